/*
 * Runs the broadcaster's page against a scripted server, messaging service and camera pusher.
 * `openBroadcast` puts the scripted parts in place, opens the page over the opening page and hands
 * back the app with the recorded calls. The tests then act through clicks, page hooks or incoming
 * messages and compare requests, pusher calls and visible text. The order of the `getLiveInfo`
 * replies matters: the first starts the broadcast, and a later one decides whether leaving the
 * page still has a live to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import type { PushSettings } from '../../../src/platform/types'
import { liveGoods, liveRecord, roomMessage, scriptedIm, type ImScript } from './fixtures'

// `openBroadcast` fakes the timers and does not put them back, so this has to happen after each
// test, failed ones included.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * What a test may change about the broadcast; a field left out takes the default chosen in
 * `openBroadcast`.
 */
interface Script {
  /** Whether the pusher publishes, or only previews the camera as the browser's does. */
  publishes?: boolean
  im?: ImScript
  /**
   * Replies in the order they are asked for; the last one is repeated for further requests.
   */
  liveInfo?: unknown[]
  /**
   * Spread over the signed-in buyer's storage, so an entry with the same key replaces the buyer's.
   */
  stored?: Record<string, unknown>
}

/** The broadcaster's page over the opening page, with `liveInfo` answering `getLiveInfo` in turn. */
async function openBroadcast(script: Script = {}) {
  // Only timeouts are faked, so the 500 ms wait before going back can be stepped through while
  // promises, intervals and the clock run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const im = scriptedIm(script.im)
  const pusherCalls: string[] = []
  const pushers: PushSettings[] = []
  const app = await startTestApp({ storage: { ...signedInBuyer('t-push'), ...script.stored }, im: im.factory })
  // Read before the method is replaced, so the replacement can keep the other fields and fix only
  // the window's size, from which the expected pusher size of 390px by 844px comes.
  const info = await app.platform.system.getInfo()
  app.platform.system.getInfo = async () => ({ ...info, windowWidth: 390, windowHeight: 844 })
  // Has to be replaced before the broadcaster's page opens, because opening it already creates the
  // pusher and makes the first calls.
  app.platform.live.pusher = (_el, settings) => {
    pushers.push(settings)
    // The comma expression records the name and then resolves to true, which the page gets as the
    // call's result.
    const call = (name: string) => async () => (pusherCalls.push(name), true)
    // `start` also records its address, so one array shows both the order of the calls and where
    // the stream went.
    return { settings, publishes: script.publishes ?? true, preview: call('preview'), start: async (url: string) => (pusherCalls.push(`start ${url}`), true), pause: call('pause'), resume: call('resume'), stop: call('stop'), switchCamera: call('switch') }
  }
  // Copied, because `shift` below would otherwise empty the caller's array. By default the second
  // reply has status 0, so leaving the page finds no live to close.
  const infos = [...(script.liveInfo ?? [envelope(liveRecord()), envelope(liveRecord({ status: 0 }))])]
  // Takes replies from the front while more than one is left. With two, the first request gets the
  // running live and the second and later ones get the status 0 record.
  app.server.on('getLiveInfo', () => (infos.length > 1 ? infos.shift() : infos[0]) as never)
  app.server.ok('getShopGoodsList', [liveGoods(1, { is_add: 1 }), liveGoods(2)])
  app.server.ok('getSelfLiveGoods', { goods_list: [liveGoods(1)] })
  app.server.ok('getCategoryLive', [])
  // Opened first so that going back from the broadcaster's page has a page to land on.
  await app.open(ROUTES.openLive)
  await app.open(ROUTES.livePush)
  return { app, im, pusherCalls, pushers }
}
const info = (live: unknown) => envelope(live)

const PUSH = 'rtmp://push.example.com/live/room31?sign=1'
/**
 * White space is dropped, so a line compares as name, colon and text whatever the template puts
 * between them.
 */
const lines = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.live-chat__line')].map((n) => n.textContent?.replace(/\s+/g, ''))

describe('broadcaster\'s page', () => {
  it('publishes to the live\'s address, loads both goods lists and joins the room', async () => {
    const { app, im, pusherCalls } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))], im: { members: 3 } })
    expect(app.server.sent('getSelfLiveGoods').map((r) => r.data)).toEqual([{ shop_id: 8 }])
    // The exact list also fixes the order: one preview comes before the stream is started, and
    // both starts carry the same address.
    expect(pusherCalls).toEqual(['preview', `start ${PUSH}`, `start ${PUSH}`])
    expect(im.calls('joinGroup')).toEqual([{ groupID: 'room31', type: 'Public' }])
    expect(app.text()).toContain('新机开箱')
    // The count comes from the three members scripted for the group.
    expect(app.text()).toContain('3观看')
    // The badge counts the live's own goods, one here, and not the two goods of the shop.
    expect(app.visibleFrame()!.querySelector('.live-chat__badge')?.textContent).toBe('1')
  })

  // The whole settings object is compared, so an added or changed setting fails here too. The
  // second broadcast starts a fresh app whose pusher reports that it does not publish.
  it('creates the pusher with the broadcast\'s settings at the window\'s size, saying when it only previews', async () => {
    const { app, pushers } = await openBroadcast()
    expect(pushers).toEqual([{ mode: 'HD', muted: false, enableCamera: true, autoFocus: true, devicePosition: 'front', beauty: 5, whiteness: 2, aspect: '9:16', width: '390px', height: '844px' }])
    expect(app.text()).not.toContain('此处仅预览摄像头')
    const preview = await openBroadcast({ publishes: false })
    expect(preview.app.text()).toContain('此处仅预览摄像头，画面不会推送给观众')
  })

  it('starts nothing when the live record is refused; the shop goods still load', async () => {
    // The only reply is a refusal, so asking again would be refused as well. Without a record
    // there is no address to push to, no room to join and no shop id for the live's goods, while
    // the shop's own list does not depend on it.
    const { app, im, pusherCalls } = await openBroadcast({ liveInfo: [envelope(null, 0, '暂无直播')] })
    expect(pusherCalls).toEqual([])
    expect(im.calls('joinGroup')).toEqual([])
    expect(app.server.sent('getSelfLiveGoods')).toEqual([])
    expect(app.server.sent('getShopGoodsList')).toHaveLength(1)
  })

  it('refreshes the count on every group message and shows its room\'s texts once after a second show', async () => {
    const { app, im } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    // A second show without a hide between; if it added another message listener, the text below
    // would appear twice.
    app.host.callHook(app.host.visibleEntry()!, 'onShow')
    // The calls made while opening are taken off, so that only those caused by the two messages
    // count.
    const before = im.calls('getGroupProfile').length
    // The second message belongs to another conversation: it still refreshes the count, giving two
    // calls, but its text must stay out of this room's chat.
    im.receive([roomMessage('m1', '来了'), roomMessage('m2', '别处', { conversationID: 'GROUProom99' })])
    await app.settle()
    expect(im.calls('getGroupProfile').length - before).toBe(2)
    expect(lines(app)).toEqual(['观众m1:来了'])
  })

  it('sends a comment from the keyboard\'s send key', async () => {
    const { app, im } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    const input = app.visibleFrame()!.querySelector<HTMLInputElement>('.live-chat__input')!
    input.value = '欢迎'
    // Setting `value` from code fires no event, so the page learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.settle()
    expect(im.calls('sendMessage')).toHaveLength(1)
    expect(lines(app)).toEqual(['我:欢迎'])
  })

  it('pauses when hidden, marks "is_living" and resumes at the next show', async () => {
    const { app, pusherCalls } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    // Empties the array the fake pusher keeps writing to, so the calls from opening drop out and
    // only pause and resume remain to compare.
    pusherCalls.length = 0
    app.server.ok('getLivedetail', liveRecord())
    // Opening another page on top hides the broadcaster's page without unloading it, so the pusher
    // is paused and not stopped.
    await app.open(ROUTES.livePlay, { id: '1', stream_name: 's', shop_id: '1' })
    expect(app.storage.get('is_living')).toEqual({ is_live: 1 })
    app.host.navigateBack(1)
    await app.settle()
    expect(pusherCalls).toEqual(['pause', 'resume'])
  })

  it('ends the live by the close icon: closes, stops and goes back 500 ms later', async () => {
    const { app, pusherCalls } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    app.server.ok('closeLive', null)
    // The modal is confirmed without further setup, so this one click leads straight to the
    // `closeLive` request.
    await app.click('.lpu-close')
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否结束直播' })
    expect(app.server.sent('closeLive').map((r) => r.data)).toEqual([{ id: 31 }])
    expect(pusherCalls.at(-1)).toBe('stop')
    // The live is already closed and the pusher stopped, but the page waits for the faked timeout
    // before it goes back.
    expect(app.route()).toBe(ROUTES.livePush.slice(1))
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.route()).toBe(ROUTES.openLive.slice(1))
    // the unload asks again and finds the live no longer on
    expect(app.server.sent('getLiveInfo')).toHaveLength(2)
    // The second `getLiveInfo` reply has status 0, so the unload does not close the same live
    // again.
    expect(app.server.sent('closeLive')).toHaveLength(1)
    expect(app.storage.get('is_living')).toBe('')
  })

  it('stays and keeps pushing when the close is refused, and does nothing on cancel', async () => {
    const { app, pusherCalls } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    app.feedback.answerModals(false)
    await app.click('.lpu-close')
    expect(app.server.sent('closeLive')).toEqual([])
    app.feedback.answerModals(true)
    // From here the modal is confirmed but the server refuses, so the page must treat the live as
    // still running.
    app.server.on('closeLive', envelope(null, 0, '关闭失败'))
    await app.click('.lpu-close')
    // Twice the 500 ms a successful close waits, so a wrongly planned return would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route()).toBe(ROUTES.livePush.slice(1))
    expect(pusherCalls).not.toContain('stop')
  })

  it('closes a live still on when the page is left without the modal', async () => {
    // The second reply still has status 1, so the unload finds a running live and must close it
    // itself, with no question to the user.
    const { app, pusherCalls } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 1 }))] })
    app.server.ok('closeLive', null)
    app.host.navigateBack(1)
    await app.settle()
    expect(app.server.sent('closeLive').map((r) => r.data)).toEqual([{ id: 31 }])
    expect(pusherCalls.at(-1)).toBe('stop')
  })

  it('removes an item from the live goods popup, which stays open, and adds one from the shop goods', async () => {
    const { app } = await openBroadcast({ liveInfo: [info(liveRecord()), info(liveRecord({ status: 0 }))] })
    await app.click('.live-chat__bag')
    expect(app.server.sent('getSelfLiveGoods')).toHaveLength(2)
    app.server.ok('delGoods', null)
    // The new lists are set before the delete is clicked, because the page loads the goods again
    // once the delete succeeds.
    app.server.ok('getSelfLiveGoods', { goods_list: [] })
    app.server.ok('getShopGoodsList', [liveGoods(1), liveGoods(2)])
    ;(app.el.querySelector('.lpu-good__del') as HTMLElement).click()
    await app.settle()
    expect(app.server.sent('delGoods').map((r) => r.data)).toEqual([{ goods_id: 1 }])
    expect(app.el.textContent).toContain('暂无商品')
    // The bar is part of the popup, so finding it shows that removing the last item did not close
    // the popup.
    expect(app.el.querySelector('.lpu-goods__bar')).not.toBeNull()

    app.server.ok('addGoods', null)
    app.server.ok('getSelfLiveGoods', { goods_list: [liveGoods(2)] })
    ;[...app.el.querySelectorAll<HTMLElement>('.lpu-goods__add')].at(-1)!.click()
    await app.settle()
    // The shop goods need not be there as soon as the click has settled, so this waits until some
    // element reads "添加".
    await vi.waitFor(() => expect([...app.el.querySelectorAll('*')].some((n) => n.textContent?.trim() === '添加')).toBe(true))
    // An ancestor holding nothing but this word matches too. Matches come in document order,
    // parents before children, so the last one is the innermost element of the last button.
    const add = [...app.el.querySelectorAll<HTMLElement>('*')].filter((n) => n.textContent?.trim() === '添加').at(-1)!
    add.click()
    await app.settle()
    expect(app.server.sent('addGoods')).toHaveLength(1)
    // The live's list was empty after the delete; the badge shows one again because the list is
    // loaded anew after the add.
    expect(app.visibleFrame()!.querySelector('.live-chat__badge')?.textContent).toBe('1')
  })
})
