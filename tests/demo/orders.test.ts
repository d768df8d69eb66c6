/*
 * Walks sample orders through listing, payment, delivery tracking, after-sales and reviews. Every
 * test but the last takes a fresh session from sampleSession, because paying, applying or
 * reviewing changes the session's orders for good. The fixed order ids below rely on each new
 * session starting with the same set.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths as PATHS } from '../helpers/endpoints'

/**
 * Shared by the tests of this file; the increment before use makes the tokens demo-orders-1,
 * demo-orders-2 and so on.
 */
let sessions = 0
/** A fresh sample session each time: every session has its own orders. */
function sampleSession() {
  const token = `demo-orders-${++sessions}`
  return (path: string, fields: Record<string, string> = {}) => answer({ path, method: 'POST', fields, token })
}
type Rows = { data: { id: number; state: number; order_no: string; goods: unknown[]; shop: unknown }[]; last_page: number }

describe('sample orders', () => {
  it('lists the buyer\'s orders twenty a page with every state on the first, group buys by their group, and a shop\'s apart', async () => {
    const ask = sampleSession()
    const all = (await ask(PATHS.getOrderList, { state: '0', type: 'common', form: 'user', page: '1', group_state: '' })).data as Rows
    expect(all.data.length).toBe(20)
    // At twenty a page, ten pages or more mean over 180 orders: nine full pages and at least one
    // further row.
    expect(all.last_page).toBeGreaterThanOrEqual(10)
    const states = new Set(all.data.map((o) => o.state))
    // State '0' in the request filters nothing, so all seven states turn up. The default sort
    // compares as text, which is fine for single digits.
    expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    const forming = (await ask(PATHS.getOrderList, { state: '2', type: 'groupshop', form: 'user', page: '1', group_state: '2' })).data as Rows
    expect(forming.data.map((o) => o.id)).toEqual([2002])
    const shop = (await ask(PATHS.getOrderList, { state: '', type: 'common', form: 'shop', page: '1', group_state: '' })).data as Rows
    expect(shop.data.length).toBeGreaterThan(0)
    // No order of the shop's list may share an id with the buyer's first page.
    expect(shop.data.some((o) => all.data.some((a) => a.id === o.id))).toBe(false)
  })

  it('marks an order paid once its payment is asked, in either channel', async () => {
    const ask = sampleSession()
    for (const [id, type] of [[1001, 'wechat'], [1002, 'alipay']] as const) {
      // Payment goes in two steps: getPay turns the order id into a pay_no, and payment then takes
      // that number in its order_no field.
      const { pay_no } = (await ask(PATHS.getPay, { order_id: String(id) })).data as { pay_no: string }
      const info = await ask(PATHS.payment, { order_no: pay_no, type, method: 'app' })
      expect(info.code).toBe(1)
      // The wechat reply holds its parameters as JSON text in data, hence the parse; for alipay
      // just the code is checked.
      if (type === 'wechat') expect(JSON.parse(info.data as string)).toMatchObject({ prepayid: expect.any(String) })
      expect(((await ask(PATHS.getOrderInfo, { id: String(id) })).data as { state: number }).state).toBe(2)
      // Once the state is 2, asking for a new payment number is refused, so an order cannot be
      // paid twice this way.
      expect(await ask(PATHS.getPay, { order_id: String(id) })).toMatchObject({ code: 0, msg: '订单已支付' })
    }
  })

  it('has orders with a delivery track and without one, and the detail lists its shops', async () => {
    const ask = sampleSession()
    expect(((await ask(PATHS.getLogistics, { id: '1004' })).data as { express: unknown[] }).express.length).toBeGreaterThan(0)
    // An order without a track still answers an empty list, so a caller can loop over express
    // without a check for its absence.
    expect((await ask(PATHS.getLogistics, { id: '1003' })).data).toEqual({ express: [] })
    expect(((await ask(PATHS.getOrderInfo, { id: '1050' })).data as Rows['data'][0]).goods.length).toBe(50)
    expect(Array.isArray(((await ask(PATHS.getOrderInfo, { id: '1001' })).data as Rows['data'][0]).shop)).toBe(true)
  })

  it('takes an after-sale, an arbitration of a refused one and a review, each once', async () => {
    const ask = sampleSession()
    const apply = { order_id: '1004', money: '599.00', type: '退货退款', reason: '质量问题', expressType: '', refund_content: '', images: '[]' }
    expect((await ask(PATHS.addApply, apply)).code).toBe(1)
    expect((await ask(PATHS.addApply, apply)).code).toBe(0)
    expect((await ask(PATHS.arbitrationRefund, { id: '1005' })).code).toBe(1)
    // 1004 has an after-sale too, but it was only just applied for, not refused, so arbitration is
    // not open to it.
    expect((await ask(PATHS.arbitrationRefund, { id: '1004' })).code).toBe(0)
    // An order of several goods is reviewed in one request, with one entry per line: here goods
    // 101 and 105 of order 1006. A second send is refused.
    const lines = JSON.stringify([{ score: 5, comment: '', imgList: '', goods_id: 101, id: 6, difference: '' }, { score: 4, comment: '', imgList: '', goods_id: 105, id: 7, difference: '' }])
    expect((await ask(PATHS.commentOrder, { goodsList: lines, order_id: '1006' })).code).toBe(1)
    expect((await ask(PATHS.commentOrder, { goodsList: lines, order_id: '1006' })).code).toBe(0)
  })

  it('asks for a session', async () => {
    expect(await answer({ path: PATHS.getOrderList, method: 'POST', fields: {}, token: '' })).toMatchObject({ code: 401 })
  })
})
