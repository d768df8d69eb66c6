/*
 * Tests the list of number applications and the payment sheet opened from an approved, unpaid row.
 * Paying takes two requests in order: `getBuyOrderSn` turns the application id into an order
 * number, then `payment` turns that number and the channel into the data handed to the payment
 * provider. The stubs build each reply from its request, so a wrong id or channel shows up in the
 * next step. The sheet is looked up in the whole document, while the rows are read through the app
 * helper.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { reachBottom, texts } from '../../fixtures/topPage'

const RECORDS = '/pages/index/beautifulNum_record'

/**
 * The default `mobile` applies only when the argument is left out; an explicit null drops the key
 * from the record. The number's id is 40 plus the application id, so the two can't be confused in
 * a request.
 */
const application = (id: number, pay_status: number, status: number, mobile: Record<string, unknown> | null = { id: 40 + id, mobile: `1770000000${id}`, price: '1888.00' }) => ({
  id, createtime: 1735689600 + id, pay_status, status, ...(mobile ? { mobile } : {}),
})

/** Opens the records; page 1 answers `first`, later pages from `pages`. */
async function openRecords(first: unknown[], pages: Record<number, unknown[]> = {}) {
  const app = await startTestApp({ storage: signedInBuyer('t-1') })
  app.server.on('getMobileUserList', (req) => envelope({ data: Number(req.data.page) === 1 ? first : pages[Number(req.data.page)] ?? [], total: 9 }))
  app.server.on('getBuyOrderSn', (req) => envelope({ order_no: `MN-${req.data.id}` }))
  // The WeChat reply is a JSON string, which the app must parse into an object before paying. The
  // Alipay reply is passed on as plain text.
  app.server.on('payment', (req) => envelope(req.data.type === 'wechat' ? '{"appid":"wx1"}' : 'alipay-info'))
  await app.open(RECORDS)
  return app
}

const rowTexts = (app: TestApp) => texts(app, '.bnr-row__box')
const sheetButton = () => document.querySelector<HTMLButtonElement>('.bnr-sheet__pay')!
const payInSheet = async (app: TestApp) => {
  // Skips the click while the button is disabled, so calling this during a running payment only
  // lets the app settle.
  if (!sheetButton().disabled) sheetButton().click()
  await app.settle()
}
/**
 * A closed sheet may stay in the document with display none, so being present is not enough to
 * count as open.
 */
const sheetOpen = () => !!document.querySelector('.bnr-sheet') && (document.querySelector<HTMLElement>('.bnr-sheet')!.style.display !== 'none')
const chosen = () => document.querySelector('.bnr-sheet [aria-checked="true"]')!.textContent!.trim()
/**
 * `n` counts from 0 while `nth-child` counts from 1, hence the added one.
 */
const openSheet = (app: TestApp, n = 0) => app.click(`.bnr-row:nth-child(${n + 1}) .bnr-row__pay`)

describe('the application records', () => {
  it('lists the applications with their time, number and state, with a pay button on approved unpaid ones only', async () => {
    // `pay_status` above 0 decides the text whatever `status` says: the pair 1, 1 reads 已支付 and 2,
    // 0 reads 已取消. Only at `pay_status` 0 does `status` choose between 审核中, 审核通过 and 已拒绝. The last
    // record has no number, which leaves a gap in the text but keeps the pay button.
    const app = await openRecords([application(1, 0, 0), application(2, 0, 1), application(3, 0, 2), application(4, 1, 1), application(5, 2, 0), application(6, 3, 1), application(7, 0, 1, null)])
    expect(app.server.sent('getMobileUserList').map((r) => r.data)).toEqual([{ type: 'all', page: 1 }])
    // The time is shown in UTC+8: 1735689600 plus 1 is one second past midnight UTC on 1 January
    // 2025, hence 08:00:01.
    expect(texts(app, '.bnr-row__time')[0]).toBe('2025-01-01 08:00:01')
    expect(rowTexts(app)).toEqual([
      '您申请的17700000001的号码审核中',
      '您申请的17700000002的号码审核通过立即支付',
      '您申请的17700000003的号码已拒绝',
      '您申请的17700000004的号码已支付',
      '您申请的17700000005的号码已取消',
      '您申请的17700000006的号码已退款',
      '您申请的的号码审核通过立即支付',
    ])
  })

  it('appends the next page at the bottom and asks the same page again after an empty one', async () => {
    // Pages 1 and 2 hold one record each and page 3 is empty, so the last two scrolls both ask for
    // page 3.
    const app = await openRecords([application(1, 0, 0)], { 2: [application(2, 1, 0)] })
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(app.server.sent('getMobileUserList').map((r) => r.data.page)).toEqual([1, 2, 3, 3])
    expect(rowTexts(app).length).toBe(2)
  })

  it('pays an approved application by Alipay at first: the order number, then the payment; the row shows 已支付 at once', async () => {
    const app = await openRecords([application(1, 0, 0), application(2, 0, 1)])
    await openSheet(app, 1)
    expect(sheetOpen()).toBe(true)
    expect(document.querySelector('.bnr-sheet__amount')!.textContent!.trim()).toBe('￥1888.00')
    expect(chosen()).toBe('支付宝支付')
    await payInSheet(app)
    // The id sent is the application's, 2, not the number's, which would be 42.
    expect(app.server.sent('getBuyOrderSn').map((r) => r.data)).toEqual([{ id: 2 }])
    expect(app.server.sent('payment').map((r) => r.data)).toEqual([{ order_no: 'MN-2', type: 'alipay', method: 'app' }])
    expect(app.payments).toEqual([{ provider: 'alipay', orderInfo: 'alipay-info' }])
    expect(app.feedback.lastToast()).toMatchObject({ title: '支付成功', icon: 'none' })
    expect(rowTexts(app)[1]).toBe('您申请的17700000002的号码已支付')
    expect(sheetOpen()).toBe(false)
    // Still the one list request from opening, so 已支付 comes from changing the row in place and not
    // from a reload.
    expect(app.server.sent('getMobileUserList').length).toBe(1)
  })

  it('keeps the channel chosen for the next record, and pays by WeChat with the order record', async () => {
    // The second record's number has no price, and the sheet shows ￥0 for it.
    const app = await openRecords([application(1, 0, 1), application(2, 0, 1, { id: 9, mobile: '17712341234' })])
    await openSheet(app, 0)
    await app.clickText('微信支付')
    // A cancelled payment counts as failed: the toast says 支付失败 and the sheet stays open, so the
    // overlay is tapped to close it before the next row is opened.
    app.answerPay('cancel')
    await payInSheet(app)
    expect(app.feedback.lastToast().title).toBe('支付失败')
    expect(sheetOpen()).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    await openSheet(app, 1)
    expect(chosen()).toBe('微信支付')
    expect(document.querySelector('.bnr-sheet__amount')!.textContent!.trim()).toBe('￥0')
    app.answerPay('success')
    await payInSheet(app)
    expect(app.payments.at(-1)).toEqual({ provider: 'wxpay', orderInfo: { appid: 'wx1' } })
    // The cancelled first row keeps its pay button; only the paid one changes.
    expect(rowTexts(app)).toEqual(['您申请的17700000001的号码审核通过立即支付', '您申请的17712341234的号码已支付'])
  })

  it('shows only the server\'s message when it refuses, keeps the sheet, and pays once while a payment is on its way', async () => {
    const app = await openRecords([application(1, 0, 1)])
    await openSheet(app)
    app.server.once('payment', envelope(null, 0, '订单已关闭'))
    await payInSheet(app)
    // Compares all toasts, not just the last, to prove that no general 支付失败 follows the server's
    // own message.
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['订单已关闭'])
    expect(sheetOpen()).toBe(true)
    const held = app.server.hold('getBuyOrderSn')
    await payInSheet(app)
    expect(sheetButton().disabled).toBe(true)
    await payInSheet(app)
    // Two requests in total: one from the refused attempt and one now held. The call made while
    // the button was disabled added none.
    expect(app.server.sent('getBuyOrderSn').length).toBe(2)
    held.reply({ order_no: 'MN-1' })
    await app.settle()
    // The first payment request was the refused one; the second goes out once the held order
    // number arrives. The button is usable again after that.
    expect(app.server.sent('payment').length).toBe(2)
    expect(sheetButton().disabled).toBe(false)
  })

  it('pays nothing when the order number is refused or missing', async () => {
    const app = await openRecords([application(1, 0, 1)])
    await openSheet(app)
    app.server.once('getBuyOrderSn', envelope(null, 0, '申请未通过'))
    await payInSheet(app)
    // A reply that succeeds but has no `order_no` also stops before the payment, this time without
    // a toast, so the earlier refusal remains the only message.
    app.server.once('getBuyOrderSn', envelope({}))
    await payInSheet(app)
    expect(app.server.sent('payment')).toEqual([])
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['申请未通过'])
  })
})
