// Lives and live goods as the server answers them.
import type { LiveGoodsRecord, LiveRecord } from '../../../src/domain/live/records'

/**
 * The overrides are spread last and one level deep: passing pull_url: { hls } drops the flv
 * address as well, and an explicit undefined clears a field instead of keeping its default.
 */
export const liveRecord = (over: Partial<LiveRecord> = {}): LiveRecord => ({
  id: 31,
  stream_name: 'room31',
  shop_id: 8,
  image: 'https://img.example.com/live31.jpg',
  title: '新机开箱',
  num: 25600,
  status: 1,
  shop: { avatar: 'https://img.example.com/shop8.jpg', shopname: '潮玩数码' },
  goods: [{ image: 'https://img.example.com/g1.jpg' }, { image: 'https://img.example.com/g2.jpg' }, { image: 'https://img.example.com/g3.jpg' }],
  pull_url: { flv: 'https://play.example.com/live/room31.flv', hls: 'https://play.example.com/live/room31.m3u8' },
  push_url: 'rtmp://push.example.com/live/room31?sign=1',
  ...over,
})

/**
 * The id is worked into the image and the title, so a test can tell goods apart by text:
 * liveGoods(2) is drawn as 商品2.
 */
export const liveGoods = (id: number, over: Partial<LiveGoodsRecord> = {}): LiveGoodsRecord => ({
  id,
  image: `https://img.example.com/goods${id}.jpg`,
  title: `商品${id}`,
  price: '1999.00',
  is_add: 0,
  ...over,
})

import type { ImClient, ImFactory, ImMessage, JoinStatus } from '../../../src/platform/im/types'

/**
 * By default an incoming text message in the group room31. conversationID is the conversation type
 * followed by the group id, so a message for another room or a private one has to override the
 * conversation fields to match.
 */
export const roomMessage = (ID: string, text: string, over: Partial<ImMessage> = {}): ImMessage => ({
  ID,
  type: 'TIMTextElem',
  flow: 'in',
  from: 'u1',
  to: 'room31',
  nick: `观众${ID}`,
  avatar: '',
  time: 1700000000,
  conversationID: 'GROUProom31',
  conversationType: 'GROUP',
  payload: { text },
  ...over,
})

/**
 * Everything is optional: an empty script signs in and joins at once, with no history, no members
 * and sends that succeed.
 */
export interface ImScript {
  /**
   * 'fail' rejects the join, while any JoinStatus resolves with that status, so a join awaiting
   * approval is not an error to the caller.
   */
  join?: JoinStatus | 'fail'
  history?: ImMessage[]
  /** The history answers once this settles. */
  historyHeld?: Promise<unknown>
  members?: number
  /** How many sign-ins fail before one succeeds. */
  loginFailures?: number
  sendFails?: boolean
}

type Listener = (e: { name: any; data: any }) => void

/**
 * A messaging service for the live pages' tests: every client it creates records its calls
 * and answers as scripted.
 */
export function scriptedIm(script: ImScript = {}) {
  // One entry per created client, in order of creation. The failure and sent-message counters
  // below belong to the script as a whole, so they run on across clients.
  const clients: { calls: [string, unknown][]; listeners: Set<Listener> }[] = []
  let loginFailures = script.loginFailures ?? 0
  let sent = 0
  const factory: ImFactory = {
    create() {
      const calls: [string, unknown][] = []
      const listeners = new Set<Listener>()
      clients.push({ calls, listeners })
      // Notes the call at once but answers in a later microtask, as a real service would not
      // answer synchronously; a throw inside the answer becomes a rejected promise. Failed calls
      // are therefore in the log too.
      const record = <T>(name: string, arg: unknown, answer: () => T) => {
        calls.push([name, arg])
        return Promise.resolve().then(answer)
      }
      const client: ImClient = {
        setLogLevel() {},
        registerPlugin() {},
        login: (o) => record('login', o, () => {
          // Compares before it decrements: with loginFailures 1 the first sign-in rejects and the
          // second succeeds.
          if (loginFailures-- > 0) throw { code: 70001, message: 'sign-in failed' }
          return { code: 0, data: { userID: o.userID } }
        }),
        logout: () => record('logout', null, () => ({ code: 0, data: null })),
        isReady: () => true,
        getConversationList: () => record('getConversationList', null, () => ({ code: 0, data: { conversationList: [] } })),
        getMessageList: (o) => {
          // Runs only once historyHeld settles, so a held history request does not show up in the
          // recorded calls before then.
          const answer = () => record('getMessageList', o, () => ({ code: 0 as const, data: { messageList: script.history ?? [], nextReqMessageID: '', isCompleted: true } }))
          return script.historyHeld ? script.historyHeld.then(answer) : answer()
        },
        // Answers directly and is not recorded. The ids out1, out2 and so on keep sent lines
        // distinct from each other.
        createTextMessage: (o) => roomMessage(`out${++sent}`, o.payload.text, { flow: 'out', nick: '我', to: o.to, conversationID: `GROUP${o.to}` }),
        createCustomMessage: () => { throw new Error('not used') },
        sendMessage: (m) => record('sendMessage', m, () => {
          if (script.sendFails) throw { code: 80001, message: 'send failed' }
          return { code: 0, data: { message: m } }
        }),
        joinGroup: (o) => record('joinGroup', o, () => {
          if (script.join === 'fail') throw { code: 10015, message: 'join failed' }
          return { code: 0, data: { status: script.join ?? 'JoinedSuccess', group: { groupID: o.groupID } } }
        }),
        getGroupProfile: (o) => record('getGroupProfile', o, () => ({ code: 0, data: { group: { groupID: o.groupID, name: o.groupID, memberCount: script.members ?? 0 } } })),
        setMessageRead: (o) => record('setMessageRead', o, () => ({ code: 0, data: null })),
        deleteConversation: (id) => record('deleteConversation', id, () => ({ code: 0, data: { conversationID: id } })),
        // The event name is ignored, so every registered function gets the received messages, and
        // one registered twice is held once by the set.
        on: (_name, fn) => void listeners.add(fn),
        off: (_name, fn) => void listeners.delete(fn),
      }
      return client
    },
  }
  return {
    factory,
    clients,
    /** The calls of the latest client: the live page's own. */
    calls: (name?: string) => (clients.at(-1)?.calls ?? []).filter(([n]) => name === undefined || n === name).map(([, arg]) => arg),
    /** Messages reaching the latest client: the live page's own. */
    receive(messages: ImMessage[]) {
      // Listeners run synchronously, but the page still has to settle before its redrawn lines are
      // read. Without a client nothing happens.
      for (const fn of clients.at(-1)?.listeners ?? []) fn({ name: 'onMessageReceived', data: messages })
    },
  }
}
