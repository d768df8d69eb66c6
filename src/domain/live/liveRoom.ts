// The chat of a live room, as the player's overlay and the broadcaster's page carry it. Each
// of those pages holds a messaging client of its own beside the app's main client: it signs
// in as the stored user when the page loads, relays what it receives as app events, joins
// the room's group (named after the live's stream), shows its latest history and member
// count, and sends comments.
import { platform } from '../../platform'
import { settings } from '../../config/settings'
import { ImConstants } from '../../platform/im/constants'
import type { ImClient, ImMessage, ImTextPayload } from '../../platform/im/types'
import { storedUser } from '../session/session'
import { SEND_FAILED_TEXT, unsentBack } from '../messages/imClient'
import { newerAfter, olderBefore } from '../messages/messageMerge'
import { hear, type AppEvent } from '../handoffs'
import { announce } from '../handoffWires'

const messageId = (m: ImMessage) => m.ID

/** The app event a page's client relays group messages as. */
type RoomEvent = Extract<AppEvent, 'GROUPMsg' | 'GROUPMsg1'>

/** The chat as the page draws it. */
interface RoomState {
  /** Oldest first. */
  lines: ImMessage[]
  /** Empty until the group profile has come. */
  memberCount: number | ''
  input: string
  /** The comment bar is expanded while its input has focus. */
  expanded: boolean
  /** The `ID` of the line the list is scrolled to. */
  scrolledTo: string
  animated: boolean
}

export const HISTORY_COUNT = 15
const GROUP_FIELDS = ['key1', 'key2']

export function roomState(): RoomState {
  return { lines: [], memberCount: '', input: '', expanded: false, scrolledTo: '', animated: false }
}

/** The live pages sign in with the JSON text of the stored `user_id`: 123 as 123, "123" as "\"123\"". */
export function liveUserId(userId: unknown): string {
  return JSON.stringify(userId) ?? ''
}

const roomConversation = (streamName: string) => `${ImConstants.TYPES.CONV_GROUP}${streamName}`

/** The text a line shows after the nick: a message without text shows nothing. */
export function lineText(m: ImMessage): string {
  const text = (m.payload as Partial<ImTextPayload> | undefined)?.text
  return typeof text === 'string' ? text : ''
}

/** Whether an incoming message is a comment of this room. */
export function isRoomComment(m: ImMessage, streamName: string): boolean {
  return !!streamName && m.conversationID === roomConversation(streamName) && m.type === ImConstants.TYPES.MSG_TEXT
}

interface LiveRoomOptions {
  event: RoomEvent
  /** The page's chat state, as the page holds it (reactive). */
  state: RoomState
  /** Without a stored user; the overlay opens the sign-in page, the broadcaster goes on. */
  noUser?: () => void
  /** Before a group message is looked at: the broadcaster refreshes the count on every one. */
  countOnEveryMessage?: boolean
}

export interface LiveRoom {
  join(streamName: string): Promise<void>
  listen(): void
  unlisten(): void
  send(): Promise<void>
  /** The page has gone: stop relaying what the client receives. */
  close(): void
}

const warn = (what: string, e: unknown) => console.warn(`[live-room] ${what}`, (e as { code?: number })?.code ?? '')

export function openLiveRoom(opts: LiveRoomOptions): LiveRoom {
  const { state, event } = opts
  const client: ImClient = platform.im.create({ SDKAppID: settings.imAppId })
  let streamName = ''
  let release: (() => void) | null = null

  const relay = (e: { data: unknown }) => {
    const messages: (ImMessage | null | undefined)[] = Array.isArray(e.data) ? e.data : []
    for (const m of messages) {
      if (m?.conversationType === ImConstants.TYPES.CONV_GROUP) announce(event, { data: m })
      else if (m?.conversationType === ImConstants.TYPES.CONV_C2C) announce('C2CMsg', { data: m })
    }
  }
  client.on(ImConstants.EVENT.MESSAGE_RECEIVED, relay)

  const user = storedUser()
  if (user) {
    const login = { userID: liveUserId(user.user_id), userSig: String(user.user_sig ?? '') }
    client.login(login).then(
      () => console.info('[live-room] signed in'),
      (e: unknown) => {
        warn('sign-in failed, trying once more', e)
        client.login(login).then(() => console.info('[live-room] signed in'), (again: unknown) => warn('sign-in failed', again))
      },
    )
  } else {
    opts.noUser?.()
  }

  const scrollTo = (m: ImMessage) => {
    state.scrolledTo = m.ID
  }
  // a comment can come both live and in the history, or be relayed twice: one line per `ID`
  const append = (m: ImMessage) => {
    const next = newerAfter(state.lines, m, messageId)
    if (!next) return
    state.lines = next
    scrollTo(m)
  }

  const refreshCount = async () => {
    if (!streamName) return
    try {
      const reply = await client.getGroupProfile({ groupID: streamName, groupCustomFieldFilter: GROUP_FIELDS })
      state.memberCount = reply.data.group.memberCount
    } catch (e) {
      warn('member count failed', e)
    }
  }

  const loadHistory = async () => {
    try {
      const reply = await client.getMessageList({ conversationID: roomConversation(streamName), count: HISTORY_COUNT })
      const history = reply.data.messageList
      // comments that came while the history was on its way stay after it, once
      state.lines = olderBefore(state.lines, history, messageId)
      if (history.length) {
        state.animated = false
        scrollTo(state.lines[state.lines.length - 1])
        state.animated = true
      }
    } catch (e) {
      warn('history failed', e)
    }
  }

  const heard = (payload: { data?: ImMessage } | undefined) => {
    const m = payload?.data
    if (!streamName) return
    if (opts.countOnEveryMessage) void refreshCount()
    if (m && isRoomComment(m, streamName)) append(m)
  }

  return {
    async join(name) {
      streamName = name
      try {
        const reply = await client.joinGroup({ groupID: name, type: 'Public' })
        if (reply.data.status === ImConstants.TYPES.JOIN_STATUS_WAIT_APPROVAL) return
      } catch (e) {
        warn('join failed', e)
        return
      }
      await loadHistory()
      await refreshCount()
    },
    listen() {
      if (release) return
      release = hear(event, heard)
    },
    unlisten() {
      release?.()
      release = null
    },
    async send() {
      if (state.input === '') {
        platform.ui.toast({ title: '内容不能为空', icon: 'none', duration: 1500 })
        return
      }
      const text = state.input
      const notSent = (why: string, e: unknown) => {
        warn(why, e)
        platform.ui.toast({ title: SEND_FAILED_TEXT, icon: 'none', duration: 1500 })
      }
      // before the room is joined there is no group to send to; the text stays in the input
      if (!streamName) return notSent('comment before the room was joined', null)
      let draft: ImMessage
      try {
        draft = client.createTextMessage({ to: streamName, conversationType: ImConstants.TYPES.CONV_GROUP, payload: { text } })
      } catch (e) {
        return notSent('comment not drafted', e)
      }
      state.input = ''
      try {
        const reply = await client.sendMessage(draft)
        append(reply.data.message)
        state.animated = true
      } catch (e) {
        state.input = unsentBack(text, state.input)
        notSent('comment not sent', e)
      }
    },
    close() {
      client.off(ImConstants.EVENT.MESSAGE_RECEIVED, relay)
    },
  }
}
