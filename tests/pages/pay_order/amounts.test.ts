// One table of amounts as the server may send them, read the same way wherever money is
// counted: a cart line's price, the order's total, a coupon deducted on the pay sheet, and an
// existing order's amount on the pay page.
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { cartGroup, cartLine, checkoutGroup, openCart, openOrder, pricing, product } from '../../fixtures/cart'
import { tap } from '../../fixtures/topPage'
import { startTestApp } from '../../helpers/app'
import { ROUTE, orderOf, session } from '../../fixtures/orders'

/**
 * One piece of one product is asked for. The quantity table further down relies on this 1 when it
 * calls a priced quantity "the one asked".
 */
const fromProduct = { data: [{ goods_id: 1, sku_id: 10, number: 1, shop_id: 7 }], type: 0, orderType: 'normal' }

/** `cart`: the total of the line at this price x2 beside one of 1.00; the rest what the order page shows, null for "金额有误". */
const amounts: [string, unknown, { cart: string; total: string; lessCoupon: string } | null][] = [
  ['a plain decimal text', '1299.00', { cart: '2599.00', total: '1299.00', lessCoupon: '701.00' }],
  ['a number', 1299, { cart: '2599.00', total: '1299', lessCoupon: '701.00' }],
  ['one decimal', '0.5', { cart: '2.00', total: '0.5', lessCoupon: '1999.50' }],
  ['zero', '0', { cart: '1.00', total: '0', lessCoupon: '2000.00' }],
  ['a thousands separator', '1,299.00', null],
  ['a currency sign', '￥1299', null],
  ['the empty text', '', null],
  ['null', null, null],
  ['an exponent', '1e3', null],
  ['1e2, which is not 100', '1e2', null],
  ['three decimals', '12.345', null],
  ['20 digits', '12345678901234567890', null],
  ['a number past exact cents', 1e21, null],
  ['a negative text', '-5', null],
  ['a negative number', -5, null],
]

const frame = (app: TestApp) => app.visibleFrame()!
const el = (app: TestApp, selector: string) => app.el.querySelector<HTMLElement>(selector)
/**
 * A closed sheet may either be absent from the DOM or stay in it hidden by its display style, so
 * both are looked at.
 */
const sheetOpen = (app: TestApp) => !!el(app, '.os-sheet') && el(app, '.os-sheet')!.style.display !== 'none'

// For '1299.00' the cart gives 2 x 1299 + 1.00 = 2599.00 and the coupon case 2000.00 - 1299.00 =
// 701.00. A null third column means the amount must not be read at all, in any of the four places.
describe.each(amounts)('an amount of %s (%j)', (_, value, read) => {
  it('in the cart: counted, or marked "价格有误" and left out of the total and of 结算', async () => {
    // The second line at 1.00 keeps the cart orderable when the first does not read. The sum of
    // 8.88 does not match the price, which shows that the row prints the sum while the total is
    // worked out from the price.
    const app = await openCart([cartGroup(7, [cartLine(1, value as string, 2, { sum: '8.88' }), cartLine(2, '1.00', 1)])])
    app.server.on('getOrderGoodsList', () => undefined)
    await tap(app, frame(app).querySelector('.ct-foot__all'))
    const [first] = frame(app).querySelectorAll('.ct-line')
    // The count is of lines, not pieces: quantities 2 and 1 still show 2. Whitespace is stripped
    // because the figures are spread over several elements.
    expect(frame(app).querySelector('.ct-foot__figures')!.textContent!.replace(/\s+/g, '')).toBe(`合计：￥${read?.cart ?? '1.00'}共${read ? 2 : 1}件`)
    expect(first.querySelector('.ct-line__price')!.textContent).toBe(read ? '￥8.88' : '价格有误')
    // expect.anything() matches whatever is not null, so one line covers both a stepper that is
    // present and one that is left out.
    expect(first.querySelector('.kit-stepper')).toEqual(read ? expect.anything() : null)
    await tap(app, [...frame(app).querySelectorAll<HTMLElement>('.ct-foot__button')].find((b) => b.textContent === '结算'))
    // The lines travel as JSON text inside the request's data field and must be parsed before
    // their ids can be compared.
    const handed = JSON.parse(String(app.server.sent('getOrderGoodsList')[0].data.data)) as { goods_id: number }[]
    expect(handed.map((l) => l.goods_id)).toEqual(read ? [1, 2] : [2])
  })

  it('as the order\'s total: shown and paid as it came, or "金额有误" and refused', async () => {
    const reply = pricing()
    // The raw value replaces the order's total in an otherwise readable pricing, so a refusal can
    // come from this amount alone.
    reply.orderData!.statis!.allsub = value as string
    const app = await openOrder(fromProduct, reply)
    expect(el(app, '.os-bar__amount')!.textContent).toBe(read ? `￥${read.total}` : '金额有误')
    await tap(app, el(app, '.os-bar__button'))
    expect(sheetOpen(app)).toBe(!!read)
    if (read) {
      expect(el(app, '.os-sheet__amount')!.textContent).toBe(`￥${read.total}`)
      await tap(app, el(app, '.os-sheet__pay'))
    } else expect(app.feedback.lastToast().title).toBe('金额有误')
    expect(app.server.sent('addOrder')).toHaveLength(read ? 1 : 0)
  })

  it('as a coupon on the pay sheet: deducted, or "金额有误" and refused', async () => {
    // The total of 2000.00 is larger than the readable coupons in the table, so their deductions
    // leave a positive remainder that can be checked to the cent.
    const app = await openOrder(fromProduct, pricing({ allsub: '2000.00' }))
    await tap(app, el(app, '.os-coupon'))
    // Sent as the picker sends it, by the app event and before going back. The coupon has an id in
    // every row, so an unreadable price is not mistaken for no coupon.
    app.platform.events.emit('coupon', { coupon_id: 61, price: value })
    app.host.navigateBack()
    await app.settle()
    expect(el(app, '.os-bar__amount')!.textContent).toBe(read ? `￥${read.lessCoupon}` : '金额有误')
    await tap(app, el(app, '.os-bar__button'))
    expect(sheetOpen(app)).toBe(!!read)
    if (read) {
      expect(el(app, '.os-sheet__amount')!.textContent).toBe(`￥${read.lessCoupon}`)
      await tap(app, el(app, '.os-sheet__pay'))
    } else expect(app.feedback.lastToast().title).toBe('金额有误')
    // A refusal has to stop before the request: an order placed with an unread amount could not be
    // taken back by a message.
    expect(app.server.sent('addOrder')).toHaveLength(read ? 1 : 0)
  })

  it('on the pay page: shown as it came and paid, or "金额有误" and nothing paid', async () => {
    const app = await startTestApp({ storage: session })
    app.server.ok('getPay', { pay_no: 'PAY-77' })
    app.server.ok('payment', '{"appid":"wx1"}')
    // The order reaches this page as JSON in the query. Null stays null on that way and a number
    // stays a number, so the table's values arrive unchanged.
    await app.open(ROUTE.pay, { order: JSON.stringify(orderOf(77, 1, { pay: { price: value as string } })) })
    expect(el(app, '.pay-amount__value')!.textContent).toBe(read ? `￥${read.total}` : '金额有误')
    await tap(app, el(app, '.pay-confirm'))
    expect(app.server.sent('payment')).toHaveLength(read ? 1 : 0)
    if (!read) expect(app.feedback.lastToast().title).toBe('金额有误')
  })
})

// A quantity as a pricing may give it back for the 1 asked: ordered as it came, or the pricing does
// not read. `told`: the buyer is told of a quantity other than the one asked before ordering.
const quantities: [string, unknown, { told: boolean } | null][] = [
  ['the one asked', 1, { told: false }],
  ['more than asked', 1000000, { told: true }],
  ['zero', 0, null],
  ['a negative', -3, null],
  ['a fraction', 2.5, null],
]

describe.each(quantities)('a priced quantity of %s (%j)', (_, number, read) => {
  it('on the order page: ordered as it came after saying so, or "金额有误" and nothing placed', async () => {
    // The group amount stays 100.00 and the stock stays 5 in each row, so the quantity is what
    // varies. The row of 1000000 shows that a quantity above the stock is still ordered as priced.
    const app = await openOrder(fromProduct, pricing({ lists: [checkoutGroup(7, '100.00', [product(1, '100.00', number as number, { sku: { id: 10, price: '100.00', stock: 5, difference: [] } })])] }))
    const told = app.feedback.modals.map((m) => m.content).join('')
    // Looks for the number itself in the dialogs' texts, so a dialog about something else does not
    // count as telling the buyer.
    expect(told.includes('1000000')).toBe(!!read?.told)
    expect(el(app, '.os-bar__amount')!.textContent).toBe(read ? '￥100.00' : '金额有误')
    await tap(app, el(app, '.os-bar__button'))
    if (read) await tap(app, el(app, '.os-sheet__pay'))
    else expect(app.feedback.lastToast().title).toBe('金额有误')
    // Orders are grouped by shop, so the quantity sits in the first product of the first group of
    // the JSON text. No request at all gives an empty list.
    const placed = app.server.sent('addOrder').map((r) => JSON.parse(String(r.data.data))[0].products[0].number)
    expect(placed).toEqual(read ? [number] : [])
  })
})
