/*
 * Tests how a messaging client's conversation list is split into fixed notice entries, ordinary
 * chats and one unread total. Most cases install a client that answers a prepared list or throws;
 * the last one signs in and posts messages through the test platform's own messaging service. The
 * result comes through a callback once promises have settled, so each case flushes them before it
 * looks at the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { getConversationList, type NoticeMap } from '../../src/domain/messages/conversationList'
import { imClient } from '../../src/domain/messages/imClient'
import { settings } from '../../src/config/settings'
import { issueUserSig } from '../../src/platform/im/usersig'
import type { ImClient, ImConversation, ImFactory } from '../../src/platform/im/types'

/**
 * The id is the type followed by the user id, such as C2Corder or GROUPlive-room. extra is spread
 * last, so it can replace any field, the id included.
 */
const conversation = (userID: string, unreadCount: number, type: 'C2C' | 'GROUP' = 'C2C', extra: Partial<ImConversation> = {}): ImConversation => ({
  conversationID: (type === 'C2C' ? 'C2C' : 'GROUP') + userID,
  type,
  userProfile: { userID, nick: userID + ' nick', avatar: userID + '.png' },
  unreadCount,
  lastMessage: { messageForShow: `from ${userID}`, lastTime: 1700000000 },
  ...extra,
})

/** A client whose conversation list is the one given, or a failure. */
function listing(answer: ImConversation[] | 'fail') {
  const asked = vi.fn()
  const factory: ImFactory = {
    // The client has just the three methods given here, hence the cast; calling another one would
    // throw a TypeError.
    create: () =>
      ({
        setLogLevel() {},
        registerPlugin() {},
        getConversationList: async () => {
          // Recorded before the possible throw, so a failing request counts as asked too.
          asked()
          if (answer === 'fail') throw { code: 2999, message: 'down' }
          return { code: 0, data: { conversationList: answer } }
        },
      }) as unknown as ImClient,
  }
  // The factory has to be in place before getConversationList runs, so cases call listing first.
  useTestPlatform({ im: factory })
  return asked
}

/**
 * Runs one call to its end, insists on exactly one callback and returns its arguments: notices,
 * chats, total.
 */
async function listOf(list: ImConversation[]) {
  listing(list)
  const cb = vi.fn()
  getConversationList(cb)
  await flushPromises()
  expect(cb).toHaveBeenCalledTimes(1)
  return cb.mock.calls[0] as [NoticeMap, ImConversation[], number]
}

/**
 * The entry as it stands before any conversation fills it: lastMessage and userProfile are empty
 * texts, not records. n only picks the picture.
 */
const emptyEntry = (key: string, name: string, n: number) => ({ conversationID: 'C2C' + key, name, image: `../../static/new/new${n}.png`, unreadCount: 0, lastMessage: '', userProfile: '' })

describe('getConversationList', () => {
  it('gives the three empty notice entries, in order, no chats and 0 for an empty list', async () => {
    const [notices, chats, total] = await listOf([])
    // toEqual ignores key order, so the order of the entries is checked on its own.
    expect(Object.keys(notices)).toEqual(['system', 'order', 'logistics'])
    expect(notices).toEqual({ system: emptyEntry('system', '系统消息', 1), order: emptyEntry('order', '订单信息', 2), logistics: emptyEntry('logistics', '物流消息', 3) })
    expect([chats, total]).toEqual([[], 0])
  })

  it('skips a group conversation: neither listed nor counted', async () => {
    const [, chats, total] = await listOf([conversation('live-room', 5, 'GROUP')])
    expect([chats, total]).toEqual([[], 0])
  })

  it('fills a notice entry, lists the chats unchanged in order, and counts notices in the total', async () => {
    const shop = conversation('shop9', 2)
    const user = conversation('u3', 0)
    const [notices, chats, total] = await listOf([shop, conversation('order', 3), conversation('room', 4, 'GROUP'), user])
    expect(notices.order).toEqual({ ...emptyEntry('order', '订单信息', 2), unreadCount: 3, lastMessage: { messageForShow: 'from order', lastTime: 1700000000 }, userProfile: { userID: 'order', nick: 'order nick', avatar: 'order.png' } })
    expect(notices.system.unreadCount).toBe(0)
    expect(chats).toEqual([shop, user])
    // toBe compares identity: the chat is the client's own object, not a copy.
    expect(chats[0]).toBe(shop)
    // 2 from shop9, 3 from order and 0 from u3 make 5; the group's 4 are left out.
    expect(total).toBe(5)
  })

  it('keeps the fixed id, name and picture of a notice entry whatever the conversation holds; a later one of a sender wins', async () => {
    // These extra fields collide with the fixed ones of the system entry and must not replace
    // them.
    const odd = conversation('system', 1, 'C2C', { conversationID: 'C2Cother', name: 'x', image: 'y' } as never)
    const [notices, , total] = await listOf([odd, conversation('system', 6)])
    expect(notices.system).toMatchObject({ conversationID: 'C2Csystem', name: '系统消息', image: '../../static/new/new1.png', unreadCount: 6 })
    // Both conversations count, 1 + 6 = 7, although the entry shows only the later 6.
    expect(total).toBe(7)
  })

  it('builds a fresh map on every call', async () => {
    listing([conversation('order', 1)])
    const cb = vi.fn()
    getConversationList(cb)
    // The second call starts before the first has answered, so the two overlap.
    getConversationList(cb)
    await flushPromises()
    const [[first], [second]] = cb.mock.calls
    expect(first).not.toBe(second)
    // Changing one map must leave the other as it was; a shared entry would show 99 in both.
    first.order.unreadCount = 99
    expect(second.order.unreadCount).toBe(1)
  })

  it.each([['nothing', undefined], ['a record', { a: 1 }], ['an event', new Event('tap')]])('still asks for the list but calls nothing with %s', async (_, arg) => {
    // None of these arguments is a function, so the answer has nowhere to go, yet the request is
    // still made.
    const asked = listing([conversation('order', 1)])
    expect(() => getConversationList(arg)).not.toThrow()
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('logs a failed list and calls nothing', async () => {
    listing('fail')
    // Keeps the expected warning out of the test output and lets it be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const cb = vi.fn()
    getConversationList(cb)
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('reads the messaging stand-in: notices and chats sent to the signed-in user', async () => {
    const tp = useTestPlatform()
    // Signs in as user 7, to whom the direct messages below are addressed.
    await imClient().login({ userID: '7', userSig: await issueUserSig(settings.imAppId, '7') })
    tp.imService!.post({ from: 'order', to: '7', payload: { data: JSON.stringify({ title: '订单已发货' }), description: '' } })
    tp.imService!.post({ from: 'shop9', to: '7', payload: { text: '在的' } })
    tp.imService!.post({ from: 'shop9', to: '7', payload: { text: '还有货' } })
    tp.imService!.post({ from: 'room', to: 'room', conversationType: 'GROUP', payload: { text: 'x' } })
    const cb = vi.fn()
    getConversationList(cb)
    await flushPromises()
    const [notices, chats, total] = cb.mock.calls[0]
    expect(notices.order.unreadCount).toBe(1)
    // The two posts from shop9 form one conversation with 2 unread, showing the later text.
    expect(chats.map((c: ImConversation) => [c.conversationID, c.unreadCount, c.lastMessage?.messageForShow])).toEqual([['C2Cshop9', 2, '还有货']])
    // One order notice and two chat messages; the group message adds nothing.
    expect(total).toBe(3)
  })
})
