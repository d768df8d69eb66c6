import { describe, expect, it, vi } from 'vitest'
import { settings } from '../../src/config/settings'
import { answer } from '../../src/demo'
import { demoSignIn } from '../../src/domain/session/demo'
import { createStandInIm, type ImLink, type LinkNote } from '../../src/platform/im/standin'
import { broadcastLink } from '../../src/platform/im/link'
import { issueUserSig } from '../../src/platform/im/usersig'
import type { ImClient, ImEventName, ImFactory } from '../../src/platform/im/types'
import { createDeferredIm, NOT_LOADED } from '../../src/platform/im/deferred'

const APP = settings.imAppId
/**
 * A zero timeout runs after the pending microtasks, so events and link notes queued by them have
 * arrived when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** A client with every event it hears recorded. */
function recorded(client: ImClient) {
  const heard: { name: ImEventName; data: any }[] = []
  for (const name of ['sdkStateReady', 'sdkStateNotReady', 'onMessageReceived', 'onConversationListUpdated'] as ImEventName[]) client.on(name, (e) => heard.push(e))
  // Gives one item per event. The data of a message event is itself a list of messages, which is
  // why tests destructure twice or flatten.
  const of = (name: ImEventName) => heard.filter((e) => e.name === name).map((e) => e.data)
  return Object.assign(client, { heard, of })
}

async function signedIn(service: ReturnType<typeof createStandInIm>, userID: string) {
  const client = recorded(service.create({ SDKAppID: APP }))
  await client.login({ userID, userSig: await issueUserSig(APP, userID) })
  // The ready event has to arrive before the record is emptied, or it would turn up among the
  // events of the test.
  await tick()
  client.heard.length = 0
  return client
}

/**
 * Creates and sends in one step. Creation is synchronous and may throw, while sending reports
 * failure through its promise.
 */
const text = (client: ImClient, to: string, t: string) => client.sendMessage(client.createTextMessage({ to, conversationType: 'C2C', payload: { text: t } }))

describe('messaging stand-in', () => {
  it('delivers a one-to-one message to the receiver only, creating the conversation on both sides', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    const b = await signedIn(service, '9')
    const sent = await text(a, '9', '你好')
    await tick()
    // A conversation is named after the other party, so the same message belongs to C2C9 for user
    // 7 and to C2C7 for user 9.
    expect(sent.data.message).toMatchObject({ flow: 'out', from: '7', to: '9', conversationID: 'C2C9', payload: { text: '你好' } })
    const [[received]] = b.of('onMessageReceived')
    expect(received).toMatchObject({ ID: sent.data.message.ID, flow: 'in', from: '7', conversationID: 'C2C7', conversationType: 'C2C', type: 'TIMTextElem' })
    expect(a.of('onMessageReceived')).toEqual([])
    expect(b.of('onConversationListUpdated')).toHaveLength(1)
    const [listA, listB] = [(await a.getConversationList()).data.conversationList, (await b.getConversationList()).data.conversationList]
    // The sender's own message does not count as unread. A user without a known profile gets the
    // user ID as nick and an empty avatar.
    expect(listA).toEqual([expect.objectContaining({ conversationID: 'C2C9', type: 'C2C', unreadCount: 0, userProfile: { userID: '9', nick: '9', avatar: '' } })])
    expect(listB).toEqual([expect.objectContaining({ conversationID: 'C2C7', unreadCount: 1, lastMessage: expect.objectContaining({ messageForShow: '你好' }) })])
  })

  it('counts unread messages until the conversation is marked read', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    const b = await signedIn(service, '9')
    for (const t of ['1', '2', '3']) await text(a, '9', t)
    // Answering does not mark anything as read: user 9 still has 3 unread after this, and user 7
    // now has 1.
    await text(b, '7', 'ok')
    const unread = async (c: ImClient) => (await c.getConversationList()).data.conversationList.map((x) => [x.conversationID, x.unreadCount])
    expect(await unread(b)).toEqual([['C2C7', 3]])
    expect(await unread(a)).toEqual([['C2C9', 1]])
    // Lets the list updates caused by the messages arrive before the record is emptied, so the
    // single update counted below comes from marking as read.
    await tick()
    b.heard.length = 0
    await b.setMessageRead({ conversationID: 'C2C7' })
    await tick()
    expect(await unread(b)).toEqual([['C2C7', 0]])
    expect(b.of('onConversationListUpdated')).toHaveLength(1)
  })

  it('delivers to every client signed in as the receiver, and never echoes to the sender on any of its clients', async () => {
    const service = createStandInIm()
    const main = await signedIn(service, '7')
    // A second client of the same user on the same service. Signing it in must not put the first
    // one out, as the readiness check at the end shows.
    const live = await signedIn(service, '7')
    const other = await signedIn(service, '9')
    await text(other, '7', 'hi')
    // Sender and receiver are both user 7 here, and the rule against echoes wins: neither of that
    // user's clients hears the message.
    await text(main, '7', 'note to self')
    await tick()
    expect(main.of('onMessageReceived').flat().map((m) => m.payload.text)).toEqual(['hi'])
    expect(live.of('onMessageReceived').flat().map((m) => m.payload.text)).toEqual(['hi'])
    expect(other.of('onMessageReceived')).toEqual([])
    expect([main.isReady(), live.isReady()]).toEqual([true, true])
  })

  it('sends as the signed-in user whatever the message claims', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    const b = await signedIn(service, '9')
    // Overwrites the sender fields of a properly created message. The receiver must still see user
    // 7, so the service takes the sender from the session and not from the message.
    const forged = { ...a.createTextMessage({ to: '9', conversationType: 'C2C', payload: { text: 'x' } }), from: 'system', nick: '系统' }
    await a.sendMessage(forged)
    await tick()
    expect(b.of('onMessageReceived')[0][0]).toMatchObject({ from: '7', conversationID: 'C2C7' })
  })

  // The signatures come from functions because issuing one is asynchronous. The tampered one
  // changes its last character to 1 if it was 0 and to 0 otherwise, so it always differs from the
  // genuine one.
  it.each([
    ['a signature issued for another user', () => issueUserSig(APP, '8')],
    ['a signature for another application', () => issueUserSig('1499999999', '7')],
    ['a tampered signature', async () => (await issueUserSig(APP, '7')).replace(/.$/, (c) => (c === '0' ? '1' : '0'))],
    ['no signature', async () => ''],
  ])('refuses %s: not ready, no ready event, and operations refused', async (_, sig) => {
    const client = recorded(createStandInIm().create({ SDKAppID: APP }))
    // The four cases are refused with the same code.
    await expect(client.login({ userID: '7', userSig: await sig() })).rejects.toMatchObject({ code: 70001 })
    await tick()
    expect(client.isReady()).toBe(false)
    expect(client.of('sdkStateReady')).toEqual([])
    // A refused sign-in leaves the client usable but signed out, so operations reject with a
    // numeric code instead of hanging.
    await expect(client.getConversationList()).rejects.toMatchObject({ code: expect.any(Number) })
    await expect(text(client, '9', 'x')).rejects.toMatchObject({ code: expect.any(Number) })
  })

  it('accepts the signature the sample backend issues at sign-in, and fires ready after every sign-in', async () => {
    const reply = await answer({ path: '/api/User/mobilelogin', method: 'POST', fields: { mobile: demoSignIn.mobile, captcha: demoSignIn.captcha, gt_client_id: '' }, token: '' })
    expect(reply.code).toBe(1)
    const { userinfo } = reply.data as { userinfo: { id: number; user_sig: string; token: string } }
    const client = recorded(createStandInIm().create({ SDKAppID: APP }))
    await client.login({ userID: String(userinfo.id), userSig: userinfo.user_sig })
    // Without this sign-out the second sign-in would be a repeat of the same user and would fire
    // no ready event.
    await client.logout()
    await client.login({ userID: String(userinfo.id), userSig: userinfo.user_sig })
    await tick()
    expect(client.of('sdkStateReady')).toHaveLength(2)
    expect(client.isReady()).toBe(true)
  })

  it('takes the signature a real server issued, which it cannot check, and still refuses none', async () => {
    // In this mode the content of a signature is not checked, only that there is one.
    const service = createStandInIm({ signatures: 'trust' })
    expect(service.localOnly).toBe(true)
    const shop = recorded(service.create({ SDKAppID: APP }))
    const buyer = recorded(service.create({ SDKAppID: APP }))
    await expect(buyer.login({ userID: '7', userSig: '' })).rejects.toMatchObject({ code: 70001 })
    await buyer.login({ userID: '7', userSig: 'eJwtzE0LgjAYB-server-issued' })
    await shop.login({ userID: '9', userSig: 'eJyrVgrxCdZRSi0-server-issued' })
    await tick()
    expect(buyer.of('sdkStateReady')).toHaveLength(1)
    // Messages pass between trusted sessions as they do between checked ones, and the receiver's
    // list shows one unread.
    await text(shop, '7', '在的')
    const list = (await buyer.getConversationList()).data.conversationList
    expect(list).toMatchObject([{ conversationID: 'C2C9', unreadCount: 1 }])
    // the sample backend's own stand-in checks as before
    await expect(createStandInIm().create({ SDKAppID: APP }).login({ userID: '7', userSig: 'eJwtzE0LgjAYB-server-issued' })).rejects.toMatchObject({ code: 70001 })
  })

  it('answers a repeated sign-in of the user already signed in with success, without a second ready event', async () => {
    const client = recorded(createStandInIm().create({ SDKAppID: APP }))
    const sig = await issueUserSig(APP, '7')
    // two sign-ins under way together, as the entry's and the first foreground's are
    await Promise.all([client.login({ userID: '7', userSig: sig }), client.login({ userID: '7', userSig: sig })])
    // A third sign-in, made after the first two have finished, gives the same success reply.
    await expect(client.login({ userID: '7', userSig: sig })).resolves.toEqual({ code: 0, data: { userID: '7' } })
    await tick()
    expect(client.of('sdkStateReady')).toHaveLength(1)
    // the check of the signature is not skipped for the user already signed in
    await expect(client.login({ userID: '7', userSig: await issueUserSig(APP, '8') })).rejects.toMatchObject({ code: 70001 })
    // another user, or the same one after a sign-out, is a new session: ready again
    await client.login({ userID: '9', userSig: await issueUserSig(APP, '9') })
    await client.logout()
    await client.login({ userID: '9', userSig: await issueUserSig(APP, '9') })
    await tick()
    // One for user 7, one for the change to user 9, and one for user 9 after the sign-out. The
    // repeated sign-ins and the refused one add none.
    expect(client.of('sdkStateReady')).toHaveLength(3)
    expect(client.isReady()).toBe(true)
  })

  it('pages the history oldest first with a cursor for older messages', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    const b = await signedIn(service, '9')
    for (const t of ['1', '2', '3', '4', '5']) await text(a, '9', t)
    // Without a cursor the newest page is given, in ascending order. Five messages at 2 a page
    // come as 4 and 5, then 2 and 3, then 1, and only the last page reports completion.
    const first = (await b.getMessageList({ conversationID: 'C2C7', count: 2 })).data
    expect([first.messageList.map((m) => m.payload), first.isCompleted]).toEqual([[{ text: '4' }, { text: '5' }], false])
    // The cursor comes from the previous page, and each call continues with the messages older
    // than that page.
    const second = (await b.getMessageList({ conversationID: 'C2C7', count: 2, nextReqMessageID: first.nextReqMessageID })).data
    const third = (await b.getMessageList({ conversationID: 'C2C7', count: 2, nextReqMessageID: second.nextReqMessageID })).data
    expect([second.messageList.map((m) => m.payload), second.isCompleted]).toEqual([[{ text: '2' }, { text: '3' }], false])
    expect([third.messageList.map((m) => m.payload), third.isCompleted]).toEqual([[{ text: '1' }], true])
    // An unknown conversation counts as an empty and complete history, not as an error.
    expect((await b.getMessageList({ conversationID: 'C2Cnobody' })).data).toEqual({ messageList: [], nextReqMessageID: '', isCompleted: true })
  })

  it('joins public groups, counts members, and delivers group messages to the other members', async () => {
    const service = createStandInIm()
    const host = await signedIn(service, '7')
    const viewer = await signedIn(service, '9')
    expect((await host.joinGroup({ groupID: 'live1', type: 'AVChatRoom' })).data.status).toBe('JoinedSuccess')
    // Joining again succeeds with a different status and adds no member, so three join calls leave
    // the count at 2.
    expect((await host.joinGroup({ groupID: 'live1' })).data.status).toBe('AlreadyInGroup')
    await viewer.joinGroup({ groupID: 'live1' })
    expect((await viewer.getGroupProfile({ groupID: 'live1', groupCustomFieldFilter: ['key1', 'key2'] })).data.group.memberCount).toBe(2)
    await viewer.sendMessage(viewer.createCustomMessage({ to: 'live1', conversationType: 'GROUP', payload: { data: 'enter', description: '' } }))
    await tick()
    // A group conversation is named after the group and so is the same for its members, unlike a
    // one-to-one conversation; the sender is found in the from field.
    expect(host.of('onMessageReceived')[0][0]).toMatchObject({ conversationID: 'GROUPlive1', conversationType: 'GROUP', from: '9', payload: { data: 'enter', description: '' } })
    expect(viewer.of('onMessageReceived')).toEqual([])
  })

  it('deletes a conversation, and fails to delete one that does not exist', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    await signedIn(service, '9')
    await text(a, '9', 'x')
    await expect(a.deleteConversation('C2C9')).resolves.toMatchObject({ data: { conversationID: 'C2C9' } })
    // Deleting takes the conversation out of the list, so the second delete has nothing to find
    // and rejects.
    expect((await a.getConversationList()).data.conversationList).toEqual([])
    await expect(a.deleteConversation('C2C9')).rejects.toMatchObject({ code: expect.any(Number) })
  })

  it('fails an operation, or every operation, on request until switched off', async () => {
    const service = createStandInIm()
    const a = await signedIn(service, '7')
    // Makes one operation fail; the list request below still succeeds, as others are unaffected.
    service.fail('sendMessage')
    await expect(text(a, '9', 'x')).rejects.toMatchObject({ code: expect.any(Number) })
    await expect(a.getConversationList()).resolves.toMatchObject({ code: 0 })
    service.fail('*')
    await expect(a.getConversationList()).rejects.toBeTruthy()
    await expect(a.login({ userID: '7', userSig: await issueUserSig(APP, '7') })).rejects.toBeTruthy()
    // Creating a message is synchronous, so under "*" it throws where the other operations reject.
    expect(() => a.createTextMessage({ to: '9', conversationType: 'C2C', payload: { text: 'x' } })).toThrow()
    // Both requests are withdrawn, the general one and the one for sending, before sending is
    // expected to work again.
    service.fail('*', false)
    service.fail('sendMessage', false)
    await expect(text(a, '9', 'x')).resolves.toMatchObject({ code: 0 })
  })
})

describe('stand-ins of two tabs', () => {
  /** Two links that hand each other what they post, as a BroadcastChannel does. */
  function linkedPair(): [ImLink, ImLink] {
    // One list of listeners per side. Side 0 posts to the listeners of side 1 and the reverse, so
    // a side never hears its own notes.
    const listeners: ((n: LinkNote) => void)[][] = [[], []]
    const side = (me: number): ImLink => ({
      // Delivery is delayed and the note is cloned, as on a real channel: the two services cannot
      // share objects or rely on an immediate answer.
      post: (note) => queueMicrotask(() => listeners[1 - me].forEach((fn) => fn(structuredClone(note)))),
      listen: (fn) => void listeners[me].push(fn),
    })
    return [side(0), side(1)]
  }

  it('deliver across the link, with the conversation on both sides and no echo', async () => {
    const [one, two] = linkedPair()
    // Two separate services with no common state, so whatever one knows of the other's messages
    // came over the link.
    const tabA = createStandInIm({ link: one })
    const tabB = createStandInIm({ link: two })
    const a = await signedIn(tabA, '7')
    const b = await signedIn(tabB, '9')
    await text(a, '9', '跨标签')
    await tick()
    expect(b.of('onMessageReceived').flat().map((m) => [m.from, m.payload.text])).toEqual([['7', '跨标签']])
    expect(a.of('onMessageReceived')).toEqual([])
    // The receiving side builds the conversation and its unread count from the note alone.
    expect((await b.getConversationList()).data.conversationList.map((c) => [c.conversationID, c.unreadCount])).toEqual([['C2C7', 1]])
    await text(b, '7', '收到')
    await tick()
    expect(a.of('onMessageReceived').flat().map((m) => m.payload.text)).toEqual(['收到'])
    expect((await a.getConversationList()).data.conversationList.map((c) => [c.conversationID, c.unreadCount])).toEqual([['C2C9', 1]])
  })

  it('ignore notes of the wrong shape', async () => {
    const [one, two] = linkedPair()
    createStandInIm({ link: one })
    const b = await signedIn(createStandInIm({ link: two }), '9')
    // Posted directly on the link, past the first service. The casts get the malformed notes past
    // the type check: one message lacks nearly all its fields, and the other note is null.
    one.post({ kind: 'message', message: { ID: 1 } } as never)
    one.post(null as never)
    await tick()
    expect(b.of('onMessageReceived')).toEqual([])
  })

  it('link through a BroadcastChannel of the same name', async () => {
    // A random name keeps this test apart from other tests or runs that use a channel at the same
    // moment.
    const name = 'im-test-' + Math.random()
    const [one, two] = [broadcastLink(name)!, broadcastLink(name)!]
    try {
      const a = await signedIn(createStandInIm({ link: one }), '7')
      const b = await signedIn(createStandInIm({ link: two }), '9')
      await text(a, '9', 'over the channel')
      // Delivery over a real channel has no fixed delay, so this polls until the message arrives
      // instead of waiting one tick.
      await vi.waitFor(() => expect(b.of('onMessageReceived').flat().map((m) => m.payload.text)).toEqual(['over the channel']))
    } finally {
      // Closed in finally so that a failed expectation does not leave the channels open behind it.
      one.close()
      two.close()
    }
  })
})

describe('messaging client loaded at its first operation', () => {
  /** A deferred factory over a fresh stand-in, and the count of loads it was asked for. */
  function deferred(service = createStandInIm(), load?: () => Promise<ImFactory>) {
    // A spy around the loader, so tests can count loads. By default it resolves at once to the
    // given service.
    const loads = vi.fn(load ?? (async () => service))
    return { factory: createDeferredIm(loads), loads, service }
  }

  it('loads nothing for settings, listeners and a sign-out, then hands the listeners over at the first operation', async () => {
    const { factory, loads } = deferred()
    const client = factory.create({ SDKAppID: APP })
    const ready = vi.fn()
    // Registered and removed before anything is loaded. It must not be among the listeners handed
    // over at the first operation.
    const dropped = vi.fn()
    client.setLogLevel(1)
    client.on('sdkStateReady', ready)
    client.on('sdkStateReady', dropped)
    client.off('sdkStateReady', dropped)
    // With nothing loaded there is no session to end, so the sign-out succeeds on its own and
    // causes no load.
    await expect(client.logout()).resolves.toEqual({ code: 0, data: null })
    expect(client.isReady()).toBe(false)
    expect(loads).not.toHaveBeenCalled()
    await client.login({ userID: '7', userSig: await issueUserSig(APP, '7') })
    await tick()
    expect(loads).toHaveBeenCalledTimes(1)
    expect(client.isReady()).toBe(true)
    expect(ready).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })

  it('serves the operations asked for while it loads, in call order, over one load', async () => {
    let arrive!: () => void
    const service = createStandInIm()
    // The load stays pending until arrive is called, which lets the test queue operations in
    // between.
    const { factory, loads } = deferred(service, () => new Promise((resolve) => (arrive = () => resolve(service))))
    const client = factory.create({ SDKAppID: APP })
    const order: string[] = []
    const signedIn = client.login({ userID: '7', userSig: await issueUserSig(APP, '7') }).then(() => order.push('login'))
    const list = client.getConversationList().then(
      (r) => order.push(`list ${r.data.conversationList.length}`),
      (e: { code: number }) => order.push(`list failed ${e.code}`),
    )
    // Creating a message returns its result directly and so cannot wait for the load. It throws
    // the not-loaded error until the code is there.
    expect(() => client.createTextMessage({ to: '9', conversationType: 'C2C', payload: { text: '早' } })).toThrow(expect.objectContaining(NOT_LOADED))
    // Nothing is awaited between the sign-in call and this line, so arrive is set only because the
    // first operation asks for the load at once.
    arrive()
    await Promise.all([signedIn, list])
    // the list was asked before the sign-in had finished, as it would be of the service itself
    expect(order).toEqual(['list failed 2024', 'login'])
    // Two operations waited, yet they shared a single load.
    expect(loads).toHaveBeenCalledTimes(1)
    // Once loaded, creation works and fills in the sender from the session.
    expect(client.createTextMessage({ to: '9', conversationType: 'C2C', payload: { text: '早' } })).toMatchObject({ from: '7', to: '9' })
  })

  it('fails the waiting operations with a messaging error when the code does not arrive, and loads again at the next one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const service = createStandInIm()
    // The first load is rejected and later ones succeed, as with a network that fails once.
    const loads = vi.fn<() => Promise<ImFactory>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(service)
    const client = createDeferredIm(loads).create({ SDKAppID: APP })
    const sig = await issueUserSig(APP, '7')
    // The exact comparison shows that callers get a plain code and message, not the TypeError of
    // the failed load.
    await expect(client.login({ userID: '7', userSig: sig })).rejects.toEqual({ code: expect.any(Number), message: expect.any(String) })
    // The failure is not remembered: the same client asks for a second load and signs in.
    await expect(client.login({ userID: '7', userSig: sig })).resolves.toEqual({ code: 0, data: { userID: '7' } })
    expect(loads).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
