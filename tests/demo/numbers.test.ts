/*
 * Covers premium numbers from offer to payment. An application is made for an offered number, must
 * pass its review, then yields an order number that the ordinary order payment accepts once. The
 * two groups use different session tokens, so the application made in the second does not touch
 * the list read by the first.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

const token = 'numbers-sample-token'
const ask = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}) => answer({ path: endpointPaths[key], method: 'POST', fields, token })

describe('sample premium-number applications', () => {
  it('are paid through the order payment by their order number, once', async () => {
    const list = (await ask('getMobileUserList', { page: '1' })).data as { data?: { id: number; status: number; pay_status: number }[] } | { id: number; status: number; pay_status: number }[]
    // Accepts the list either bare or wrapped in data, and treats a missing data as no rows.
    const rows = Array.isArray(list) ? list : list.data ?? []
    // Payable means reviewed but not yet paid: status 1 with pay_status 0. Number() lets the
    // comparison hold for numeric strings too.
    const payable = rows.find((r) => Number(r.pay_status) === 0 && Number(r.status) === 1)!
    expect(payable).toBeDefined()
    const sn = (await ask('getBuyOrderSn', { id: String(payable.id) })).data as { order_no: string }
    expect(await ask('payment', { order_no: sn.order_no, type: 'alipay', method: 'app' })).toMatchObject({ code: 1 })
    expect(await ask('payment', { order_no: sn.order_no, type: 'alipay', method: 'app' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })
})

describe('sample premium numbers on offer', () => {
  const other = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}) => answer({ path: endpointPaths[key], method: 'POST', fields, token: 'numbers-offer-token' })
  const offered = async () => ((await other('getmobile', { page: '1', size: '100' })).data as { data: { id: number; mobile: string }[] }).data
  const applied = async () => ((await other('getMobileUserList', { page: '1' })).data as { data: { id: number; status: number; mobile: { mobile: string } }[] }).data

  it('lists no number already applied for, and a new application waits for its review before it can be paid', async () => {
    const before = await offered()
    // The offer and the user's applications have different ids, so they are matched by the number
    // itself, which an application nests one level deeper.
    const mine = (await applied()).map((a) => a.mobile.mobile)
    expect(before.some((n) => mine.includes(n.mobile))).toBe(false)
    const chosen = before[0]
    expect(await other('buyApply', { mobile_id: String(chosen.id), phone: '13800138000', name: '林一', id_card_right: 'a.png', id_card_back: 'b.png' })).toMatchObject({ code: 1 })
    // Applying takes the number off the offer at once, before any review.
    expect((await offered()).some((n) => n.id === chosen.id)).toBe(false)
    // A new application comes first in the list. Its status is 0, so asking for its order number
    // is refused, and without one there is nothing to pay.
    const [newest] = await applied()
    expect(newest).toMatchObject({ status: 0, mobile: { mobile: chosen.mobile } })
    expect(await other('getBuyOrderSn', { id: String(newest.id) })).toMatchObject({ code: 0, msg: '申请未通过审核' })
  })
})
