// The messaging service's stand-in: an in-memory service with the client library's
// operations and events. Clients of one stand-in share it; stand-ins in other tabs of the
// same origin are reached through a link (a BroadcastChannel in the browser).
import type {
  ConversationType,
  ImClient,
  ImConversation,
  ImCustomPayload,
  ImError,
  ImEventName,
  ImFactory,
  ImMessage,
  ImTextPayload,
  ImUserProfile,
  JoinStatus,
} from './types'
import { verifyUserSig } from './usersig'
import { ImConstants } from './constants'

export { ImConstants }

/** The operations a test can make fail. */
export type ImOperation =
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getMessageList'
  | 'createTextMessage'
  | 'createCustomMessage'
  | 'sendMessage'
  | 'joinGroup'
  | 'getGroupProfile'
  | 'setMessageRead'
  | 'deleteConversation'

/** A message as the service keeps it, before it is seen from one side. */
interface Posted {
  /**
   * Also the key by which accept drops a message it has already recorded.
   */
  ID: string
  type: ImMessage['type']
  from: string
  /**
   * A user ID in a C2C conversation, a group ID in a GROUP one.
   */
  to: string
  conversationType: ConversationType
  payload: ImTextPayload | ImCustomPayload
  time: number
  /**
   * Name and avatar as they were when the message was sent; a later setProfile doesn't change
   * them.
   */
  nick: string
  avatar: string
}

/** What stand-ins of other tabs tell each other. */
export type LinkNote = { kind: 'message'; message: Posted } | { kind: 'join'; groupID: string; userID: string }

/** The wire between stand-ins of one origin. */
export interface ImLink {
  post(note: LinkNote): void
  listen(fn: (note: LinkNote) => void): void
}

/**
 * One user's copy of a conversation. Two users talking to each other have one each, with its own
 * unread count and message list, so deleting one leaves the other.
 */
interface Conversation {
  conversationID: string
  type: ConversationType
  peer: string
  unreadCount: number
  messages: Posted[]
  /** Order of the latest activity, newest largest. */
  touched: number
}

interface ClientState {
  user: string
  emit(name: ImEventName, data: unknown): void
}

export interface ImStandIn extends ImFactory {
  /** Makes every later call of the operation fail ("*": every operation) until switched off again. */
  fail(operation: ImOperation | '*', on?: boolean): void
  /**
   * A message the service itself sends, as the marketplace's notices arrive. A fixed `ID`
   * posts it once however many tabs post it; `time` is Unix seconds (now when left out).
   */
  post(opts: { from: string; to: string; conversationType?: ConversationType; payload: ImTextPayload | ImCustomPayload; ID?: string; time?: number }): ImMessage
  /** The nickname and avatar other users see on this user's messages. */
  setProfile(userID: string, profile: { nick?: string; avatar?: string }): void
}

/** Content a stand-in starts with and answers from: the sample backend's users, notices and shops. */
export interface StandInSeed {
  /** The nickname and avatar of a user nobody has set a profile for; null: the user id shows. */
  profile?(userID: string): { nick: string; avatar: string } | null
  /** Told when a user signs in to a client of this service. */
  signedIn?(service: ImStandIn, userID: string): void
  /** Told of every one-to-one message the service accepts, as its receiver sees it. */
  delivered?(service: ImStandIn, message: ImMessage): void
  /** Members of a group who watch from elsewhere (a sample live's audience), counted beside those who joined here. */
  audience?(groupID: string): number
}

const NOT_SIGNED_IN: ImError = { code: 2024, message: '未登录' }
const FAILED: ImError = { code: 2999, message: 'operation failed (stand-in)' }
const BAD_SIG: ImError = { code: 70001, message: 'UserSig 校验失败' }

const nowSeconds = () => Math.floor(Date.now() / 1000)
let idSeq = 0
/**
 * The counter separates IDs made in the same millisecond; the random part separates tabs, whose
 * counters all start at 0.
 */
const newId = (from: string) => `${from || 'anon'}-${Date.now().toString(36)}-${(idSeq++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`

/**
 * Checks the shape of a message that came over the link, before accept routes it by sender,
 * receiver and conversation type.
 */
function isPosted(m: unknown): m is Posted {
  const p = m as Posted
  return !!p && typeof p === 'object' && typeof p.ID === 'string' && typeof p.from === 'string' && typeof p.to === 'string'
    && (p.conversationType === 'C2C' || p.conversationType === 'GROUP') && !!p.payload && typeof p.payload === 'object'
}

function messageForShow(m: Posted): string {
  return m.type === 'TIMTextElem' ? String((m.payload as ImTextPayload).text ?? '') : '[自定义消息]'
}

/**
 * How the stand-in takes a sign-in's signature: `verify` checks it with the stand-in's own
 * key (the sample backend issued it); `trust` takes any signature a real server issued,
 * which only the hosted service could check.
 */
export type SignatureCheck = 'verify' | 'trust'

/** A stand-in service; every client its factory creates talks to it. */
export function createStandInIm(opts: { link?: ImLink | null; signatures?: SignatureCheck; seed?: StandInSeed } = {}): ImStandIn {
  const link = opts.link ?? null
  const seed = opts.seed ?? {}
  const signatures = opts.signatures ?? 'verify'
  const signedBy = (appId: string | number, userID: string, userSig: unknown) =>
    signatures === 'trust' ? Promise.resolve(!!userID && typeof userSig === 'string' && userSig !== '') : verifyUserSig(appId, userID, userSig as string)
  const failing = new Set<ImOperation | '*'>()
  const clients = new Set<ClientState>()
  /** user id → conversation id → conversation */
  const books = new Map<string, Map<string, Conversation>>()
  const members = new Map<string, Set<string>>()
  const profiles = new Map<string, { nick: string; avatar: string }>()
  const seen = new Set<string>()
  let touch = 0

  const profileOf = (userID: string): ImUserProfile => {
    const p = profiles.get(userID) ?? seed.profile?.(userID) ?? null
    return { userID, nick: p?.nick ?? userID, avatar: p?.avatar ?? '' }
  }
  const bookOf = (user: string) => {
    let book = books.get(user)
    if (!book) books.set(user, (book = new Map()))
    return book
  }
  const clientsOf = (user: string) => [...clients].filter((c) => c.user === user)
  const membersOf = (groupID: string) => {
    let set = members.get(groupID)
    if (!set) members.set(groupID, (set = new Set()))
    return set
  }
  const memberCount = (groupID: string) => membersOf(groupID).size + (seed.audience?.(groupID) ?? 0)

  function viewOf(m: Posted, viewer: string): ImMessage {
    const c2c = m.conversationType === 'C2C'
    const peer = m.from === viewer ? m.to : m.from
    return {
      ID: m.ID,
      type: m.type,
      flow: m.from === viewer ? 'out' : 'in',
      from: m.from,
      to: m.to,
      nick: m.nick,
      avatar: m.avatar,
      time: m.time,
      conversationID: c2c ? 'C2C' + peer : 'GROUP' + m.to,
      conversationType: m.conversationType,
      payload: { ...m.payload },
    }
  }

  function conversationView(c: Conversation): ImConversation {
    const last = c.messages[c.messages.length - 1]
    return {
      conversationID: c.conversationID,
      type: c.type,
      userProfile: c.type === 'C2C' ? profileOf(c.peer) : { userID: '', nick: '', avatar: '' },
      ...(c.type === 'GROUP' ? { groupProfile: { groupID: c.peer, name: c.peer, memberCount: memberCount(c.peer) } } : {}),
      unreadCount: c.unreadCount,
      lastMessage: last ? { messageForShow: messageForShow(last), lastTime: last.time, payload: { ...last.payload }, type: last.type } : null,
    }
  }

  function record(owner: string, m: Posted): void {
    const c2c = m.conversationType === 'C2C'
    const peer = c2c ? (m.from === owner ? m.to : m.from) : m.to
    const id = (c2c ? 'C2C' : 'GROUP') + peer
    const book = bookOf(owner)
    let c = book.get(id)
    if (!c) book.set(id, (c = { conversationID: id, type: m.conversationType, peer, unreadCount: 0, messages: [], touched: 0 }))
    c.messages.push(m)
    c.touched = ++touch
    if (m.from !== owner) c.unreadCount++
  }

  const listUpdated = (user: string) => {
    const list = conversationList(user)
    clientsOf(user).forEach((c) => c.emit('onConversationListUpdated', list))
  }

  /** Records a message on every side it reaches and tells the local clients; the sender is never told of its own message. */
  function accept(m: Posted): void {
    if (seen.has(m.ID)) return
    seen.add(m.ID)
    if (m.nick && m.nick !== m.from && !profiles.has(m.from)) profiles.set(m.from, { nick: m.nick, avatar: m.avatar })
    const receivers = m.conversationType === 'C2C' ? [m.to] : [...membersOf(m.to)].filter((u) => u !== m.from)
    record(m.from, m)
    for (const user of receivers) if (user !== m.from) record(user, m)
    for (const user of receivers) {
      if (user === m.from) continue
      const view = viewOf(m, user)
      clientsOf(user).forEach((c) => c.emit('onMessageReceived', [view]))
      listUpdated(user)
    }
    listUpdated(m.from)
    if (m.conversationType === 'C2C') seed.delivered?.(service, viewOf(m, m.to))
  }

  function conversationList(user: string): ImConversation[] {
    return [...bookOf(user).values()].sort((a, b) => b.touched - a.touched).map(conversationView)
  }

  link?.listen((note) => {
    if (note?.kind === 'message' && isPosted(note.message)) accept(note.message)
    else if (note?.kind === 'join' && typeof note.groupID === 'string' && typeof note.userID === 'string') membersOf(note.groupID).add(note.userID)
  })

  function postMessage(m: Posted): void {
    accept(m)
    link?.post({ kind: 'message', message: m })
  }

  const shouldFail = (op: ImOperation) => failing.has(op) || failing.has('*')

  function createClient(appId: string | number): ImClient {
    const handlers = new Map<ImEventName, ((e: { name: ImEventName; data: any }) => void)[]>()
    const state: ClientState = {
      user: '',
      emit(name, data) {
        queueMicrotask(() => (handlers.get(name) ?? []).slice().forEach((h) => h({ name, data })))
      },
    }
    clients.add(state)

    /** Runs an operation that needs a signed-in user, answering later. */
    async function op<T>(name: ImOperation, run: (user: string) => T): Promise<{ code: 0; data: T }> {
      await Promise.resolve()
      if (shouldFail(name)) throw FAILED
      if (!state.user) throw NOT_SIGNED_IN
      return { code: 0, data: run(state.user) }
    }

    function draft(to: string, conversationType: ConversationType, type: ImMessage['type'], payload: ImTextPayload | ImCustomPayload): ImMessage {
      const from = state.user
      const p = profileOf(from)
      return {
        ID: newId(from),
        type,
        flow: 'out',
        from,
        to: String(to),
        nick: p.nick,
        avatar: p.avatar,
        time: nowSeconds(),
        conversationID: (conversationType === 'GROUP' ? 'GROUP' : 'C2C') + to,
        conversationType,
        payload: { ...payload },
      }
    }

    return {
      setLogLevel() {},
      registerPlugin() {},
      async login({ userID, userSig }) {
        await Promise.resolve()
        if (shouldFail('login')) throw FAILED
        const id = String(userID ?? '')
        if (!(await signedBy(appId, id, userSig))) throw BAD_SIG
        // the service announces readiness once per session: signing in again as the user
        // already signed in succeeds quietly, also when both sign-ins were under way together
        if (state.user === id) return { code: 0, data: { userID: id } }
        state.user = id
        state.emit('sdkStateReady', null)
        seed.signedIn?.(service, id)
        return { code: 0, data: { userID: id } }
      },
      async logout() {
        await Promise.resolve()
        if (shouldFail('logout')) throw FAILED
        const was = state.user
        state.user = ''
        if (was) state.emit('sdkStateNotReady', null)
        return { code: 0, data: null }
      },
      isReady: () => !!state.user,
      getConversationList: () => op('getConversationList', (user) => ({ conversationList: conversationList(user) })),
      getMessageList: ({ conversationID, count = 15, nextReqMessageID }) =>
        op('getMessageList', (user) => {
          const all = bookOf(user).get(conversationID)?.messages ?? []
          const end = nextReqMessageID ? all.findIndex((m) => m.ID === nextReqMessageID) : all.length
          const upTo = end < 0 ? 0 : end
          const start = Math.max(0, upTo - Math.max(0, count))
          const page = all.slice(start, upTo)
          return { messageList: page.map((m) => viewOf(m, user)), nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 }
        }),
      createTextMessage({ to, conversationType, payload }) {
        if (shouldFail('createTextMessage')) throw FAILED
        return draft(to, conversationType, 'TIMTextElem', { text: String(payload?.text ?? '') })
      },
      createCustomMessage({ to, conversationType, payload }) {
        if (shouldFail('createCustomMessage')) throw FAILED
        return draft(to, conversationType, 'TIMCustomElem', { data: String(payload?.data ?? ''), description: String(payload?.description ?? ''), extension: payload?.extension ?? '' })
      },
      sendMessage: (message) =>
        op('sendMessage', (user) => {
          // the service sends as the signed-in user, whatever the draft says
          const p = profileOf(user)
          const posted: Posted = {
            ID: message.ID || newId(user),
            type: message.type,
            from: user,
            to: String(message.to),
            conversationType: message.conversationType,
            payload: { ...message.payload },
            time: nowSeconds(),
            nick: p.nick,
            avatar: p.avatar,
          }
          postMessage(posted)
          return { message: viewOf(posted, user) }
        }),
      joinGroup: ({ groupID }) =>
        op('joinGroup', (user) => {
          const set = membersOf(groupID)
          const status: JoinStatus = set.has(user) ? 'AlreadyInGroup' : 'JoinedSuccess'
          set.add(user)
          link?.post({ kind: 'join', groupID, userID: user })
          return { status, group: { groupID } }
        }),
      getGroupProfile: ({ groupID }) => op('getGroupProfile', () => ({ group: { groupID, name: groupID, memberCount: memberCount(groupID) } })),
      setMessageRead: ({ conversationID }) =>
        op('setMessageRead', (user) => {
          const c = bookOf(user).get(conversationID)
          if (c && c.unreadCount) {
            c.unreadCount = 0
            listUpdated(user)
          }
          return null
        }),
      deleteConversation: (conversationID) =>
        op('deleteConversation', (user) => {
          if (!bookOf(user).delete(conversationID)) throw { code: 2998, message: 'no such conversation' } satisfies ImError
          listUpdated(user)
          return { conversationID }
        }),
      on: (name, fn) => void handlers.set(name, [...(handlers.get(name) ?? []), fn]),
      off: (name, fn) => void handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== fn)),
    }
  }

  const service: ImStandIn = {
    localOnly: true,
    create({ SDKAppID }) {
      return createClient(SDKAppID)
    },
    fail(operation, on = true) {
      if (on) failing.add(operation)
      else failing.delete(operation)
    },
    post({ from, to, conversationType = 'C2C', payload, ID, time }) {
      const p = profileOf(from)
      const type: ImMessage['type'] = 'text' in payload ? 'TIMTextElem' : 'TIMCustomElem'
      const posted: Posted = { ID: ID ?? newId(from), type, from, to: String(to), conversationType, payload: { ...payload }, time: time ?? nowSeconds(), nick: p.nick, avatar: p.avatar }
      postMessage(posted)
      return viewOf(posted, from)
    },
    setProfile(userID, profile) {
      const p = profileOf(userID)
      profiles.set(userID, { nick: profile.nick ?? p.nick, avatar: profile.avatar ?? p.avatar })
    },
  }
  return service
}

/** @deprecated The full stand-in under its first name; use `createStandInIm`. */
export function createMinimalImFactory(): ImFactory {
  return createStandInIm()
}
