/*
 * Tests the form that starts a live: a title, a cover and a category go to startLive, and an
 * accepted start leads to the broadcaster's page. openStart fakes the timers and registers replies
 * for both pages, since the second one loads as soon as the start succeeds. withCover and
 * typeTitle fill the form. The cases cover a double tap, the 15000 ms wait after a server refusal,
 * and refusals by the page itself, which bring no wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { liveRecord, scriptedIm } from '../live/fixtures'

// Restores the real clock even when a test fails half way.
afterEach(() => {
  vi.useRealTimers()
})

async function openStart() {
  // Set before the app starts so that the wait after a refusal runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({ storage: signedInBuyer('t-open'), im: scriptedIm().factory })
  app.server.ok('getCategoryLive', [{ id: 5, name: '手机' }, { id: 6, name: '配件' }])
  // what the broadcaster's page asks once it opens
  app.server.ok('getLiveInfo', liveRecord())
  app.server.ok('getShopGoodsList', [])
  app.server.ok('getSelfLiveGoods', { goods_list: [] })
  await app.open(ROUTES.openLive)
  return app
}

async function withCover(app: TestApp) {
  // The choice must be queued before the tap that opens the picker. The cast lets a bare path and
  // name pass for a full image record.
  app.pickImages([{ path: 'blob:cover', name: 'cover.jpg' } as never])
  await app.click('.ol-cover__box')
}

async function typeTitle(app: TestApp, title: string) {
  const input = app.visibleFrame()!.querySelector<HTMLInputElement>('.ol-row__input')!
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input.value = title
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const startButton = (app: TestApp) => app.visibleFrame()!.querySelector<HTMLButtonElement>('.ol-start')!

describe('opening a live', () => {
  it('sends the title, the cover and the chosen category, then opens the broadcaster\'s page', async () => {
    const app = await openStart()
    expect(app.text()).toContain('请选择直播类型')
    const input = app.visibleFrame()!.querySelector<HTMLInputElement>('.ol-row__input')!
    input.value = '新机首发'
    input.dispatchEvent(new Event('input'))
    // The answer is an index counted from 0 and is set before the sheet opens: 1 picks the second
    // category, whose id is 6.
    app.feedback.answerSheets(1)
    await app.clickText('请选择直播类型')
    expect(app.feedback.sheets).toEqual([['手机', '配件']])
    expect(app.text()).toContain('配件')
    await withCover(app)
    // the preview loads from the full address; the live is sent the one the server keeps
    expect(app.visibleFrame()!.querySelector('.ol-cover__picture')?.getAttribute('src')).toBe('https://img.example.com/uploads/a.jpg')

    // Holding the reply keeps the first start under way, so the second tap falls while the
    // indicator is up. The list of sent requests must still have one entry.
    const held = app.server.hold('startLive')
    startButton(app).click()
    await app.settle()
    expect(app.feedback.isLoading()).toBe(true)
    startButton(app).click()
    await app.settle()
    expect(app.server.sent('startLive').map((r) => r.data)).toEqual([{ title: '新机首发', image: '/uploads/a.jpg', category_id: 6 }])
    held.reply(null)
    await app.settle()
    expect(app.feedback.isLoading()).toBe(false)
    // The route constant begins with a slash and route() does not, so the first character is cut.
    expect(app.route()).toBe(ROUTES.livePush.slice(1))
  })

  it('keeps "开播" shut for 15000 ms after a refused start', async () => {
    const app = await openStart()
    await withCover(app)
    await typeTitle(app, '新机首发')
    app.server.on('startLive', envelope(null, 0, '请选择直播类型'))
    await app.click('.ol-start')
    // no category goes as it is
    expect(app.server.sent('startLive').map((r) => r.data)).toEqual([{ title: '新机首发', image: '/uploads/a.jpg', category_id: '' }])
    expect(app.feedback.toasts.map((t) => t.title)).toContain('请选择直播类型')
    expect(app.feedback.isLoading()).toBe(false)
    await vi.advanceTimersByTimeAsync(14999)
    await app.settle()
    // One millisecond before the end of the wait this tap must do nothing; the tap after the last
    // millisecond sends the second request.
    startButton(app).click()
    await app.settle()
    expect(app.server.sent('startLive')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    await app.click('.ol-start')
    expect(app.server.sent('startLive')).toHaveLength(2)
  })

  // The boolean says whether a cover is chosen first. A title of three blanks is treated like an
  // empty one.
  it.each([
    ['without a cover, whatever the title', '新机首发', false, '请上传直播封面'],
    ['without a title', '', true, '请输入开播标题'],
    ['with a title of blanks', '   ', true, '请输入开播标题'],
  ])('refuses to start %s, leaving no indicator up and "开播" open', async (_, title, cover, refusal) => {
    const app = await openStart()
    if (cover) await withCover(app)
    await typeTitle(app, title)
    await app.click('.ol-start')
    expect(app.server.sent('startLive')).toEqual([])
    expect(app.feedback.lastToast()?.title).toBe(refusal)
    expect(app.feedback.isLoading()).toBe(false)
    // The form is completed and started again without moving the clock, which shows that a refusal
    // made before sending does not begin the 15000 ms wait.
    await withCover(app)
    await typeTitle(app, '新机首发')
    await app.click('.ol-start')
    expect(app.server.sent('startLive')).toHaveLength(1)
  })
})
