/*
 * Drives the cart tab through a running test app: each case opens the cart on a chosen reply, taps
 * real elements, then reads the page, the toasts and the requests the server received. Ticks live
 * only on the page, so a case that causes a reload must tick again afterwards. `CartSynchro` is
 * the load and `CartStorage` the write, and counts of `CartSynchro` include the load made by
 * opening the cart. `once` answers one request, `on` answers from then on, and `hold` leaves a
 * request unanswered until `reply`, which is how the cases on overlapping requests are staged.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { CartGroup } from '../../../src/domain/cart/records'
import { ROUTE, cartGroup, cartLine, envelope, openCart, refusal, session } from '../../fixtures/cart'
import { imWithUnread } from '../../fixtures/user'
import { tap, pullDown } from '../../fixtures/topPage'

/** Two shops and a platform group, four lines in all. */
const threeGroups = (): CartGroup[] => [
  cartGroup(7, [cartLine(1, '0.10', 1), cartLine(2, '0.10', 2)]),
  cartGroup(8, [cartLine(3, '69.99', 1)]),
  cartGroup(0, [cartLine(4, '100.00', 3)]),
]

/**
 * Looked up afresh on each call, so a helper used after a tab switch or a reload reads the page
 * showing at that moment. Elements fetched earlier should not be kept across a reload.
 */
const frame = (app: TestApp) => app.visibleFrame()!
const shops = (app: TestApp) => [...frame(app).querySelectorAll('.ct-group__shop')].map((n) => n.textContent!.trim())
/**
 * `gi` is the position on screen, not the shop id: with `threeGroups`, 2 is the platform group
 * whose id is 0.
 */
const groupTick = (app: TestApp, gi: number) => frame(app).querySelectorAll<HTMLElement>('.ct-group__head .ct-tick')[gi]
/**
 * `li` counts from 0 within group `gi`. The `.ct-line` part of the selector leaves out the group's
 * own tick in its head, so index 0 is the first line.
 */
const lineTick = (app: TestApp, gi: number, li: number) => frame(app).querySelectorAll('.ct-group')[gi].querySelectorAll<HTMLElement>('.ct-line .ct-tick')[li]
const ticked = (el: Element) => el.getAttribute('aria-checked') === 'true'
/** Every group's tick followed by its lines' ticks, as 1 and 0. */
const ticks = (app: TestApp) =>
  [...frame(app).querySelectorAll('.ct-group')].map((g) => [...g.querySelectorAll('.ct-tick')].map((t) => (ticked(t) ? 1 : 0)).join(''))
const selectAll = (app: TestApp) => frame(app).querySelector<HTMLElement>('.ct-foot__all')!
/**
 * All white space goes, so an expectation is one unbroken string such as `全选合计：￥0.00共0件结算` and
 * does not depend on how the template is laid out.
 */
const footer = (app: TestApp) => frame(app).querySelector('.ct-foot')!.textContent!.replace(/\s+/g, '')
/**
 * Compares the whole trimmed text, not a part of it, so a button whose label has changed, as `管理`
 * does to `完成`, is no longer found under the old one.
 */
const tapText = (app: TestApp, selector: string, text: string) => tap(app, [...frame(app).querySelectorAll<HTMLElement>(selector)].find((n) => n.textContent?.trim() === text))
/**
 * The write carries its payload as JSON text inside the `data` field, so it is parsed here to let
 * cases compare plain objects. The result keeps the order of sending.
 */
const storage = (app: TestApp) => app.server.sent('CartStorage').map((r) => ({ type: r.data.type, data: JSON.parse(String(r.data.data)) }))
const lastToast = (app: TestApp) => app.feedback.lastToast()
/**
 * The layer may be missing or may stay in the page hidden by `display: none`; both count as
 * closed.
 */
const confirmOpen = (app: TestApp) => {
  const layer = frame(app).querySelector<HTMLElement>('.ct-confirm')
  return !!layer && layer.style.display !== 'none'
}

describe('loading the cart', () => {
  it('shows the groups of a keyed reply in key order: whole numbers rising, then the rest as they came', async () => {
    // Written as raw text to fix the key order 12, 3, a. A parsed JavaScript object lists
    // whole-number keys in rising order and then the other keys as inserted, so the screen order
    // is 3, 12, a.
    const reply = '{"code":1,"msg":"","data":{"12":' + JSON.stringify(cartGroup(12, [cartLine(1, '1.00')])) + ',"3":' + JSON.stringify(cartGroup(3, [cartLine(2, '1.00')])) +
      ',"a":' + JSON.stringify({ ...cartGroup(0, [cartLine(3, '1.00')]), shopname: 'a店' }) + '}}'
    const app = await startTestApp({ storage: session, im: imWithUnread() })
    // The answer has to be in place before the tab is switched, because showing the cart is what
    // sends the request.
    app.server.on('CartSynchro', { body: reply })
    app.host.switchTab(ROUTE.cart)
    await app.settle()
    expect(shops(app)).toEqual(['店铺3', '店铺12', 'a店'])
  })

  it('shows each line with its spec values, its sum as sent and a stepper bounded by the stock', async () => {
    // The sum 9.90 deliberately differs from 5.00 × 2 = 10.00, so the price check fails if the
    // page multiplies instead of showing the sum it was sent. Stock equals the quantity, 2, which
    // puts the plus button at its limit.
    const app = await openCart([cartGroup(7, [cartLine(1, '5.00', 2, { sum: '9.90', sku: { id: 10, price: '5.00', stock: 2, difference: ['蓝色', '512G', '套装'] } })])])
    const line = frame(app).querySelector('.ct-line')!
    expect(['.ct-line__title', '.ct-line__spec', '.ct-line__price'].map((s) => line.querySelector(s)!.textContent)).toEqual(['商品1', '蓝色 512G 套装', '￥9.90'])
    expect(line.querySelector<HTMLInputElement>('.kit-stepper__input')!.value).toBe('2')
    expect(line.querySelector('.kit-stepper__plus')!.classList).toContain('kit-stepper__button--off')
  })

  it('leaves the stepper unbounded for a line whose SKU came without a stock, and the spec empty without values', async () => {
    // With no stock to compare against, even a quantity of 500 must leave the plus button on.
    const app = await openCart([cartGroup(7, [cartLine(1, '5.00', 500, { sku: { id: 10, price: '5.00' } })])])
    const line = frame(app).querySelector('.ct-line')!
    expect(line.querySelector('.ct-line__spec')!.textContent).toBe('')
    expect(line.querySelector('.kit-stepper__plus')!.classList).not.toContain('kit-stepper__button--off')
  })

  it('asks nothing without a session and shows an empty cart', async () => {
    const app = await openCart(threeGroups(), { signedIn: false })
    expect(app.server.sent('CartSynchro')).toEqual([])
    // one word for the empty cart, not two
    expect(app.text()).toContain('暂无商品')
    expect(app.text()).not.toContain('暂无数据')
    // The signed-out footer still has its full shape with zeros. Select-all reads as ticked just
    // below because there is no line that could be unticked, so the checkout has to look at the
    // ticked lines and not at that box.
    expect(footer(app)).toBe('全选合计：￥0.00共0件结算')
    expect(ticked(selectAll(app))).toBe(true)
    await tapText(app, '.ct-foot__button', '结算')
    expect(lastToast(app).title).toBe('请选择结算商品')
    await tap(app, frame(app).querySelector<HTMLElement>('.ct-bar__manage'))
    await tapText(app, '.ct-foot__button', '删除')
    expect(lastToast(app).title).toBe('请选中商品')
  })

  it('ends a pull at once and asks nothing while signed out, keeping the signed-out cart', async () => {
    const app = await openCart(threeGroups(), { signedIn: false })
    await pullDown(app)
    // Looks at the whole request log, not only at `CartSynchro`, so a pull that sent some other
    // request would fail here as well.
    expect(app.server.requests).toEqual([])
    expect(app.text()).not.toContain('加载中 ...')
    expect(app.text()).toContain('暂无商品')
  })

  it.each([
    ['an HTTP 500', { status: 500, body: '<html>Internal Server Error</html>' }],
    ['a time-out', { fail: 'request:fail timeout' }],
  ])('says "加载失败，点击重试" after %s, not that the cart is empty, and asks again on a tap', async (_, failure) => {
    const app = await startTestApp({ storage: session, im: imWithUnread() })
    // The failure is used up by the first load, so the tap on the retry text meets the lasting
    // answer below and brings the three groups.
    app.server.once('CartSynchro', failure)
    app.server.on('CartSynchro', () => envelope(threeGroups()))
    app.host.switchTab(ROUTE.cart)
    await app.settle()
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('暂无商品')
    expect(app.text()).not.toContain('暂无数据')
    await tapText(app, '.ct-failed', '加载失败，点击重试')
    expect(shops(app)).toEqual(['店铺7', '店铺8', '平台自营'])
    expect(app.text()).not.toContain('加载失败')
  })

  it('keeps the cart shown when a later load fails', async () => {
    const app = await openCart(threeGroups())
    // Set only after the cart has loaded, so it hits the second load, the one made by leaving the
    // tab and coming back. The groups from the first load must survive it.
    app.server.once('CartSynchro', { fail: 'request:fail timeout' })
    app.host.switchTab('/pages/tabbar/mine')
    await app.settle()
    app.host.switchTab(ROUTE.cart)
    await app.settle()
    expect(shops(app)).toHaveLength(3)
    expect(app.text()).not.toContain('加载失败')
  })

  it.each([
    ['above 0', [2, 3], '5'],
    ['of 0', [0], undefined],
  ])('shows an unread count %s on the message icon', async (_, counts, badge) => {
    // The badge is the sum of the counts, 2 + 3 = 5. For a total of 0 there is no badge element at
    // all, so the optional chain gives undefined rather than the text "0".
    const app = await openCart(threeGroups(), { im: imWithUnread(...counts) })
    expect(frame(app).querySelector('.ct-bar__news .van-badge')?.textContent).toBe(badge)
  })

  it('reloads on every show and on a pull, and loses the ticks', async () => {
    const app = await openCart(threeGroups())
    await tap(app, groupTick(app, 0))
    app.host.switchTab('/pages/tabbar/mine')
    await app.settle()
    app.host.switchTab(ROUTE.cart)
    await app.settle()
    expect(app.server.sent('CartSynchro')).toHaveLength(2)
    // The first digit is the group's box and the rest are its lines: `000` is a group with two
    // lines, `00` a group with one.
    expect(ticks(app)).toEqual(['000', '00', '00'])
    await tap(app, groupTick(app, 0))
    await pullDown(app)
    expect(app.server.sent('CartSynchro')).toHaveLength(3)
    expect(ticks(app)).toEqual(['000', '00', '00'])
  })
})

describe('ticks, the total and the count', () => {
  it('totals two lines of 0.10 with quantities 1 and 2 as 0.30 and counts 2 lines', async () => {
    const app = await openCart(threeGroups())
    await tap(app, lineTick(app, 0, 0))
    await tap(app, lineTick(app, 0, 1))
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so this pair shows
    // up inexact sums. The count is of lines, hence 2, although the quantities add up to 3 pieces.
    expect(footer(app)).toContain('合计：￥0.30共2件')
  })

  it('ticks a group when all its lines are ticked and unticks it when one is not', async () => {
    const app = await openCart(threeGroups())
    await tap(app, lineTick(app, 0, 0))
    // One of two lines is ticked, so the leading group digit stays 0. It turns to 1 only with the
    // second line and falls back as soon as either is unticked.
    expect(ticks(app)[0]).toBe('010')
    await tap(app, lineTick(app, 0, 1))
    expect(ticks(app)[0]).toBe('111')
    await tap(app, lineTick(app, 0, 0))
    expect(ticks(app)[0]).toBe('001')
  })

  it('ticks and unticks every line of a group with its box', async () => {
    const app = await openCart(threeGroups())
    await tap(app, groupTick(app, 2))
    expect(ticks(app)).toEqual(['000', '00', '11'])
    // The platform line is 100.00 × 3 = 300.00 and still counts as one.
    expect(footer(app)).toContain('合计：￥300.00共1件')
    await tap(app, groupTick(app, 2))
    expect(ticks(app)).toEqual(['000', '00', '00'])
  })

  it('select-all ticks everything while one line is unticked, and unticks everything once all are', async () => {
    const app = await openCart(threeGroups())
    await tap(app, selectAll(app))
    expect(ticks(app)).toEqual(['111', '11', '11'])
    expect(ticked(selectAll(app))).toBe(true)
    // 0.10 + 0.20 + 69.99 + 300.00, in cents
    expect(footer(app)).toContain('合计：￥370.29共4件')
    await tap(app, lineTick(app, 1, 0))
    expect(ticked(selectAll(app))).toBe(false)
    // Select-all is unticked at this point, so the tap completes the selection rather than
    // clearing the three lines still ticked. Only the following tap, with everything ticked,
    // clears it.
    await tap(app, selectAll(app))
    expect(ticks(app)).toEqual(['111', '11', '11'])
    await tap(app, selectAll(app))
    expect(ticks(app)).toEqual(['000', '00', '00'])
  })

  it('keeps the ticks across manage mode, which hides the total', async () => {
    const app = await openCart(threeGroups())
    await tap(app, groupTick(app, 1))
    await tapText(app, '.ct-bar__manage', '管理')
    // Manage mode replaces the total, the count and the checkout button with the delete button.
    // The ticks are shared by both modes, so what was ticked for paying is also what would be
    // deleted.
    expect(footer(app)).toBe('全选删除')
    expect(frame(app).querySelector('.ct-bar__manage--on')?.textContent).toBe('完成')
    await tapText(app, '.ct-bar__manage', '完成')
    expect(ticks(app)).toEqual(['000', '11', '00'])
  })
})

describe('changing a quantity', () => {
  it('sends the new quantity in the group\'s shop and reloads, which clears the ticks', async () => {
    const app = await openCart(threeGroups())
    await tap(app, selectAll(app))
    await tap(app, frame(app).querySelectorAll('.ct-group')[0].querySelectorAll<HTMLElement>('.kit-stepper__plus')[1])
    // The payload holds the new quantity, 2 + 1 = 3, not the step. Its `shop_id` is the group's
    // own id 7, whereas a deletion of the same line sends the id of the group's shop record, 1007.
    expect(storage(app)).toEqual([{ type: 'bcsub', data: { goods_id: 2, sku_id: 20, number: 3, shop_id: 7 } }])
    expect(app.server.sent('CartSynchro')).toHaveLength(2)
    expect(ticks(app)).toEqual(['000', '00', '00'])
  })

  it('sends one write at a time, then the latest quantity if it changed, and ends on it', async () => {
    const app = await openCart(threeGroups())
    const plus = () => tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__plus'))
    // Holds the first write open so that the next two taps happen while it is on its way.
    const held = app.server.hold('CartStorage')
    await plus()
    await plus()
    await plus()
    // The quantity has gone 1, 2, 3, 4 on screen, yet only the first step has been sent; a second
    // write must wait for the first to be answered.
    expect(storage(app).map((w) => w.data.number)).toEqual([2])
    // The reply for the coming reload must be in place before the write is answered, since the
    // reload follows from that answer.
    app.server.on('CartSynchro', () => envelope([cartGroup(7, [cartLine(1, '0.10', 4), cartLine(2, '0.10', 2)])]))
    held.reply(null)
    await app.settle()
    // The 3 in between is skipped: once the first write is answered, the quantity showing then, 4,
    // is compared with the 2 that was sent and goes out as a single further write. The reload
    // waits for that last write, so there is one reload and not two.
    expect(storage(app).map((w) => w.data.number)).toEqual([2, 4])
    expect(app.server.sent('CartSynchro')).toHaveLength(2)
    expect(frame(app).querySelector<HTMLInputElement>('.kit-stepper__input')!.value).toBe('4')
  })

  it('writes nothing more when the quantity is back where the write on its way left it', async () => {
    const app = await openCart(threeGroups())
    const held = app.server.hold('CartStorage')
    await tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__plus'))
    await tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__plus'))
    // The quantity runs 1, 2, 3 and back to 2. The write on its way already carries 2, so when it
    // is answered nothing is left to send.
    await tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__minus'))
    held.reply(null)
    await app.settle()
    expect(storage(app).map((w) => w.data.number)).toEqual([2])
  })

  it('applies only the latest load when an earlier one answers last', async () => {
    const app = await openCart(threeGroups())
    // This holds the load made by showing the tab again. The quantity change then starts a newer
    // load, which is answered first with 2.
    const early = app.server.hold('CartSynchro')
    app.host.switchTab('/pages/tabbar/mine')
    await app.settle()
    app.host.switchTab(ROUTE.cart)
    await app.settle()
    app.server.on('CartSynchro', () => envelope([cartGroup(7, [cartLine(1, '0.10', 2)])]))
    await tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__plus'))
    // The older load answers last and still says 1. If it were applied it would put the old
    // quantity back over the newer one.
    early.reply([cartGroup(7, [cartLine(1, '0.10', 1)])])
    await app.settle()
    expect(frame(app).querySelector<HTMLInputElement>('.kit-stepper__input')!.value).toBe('2')
  })

  it('keeps showing the new quantity after a refusal, without a reload', async () => {
    const app = await openCart(threeGroups())
    app.server.once('CartStorage', refusal('库存不足'))
    await tap(app, frame(app).querySelector<HTMLElement>('.kit-stepper__plus'))
    expect(lastToast(app)).toMatchObject({ title: '库存不足', duration: 2000 })
    // The stepper stays at 2 although the write was refused. The single `CartSynchro` counted
    // below is the opening load, so nothing has fetched the stored quantity again.
    expect(frame(app).querySelector<HTMLInputElement>('.kit-stepper__input')!.value).toBe('2')
    expect(app.server.sent('CartSynchro')).toHaveLength(1)
  })
})

describe('deleting', () => {
  it('removes the ticked lines, each in its group\'s shop record or 0 without one, after the confirmation', async () => {
    const app = await openCart(threeGroups())
    await tap(app, lineTick(app, 0, 1))
    await tap(app, groupTick(app, 2))
    await tapText(app, '.ct-bar__manage', '管理')
    await tapText(app, '.ct-foot__button', '删除')
    expect(confirmOpen(app)).toBe(true)
    expect(app.text()).toContain('确定将商品删除？')
    // Opening the confirmation must not write anything; the deletion leaves only on `确定`.
    expect(storage(app)).toEqual([])
    await tapText(app, '.ct-confirm__button', '确定')
    // One request carries all ticked lines as a list. Group 7 has a shop record, so its line goes
    // with 1007; the platform group has none, so its line goes with 0.
    expect(storage(app)).toEqual([{ type: 'del', data: [{ goods_id: 2, sku_id: 20, number: 2, shop_id: 1007 }, { goods_id: 4, sku_id: 40, number: 3, shop_id: 0 }] }])
    expect(lastToast(app)).toMatchObject({ title: '移除成功', icon: 'success', duration: 1500 })
    expect(app.server.sent('CartSynchro')).toHaveLength(2)
    expect(confirmOpen(app)).toBe(false)
  })

  it('sends nothing on "取消", and keeps the confirmation open after a refusal', async () => {
    const app = await openCart(threeGroups())
    await tap(app, groupTick(app, 1))
    await tapText(app, '.ct-bar__manage', '管理')
    await tapText(app, '.ct-foot__button', '删除')
    await tapText(app, '.ct-confirm__button', '取消')
    expect(storage(app)).toEqual([])
    await tapText(app, '.ct-foot__button', '删除')
    // Set after the cancelled round, so the refusal meets the deletion that is confirmed. The
    // confirmation stays open and no reload follows, which leaves the ticks for another try.
    app.server.once('CartStorage', refusal('删除失败'))
    await tapText(app, '.ct-confirm__button', '确定')
    expect(lastToast(app).title).toBe('删除失败')
    expect(confirmOpen(app)).toBe(true)
    expect(app.server.sent('CartSynchro')).toHaveLength(1)
  })

  it('sends one deletion however often "确定" is tapped while it is on its way', async () => {
    const app = await openCart(threeGroups())
    await tap(app, groupTick(app, 1))
    await tapText(app, '.ct-bar__manage', '管理')
    await tapText(app, '.ct-foot__button', '删除')
    // Must be in place before the first `确定`; otherwise that deletion could be answered before the
    // second tap and the two would not overlap.
    const held = app.server.hold('CartStorage')
    await tapText(app, '.ct-confirm__button', '确定')
    await tapText(app, '.ct-confirm__button', '确定')
    held.reply(null)
    await app.settle()
    expect(storage(app)).toHaveLength(1)
  })
})

describe('checking out', () => {
  it('hands the ticked lines in screen order, in their groups\' shops, as a cart order of kind 0', async () => {
    const app = await openCart(threeGroups())
    // The order page sends this request when it opens. The case needs only what was sent, so the
    // reply carries no goods.
    app.server.on('getOrderGoodsList', () => envelope(null, 0, ''))
    app.server.ok('getUserInfo', {})
    await tap(app, lineTick(app, 0, 1))
    await tap(app, groupTick(app, 2))
    // The last group on screen is ticked before the middle one on purpose: the lines handed over
    // must follow the screen, 2, 3, 4, and not the order of tapping, 2, 4, 3.
    await tap(app, lineTick(app, 1, 0))
    await tapText(app, '.ct-foot__button', '结算')
    expect(app.route()).toBe('pages/pay_order/order_submit')
    const [priced] = app.server.sent('getOrderGoodsList')
    expect(priced.data.type).toBe('common')
    expect(JSON.parse(String(priced.data.data))).toEqual([
      { goods_id: 2, sku_id: 20, number: 2, shop_id: 7 },
      { goods_id: 3, sku_id: 30, number: 1, shop_id: 8 },
      { goods_id: 4, sku_id: 40, number: 3, shop_id: 0 },
    ])
    // the cart itself is left as it was
    expect(storage(app)).toEqual([])
  })

  it('pushes one order page for clicks in one task, and another once the cart is shown again', async () => {
    const app = await openCart(threeGroups())
    app.server.on('getOrderGoodsList', () => envelope(null, 0, ''))
    await tap(app, groupTick(app, 1))
    const button = [...frame(app).querySelectorAll<HTMLElement>('.ct-foot__button')].find((b) => b.textContent === '结算')!
    // Two bare clicks with nothing awaited between them run in the same task, before the route can
    // change. The guard therefore cannot rely on the new page being open.
    button.click()
    button.click()
    await app.settle()
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/cart', 'pages/pay_order/order_submit'])
    app.host.navigateBack()
    await app.settle()
    // Coming back shows the cart again, which reloads it and drops the ticks, so the group has to
    // be ticked once more. The guard must also have been lifted, or the second checkout would open
    // nothing.
    await tap(app, groupTick(app, 1))
    await tapText(app, '.ct-foot__button', '结算')
    expect(app.route()).toBe('pages/pay_order/order_submit')
  })

  it('marks a line whose quantity is not a whole number of at least 1, leaves it out of 结算, and still removes it', async () => {
    const app = await openCart([cartGroup(7, [cartLine(1, '5.00', -3), cartLine(2, '5.00', 2.5), cartLine(3, '5.00', 1, { sum: '5.00' })])])
    // Select-all ticks the two faulty lines as well. They add nothing to the total or the count,
    // but being ticked they are part of the deletion below, which is how a user gets rid of them.
    await tap(app, selectAll(app))
    const lines = [...frame(app).querySelectorAll('.ct-line')]
    expect(lines.map((l) => l.querySelector('.ct-line__price')!.textContent)).toEqual(['价格有误', '价格有误', '￥5.00'])
    expect(lines.map((l) => !!l.querySelector('.kit-stepper'))).toEqual([false, false, true])
    expect(footer(app)).toContain('合计：￥5.00共1件')
    await tapText(app, '.ct-bar__manage', '管理')
    await tapText(app, '.ct-foot__button', '删除')
    await tapText(app, '.ct-confirm__button', '确定')
    expect(storage(app)[0].data.map((l: { goods_id: number }) => l.goods_id)).toEqual([1, 2, 3])
  })

  it('shows "金额有误" for a total grown past exact cents, and hands nothing over', async () => {
    // This is 9007199254740991 cents, the largest whole number JavaScript holds exactly along with
    // its neighbours. One such line still fits; two together do not, so the total gives way to a
    // message.
    const top = '90071992547409.91'
    const app = await openCart([cartGroup(7, [cartLine(1, top, 1), cartLine(2, top, 1)])])
    await tap(app, selectAll(app))
    expect(footer(app)).toContain('合计：金额有误')
    await tapText(app, '.ct-foot__button', '结算')
    expect(lastToast(app).title).toBe('金额有误')
    expect(app.route()).toBe('pages/tabbar/cart')
  })

  it('opens a shop\'s storefront from its name, and nothing for the platform\'s own goods', async () => {
    const app = await openCart(threeGroups())
    // The platform group is tapped first, while the cart is still the page on top, so an unchanged
    // route shows that the tap opened nothing.
    await tap(app, frame(app).querySelectorAll<HTMLElement>('.ct-group__shop')[2])
    expect(app.route()).toBe('pages/tabbar/cart')
    await tap(app, frame(app).querySelectorAll<HTMLElement>('.ct-group__shop')[0])
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/shop_info', query: { info: JSON.stringify({ id: 7, shopname: '店铺7' }) } })
  })
})
