/*
 * Drives the pay page inside a started test app whose server replies are scripted, and checks what
 * the page shows, which requests it sends and what it hands to the platform's payment. Most cases
 * begin with openPay, tap through confirm and then read the recorded requests, toasts, modals and
 * payments. Replies or payment outcomes changed after opening apply to the next tap, so they must
 * be set before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { ROUTE, envelope, orderOf, session } from '../../fixtures/orders'
import { createStandInPayment } from '../../../src/platform/device'

const WECHAT_INFO = '{"appid":"wx1","prepayid":"p-1"}'

/** Opens the pay page for an unpaid order; `getPay` answers unless the test holds it. */
async function openPay(opts: { holdPay?: boolean; order?: unknown } = {}) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // The hold is placed before the page opens because the page asks for getPay while opening.
  const held = opts.holdPay ? app.server.hold('getPay') : null
  app.server.ok('getPay', { pay_no: 'PAY-77' })
  // The WeChat answer is JSON text that the page must parse before paying, while the Alipay answer
  // is handed on as plain text.
  app.server.on('payment', (req) => envelope(req.data.type === 'wechat' ? WECHAT_INFO : 'alipay-info'))
  await app.open(ROUTE.pay, { order: JSON.stringify(opts.order ?? orderOf(77, 1, { pay: { price: '1299.50' } })) })
  // The held request is added to the app object itself, so the helpers below accept the result as
  // a TestApp. It is null unless holdPay was set.
  return Object.assign(app, { held })
}

/**
 * The element is looked up on each call, so a check after settle reads the button as it is then.
 */
const button = (app: TestApp) => app.visibleFrame()!.querySelector<HTMLButtonElement>('.pay-confirm')!
const confirm = async (app: TestApp) => {
  // a disabled button takes no tap in a browser; the page refuses it as well
  if (!button(app).disabled) button(app).click()
  await app.settle()
}
const chosen = (app: TestApp) => app.visibleFrame()!.querySelector('[aria-checked="true"]')!.textContent!.trim()
const payments = (app: TestApp) => app.server.sent('payment').map((r) => r.data)
const toasts = (app: TestApp) => app.feedback.toasts.map((t) => t.title)

describe('the pay page', () => {
  it('shows the amount as the order carried it, with WeChat Pay chosen, and asks the number to pay', async () => {
    const app = await openPay()
    // The texts come out selector by selector, and .pay-row matches both payment methods, so five
    // selectors give six texts.
    const parts = ['.pay-amount__value', '.pay-amount__label', '.pay-heading', '.pay-row', '.pay-confirm']
      .flatMap((s) => [...app.visibleFrame()!.querySelectorAll(s)].map((n) => n.textContent!.trim()))
    expect(parts).toEqual(['￥1299.50', '支付金额', '付款方式', '微信支付', '支付宝支付', '确认支付'])
    expect(chosen(app)).toBe('微信支付')
    expect(app.server.sent('getPay').map((r) => r.data)).toEqual([{ order_id: 77 }])
  })

  it('takes no tap before the number to pay has come', async () => {
    const app = await openPay({ holdPay: true })
    expect(button(app).disabled).toBe(true)
    // With the button disabled, confirm only settles, so the empty list shows that no payment goes
    // out by itself while getPay is pending.
    await confirm(app)
    expect(payments(app)).toEqual([])
    app.held!.reply({ pay_no: 'PAY-77' })
    await app.settle()
    expect(button(app).disabled).toBe(false)
  })

  it.each([
    ['微信支付', { order_no: 'PAY-77', type: 'wechat', method: 'app' }, { provider: 'wxpay', orderInfo: { appid: 'wx1', prepayid: 'p-1' } }],
    ['支付宝支付', { order_no: 'PAY-77', type: 'alipay', method: 'app' }, { provider: 'alipay', orderInfo: 'alipay-info' }],
  ])('pays with %s, says so, stays and takes no further tap', async (row, sent, handed) => {
    const app = await openPay()
    // WeChat Pay is already chosen on opening, so in the first case this tap must leave it chosen
    // and not toggle it off.
    await app.clickText(row)
    expect(chosen(app)).toBe(row)
    await confirm(app)
    expect(payments(app)).toEqual([sent])
    expect(app.payments).toEqual([handed])
    expect(app.feedback.lastToast()).toMatchObject({ title: '支付成功', icon: 'none' })
    expect(app.route()).toBe('pages/pay_order/pay')
    expect(button(app).disabled).toBe(true)
    await confirm(app)
    expect(payments(app).length).toBe(1)
  })

  // The button has to be enabled again after a failure, or the second confirm would skip its click
  // and only one order_no would be recorded.
  it.each(['fail', 'cancel'] as const)('says "支付失败" when the payment ends in %s, and pays the same number again on the next tap', async (answer) => {
    const app = await openPay()
    app.answerPay(answer)
    await confirm(app)
    expect(toasts(app)).toEqual(['支付失败'])
    app.answerPay('success')
    await confirm(app)
    expect(payments(app).map((d) => d.order_no)).toEqual(['PAY-77', 'PAY-77'])
    expect(toasts(app)).toEqual(['支付失败', '支付成功'])
  })

  it.each([
    ['with a server address, says to pay in the app and fails', false, { content: '请在手机App中完成支付', showCancel: false }, '支付失败'],
    ['on the sample backend, simulates the cashier and pays on 确认支付', true, { title: '模拟支付', confirmText: '确认支付' }, '支付成功'],
  ])('the browser\'s payment stand-in %s', async (_, simulated, sheet, told) => {
    const app = await openPay()
    // The payment is swapped after the page has opened, which works because the page uses the
    // platform's current payment at the time of the tap.
    app.platform.payment = createStandInPayment(app.platform.ui, simulated)
    await confirm(app)
    expect(app.feedback.modals).toEqual([expect.objectContaining(sheet)])
    expect(toasts(app)).toEqual([told])
  })

  it('shows only the server\'s message when it refuses the payment, and stays ready', async () => {
    const app = await openPay()
    // This answer replaces the standing one for a single request. The refusal comes before the
    // platform is involved, so no payment is recorded there.
    app.server.once('payment', envelope(null, 0, '订单已关闭'))
    await confirm(app)
    expect(toasts(app)).toEqual(['订单已关闭'])
    expect(app.payments).toEqual([])
    expect(button(app).disabled).toBe(false)
  })

  it('sends one payment while one is under way, however often it is tapped', async () => {
    const app = await openPay()
    const held = app.server.hold('payment')
    // Both clicks go straight to the button, since confirm would settle between them and find it
    // disabled.
    button(app).click()
    button(app).click()
    await app.settle()
    expect(button(app).disabled).toBe(true)
    held.reply(WECHAT_INFO)
    await app.settle()
    expect(payments(app).length).toBe(1)
    expect(app.payments.length).toBe(1)
  })

  // The first value goes into the query as it stands; the second is valid JSON but lacks the id
  // that getPay needs.
  it.each([
    ['a query that is not JSON', 'not json'],
    ['a record without an id', { state: 1 }],
  ])('says the order cannot be read for %s and asks nothing', async (_, order) => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    await app.open(ROUTE.pay, { order: typeof order === 'string' ? order : JSON.stringify(order) })
    expect(toasts(app)).toEqual(['订单信息有误'])
    expect(app.server.sent('getPay')).toEqual([])
    expect(button(app).disabled).toBe(true)
  })

  it.each([ROUTE.pay, ROUTE.evaluate])('reopened from its address, %s says the order handed to it is gone, asks nothing and goes back', async (route) => {
    // The fake timers go in before the app starts, so the page's delayed return is under the
    // test's control. Just these two functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The order in the address is well formed, so the message comes from starting at that address
    // and not from unreadable data.
    const order = encodeURIComponent(JSON.stringify(orderOf(77, 1)))
    const app = await startTestApp({ storage: session, hash: `#${route}?order=${order}` })
    expect('/' + app.route()).toBe(route)
    expect(toasts(app)).toEqual(['订单信息已失效'])
    expect(app.server.sent('getPay')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
    vi.useRealTimers()
  })
})
