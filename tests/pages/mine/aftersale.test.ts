/*
 * Checks applying for a refund on an order, from showing the order to the request sent and the
 * return to the order list. openAfterSale opens the list first and the after-sale page on top,
 * with scripted replies and a replaced upload function. The tests then choose from action sheets,
 * type, add photos and submit. The refundStatus in the query decides which request a submit makes:
 * a full application, or an arbitration request with just the order id. Timers are faked
 * throughout, so delayed steps wait until a test moves the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { UploadResult } from '../../../src/platform/types'
import { ROUTE, closesSubmitted, envelope, goodsLine, orderOf, session } from '../../fixtures/orders'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The server's answer sits as JSON text inside the upload reply, so the page has to parse it
 * before it can read the two addresses.
 */
const uploaded = (n: number): UploadResult => ({
  ok: true,
  reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${n}.jpg`, fullurl: `https://img.test/uploads/${n}.jpg` } }) },
})
/**
 * The transfer itself succeeds, with ok true and status 200; the refusal shows only in code 0 of
 * the parsed body. A page that looked at the status alone would accept it.
 */
const refusedUpload: UploadResult = { ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) } }

/** Opens the list, then the after-sale page over it; each upload takes the next answer of `uploads`. */
async function openAfterSale(query: Record<string, unknown>, opts: { holdOrder?: boolean; uploads?: UploadResult[] } = {}) {
  // Must precede the start of the app, so that timers set while pages open are fake as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.server.ok('getOrderList', [])
  // With holdOrder the order's reply is held back, which leaves the page open without its order.
  const held = opts.holdOrder ? app.server.hold('getOrderInfo') : null
  app.server.ok('getOrderInfo', orderOf(61, 3, {
    goods: [goodsLine(1, { title: '手机', price: '3999.00', number: 1 }), goodsLine(2, { title: '耳机', price: '599.00', number: 2 })],
    logistics: { context: '快件已到达深圳' },
  }))
  app.server.ok('addApply', null)
  app.server.ok('arbitrationRefund', null)
  const answers = [...(opts.uploads ?? [])]
  let n = 0
  // Takes the queued answers first and then makes up successes. The counter moves only when the
  // queue is empty, so with two queued answers the third upload is numbered 1, not 3.
  app.server.transport.upload = async () => answers.shift() ?? uploaded(++n)
  await app.open(ROUTE.list, { form: 'user' })
  await app.open(ROUTE.aftersale, query)
  // Records how often the list had been requested once everything was open. The count is the
  // baseline for telling whether the list was loaded again after a submit.
  return Object.assign(app, { held, listedAtOpen: app.server.sent('getOrderList').length })
}

const frame = (app: TestApp) => app.visibleFrame()!
const closed = (app: TestApp & { listedAtOpen: number }) => closesSubmitted(app, 'pages/mine/aftersale', app.listedAtOpen)
const pick = async (app: TestApp, row: string, index: number) => {
  // The sheet's answer has to be prepared before the tap that opens it. The index counts from 0,
  // so 4 in the list of reasons picks 质量问题.
  app.feedback.answerSheets(index)
  await app.clickText(row)
}
const addPhoto = (app: TestApp) => app.click('.as-add')
/**
 * The add tile shares the photo class, so it is excluded here. getAttribute gives the address as
 * written in the markup.
 */
const photos = (app: TestApp) => [...frame(app).querySelectorAll<HTMLImageElement>('.as-photo:not(.as-add)')].map((p) => p.getAttribute('src'))
const submit = (app: TestApp) => app.click('.as-submit')
const typeIn = async (app: TestApp, text: string) => {
  const field = frame(app).querySelector<HTMLTextAreaElement>('.as-text')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the after-sale page', () => {
  it('loads the order by its id alone and shows its lines and its latest delivery text', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '4598.00' })
    // The strict comparison also rejects extra keys holding undefined, so the status and price
    // from the query may not leak into this request.
    expect(app.server.sent('getOrderInfo').map((r) => r.data)).toStrictEqual([{ id: '61' }])
    // Whitespace is removed so that the layout of the template does not matter; what counts is
    // title, variant, quantity and price in that order.
    expect([...frame(app).querySelectorAll('.as-line')].map((l) => l.textContent!.replace(/\s+/g, ''))).toEqual(['手机黑色,128Gx1￥3999.00', '耳机黑色,128Gx2￥599.00'])
    expect(frame(app).textContent).toContain('物流状态：快件已到达深圳')
    expect(frame(app).textContent).toContain('请选择退款类型')
    expect(frame(app).textContent).toContain('请选择退款原因')
  })

  it('applies with the choices, the text and the photos, fields in order, the amount as given, says so, goes back and the list shows the order again', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '4598.00' })
    await pick(app, '退款类型:', 1)
    await pick(app, '退款原因:', 4)
    expect(app.feedback.sheets).toEqual([
      ['我要退款(无需退货)', '退货退款'],
      ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'],
    ])
    expect(frame(app).textContent).toContain('退货退款')
    await typeIn(app, '屏幕有坏点')
    await addPhoto(app)
    await addPhoto(app)
    await submit(app)
    const [sent] = app.server.sent('addApply')
    // Checks the order of the fields, which the object comparison below would let pass.
    expect(Object.keys(sent.data)).toEqual(['order_id', 'money', 'type', 'reason', 'expressType', 'refund_content', 'images'])
    // The order id goes out as the number 61 although the query held text, while the money stays
    // the text "4598.00". The photos become one JSON string holding both addresses of each, in the
    // order added.
    expect(sent.data).toEqual({
      order_id: 61, money: '4598.00', type: '退货退款', reason: '质量问题', expressType: '快件已到达深圳', refund_content: '屏幕有坏点',
      images: JSON.stringify([{ url: '/uploads/1.jpg', fullurl: 'https://img.test/uploads/1.jpg' }, { url: '/uploads/2.jpg', fullurl: 'https://img.test/uploads/2.jpg' }]),
    })
    await closed(app)
  })

  it('sends empty texts for what was not chosen, and stays with everything when the server refuses', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '4598.00' })
    // Applies to the first submit; the second one gets the success scripted in openAfterSale.
    app.server.once('addApply', envelope(null, 0, '请选择退款类型'))
    await submit(app)
    // No photos means the text "[]" and not a missing field, so the server can parse images in
    // either case.
    expect(app.server.sent('addApply')[0].data).toMatchObject({ type: '', reason: '', refund_content: '', images: '[]' })
    expect(app.feedback.lastToast().title).toBe('请选择退款类型')
    expect(app.route()).toBe('pages/mine/aftersale')
    await submit(app)
    // A second request proves that the refusal left the page open for another try.
    expect(app.server.sent('addApply').length).toBe(2)
  })

  it('asks again for arbitration with the order id only when the earlier application was refused', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '5' })
    // Type, text and photo are filled in on purpose, to show that none of them reaches the
    // arbitration request.
    await pick(app, '退款类型:', 0)
    await typeIn(app, '再次申请')
    await addPhoto(app)
    await submit(app)
    expect(app.server.sent('arbitrationRefund').map((r) => r.data)).toStrictEqual([{ id: 61 }])
    expect(app.server.sent('addApply')).toEqual([])
    await closed(app)
  })

  it('sends nothing before the order has come', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '1.00' }, { holdOrder: true })
    // The held reply is never given, so the submit finds no order to apply for and must do
    // nothing.
    await submit(app)
    expect(app.server.sent('addApply')).toEqual([])
  })

  it('sent while a photo is uploading, waits for it, shown busy, and applies with it', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '1.00' })
    let release!: (r: UploadResult) => void
    // The promise executor runs as soon as the upload starts, so release is set by the time the
    // photo has been tapped; calling it later finishes that upload.
    app.server.transport.upload = () => new Promise((r) => (release = r))
    await addPhoto(app)
    await submit(app)
    // The submit is remembered, not dropped: no further tap follows, yet the application goes out
    // once the upload finishes.
    expect(app.server.sent('addApply')).toEqual([])
    expect(frame(app).querySelector<HTMLButtonElement>('.as-submit')!.disabled).toBe(true)
    release(uploaded(7))
    await app.settle()
    expect(JSON.parse(String(app.server.sent('addApply')[0].data.images))).toEqual([{ url: '/uploads/7.jpg', fullurl: 'https://img.test/uploads/7.jpg' }])
    await closed(app)
    expect(app.feedback.isLoading()).toBe(false)
  })

  it('adds up to three photos; a refused upload adds none, says so and hides the indicator', async () => {
    const app = await openAfterSale({ orderID: '61', refundStatus: '0', price: '1.00' }, { uploads: [uploaded(1), refusedUpload] })
    await addPhoto(app)
    // Counts how often the indicator was shown, because the upload has already ended here and it
    // is hidden again.
    expect(app.feedback.loadingShows()).toBeGreaterThan(0)
    await addPhoto(app)
    expect(photos(app)).toEqual(['https://img.test/uploads/1.jpg'])
    expect(app.feedback.lastToast().title).toBe('图片上传失败')
    expect(app.feedback.isLoading()).toBe(false)
    // One photo was accepted and one refused, so there is room for two more. A refused upload must
    // not use up a place.
    await addPhoto(app)
    await addPhoto(app)
    expect(photos(app).length).toBe(3)
    // At three photos the add tile disappears, which is what prevents a fourth.
    expect(frame(app).querySelector('.as-add')).toBeNull()
  })
})
