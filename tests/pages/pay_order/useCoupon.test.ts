/*
 * Opens the coupon picker over another page, hands it an order through the opened page's channel,
 * and checks its request, its cards and the answer it gives. The order travels in on the channel
 * returned by navigateTo, while the choice comes back as a platform event; both are named
 * 'coupon'. Server replies must be registered before opening, because the order triggers the
 * request.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { CouponRecord } from '../../../src/domain/coupons/records'
import { ROUTE, checkoutGroup, coupon, envelope, product, refusal, session } from '../../fixtures/cart'
import { tap } from '../../fixtures/topPage'

/** Two groups of the same shop, three products in all. */
const groups = [checkoutGroup(7, '10.10', [product(1, '10.10')]), checkoutGroup(7, '20.20', [product(2, '20.20'), product(3, '0.00')])]

/** Opens the picker over the product page, as the order page would, and hands it the order. */
async function openPicker(answer: CouponRecord[] | ReturnType<typeof refusal> = [coupon(61, { price: '80.00' })]) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // An array is wrapped as a successful reply; a refusal is already a whole reply and goes out
  // unchanged.
  app.server.on('myCanUse', () => (Array.isArray(answer) ? envelope(answer) : answer))
  const answers: unknown[] = []
  app.platform.events.on('coupon', (p) => answers.push(p))
  app.host.navigateTo(ROUTE.useCoupon)!.emit('coupon', { orderData: groups, price: '30.3' })
  await app.settle()
  return { app, answers }
}

const frame = (app: TestApp) => app.visibleFrame()!
const cards = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.uc-card')]

describe('the coupon picker', () => {
  it('asks for the coupons of every product, every group\'s shop with repeats, and the goods amount', async () => {
    const { app } = await openPicker()
    // Shops are listed once per group, not per product: two groups of shop 7 give '7,7', while
    // their one and two products give '1,2,3'.
    expect(app.server.sent('myCanUse').map((r) => r.data)).toEqual([{ goods_id: '1,2,3', shop_id: '7,7', price: '30.3' }])
  })

  it('shows each coupon in the reply\'s order, the dates line whatever its validity', async () => {
    // The scope is chosen by apply_obj, as number or text: 0 gives 全平台, '2' gives 特定商家, and the
    // unknown 9 gives no words.
    const { app } = await openPicker([
      coupon(61, { price: '80.00', name: '满500减80', apply_obj: 0 }),
      coupon(62, { price: '5.50', name: '店铺券', apply_obj: '2', type_text: '无门槛', pretype: 'appoint', startdate: '2025.06.01', enddate: '2025.06.30' }),
      coupon(63, { apply_obj: 9, type_text: '' }),
    ])
    // The third coupon has neither scope words nor type text, yet yields four entries instead of
    // five: one blank line is rendered empty and the other has no element.
    const shown = cards(app).map((c) => [...c.querySelectorAll('.uc-card__amount, .uc-card__name, .uc-card__scope, .uc-card__text, .uc-card__dates')].map((n) => n.textContent))
    expect(shown).toEqual([
      ['￥80.00', '满500减80', '全平台', '满100减10', '有效期：2025.01.01-2025.12.31'],
      ['￥5.50', '店铺券', '特定商家', '无门槛', '有效期：2025.06.01-2025.06.30'],
      ['￥10.00', '券63', '', '有效期：2025.01.01-2025.12.31'],
    ])
    expect(cards(app).map((c) => c.classList.contains('uc-card--platform'))).toEqual([true, false, false])
  })

  // Index -1 stands for the row that declines a coupon, which answers with empty strings in both
  // fields.
  it.each([
    ['a coupon', 0, { coupon_id: 61, price: '80.00' }],
    ['"不使用优惠券"', -1, { coupon_id: '', price: '' }],
  ])('answers %s once and goes back one page', async (_, index, expected) => {
    const { app, answers } = await openPicker()
    const target = index < 0 ? frame(app).querySelector<HTMLElement>('.uc-none') : cards(app)[index]
    // The two clicks come without a settle between them, so the second reaches the same element
    // before the page has left. A repeated answer would make the list longer than one.
    target!.click()
    target!.click()
    await app.settle()
    expect(answers).toEqual([expected])
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('shows only "不使用优惠券" and the empty state when the server refuses', async () => {
    const { app } = await openPicker(refusal('请先登录'))
    expect(app.feedback.lastToast()).toMatchObject({ title: '请先登录', duration: 2000 })
    // Comparing the whole page text also rules out any leftover card.
    expect(app.text()).toBe('‹使用优惠券不使用优惠券暂无数据')
    await tap(app, frame(app).querySelector<HTMLElement>('.uc-none'))
    expect(app.route()).toBe('pages/tabbar/index')
  })
})
