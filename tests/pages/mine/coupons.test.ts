/*
 * Covers the coupon centre: its two lists, the look of a coupon card, receiving one or all
 * coupons, and the top bar while scrolling. Both lists come from the same request and are told
 * apart by is_new, so openCentre takes one answering function for both. Tests tap or scroll, then
 * compare the recorded list requests with the cards shown. Receiving a single coupon starts both
 * lists over, whereas a refusal or receiving all leaves them alone.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { ScriptedAnswer, SentRequest } from '../../../src/platform/testing'
import type { CouponRecord } from '../../../src/domain/coupons/records'
import { ROUTE, coupon, coupons, envelope, refusal, session } from '../../fixtures/cart'
import { reachBottom, scrollTo, tap } from '../../fixtures/topPage'

const newcomers = [coupon(9001, { price: '500.00', name: '新人满3000减500' }), coupon(9002, { price: '9.90', name: '新人无门槛券', type_text: '无门槛' })]

/** The general list: `pages[n - 1]` for page n, nothing further. */
const generalPages = (...pages: CouponRecord[][]) => (req: SentRequest): ScriptedAnswer => {
  // The new-user list is answered in full whatever page is asked; Number accepts the flag as text
  // or as a number.
  if (Number(req.data.is_new) === 1) return envelope({ data: newcomers })
  // Pages count from 1 and the array from 0. A page past the end gives an empty list, not an
  // error, and that is how the page learns it has reached the bottom.
  return envelope({ data: pages[Number(req.data.page) - 1] ?? [] })
}

/**
 * By default a full page with ids 1 to 10 and a short one with 11 to 13, enough to test appending
 * and the end of the list.
 */
async function openCentre(answer: (req: SentRequest) => ScriptedAnswer = generalPages(coupons(1, 10), coupons(11, 3))) {
  const app = await startTestApp({ storage: session })
  // Drops the requests made while the app started, so the exact comparisons below see just those
  // of this page.
  app.server.clear()
  app.server.on('couponGetList', answer)
  app.server.ok('couponReceive', null)
  app.server.ok('oneKeyGet', null)
  await app.open(ROUTE.coupons)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const listAsked = (app: TestApp) => app.server.sent('couponGetList').map((r) => r.data)
const cards = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.cc-card')]

describe('the coupon centre', () => {
  it('asks the new-user coupons in one request and the first page of the general list', async () => {
    const app = await openCentre()
    expect(listAsked(app)).toEqual([{ page: 1, size: 999, is_new: 1 }, { page: 1, size: 10, is_new: 0 }])
    // Reads each tile as a row of texts, so both the order of its parts and their wording are
    // checked.
    const small = [...frame(app).querySelectorAll('.cc-small')].map((n) => [...n.children].map((c) => c.textContent!.trim()))
    expect(small).toEqual([['￥500.00', '新人满3000减500', '满100减10', '立即领取'], ['￥9.90', '新人无门槛券', '无门槛', '立即领取']])
    expect(app.text()).toContain('新人领券专享')
    expect(cards(app)).toHaveLength(10)
  })

  // A drawlimit of 0, as number or text, means it cannot be received again. 去使用 needs a coupon
  // that is held and not repeatable; the third row is held but repeatable, so it still offers
  // 立即领取. An unknown scope or pretype leaves its part out instead of showing a blank.
  it.each([
    ['a fixed coupon held, received once', { pretype: 'fixed', drawlimit: 0, is_query: 1 }, ['全平台', '有效期：2025.01.01-2025.12.31', '不可重复领取', '去使用'], true],
    ['a coupon of some days, not held', { pretype: 'appoint', validity: 15, drawlimit: '0', is_query: 0, apply_obj: 1 }, ['平台自营', '领取后15天到期', '不可重复领取', '立即领取'], false],
    ['a coupon received again and again, held', { pretype: 'other', drawlimit: 3, is_query: '1', apply_obj: 2 }, ['特定商家', '可重复领取', '立即领取'], true],
    ['a coupon of no known scope', { apply_obj: 5, drawlimit: 1 }, ['有效期：2025.01.01-2025.12.31', '可重复领取', '立即领取'], false],
  ])('shows %s', async (_, extra, parts, held) => {
    const app = await openCentre(generalPages([coupon(1, extra)]))
    const [card] = cards(app)
    // Parts come in document order and a missing one simply shortens the list, so the comparison
    // also proves absence.
    expect([...card.querySelectorAll('.cc-card__scope, .cc-card__validity, .cc-card__again, .cc-card__button')].map((n) => n.textContent!.trim())).toEqual(parts)
    expect(card.classList.contains('cc-card--held')).toBe(held)
  })

  it('switches to the home tab from "去使用"', async () => {
    const app = await openCentre(generalPages([coupon(1, { drawlimit: 0, is_query: 1 })]))
    await tap(app, frame(app).querySelector<HTMLElement>('.cc-card__button'))
    expect(app.route()).toBe('pages/tabbar/index')
    // The same button receives a coupon in other states, so this makes sure that using one does
    // not receive it again.
    expect(app.server.sent('couponReceive')).toEqual([])
  })

  it('appends further pages at the bottom; an empty one says so and is asked again next time', async () => {
    const app = await openCentre()
    await reachBottom(app)
    expect(cards(app)).toHaveLength(13)
    await reachBottom(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: '已经到底了~', duration: 1500 })
    await reachBottom(app)
    // Page 3 appears twice because an empty page does not move the counter on; coupons added later
    // would be found at the next attempt.
    expect(listAsked(app).filter((f) => f.is_new === 0).map((f) => f.page)).toEqual([1, 2, 3, 3])
    expect(cards(app)).toHaveLength(13)
  })

  it('receives one coupon, says so and asks both lists again from the first page', async () => {
    const app = await openCentre()
    await reachBottom(app)
    // Forgets the requests so far but keeps the scripted answers, which the reload below still
    // relies on.
    app.server.clear()
    // Index 11 is the twelfth card, id 12, so it comes from the second page and proves that
    // appended cards work too.
    await tap(app, cards(app)[11].querySelector<HTMLElement>('.cc-card__button'))
    expect(app.server.sent('couponReceive').map((r) => r.data)).toEqual([{ id: 12 }])
    expect(app.feedback.lastToast()).toMatchObject({ title: '已领取', icon: 'success', duration: 1500 })
    expect(listAsked(app)).toEqual([{ page: 1, size: 999, is_new: 1 }, { page: 1, size: 10, is_new: 0 }])
    // Back to 10 from 13: the reload replaces the list with its first page instead of adding to
    // it.
    expect(cards(app)).toHaveLength(10)
  })

  it('receives a new-user coupon once while its receipt is on its way, and reloads nothing after a refusal', async () => {
    const app = await openCentre()
    app.server.clear()
    // Keeps the receipt pending so that the second tap arrives while the first is still under way.
    const held = app.server.hold('couponReceive')
    const button = frame(app).querySelector<HTMLElement>('.cc-small__button')!
    await tap(app, button)
    await tap(app, button)
    // Sends the refusal as a complete reply, since it already has the outer form that reply(null)
    // would build.
    held.raw(refusal('已领取过'))
    await app.settle()
    expect(app.server.sent('couponReceive')).toHaveLength(1)
    expect(app.feedback.lastToast().title).toBe('已领取过')
    expect(listAsked(app)).toEqual([])
  })

  it('receives all with "一键领取", once at a time, and leaves the lists as they are', async () => {
    const app = await openCentre()
    app.server.clear()
    const held = app.server.hold('oneKeyGet')
    await tap(app, frame(app).querySelector<HTMLElement>('.cc-onedraw'))
    await tap(app, frame(app).querySelector<HTMLElement>('.cc-onedraw'))
    held.reply(null)
    await app.settle()
    expect(app.server.sent('oneKeyGet')).toHaveLength(1)
    expect(app.feedback.lastToast()).toMatchObject({ title: '领取成功', icon: 'none' })
    // Unlike receiving one coupon, a success here triggers no reload.
    expect(listAsked(app)).toEqual([])
  })

  it('turns the bar white as the page scrolls and darkens its arrow and title past 10', async () => {
    const app = await openCentre()
    const bar = () => frame(app).querySelector<HTMLElement>('.kit-top-bar')!
    expect(getComputedStyle(bar()).color.toUpperCase()).toBe('#FFFFFF')
    // The two offsets sit on either side of the limit: at 10 the bar is still white, at 11 it is
    // dark, so the comparison is strict.
    for (const [offset, colour] of [[10, '#FFFFFF'], [11, '#333333']] as const) {
      await scrollTo(app, offset)
      expect(getComputedStyle(bar()).color.toUpperCase()).toBe(colour)
    }
    // Read at the last offset, 11, where the white background must already be fully opaque for the
    // dark text to stand on it.
    expect(frame(app).querySelector<HTMLElement>('.kit-top-bar__bg')!.style.opacity).toBe('1')
  })
})
