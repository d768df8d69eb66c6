/*
 * Drives the coupon list through its three state tabs and checks which state and page go out and
 * which cards stay on screen. A scripted server builds its answer from the request's own state and
 * page, so the pairs in `asked` and the card names show where a reply came from. The helpers read
 * the visible frame afresh at each call, so they follow tab switches and reloads.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { ScriptedAnswer, SentRequest } from '../../../src/platform/testing'
import { ROUTE, coupon, coupons, envelope, session } from '../../fixtures/cart'
import { reachBottom, pullDown } from '../../fixtures/topPage'

/** Ten coupons a page for the first `full` pages of every state, then nothing. */
const pagesOf = (full: number) => (req: SentRequest): ScriptedAnswer => {
  const page = Number(req.data.page)
  // Spreads the bases so that states and pages do not overlap: state 2 page 1 starts at 2010,
  // state 3 page 2 at 3020.
  const base = Number(req.data.state) * 1000 + page * 10
  return envelope(page <= full ? coupons(base, 10) : [])
}

async function openMine(answer: (req: SentRequest) => ScriptedAnswer = pagesOf(3)) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.server.on('couponGetMyList', answer)
  await app.open(ROUTE.mineCoupon)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const asked = (app: TestApp) => app.server.sent('couponGetMyList').map((r) => [r.data.state, r.data.page])
const cards = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.mc-card')]
const chooseTab = async (app: TestApp, text: string) => {
  ;[...frame(app).querySelectorAll<HTMLElement>('.kit-tab-strip__tab')].find((t) => t.textContent?.trim() === text)!.click()
  await app.settle()
}

describe('my coupons', () => {
  it('opens on 未使用 with its first page of ten', async () => {
    const app = await openMine()
    expect([...frame(app).querySelectorAll('.kit-tab-strip__tab')].map((t) => t.textContent!.trim())).toEqual(['未使用', '已使用', '已过期'])
    expect(app.server.sent('couponGetMyList').map((r) => r.data)).toEqual([{ page: 1, size: 10, state: 1 }])
    expect(cards(app)).toHaveLength(10)
  })

  // One coupon is served for whichever state is asked, so the differences between rows come from
  // the tab: "立即使用" appears under 未使用, "可重复领取" under 已使用.
  it.each([
    ['未使用', ['全平台', '满100减10', '有效期：2025.06.01-2025.06.30', '￥10.00', '券1', '立即使用'], false],
    ['已使用', ['全平台', '满100减10', '有效期：2025.06.01-2025.06.30', '可重复领取', '￥10.00', '券1'], true],
    ['已过期', ['全平台', '满100减10', '有效期：2025.06.01-2025.06.30', '￥10.00', '券1'], true],
  ])('shows the cards of %s with the dates line, also for a coupon of some days', async (tab, parts, grey) => {
    const app = await openMine(() => envelope([coupon(1, { pretype: 'appoint', startdate: '2025.06.01', enddate: '2025.06.30', drawlimit: 2 })]))
    if (tab !== '未使用') await chooseTab(app, tab)
    const [card] = cards(app)
    // A selector list returns nodes in document order, not in the order of the selectors, so
    // `parts` also fixes the layout of the card.
    expect([...card.querySelectorAll('.mc-card__scope, .mc-card__text, .mc-card__dates, .mc-card__again, .mc-card__amount, .mc-card__name, .mc-card__use')].map((n) => n.textContent!.trim())).toEqual(parts)
    expect(card.classList.contains('mc-card--grey')).toBe(grey)
  })

  it('switches to the home tab from "立即使用"', async () => {
    const app = await openMine()
    frame(app).querySelector<HTMLElement>('.mc-card__use')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('starts a tab from page 1 after another was scrolled to page 3', async () => {
    const app = await openMine()
    await reachBottom(app)
    await reachBottom(app)
    await chooseTab(app, '已过期')
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    // The first tab got as far as page 3, yet the new one asks for 1 and then 2, not 4.
    expect(asked(app)).toEqual([[1, 1], [1, 2], [1, 3], [3, 1], [3, 2]])
  })

  it('keeps the page number after an empty later page, so the next bottom asks the same page', async () => {
    const app = await openMine(pagesOf(1))
    await reachBottom(app)
    await reachBottom(app)
    // Page 2 is empty here, so the page number stays at 1 and the next bottom asks for 2 again.
    expect(asked(app)).toEqual([[1, 1], [1, 2], [1, 2]])
    expect(cards(app)).toHaveLength(10)
    expect(app.feedback.toasts).toEqual([])
  })

  it('drops a late page of a tab left behind', async () => {
    const app = await openMine()
    // The hold catches page 2 of 未使用; the request for 已使用 that follows is answered by `pagesOf` at
    // base 2010. The names built from 900 would show up in the comparison if the late page landed.
    const late = app.server.hold('couponGetMyList')
    await reachBottom(app)
    await chooseTab(app, '已使用')
    late.reply(coupons(900, 10))
    await app.settle()
    expect(cards(app).map((c) => c.querySelector('.mc-card__name')!.textContent)).toEqual(coupons(2010, 10).map((c) => c.name))
  })

  it('shows 暂无数据 for an empty tab, and a pull asks page 1 again', async () => {
    const app = await openMine(pagesOf(0))
    expect(app.text()).toContain('暂无数据')
    await pullDown(app)
    expect(asked(app)).toEqual([[1, 1], [1, 1]])
  })
})
