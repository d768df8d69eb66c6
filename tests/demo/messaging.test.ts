/*
 * Exercises the sample messaging service as signed-in users see it: seeded notices, nicknames,
 * live room counts and a shop's automatic answers. Each test creates its own service from the same
 * seed and signs clients in before they read or send. The last test joins two services with an
 * in-memory link, so that they behave like two tabs of one user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../src/config/settings'
import { createStandInIm, type ImLink, type LinkNote } from '../../src/platform/im/standin'
import { issueUserSig } from '../../src/platform/im/usersig'
import type { ImClient, ImConversation, ImMessage } from '../../src/platform/im/types'
import { ANSWER_DELAY_MS, sampleMessaging } from '../../src/domain/messages/demo'
import { sampleLives } from '../../src/domain/live/demo'

const APP = settings.imAppId
const DEMO_USER = '10001'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The signature is issued for the same app and user id that the client signs in with. Leaving out
 * userID signs in the demo user.
 */
async function signIn(service: ReturnType<typeof createStandInIm>, userID = DEMO_USER): Promise<ImClient> {
  const client = service.create({ SDKAppID: APP })
  await client.login({ userID, userSig: await issueUserSig(APP, userID) })
  return client
}

const conversations = async (client: ImClient) => (await client.getConversationList()).data.conversationList as ImConversation[]
const messages = async (client: ImClient, conversationID: string) => (await client.getMessageList({ conversationID, count: 50 })).data.messageList as ImMessage[]

/** Two links that hand each other what they post, as the tabs' channel does. */
function linkedPair(): [ImLink, ImLink] {
  // One list of listeners per side. A note posted by side 0 goes to the list at 1 - 0 = 1, and the
  // other way round, so no side hears its own notes.
  const listeners: ((n: LinkNote) => void)[][] = [[], []]
  const side = (me: number): ImLink => ({
    // Delivery waits for a microtask, so post returns before the other side reacts, and
    // structuredClone gives each listener its own copy, so the two sides share no objects.
    post: (note) => queueMicrotask(() => listeners[1 - me].forEach((fn) => fn(structuredClone(note)))),
    listen: (fn) => void listeners[me].push(fn),
  })
  return [side(0), side(1)]
}

describe('the sample backend\'s messaging', () => {
  it('greets a signed-in user with unread notices of the three kinds, each titled, newest last', async () => {
    const client = await signIn(createStandInIm({ seed: sampleMessaging }))
    const list = await conversations(client)
    expect(Object.fromEntries(list.map((c) => [c.conversationID, c.unreadCount]))).toEqual({ C2Csystem: 2, C2Corder: 2, C2Clogistics: 2, C2C3007: 1 })
    const order = await messages(client, 'C2Corder')
    // A notice's payload data is JSON text, so it has to be parsed before its title can be read.
    expect(order.map((m) => JSON.parse((m.payload as { data: string }).data).title)).toEqual(['订单已支付', '订单待评价'])
    expect(order[0].time).toBeLessThan(order[1].time)
  })

  it('names the users by their nickname, never their id', async () => {
    const service = createStandInIm({ seed: sampleMessaging })
    const demo = await signIn(service)
    const stranger = await signIn(service, '20041')
    expect(demo.createTextMessage({ to: 'room', conversationType: 'GROUP', payload: { text: 'hi' } }).nick).toBe('体验用户')
    // A user without a set nickname gets one from the last four digits of the id: '20041' becomes
    // '用户0041'.
    expect(stranger.createTextMessage({ to: 'room', conversationType: 'GROUP', payload: { text: 'hi' } }).nick).toBe('用户0041')
  })

  it('counts in a sample live\'s room the audience its lists show, and whoever joins here', async () => {
    const client = await signIn(createStandInIm({ seed: sampleMessaging }))
    const [live] = sampleLives
    await client.joinGroup({ groupID: live.stream_name!, type: 'Public' })
    const profile = (await client.getGroupProfile({ groupID: live.stream_name! })).data as { group: { memberCount: number } }
    // The room starts from the count shown in the lists, and the one client that joined adds 1.
    expect(profile.group.memberCount).toBe(Number(live.num) + 1)
  })

  it('has the products\' shop answer a text and a product card, once across two tabs', async () => {
    // Only setTimeout is faked. Promises and queueMicrotask keep running by themselves, so sign-in
    // and the link between the tabs work while the shop's delayed answers wait for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const [one, two] = linkedPair()
    const tabA = await signIn(createStandInIm({ link: one, seed: sampleMessaging }))
    const tabB = await signIn(createStandInIm({ link: two, seed: sampleMessaging }))
    await tabA.sendMessage(tabA.createTextMessage({ to: '3007', conversationType: 'C2C', payload: { text: '在吗' } }))
    await tabA.sendMessage(tabA.createCustomMessage({ to: '3007', conversationType: 'C2C', payload: { data: 'chatLink', description: JSON.stringify({ id: '101', title: '旗舰手机', image: '', price: '3999.00' }) } }))
    // The async variant also lets pending promises settle between timers, which the answers and
    // their passage to the other tab need.
    await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS)
    for (const tab of [tabA, tabB]) {
      // Both tabs must hold exactly two answers, one to the text and one to the product card; an
      // answer from each tab would show up as duplicates.
      const chat = await messages(tab, 'C2C3007')
      // after the shop's welcome, which every signed-in user finds
      expect(chat.filter((m) => m.flow === 'in').map((m) => (m.payload as { text: string }).text).slice(1)).toEqual([
        '您好，欢迎光临星河数码旗舰店，请问有什么可以帮您？',
        '您好，您咨询的「旗舰手机」现货充足，今天下单今天发货。',
      ])
      expect((await conversations(tab)).find((c) => c.conversationID === 'C2C3007')?.userProfile).toMatchObject({ nick: '星河数码旗舰店' })
    }
  })
})
