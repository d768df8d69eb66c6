/*
 * Drives the order page from the purchase handed to it, through pricing, to the order and its
 * payment. `openOrder` opens the page with a purchase and a scripted pricing reply; the helpers
 * then tap, answer as a picker would, and read either the rendered amounts or the requests the
 * server recorded. An order depends on the latest pricing, so many cases change a quantity and
 * check that total, points, coupon and order number follow it. Replies that are held or set for
 * one request put the page in states in between, where it must not settle. The waits of 550 ms run
 * in real time.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { ROUTE, address, checkoutGroup, coupon, envelope, openOrder, pricing, product, refusal, session } from '../../fixtures/cart'
import { tap } from '../../fixtures/topPage'

/**
 * The ids are a text and a number on purpose: the first pricing must send them exactly as
 * received, and a conversion would show in the comparison.
 */
const line = { goods_id: '101', sku_id: 1010, number: 2, shop_id: 7 }
/**
 * `extra` is spread last, so a case can replace any field, including the type and the lines.
 */
const fromProduct = (extra: Record<string, unknown> = {}) => ({ data: [line], type: 0, orderType: 'normal', self_buy: 0, group_id: '', liveId: '', ...extra })
const fromCart = () => ({ data: [line, { goods_id: 102, sku_id: 1020, number: 1, shop_id: 0 }], type: 0, orderType: 'cart' })

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Gives undefined for a row that is not rendered, which keeps a missing row apart from an empty
 * one.
 */
const value = (app: TestApp, row: string) => frame(app).querySelector(`.os-${row} .os-row__value`)?.textContent?.trim()
const total = (app: TestApp) => frame(app).querySelector('.os-bar__amount')!.textContent!.trim()
/**
 * Searches the whole app element, while value and total stay within the visible frame.
 */
const tapSelector = (app: TestApp, selector: string) => tap(app, app.el.querySelector(selector))
const switchPoints = (app: TestApp) => tapSelector(app, '.os-points .van-switch')
/** A picker answers the order page by its app event and goes back, as the pickers do. */
async function answer(app: TestApp, event: string, payload: unknown) {
  // The event comes before the navigation, so the order page hears the answer while the picker is
  // still on top. settle then lets the page finish its work.
  app.platform.events.emit(event, payload)
  app.host.navigateBack()
  await app.settle()
}
const openSheetAndPay = async (app: TestApp) => {
  await tapSelector(app, '.os-bar__button')
  await tapSelector(app, '.os-sheet__pay')
}
const ordered = (app: TestApp) => app.server.sent('addOrder').map((r) => r.data)
/**
 * Decodes the lines from their JSON text and keeps the type, so a case can compare whole pricing
 * requests in the order they were sent.
 */
const priced = (app: TestApp) => app.server.sent('getOrderGoodsList').map((r) => ({ type: r.data.type, data: JSON.parse(String(r.data.data)) }))
/**
 * The index runs over the steppers of the whole page, not of one shop's group.
 */
const changeQuantity = async (app: TestApp, index: number) => tap(app, frame(app).querySelectorAll('.kit-stepper__plus')[index])

describe('receiving the purchase', () => {
  // A kind may come as a number or as text, so both forms are listed. 0, 4, 8 and the empty text
  // are priced as 'common', whereas 1, 7 and a missing kind are still priced, with an empty type.
  it.each([
    [0, 'common'], ['', 'common'], ['0', 'common'], [2, 'seckill'], ['3', 'full'], [4, 'common'], ['5', 'groupshop'], [6, 'batch'], [8, 'common'],
    ['9', 'special'], [1, ''], ['7', ''], [undefined, ''],
  ])('prices kind %j with the order type "%s" and the lines exactly as received', async (kind, type) => {
    const app = await openOrder(fromProduct({ type: kind }))
    // Comparing the full list also proves that opening the page prices once and not twice.
    expect(priced(app)).toEqual([{ type, data: [line] }])
    expect(app.server.sent('getUserInfo')).toHaveLength(1)
  })

  it('shows the default address, each group and product, and the points rows', async () => {
    const app = await openOrder(fromProduct(), pricing({
      lists: [checkoutGroup(0, '99.00', [product(5, '99.00', 1, { freight: { name: '顺丰快递', price: '12.00' } })]), checkoutGroup(7, '100.00', [product(1, '100.00')], '星河数码')],
    }))
    const text = app.text()
    expect(frame(app).querySelector('.os-address')!.textContent!.replace(/\s+/g, '')).toBe('张三13800138000广东省深圳市南山区科技园1号')
    expect([...frame(app).querySelectorAll('.os-group__head')].map((h) => h.textContent)).toEqual(['平台自供', '星河数码'])
    expect(frame(app).querySelector('.os-product__spec')!.textContent).toBe('白色 256G')
    expect(frame(app).querySelector('.os-product__price')!.textContent).toBe('￥99.00')
    expect(text).toContain('配送方式顺丰快递')
    expect(frame(app).querySelector<HTMLInputElement>('.os-remark')!.placeholder).toBe('选填,请输入订单备注')
    // Goods are 99.00 + 100.00 = 199.00 and the freight is the 12.00 of the one product that has
    // any. The payable total checked below stays at 100.00, because it is the server's figure and
    // is not added up from these rows.
    expect([value(app, 'goods'), value(app, 'freight'), value(app, 'coupon'), value(app, 'invoice')]).toEqual(['￥199.00', '￥12.00', '请选择', '选择'])
    expect(value(app, 'full')).toBeUndefined()
    expect(value(app, 'points')).toBe('共5000,本次可用3000,抵￥30.00')
    expect(value(app, 'earned')).toBe('10')
    expect(total(app)).toBe('￥100.00')
  })

  it('shows no address and no points rows when the pricing has none, and refuses to settle', async () => {
    // Here the missing address is an empty text, and in the address picker case it is null. Both
    // have to count as no address.
    const app = await openOrder(fromProduct(), pricing({ addressData: '', full_price: '15.50', point_check: { is_can_use: 0, use_point: 0 } }))
    expect(frame(app).querySelector('.os-address')!.textContent!.trim()).toBe('请选择收货地址')
    expect(value(app, 'full')).toBe('￥15.50')
    expect(frame(app).querySelector('.os-points')).toBeNull()
    expect(frame(app).querySelector('.os-earned')).toBeNull()
    await tapSelector(app, '.os-bar__button')
    expect(app.feedback.lastToast()).toMatchObject({ title: '请选择收货地址', duration: 1500 })
    // The sheet's title is missing, so the refusal came before the sheet was opened and not from
    // inside it.
    expect(frame(app).querySelector('.os-sheet__title')).toBeNull()
  })

  it('adds up goods amounts of 10.10 and 20.20 to 30.30', async () => {
    // Neither 10.10 nor 20.20 has an exact binary form, so adding them as plain floats may leave a
    // tail of digits. The row has to read exactly 30.30.
    const app = await openOrder(fromCart(), pricing({ lists: [checkoutGroup(7, '10.10', [product(1, '10.10')]), checkoutGroup(8, '20.20', [product(2, '20.20')])] }))
    expect(value(app, 'goods')).toBe('￥30.30')
  })

  it('shows points goods in points and money, and the total with the order\'s points price', async () => {
    // The second product has an empty change_points and must show as 0积分 instead of a gap. The
    // order's own 500 comes from point_check, which carries it even though points cannot be used
    // as a deduction here.
    const app = await openOrder(fromProduct({ type: 8 }), pricing({
      lists: [checkoutGroup(7, '9.90', [product(1, '9.90', 1, { change_points: 500 }), product(2, '1.00', 1, { change_points: '' })])],
      allsub: '10.90', point_check: { is_can_use: 0, change_points: 500 },
    }))
    expect([...frame(app).querySelectorAll('.os-product__price')].map((p) => p.textContent)).toEqual(['500积分+￥9.90', '0积分+￥1.00'])
    expect(total(app)).toBe('500积分+￥10.90')
    await tapSelector(app, '.os-bar__button')
    // The sheet must repeat the points part as well, since this is the amount the buyer confirms.
    expect(app.el.querySelector('.os-sheet__amount')!.textContent).toBe('500积分+￥10.90')
  })

})

describe('a first pricing that failed', () => {
  const FAILED = '价格获取失败，点击重试'

  it.each([
    ['refused', refusal('商品已下架')],
    ['HTTP 500', { status: 500, body: '' }],
    ['unanswered', { fail: 'request:fail timeout' }],
  ])('%s: says so in place of the amounts, refuses to settle for that reason, and a tap prices the same lines again', async (_, failure) => {
    // The reply is given as a function that returns the failure itself, so the three rows cover a
    // refusal by the server, a bare HTTP error and a request without an answer.
    const app = await openOrder(fromProduct(), () => failure)
    expect(app.text()).toContain(FAILED)
    expect(frame(app).querySelector('.os-goods')).toBeNull()
    // The amount is absent, not 0 or an error text: nothing has been priced yet, so no figure may
    // be shown.
    expect(frame(app).querySelector('.os-bar__amount')).toBeNull()
    await tapSelector(app, '.os-bar__button')
    expect(app.feedback.lastToast().title).toBe('价格获取失败')
    expect(frame(app).querySelector('.os-sheet__title')).toBeNull()
    app.server.on('getOrderGoodsList', () => envelope(pricing()))
    await app.clickText(FAILED)
    // Both requests are equal, so the retry uses the lines and the type as they were received and
    // not something rebuilt from the failed reply.
    expect(priced(app)).toEqual([{ type: 'common', data: [line] }, { type: 'common', data: [line] }])
    expect(app.text()).not.toContain(FAILED)
    expect([value(app, 'goods'), total(app)]).toEqual(['￥100.00', '￥100.00'])
  })

  it('refused by a 401, prices again once the sign-in goes back to it', async () => {
    const app = await openOrder(fromProduct(), () => envelope(null, 401, '请先登录'))
    expect(app.route()).toBe('pages/login/login')
    // The good reply is set before going back, because the return to the order page is what sends
    // the second pricing.
    app.server.on('getOrderGoodsList', () => envelope(pricing()))
    app.host.navigateBack()
    await app.settle()
    expect(priced(app)).toHaveLength(2)
    expect(total(app)).toBe('￥100.00')
  })
})

describe('an order page with nothing to order', () => {
  const back = async (app: TestApp) => {
    // Waits in real time, since the page leaves after a delay so that its message can be read. A
    // shorter wait could read the route too early.
    await new Promise((r) => setTimeout(r, 550))
    await app.settle()
    return app.route()
  }

  it('says "订单信息已失效" and goes back one page when opened without its purchase, as after a reload', async () => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    // The cart is opened first to be the page underneath, which makes "goes back one page"
    // something the route can show.
    await app.open(ROUTE.cart)
    await app.open(ROUTE.orderSubmit)
    expect(app.feedback.lastToast().title).toBe('订单信息已失效')
    expect(app.server.sent('getOrderGoodsList')).toEqual([])
    expect(await back(app)).toBe('pages/tabbar/cart')
  })

  // The number is how many pricings may be sent: 0 where the purchase itself is unusable, 1 where
  // only the reply shows that there is nothing to order. Rows without a reply of their own get the
  // default pricing, which they must not ask for.
  it.each([
    ['a purchase without lines', { ...fromProduct(), data: [] }, 0],
    ['something that is no purchase', 'x', 0],
    ['a pricing without products', fromProduct(), 1, pricing({ lists: [checkoutGroup(7, '0.00', [])] })],
    ['a pricing without groups', fromProduct(), 1, pricing({ lists: [] })],
  ])('says "订单信息已失效" and goes back for %s, ordering nothing', async (_, handoff, pricings, reply = pricing()) => {
    const app = await openOrder(handoff, reply)
    expect(app.feedback.lastToast().title).toBe('订单信息已失效')
    expect(app.server.sent('getOrderGoodsList')).toHaveLength(pricings)
    // Tapped before the page has gone back, so the button has to refuse on its own and cannot rely
    // on the page being left.
    await tapSelector(app, '.os-bar__button')
    expect(app.server.sent('addOrder')).toEqual([])
    expect(await back(app)).not.toBe('pages/pay_order/order_submit')
  })
})

describe('the payable total', () => {
  // Worked from a total of 100.00: points take 30 and leave 70. A coupon of 80 would leave -10,
  // which is held at 0. Points off gives 100 - 80 = 20, and without the coupon it is 100 again.
  it('follows the points and the coupon: 70, 0, 20, then 100', async () => {
    const app = await openOrder(fromProduct())
    await switchPoints(app)
    expect(total(app)).toBe('￥70.00')
    await tapSelector(app, '.os-coupon')
    await answer(app, 'coupon', { coupon_id: 61, price: '80.00' })
    expect([value(app, 'coupon'), total(app)]).toEqual(['-￥80.00', '￥0.00'])
    await switchPoints(app)
    expect(total(app)).toBe('￥20.00')
    await tapSelector(app, '.os-coupon')
    // An answer with an empty id and price is how the picker says that no coupon is used. It must
    // clear the earlier one and not be read as an amount that is wrong.
    await answer(app, 'coupon', { coupon_id: '', price: '' })
    expect([value(app, 'coupon'), total(app)]).toEqual(['请选择', '￥100.00'])
  })

  it('shows two decimals once the points were switched on and off', async () => {
    const app = await openOrder(fromProduct())
    await switchPoints(app)
    // The second switch must bring back the full amount. The sheet is checked too, because it
    // shows the total in a place of its own.
    await switchPoints(app)
    expect(total(app)).toBe('￥100.00')
    await openSheetAndPay(app)
    expect(app.el.querySelector('.os-sheet__amount')!.textContent).toBe('￥100.00')
  })

  it('shows the new total less the new points after a quantity change, keeping every remark', async () => {
    // Two shops give two remark inputs. Re-pricing replaces the groups, so the remarks typed
    // before it would be lost if they lived in the reply's data.
    const two = [checkoutGroup(7, '100.00', [product(1, '100.00')]), checkoutGroup(8, '50.00', [product(2, '50.00')])]
    const app = await openOrder(fromCart(), pricing({ lists: two, allsub: '150.00' }))
    await switchPoints(app)
    const remarks = [...frame(app).querySelectorAll<HTMLInputElement>('.os-remark')]
    remarks.forEach((input, i) => {
      input.value = `备注${i}`
      // Setting the value from script fires no event, so the input event has to be sent by hand
      // for the page to take the text.
      input.dispatchEvent(new Event('input'))
    })
    app.server.on('getOrderGoodsList', () =>
      envelope(pricing({ addressData: address(99), lists: [checkoutGroup(7, '200.00', [product(1, '100.00', 2)]), two[1]], allsub: '250.00', point_check: { is_can_use: 1, use_point: 4000, point_change_money: '40.00' } })),
    )
    await changeQuantity(app, 0)
    // After the first reply the request is built from the priced products: goods 1 and 2 with
    // their sku ids, not 101 and 102 as handed over, and with the new quantity of 2.
    expect(priced(app)[1]).toEqual({ type: 'common', data: [{ goods_id: 1, sku_id: 10, number: 2, shop_id: 7 }, { goods_id: 2, sku_id: 20, number: 1, shop_id: 8 }] })
    // The new total of 250.00 less the new 40.00 for points. Keeping the old deduction of 30.00
    // would give 220.00.
    expect(total(app)).toBe('￥210.00')
    expect([...frame(app).querySelectorAll<HTMLInputElement>('.os-remark')].map((r) => r.value)).toEqual(['备注0', '备注1'])
    // the re-pricing's address is not taken
    expect(frame(app).querySelector('.os-address__name')!.textContent).toBe('张三')
    expect(app.server.sent('getUserInfo')).toHaveLength(1)
  })

  it('applies only the latest pricing when replies arrive out of order', async () => {
    const app = await openOrder(fromProduct())
    // Each hold is placed before the tap whose request it catches, so `first` belongs to quantity
    // 2 and `second` to quantity 3.
    const first = app.server.hold('getOrderGoodsList')
    await changeQuantity(app, 0)
    const second = app.server.hold('getOrderGoodsList')
    await changeQuantity(app, 0)
    second.reply(pricing({ lists: [checkoutGroup(7, '300.00', [product(1, '100.00', 3)])], allsub: '300.00' }))
    await app.settle()
    // The older reply comes last. Were it applied, the page would show 200.00 while the buyer had
    // chosen three pieces.
    first.reply(pricing({ lists: [checkoutGroup(7, '200.00', [product(1, '100.00', 2)])], allsub: '200.00' }))
    await app.settle()
    expect([value(app, 'goods'), total(app)]).toEqual(['￥300.00', '￥300.00'])
  })

  it.each([
    ['refused', refusal('库存不足')],
    ['unanswered', { fail: 'request:fail timeout' }],
  ])('puts a quantity back to the one priced when its re-pricing is %s, and orders that one', async (_, failure) => {
    const app = await openOrder(fromProduct())
    // Fails for one request and not for good, so the first pricing stands and the page has
    // something to return to.
    app.server.once('getOrderGoodsList', failure)
    await changeQuantity(app, 0)
    // The request did ask for 2, so the 1 in the stepper is a step back after the failure and not
    // a tap that was ignored.
    expect(priced(app)[1].data[0].number).toBe(2)
    expect(frame(app).querySelector<HTMLInputElement>('.kit-stepper__input')!.value).toBe('1')
    await openSheetAndPay(app)
    expect(JSON.parse(String(ordered(app)[0].data))[0].products[0].number).toBe(1)
  })

  it('settles nothing while a pricing is on its way', async () => {
    const app = await openOrder(fromProduct())
    const held = app.server.hold('getOrderGoodsList')
    await changeQuantity(app, 0)
    await tapSelector(app, '.os-bar__button')
    // During this wait the amounts on screen belong to the old quantity, and settling now would
    // confirm a total that no longer fits the lines.
    expect(app.feedback.lastToast().title).toBe('价格计算中，请稍候')
    expect(frame(app).querySelector('.os-sheet__title')).toBeNull()
    held.reply(pricing({ lists: [checkoutGroup(7, '200.00', [product(1, '100.00', 2)])], allsub: '200.00' }))
    await app.settle()
    await openSheetAndPay(app)
    expect(JSON.parse(String(ordered(app)[0].data))[0].products[0].number).toBe(2)
  })

  it('refuses "立即支付" while a re-pricing leaves an amount unread, until one reads', async () => {
    const app = await openOrder(fromProduct())
    // The sheet is opened while the amount still reads and the quantity is changed afterwards.
    // This reaches the pay button with an unread total, past the check made when the sheet opens.
    await tapSelector(app, '.os-bar__button')
    // Applies to one request, so the next quantity change gets a readable pricing again and the
    // same open sheet can be paid.
    app.server.once('getOrderGoodsList', envelope(pricing({ allsub: '1,200.00' })))
    await changeQuantity(app, 0)
    expect(app.el.querySelector('.os-sheet__amount')!.textContent).toBe('金额有误')
    await tapSelector(app, '.os-sheet__pay')
    expect(app.feedback.lastToast().title).toBe('金额有误')
    expect(ordered(app)).toEqual([])
    await changeQuantity(app, 0)
    await tapSelector(app, '.os-sheet__pay')
    expect(ordered(app)).toHaveLength(1)
  })

  it('refuses a points deduction below 0 while it is switched on', async () => {
    // Taken at face value, a deduction of -5.00 would raise the total from 100 to 105. It has to
    // matter only while the points are switched on, so switching them off brings back 100.00.
    const app = await openOrder(fromProduct(), pricing({ point_check: { is_can_use: 1, use_point: 100, point_change_money: '-5.00' } }))
    await switchPoints(app)
    expect(total(app)).toBe('金额有误')
    await tapSelector(app, '.os-bar__button')
    expect(app.feedback.lastToast().title).toBe('金额有误')
    await switchPoints(app)
    expect(total(app)).toBe('￥100.00')
  })

  // The server's total stays readable in all three rows, yet it is refused when one part does not
  // read. '1e1' and '-100' are values Number() would accept, so the page needs a stricter reading
  // than that.
  it.each([
    ['a goods amount', { lists: [checkoutGroup(7, '1,299.00', [product(1, '100.00')])] }, ['金额有误', '￥0.00', '￥100.00']],
    ['a freight', { lists: [checkoutGroup(7, '100.00', [product(1, '100.00', 1, { freight: { name: '快递', price: '1e1' } })])] }, ['￥100.00', '金额有误', '￥100.00']],
    ['a product\'s price', { lists: [checkoutGroup(7, '100.00', [product(1, '-100')])] }, ['￥100.00', '￥0.00', '价格有误']],
  ])('shows "金额有误" for the total when %s does not read', async (_, p, [goods, freight, price]) => {
    const app = await openOrder(fromProduct(), pricing(p))
    expect([value(app, 'goods'), value(app, 'freight'), frame(app).querySelector('.os-product__price')!.textContent!.trim(), total(app)]).toEqual([goods, freight, price, '金额有误'])
    await tapSelector(app, '.os-bar__button')
    expect(app.feedback.lastToast().title).toBe('金额有误')
  })

  it('turns the points off when a re-pricing withdraws them', async () => {
    const app = await openOrder(fromProduct())
    await switchPoints(app)
    // is_can_use is still 1 and only use_point has dropped to 0, so both have to be looked at to
    // decide whether points are offered.
    app.server.on('getOrderGoodsList', () => envelope(pricing({ allsub: '200.00', point_check: { is_can_use: 1, use_point: 0 } })))
    await changeQuantity(app, 0)
    expect(frame(app).querySelector('.os-points')).toBeNull()
    expect(total(app)).toBe('￥200.00')
    await openSheetAndPay(app)
    // The switch was on before the re-pricing, and its row is gone now. If the old state were
    // kept, the order would claim points that the total does not deduct.
    expect(ordered(app)[0].point_use).toBe(0)
  })

  it('drops a coupon that the new goods amount no longer earns, with a word, and keeps one that it does', async () => {
    const app = await openOrder(fromProduct(), pricing({ allsub: '200.00', lists: [checkoutGroup(7, '200.00', [product(1, '100.00', 2)])] }))
    await tapSelector(app, '.os-coupon')
    await answer(app, 'coupon', { coupon_id: 61, price: '80.00' })
    // With three pieces the goods amount rises and the coupon stays: 300.00 - 80.00 = 220.00.
    app.server.on('getOrderGoodsList', () => envelope(pricing({ allsub: '300.00', lists: [checkoutGroup(7, '300.00', [product(1, '100.00', 3)])] })))
    await changeQuantity(app, 0)
    expect([value(app, 'coupon'), total(app)]).toEqual(['-￥80.00', '￥220.00'])
    app.server.on('getOrderGoodsList', () => envelope(pricing({ allsub: '100.00', lists: [checkoutGroup(7, '100.00', [product(1, '100.00', 1)])] })))
    // The usable coupons now hold 62 and not the chosen 61, which is what makes the page drop it.
    app.server.ok('myCanUse', [coupon(62)])
    await tap(app, frame(app).querySelector('.kit-stepper__minus'))
    // The page asks again with the new goods amount of 100.00. With the old 300.00 the answer
    // would not fit the order any more.
    expect(app.server.sent('myCanUse').at(-1)!.data).toEqual({ goods_id: '1', shop_id: '7', price: '100.00' })
    expect([value(app, 'coupon'), total(app)]).toEqual(['请选择', '￥100.00'])
    expect(app.feedback.lastToast().title).toBe('优惠券已不满足使用条件')
  })
})

describe('the pickers', () => {
  it('takes the address the address list answers', async () => {
    const app = await openOrder(fromProduct(), pricing({ addressData: null }))
    await tapSelector(app, '.os-address')
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/login/address_list', query: { from: '1' } })
    // The address contains an &, which would cut it short if the answer travelled unescaped in a
    // page address. Here it comes as an event payload and must be shown in full.
    await answer(app, 'getaddress', address(45, { name: '李四', address: '滨海大道&2号' }))
    expect(frame(app).querySelector('.os-address')!.textContent!.replace(/\s+/g, '')).toBe('李四13800138000广东省深圳市南山区滨海大道&2号')
    await openSheetAndPay(app)
    expect(ordered(app)[0].address_id).toBe(45)
  })

  it('hands the coupon picker the groups and the goods amount, not the payable total', async () => {
    // Two groups of the same shop and a server total of 25.00 set the possible mistakes apart:
    // shop_id has one entry per group, so 7,7, and the price is 10.10 + 20.20 = 30.30, without
    // points or the server's total.
    const groups = [checkoutGroup(7, '10.10', [product(1, '10.10')]), checkoutGroup(7, '20.20', [product(2, '20.20'), product(3, '0.00')])]
    const app = await openOrder(fromCart(), pricing({ lists: groups, allsub: '25.00' }))
    await switchPoints(app)
    await tapSelector(app, '.os-coupon')
    expect(app.route()).toBe('pages/pay_order/useCoupon')
    // what the picker asks is what it was handed
    expect(app.server.sent('myCanUse').map((r) => r.data)).toEqual([{ goods_id: '1,2,3', shop_id: '7,7', price: '30.30' }])
  })

  it('takes the invoice title the invoice page answers, and an answer heard twice sets the same', async () => {
    const app = await openOrder(fromProduct())
    await tapSelector(app, '.os-invoice')
    expect(app.route()).toBe('pages/mine/add_invoice')
    // Leaving without an answer and opening the page again may leave a listener from the first
    // visit, so the next answer can be heard twice. Setting the invoice has to give the same
    // result either way.
    app.host.navigateBack()
    await app.settle()
    await tapSelector(app, '.os-invoice')
    await answer(app, 'invoice', { action: 'add', title: '张三', email: 'a@b.c', type: 'self', id: 5 })
    expect(value(app, 'invoice')).toBe('个人/事业单位')
    await tapSelector(app, '.os-invoice')
    await answer(app, 'invoice', { action: 'edit', title: '某公司', tfn: '91', email: 'a@b.c', memo: '', type: 'company', id: 6 })
    expect(value(app, 'invoice')).toBe('企业单位')
    await openSheetAndPay(app)
    // The second answer replaces the first, so the id sent is 6 and not the 5 chosen before.
    expect(ordered(app)[0].invoice_id).toBe(6)
  })
})

describe('ordering and paying', () => {
  it('sends the whole order request of a cart purchase', async () => {
    // The second group has shop 0, a valid id for the platform's own goods. It must reach the
    // order as 0 and not be dropped as an empty value.
    const app = await openOrder(fromCart(), pricing({ lists: [checkoutGroup(7, '100.00', [product(1, '100.00', 2)]), checkoutGroup(0, '9.00', [product(2, '9.00')])] }))
    const [remark] = frame(app).querySelectorAll<HTMLInputElement>('.os-remark')
    remark.value = '周末送'
    remark.dispatchEvent(new Event('input'))
    await switchPoints(app)
    await tapSelector(app, '.os-coupon')
    await answer(app, 'coupon', { coupon_id: 61, price: '80.00' })
    await openSheetAndPay(app)
    const [sent] = app.server.sent('addOrder')
    // Object.keys keeps insertion order, so this fixes the names and also the sequence of the
    // fields. Adding a field to the request means changing this list.
    expect(Object.keys(sent.data)).toEqual(['type', 'data', 'address_id', 'coupon_id', 'point_use', 'self_buy', 'group_id', 'invoice_id', 'is_cart', 'live_id'])
    // point_use is 1 for switched on, not the number of points, and is_cart is 1 because the
    // purchase came with the order type 'cart'. Ids that were never chosen go out as empty texts.
    expect({ ...sent.data, data: JSON.parse(String(sent.data.data)) }).toEqual({
      type: 'common',
      data: [
        { shop_id: 7, remarks: '周末送', products: [{ goods_id: 1, sku_id: 10, number: 2 }] },
        { shop_id: 0, remarks: '', products: [{ goods_id: 2, sku_id: 20, number: 1 }] },
      ],
      address_id: 31, coupon_id: 61, point_use: 1, self_buy: 0, group_id: '', invoice_id: '', is_cart: 1, live_id: '',
    })
    expect(app.server.sent('payment').map((r) => r.data)).toEqual([{ order_no: 'QV001', type: 'alipay', method: 'app' }])
  })

  it('passes a group purchase from a live on, and pays with WeChat Pay when chosen', async () => {
    // Kind '5' becomes 'groupshop', while the purchase's liveId goes out under the name live_id.
    // is_cart is 0 as the order type is not 'cart'.
    const app = await openOrder(fromProduct({ type: '5', self_buy: 2, group_id: 'G5001-2', liveId: '71' }))
    app.server.ok('payment', '{"prepayid":"wx1"}')
    await tapSelector(app, '.os-bar__button')
    await tap(app, [...app.el.querySelectorAll('.os-sheet__row')].find((r) => r.textContent?.includes('微信支付')))
    await tapSelector(app, '.os-sheet__pay')
    expect(ordered(app)[0]).toMatchObject({ type: 'groupshop', self_buy: 2, group_id: 'G5001-2', is_cart: 0, live_id: '71' })
    // For WeChat Pay the server's JSON text must be parsed into an object before it is handed to
    // the payment. The Alipay order info in the next case is passed on as the text it is.
    expect(app.payments).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } }])
  })

  it('says "支付成功", closes the sheet and goes back 500 ms later', async () => {
    const app = await openOrder(fromProduct())
    await openSheetAndPay(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: '支付成功', icon: 'none' })
    expect(app.payments).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order-info' }])
    // Still on the order page right after the payment, so the move back is delayed and the message
    // can be seen. The wait of 550 ms then lies just beyond the 500 ms.
    expect(app.route()).toBe('pages/pay_order/order_submit')
    await new Promise((r) => setTimeout(r, 550))
    await app.settle()
    expect(app.route()).not.toBe('pages/pay_order/order_submit')
  })

  it('places one order however often "立即支付" is tapped while it is on its way', async () => {
    const app = await openOrder(fromProduct())
    await tapSelector(app, '.os-bar__button')
    const held = app.server.hold('addOrder')
    await tapSelector(app, '.os-sheet__pay')
    // Tapped twice before the reply and once after it. The third tap falls in the time between the
    // successful payment and leaving the page, when the sheet's button can still be reached.
    await tapSelector(app, '.os-sheet__pay')
    held.reply({ order_no: 'QV001' })
    await app.settle()
    await tapSelector(app, '.os-sheet__pay')
    expect(ordered(app)).toHaveLength(1)
    expect(app.server.sent('payment')).toHaveLength(1)
  })

  it('pays the same order again after a cancelled payment, and a new one once the lines changed', async () => {
    const app = await openOrder(fromProduct())
    // A cancelled payment leaves an order that exists but is unpaid, so the sheet stays open and
    // the next tap must pay QV001 and not place a second order.
    app.answerPay('cancel')
    await openSheetAndPay(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: '支付失败', icon: 'none' })
    expect(app.el.querySelector<HTMLElement>('.os-sheet')!.style.display).not.toBe('none')
    await tapSelector(app, '.os-sheet__pay')
    expect(ordered(app)).toHaveLength(1)
    expect(app.server.sent('payment').map((r) => r.data.order_no)).toEqual(['QV001', 'QV001'])
    app.server.ok('addOrder', { order_no: 'QV002' })
    app.server.on('getOrderGoodsList', () => envelope(pricing({ lists: [checkoutGroup(7, '200.00', [product(1, '100.00', 2)])], allsub: '200.00' })))
    // With other lines the old order no longer matches, so its number has to be forgotten. The
    // server now answers QV002, which makes a wrong reuse visible in the list of payments.
    await changeQuantity(app, 0)
    app.answerPay('success')
    await openSheetAndPay(app)
    expect(ordered(app)).toHaveLength(2)
    expect(app.server.sent('payment').map((r) => r.data.order_no)).toEqual(['QV001', 'QV001', 'QV002'])
    expect(app.feedback.lastToast().title).toBe('支付成功')
  })

  it('leaves the sheet open and pays nothing when the order is refused; a refused payment shows only the server\'s word', async () => {
    const app = await openOrder(fromProduct())
    // The refusal holds for one request, so the second tap places the order and gets as far as the
    // payment, which is then refused in turn.
    app.server.once('addOrder', refusal('库存不足'))
    await openSheetAndPay(app)
    expect(app.feedback.lastToast().title).toBe('库存不足')
    expect(app.server.sent('payment')).toHaveLength(0)
    app.server.once('payment', refusal('订单已关闭'))
    await tapSelector(app, '.os-sheet__pay')
    // Exactly two messages: a payment the server refuses must not add 支付失败 on top of the server's
    // own reason, as a cancelled one does.
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['库存不足', '订单已关闭'])
    // The payment provider is never started, because without the server's payment data there is
    // nothing to hand to it.
    expect(app.payments).toEqual([])
  })
})
