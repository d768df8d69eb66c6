/*
 * Follows one sample number application from the list to its payment, and shows that the ordinary
 * payment endpoint accepts its order number once and refuses a second attempt.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../../src/util/request/endpoints'

const token = 'numbers-sample-token'
const ask = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}) => answer({ path: endpointPaths[key], method: 'POST', fields, token })

describe('sample premium-number applications', () => {
  it('are paid through the order payment by their order number, once', async () => {
    const list = (await ask('getMobileUserList', { page: '1' })).data as { data?: { id: number; status: number; pay_status: number }[] } | { id: number; status: number; pay_status: number }[]
    // Accepts both a bare array and a page object with the rows under data.
    const rows = Array.isArray(list) ? list : list.data ?? []
    // Only an unpaid row with status 1 will do, so the sample data must contain one.
    const payable = rows.find((r) => Number(r.pay_status) === 0 && Number(r.status) === 1)!
    expect(payable).toBeDefined()
    const sn = (await ask('getBuyOrderSn', { id: String(payable.id) })).data as { order_no: string }
    expect(await ask('payment', { order_no: sn.order_no, type: 'alipay', method: 'app' })).toMatchObject({ code: 1 })
    expect(await ask('payment', { order_no: sn.order_no, type: 'alipay', method: 'app' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })
})
