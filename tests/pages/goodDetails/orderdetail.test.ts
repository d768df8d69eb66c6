/*
 * Opens an order's detail page over the order list in a whole test app, and checks what each state
 * shows and what its buttons send and open. A case goes through `openDetail`, which registers the
 * answers before the two pages are opened. The list beneath matters: cancelling, confirming and
 * deleting return to it. The small readers take texts from the visible page at the moment of the
 * call, so they can be used again after a tap or a scroll.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { OrderRecord } from '../../../src/domain/orders/records'
import { ROUTE, envelope, goodsLine, orderOf, session } from '../../fixtures/orders'
import { scrollTo } from '../../fixtures/topPage'

/** The detail as the server sends it: its shops as a list. */
const detailOf = (id: number, state: number, extra: Partial<OrderRecord> = {}): OrderRecord => orderOf(id, state, { shop: [{ id: 7, shopname: '星河数码' }], ...extra })

/** Opens the list, then the detail of `order` over it, as the buyer does. */
async function openDetail(order: OrderRecord | null, query: Record<string, unknown> = { orderId: String(order?.id ?? 1), form: 'user' }) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.server.ok('getOrderList', [])
  // Without an order the server refuses with code 0 and a message, which the page passes on as a
  // toast.
  app.server.on('getOrderInfo', order ? envelope(order) : envelope(null, 0, '订单不存在'))
  // The three actions succeed by default; a case that wants a refusal puts a single answer in
  // front.
  for (const key of ['cancelOrder', 'confirmOrder', 'delOrder'] as const) app.server.ok(key, null)
  // The list has to be opened first, so that going back from the detail leads to it.
  await app.open(ROUTE.list, { form: 'user' })
  await app.open(ROUTE.detail, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const buttons = (app: TestApp) => [...frame(app).querySelectorAll('.od-button')].map((b) => b.textContent!.trim())
const banner = (app: TestApp) => frame(app).querySelector('.od-banner')!.textContent!.trim()
/**
 * Each row becomes the texts of its direct children, label first and value second, so a row can be
 * compared as a pair.
 */
const rows = (app: TestApp) => [...frame(app).querySelectorAll('.od-row')].map((r) => [...r.children].map((c) => c.textContent!.trim()))
/**
 * Finds the button by its exact text and throws when it is absent, so a case cannot go on after a
 * tap that never happened.
 */
const tapButton = async (app: TestApp, text: string) => {
  const b = [...frame(app).querySelectorAll<HTMLElement>('.od-button')].find((n) => n.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  b.click()
  await app.settle()
}
const top = (app: TestApp) => app.host.pages().at(-1)!

describe('the order detail', () => {
  // The buttons are compared as an ordered list, so state 5 with its empty list must show none at
  // all.
  it.each([
    [1, '待支付', ['取消订单']],
    [2, '待发货', ['申请售后']],
    [3, '待收货', ['确认收货', '查看物流']],
    [4, '待评价', ['评价']],
    [5, '售后中', []],
    [6, '已完成', ['删除']],
    [7, '拒绝退款', ['删除']],
  ])('in state %i shows "%s" and the buttons %j, for the shop as for the buyer', async (state, text, expected) => {
    // Both views run against an app of their own within one case; the request log of the first
    // cannot leak into the second.
    for (const form of ['user', 'shop']) {
      const app = await openDetail(detailOf(5, state), { orderId: '5', form })
      expect([banner(app), buttons(app)]).toEqual([text, expected])
      // `orderId` of the page's query becomes `id` in the request, and `form` is passed on as it
      // is.
      expect(app.server.sent('getOrderInfo').map((r) => r.data)).toEqual([{ id: '5', form }])
    }
  })

  // The sign that arrives does not matter: 300.00 and -20.00 both read as money taken off. Zero
  // and an empty text show ￥0.00 with no minus.
  it.each([
    ['300.00', '-￥300.00'],
    ['-20.00', '-￥20.00'],
    ['0.00', '￥0.00'],
    ['', '￥0.00'],
  ])('shows a coupon discount of %j as %s, like the amounts beside it', async (discount_price, shown) => {
    const app = await openDetail(detailOf(5, 6, { pay: { order_price: '100.00', freight_price: '0.00', discount_price, price: '100.00' } }))
    expect(rows(app).find(([label]) => label === '优惠券')).toEqual(['优惠券', shown])
  })

  it('shows the address, the first shop, every line and the amounts as they arrive, the coupon as what it took off', async () => {
    // The amounts are uneven on purpose for the comparison: 599.5 and 10 must appear just so, not
    // padded to two decimals.
    const app = await openDetail(detailOf(5, 6, {
      remarks: '放门口',
      goods: [goodsLine(1, { title: '手机', price: '3999.00', number: 1 }), goodsLine(2, { title: '耳机', price: '599.5', number: 2 })],
      pay: { order_price: '5198.0', freight_price: '10', discount_price: '-20.00', price: '5188.00' },
    }))
    expect(frame(app).querySelector('.od-address')!.textContent).toMatch(/张三\s*13800138000\s*深圳市南山区科技园/)
    expect(frame(app).querySelector('.od-shop')!.textContent).toBe('星河数码')
    // White space is removed first, so the layout between title, specification, price and amount
    // does not affect the comparison.
    expect([...frame(app).querySelectorAll('.od-line')].map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual(['手机黑色,128G￥3999.00x1', '耳机黑色,128G￥599.5x2'])
    expect(rows(app)).toEqual([
      ['配送方式', '快递'],
      ['备注', '放门口'],
      ['商品金额', '￥5198.0'],
      ['运费', '￥10'],
      ['优惠券', '-￥20.00'],
      ['合计：', '￥5188.00'],
      ['订单编号', 'NO5'],
      ['下单时间', '2025-06-01 10:00:00'],
    ])
  })

  it.each([
    ['no address and a shop that is no list', { address: null, shop: { id: 7, shopname: '星河数码' } }],
    ['an empty shop list', { shop: [] }],
  ])('leaves out what it lacks: %s', async (_, extra) => {
    const app = await openDetail(detailOf(5, 6, extra as Partial<OrderRecord>))
    // The second row does not touch the address, so the one from the fixture must still be shown
    // there.
    expect(!!frame(app).querySelector('.od-address')).toBe('address' in extra ? false : true)
    expect(frame(app).querySelector('.od-shop')).toBeNull()
  })

  it.each([
    ['self', '个人'],
    ['company', '公司'],
  ])('shows an invoice of type "%s" as "%s" in its popup', async (type, kind) => {
    const app = await openDetail(detailOf(5, 6, { invoice: { type, title: '星河科技', email: 'a@b.cn', price: '99.90' } }))
    // Index 1 fixes the place of the row, directly after 配送方式.
    expect(rows(app)[1]).toEqual(['开具发票', '查看发票'])
    await app.clickText('开具发票')
    // Searched in the whole document and not within the page's frame, taking the last match.
    const popup = [...document.querySelectorAll('.od-invoice')].at(-1)!
    expect([...popup.querySelectorAll('.od-invoice__row')].map((r) => r.textContent)).toEqual([`发票类型：${kind}`, '公司名称：星河科技', '邮箱：a@b.cn', '开票金额：99.90'])
    expect(popup.textContent).toContain('发票信息')
  })

  it('has no invoice row without an invoice', async () => {
    const app = await openDetail(detailOf(5, 6))
    expect(rows(app).map((r) => r[0])).not.toContain('开具发票')
  })

  it('shows its empty frame with no banner and no buttons when the order does not come', async () => {
    const app = await openDetail(null, { orderId: '5', form: 'user' })
    // The banner element is still drawn without an order; it is its text that is empty.
    expect(banner(app)).toBe('')
    expect(buttons(app)).toEqual([])
    expect(app.feedback.lastToast().title).toBe('订单不存在')
  })

  it('turns its bar white with a dark title as soon as the page scrolls', async () => {
    const app = await openDetail(detailOf(5, 6))
    const bar = () => frame(app).querySelector<HTMLElement>('.kit-top-bar')!
    const bg = () => frame(app).querySelector<HTMLElement>('.kit-top-bar__bg')!.style.opacity
    // Read together because bar and title colour must change together: white text over the clear
    // bar, dark text once the bar is white.
    expect([bg(), getComputedStyle(bar()).color]).toEqual(['0', '#FFFFFF'])
    // A single pixel is enough for the full change; there is no stage in between.
    await scrollTo(app, 1)
    expect([bg(), getComputedStyle(bar()).color]).toEqual(['1', '#333333'])
  })
})

describe('the detail\'s actions', () => {
  it('cancels after "确定取消此订单吗?" and goes back at once; declining sends nothing', async () => {
    const app = await openDetail(detailOf(5, 1))
    // The answer must be set before the tap, as the question is asked and answered while the tap
    // settles.
    app.feedback.answerModals(false)
    await tapButton(app, '取消订单')
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消此订单吗?' })
    expect(app.server.sent('cancelOrder')).toEqual([])
    app.feedback.answerModals(true)
    await tapButton(app, '取消订单')
    expect(app.server.sent('cancelOrder').map((r) => r.data)).toEqual([{ id: '5' }])
    // No timer is advanced here: the page goes back as soon as the request succeeds, unlike
    // deletion, which waits.
    expect(app.route()).toBe('pages/mine/mine_order')
  })

  it('confirms receipt without a question and goes back to a list that asks again; a refusal stays', async () => {
    const app = await openDetail(detailOf(5, 3))
    // Refuses the first tap alone, so the second one meets the standing success.
    app.server.once('confirmOrder', envelope(null, 0, '请稍后再试'))
    await tapButton(app, '确认收货')
    expect(app.feedback.modals).toEqual([])
    expect(app.route()).toBe('pages/goodDetails/orderdetail')
    // The count is taken before the second tap, so the check further down measures the one request
    // caused by returning to the list.
    const listed = app.server.sent('getOrderList').length
    await tapButton(app, '确认收货')
    expect(app.server.sent('confirmOrder').map((r) => r.data)).toEqual([{ id: '5' }, { id: '5' }])
    expect(app.route()).toBe('pages/mine/mine_order')
    expect(app.server.sent('getOrderList').length).toBe(listed + 1)
    // the detail, on its way out, asks nothing more
    expect(app.server.sent('getOrderInfo')).toHaveLength(1)
  })

  it('shows the new state when an after-sale or review opened from it was taken, and ignores other orders', async () => {
    const app = await openDetail(detailOf(5, 2))
    await tapButton(app, '申请售后')
    app.server.on('getOrderInfo', envelope(detailOf(5, 5)))
    // Counted after the after-sale page has opened, so the comparison covers just the two events
    // and the return.
    const asked = app.server.sent('getOrderInfo').length
    // Order 9 is not the one shown. Together with the event for order 5 and the return, it may
    // lead to one new request, not two or three.
    app.platform.events.emit('orderChanged', 9)
    app.platform.events.emit('orderChanged', 5)
    app.host.navigateBack()
    await app.settle()
    expect(app.server.sent('getOrderInfo')).toHaveLength(asked + 1)
    expect(banner(app)).toContain('售后')
    expect(buttons(app)).not.toContain('申请售后')
  })

  it('deletes after "确定删除此订单吗？", says "删除成功" and goes back 500 ms later', async () => {
    // Comes before the app starts, so the delayed return is set on the fake clock. Just these two
    // functions are replaced; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const app = await openDetail(detailOf(5, 7))
      await tapButton(app, '删除')
      expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除此订单吗？' })
      // The id is sent as the number 5 here, where cancelling and confirming send the text '5'.
      expect(app.server.sent('delOrder').map((r) => r.data)).toEqual([{ id: 5 }])
      expect(app.feedback.lastToast()).toMatchObject({ title: '删除成功', duration: 1500 })
      // Stops 1 ms short of the delay: at 499 the detail is still open, and the next millisecond
      // completes the 500 and goes back.
      vi.advanceTimersByTime(499)
      await app.settle()
      expect(app.route()).toBe('pages/goodDetails/orderdetail')
      vi.advanceTimersByTime(1)
      await app.settle()
      expect(app.route()).toBe('pages/mine/mine_order')
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for the cases after
      // it.
      vi.useRealTimers()
    }
  })

  it.each([
    ['申请售后', 2, ROUTE.aftersale, { orderID: '5', refundStatus: '5', price: '99.90' }],
    ['查看物流', 3, ROUTE.logistics, { order_id: '5', form: 'shop' }],
  ])('"%s" opens its page', async (text, state, route, query) => {
    const app = await openDetail(detailOf(5, state, { refused: true } as Partial<OrderRecord>), { orderId: '5', form: 'shop' })
    await tapButton(app, text)
    // The `ROUTE` values start with a slash and the entries of the page stack do not, so one is
    // added before comparing.
    expect(['/' + top(app).route, top(app).query]).toEqual([route, query])
  })

  it('"评价" hands the loaded order to the review page', async () => {
    const order = detailOf(5, 4)
    const app = await openDetail(order)
    await tapButton(app, '评价')
    expect('/' + top(app).route).toBe(ROUTE.evaluate)
    // JSON text cannot hold an undefined key, and `toEqual` takes undefined for absent, so this
    // asks for the loaded order with no invoice in it.
    expect(JSON.parse(top(app).query.order!)).toEqual({ ...order, invoice: undefined })
  })
})
