/*
 * Drives the page that lists the notices of one system conversation, from posting in the messaging
 * service to the cards shown. Three things can change the list after it opens: a new message, the
 * SDK_READY event and a return from the background, and the cases trigger them through the
 * service, the platform events and the host. Spies on the client are set after the page has
 * opened, so its first load is not counted. Leaving the page is checked through the unread count
 * and through silence on a later SDK_READY.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { signedInStorage } from '../../helpers/session'
import { texts, pullDown } from '../../fixtures/topPage'
import { imClient } from '../../../src/domain/messages/imClient'
import type { ImConversation } from '../../../src/domain/messages/records'

const LIST = '/pages/news/newsList'

/** The app goes to the background and comes back, signed in again. */
async function backAndForth(app: TestApp) {
  // The listener is registered before the visibility changes, because an SDK_READY fired during
  // the switch would otherwise be missed and the wait would never end.
  const ready = new Promise((resolve) => app.platform.events.once('SDK_READY', resolve))
  app.host.setAppVisible(false)
  app.host.setAppVisible(true)
  await ready
  await app.settle()
}

async function signedIn() {
  const app = await startTestApp({ storage: await signedInStorage(7) })
  await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
  return app
}
const post = (app: TestApp, from: string, title: string, description = '') =>
  app.imService!.post({ from, to: '7', payload: { data: JSON.stringify({ title }), description } })
const headings = (app: TestApp) => texts(app, '.nl-card__heading')
/**
 * Gives undefined when the client lists no such conversation, so a result of 0 proves that it is
 * still there and has been read.
 */
const unreadOf = async (id: string) =>
  ((await imClient().getConversationList()).data.conversationList as ImConversation[]).find((c) => c.conversationID === id)?.unreadCount

describe('a notice list', () => {
  it.each([
    ['1', 'C2Csystem', '系统消息'],
    ['2', 'C2Corder', '订单消息'],
    ['3', 'C2Clogistics', '物流消息'],
  ])('of type %s shows the notices of %s under the title "%s"', async (type, id, title) => {
    const app = await signedIn()
    // slice(3) cuts the C2C prefix, so 'C2Corder' is posted by 'order' and lands in the
    // conversation the page is opened with.
    post(app, id.slice(3), '通知', '正文')
    await app.open(LIST, { type, id })
    expect(app.host.visibleEntry()?.title).toBe(title)
    expect(texts(app, '.nl-card')).toHaveLength(1)
    expect(texts(app, '.nl-card__body')).toEqual(['正文'])
    expect(texts(app, '.nl-card__time')[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('shows no card and no title for another type', async () => {
    const app = await signedIn()
    post(app, 'system', '通知')
    // The id is valid and its conversation holds a notice, so the empty page shows that the type
    // must be known as well.
    await app.open(LIST, { type: '7', id: 'C2Csystem' })
    expect(app.host.visibleEntry()?.title).toBe('')
    expect(texts(app, '.nl-card')).toEqual([])
    expect(texts(app, '.no-data')).toEqual(['暂无消息'])
  })

  it.each([
    ['has no notice', () => undefined],
    ['fails to load', (app: TestApp) => app.imService!.fail('getMessageList')],
  ])('says "暂无消息" under its title and back arrow when the conversation %s', async (_, script) => {
    const app = await signedIn()
    script(app)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The message centre is opened first so that a page lies below the list, which the back arrow
    // needs.
    await app.open('/pages/news/news')
    await app.open(LIST, { type: '2', id: 'C2Corder' })
    expect(app.host.visibleEntry()?.title).toBe('订单消息')
    expect(app.visibleFrame()!.querySelector('.page-frame__bar [aria-label="返回"]')).not.toBeNull()
    expect(texts(app, '.no-data')).toEqual(['暂无消息'])
    expect(app.feedback.isLoading()).toBe(false)
    vi.restoreAllMocks()
  })

  it('shows the 15 newest notices, newest first, and still shows the others beside one that is not JSON', async () => {
    const app = await signedIn()
    // With the non-JSON notice posted last there are 18, and 15 are shown: that one first with an
    // empty heading, then 订单17 down to 订单4, which makes 1 + 14.
    for (let i = 1; i <= 17; i++) post(app, 'order', `订单${i}`)
    app.imService!.post({ from: 'order', to: '7', payload: { data: '不是JSON', description: '只有正文' } })
    await app.open(LIST, { type: '2', id: 'C2Corder' })
    expect(headings(app)).toHaveLength(15)
    expect(headings(app).slice(0, 3)).toEqual(['', '订单17', '订单16'])
    expect(texts(app, '.nl-card__body')[0]).toBe('只有正文')
    expect(headings(app).at(-1)).toBe('订单4')
  })

  it('puts a notice of its own conversation on top once, also after a return from the background, and ignores others', async () => {
    const app = await signedIn()
    post(app, 'order', '旧通知')
    await app.open(LIST, { type: '2', id: 'C2Corder' })
    post(app, 'system', '系统维护')
    post(app, 'order', '已发货')
    await app.settle()
    expect(headings(app)).toEqual(['已发货', '旧通知'])
    // The round trip signs in again. A listener added a second time, or a reload merged
    // carelessly, would show up below as a repeated heading.
    await backAndForth(app)
    post(app, 'order', '已签收')
    await app.settle()
    expect(headings(app)).toEqual(['已签收', '已发货', '旧通知'])
  })

  it('loads again when the client becomes ready', async () => {
    const app = await signedIn()
    await app.open(LIST, { type: '1', id: 'C2Csystem' })
    const asked = vi.spyOn(imClient(), 'getMessageList')
    // The event is sent by hand, and the exact arguments fix both the conversation asked for and
    // the page size of 15.
    app.platform.events.emit('SDK_READY', { msg: 'SDK已准备好' })
    await app.settle()
    expect(asked).toHaveBeenCalledWith({ conversationID: 'C2Csystem', count: 15 })
  })

  it('keeps what it shows and hides the loading indicator when a load fails', async () => {
    const app = await signedIn()
    post(app, 'system', '通知')
    await app.open(LIST, { type: '1', id: 'C2Csystem' })
    // The failure is set after the first load has succeeded, so there is a card on screen that the
    // failed reload could wipe out.
    app.imService!.fail('getMessageList')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app.platform.events.emit('SDK_READY', {})
    await app.settle()
    expect(headings(app)).toEqual(['通知'])
    expect(app.feedback.isLoading()).toBe(false)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('marks its conversation read when left and stops listening', async () => {
    const app = await signedIn()
    post(app, 'logistics', '已揽收')
    // Checked before the visit, so the later 0 is known to come from the page and not from a post
    // that never counted as unread.
    expect(await unreadOf('C2Clogistics')).toBe(1)
    await app.open(LIST, { type: '3', id: 'C2Clogistics' })
    app.host.navigateBack()
    await app.settle()
    expect(await unreadOf('C2Clogistics')).toBe(0)
    const asked = vi.spyOn(imClient(), 'getMessageList')
    app.platform.events.emit('SDK_READY', {})
    await app.settle()
    expect(asked).not.toHaveBeenCalled()
  })

  it('ends a pull at once and reloads nothing', async () => {
    const app = await signedIn()
    await app.open(LIST, { type: '1', id: 'C2Csystem' })
    const asked = vi.spyOn(imClient(), 'getMessageList')
    await pullDown(app)
    expect(asked).not.toHaveBeenCalled()
  })
})
