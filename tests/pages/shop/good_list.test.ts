/*
 * Checks the page where a merchant adds goods to a live or removes them. The page asks for the
 * shop at once but lists goods after 1500 ms, so openGoods fakes the timers before the app starts
 * and advance moves them by hand. After an accepted change the page lists the goods again, and the
 * tests count those listings to tell a reload from a kept list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { liveGoods } from '../live/fixtures'

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

async function openGoods() {
  // Date and the other timers stay real. Faking has to come before the app starts, or a timeout
  // set on opening would run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({ storage: signedInBuyer('t-goods') })
  app.server.ok('getShopInfo', { id: 8, shopname: '潮玩数码' })
  app.server.ok('getShopGoodsList', [liveGoods(1, { is_add: 1 }), liveGoods(2)])
  await app.open(ROUTES.goodList)
  return app
}

/**
 * The async form lets promises run between timers; settle() then waits for the requests those
 * timers started.
 */
async function advance(app: TestApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/**
 * Clicks the innermost element with this exact text: a wrapper whose child shows the same text is
 * dropped, so one label does not count twice. n picks among the rest in document order, and no
 * match throws.
 */
const tapText = async (app: TestApp, text: string, n = 0) => {
  const all = [...app.visibleFrame()!.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text && ![...el.children].some((c) => c.textContent?.trim() === text))
  all[n].click()
  await app.settle()
}

describe('live goods page', () => {
  it('asks for the shop at once and lists its goods only after 1500 ms', async () => {
    const app = await openGoods()
    expect(app.server.sent('getShopInfo')).toHaveLength(1)
    // 1499 ms and then 1 ms more pin the delay to exactly 1500.
    await advance(app, 1499)
    expect(app.server.sent('getShopGoodsList')).toEqual([])
    await advance(app, 1)
    await vi.waitFor(() => expect(app.text()).toContain('商品2'))
    expect(app.text()).toContain('删除')
    expect(app.text()).toContain('添加')
  })

  it('adds or removes an item and lists the goods again; a refusal keeps the list', async () => {
    const app = await openGoods()
    await advance(app, 1500)
    await vi.waitFor(() => expect(app.text()).toContain('添加'))
    app.server.ok('addGoods', null)
    // Replaced before the tap, so the listing that follows shows both goods as added and leaves no
    // add button.
    app.server.ok('getShopGoodsList', [liveGoods(1, { is_add: 1 }), liveGoods(2, { is_add: 1 })])
    await tapText(app, '添加')
    expect(app.server.sent('addGoods').map((r) => r.data)).toEqual([{ goods_id: 2 }])
    expect(app.server.sent('getShopGoodsList')).toHaveLength(2)
    expect(app.text()).not.toContain('添加')

    app.server.on('delGoods', envelope(null, 0, '操作失败'))
    await tapText(app, '删除')
    expect(app.feedback.toasts.map((t) => t.title)).toContain('操作失败')
    // One listing on opening and one after the add make 2; the refused removal must not bring a
    // third.
    expect(app.server.sent('getShopGoodsList')).toHaveLength(2)
  })
})
