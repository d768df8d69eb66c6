/*
 * Checks that the points balance and its log stay in step through exchanges, cancellations and the
 * prize wheel. Each test opens its own session and compares later balances with the one it started
 * from. sampleSession supplies the readers for both sides, and exchange places an order for a
 * points good.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

let sessions = 0
/**
 * The balance and the log come from separate endpoints, so comparing them is a real check. The log
 * reader fetches page 1 and nothing further.
 */
function sampleSession() {
  const token = `demo-points-${++sessions}`
  const send = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}) => answer({ path: endpointPaths[key], method: 'POST', fields, token })
  const balance = async () => ((await send('getUserInfo')).data as { score: number }).score
  const log = async () => ((await send('scoreLog', { page: '1', type: 'all' })).data as { data: { memo: string; score: string }[] }).data
  return { send, balance, log }
}

/**
 * Pricing runs first because its reply holds the address id the order needs. The SKU id is the
 * goods id times ten, so good 401 is ordered as SKU 4010.
 */
async function exchange(send: ReturnType<typeof sampleSession>['send'], goodsId: number, number = 1) {
  const priced = (await send('getOrderGoodsList', { type: 'common', data: JSON.stringify([{ goods_id: goodsId, sku_id: goodsId * 10, number, shop_id: 0 }]) })).data as { addressData: { id: number } }
  return send('addOrder', {
    type: 'common', data: JSON.stringify([{ shop_id: 0, remarks: '', products: [{ goods_id: goodsId, sku_id: goodsId * 10, number }] }]),
    address_id: String(priced.addressData.id), coupon_id: '', point_use: '0', self_buy: '0', group_id: '', invoice_id: '', is_cart: '0', live_id: '',
  })
}

describe('sample points', () => {
  it('starts at a balance its log adds up to', async () => {
    const { balance, log } = sampleSession()
    const sum = (await log()).reduce((s, e) => s + Number(e.score), 0)
    expect(await balance()).toBe(sum)
  })

  it('takes an exchange\'s points at once, logs them, refuses one the balance does not cover and pays them back on a cancel', async () => {
    const { send, balance, log } = sampleSession()
    const start = await balance()
    const placed = await exchange(send, 401)
    expect(placed).toMatchObject({ code: 1 })
    // The points go when the order is placed, with no payment call in between.
    expect(await balance()).toBe(start - 200)
    expect((await log())[0]).toEqual(expect.objectContaining({ memo: '积分兑换 蓝牙耳机', score: '-200' }))
    // six of the 600-point good are more than is left: nothing is taken and no order is placed
    expect(await exchange(send, 405, 6)).toMatchObject({ code: 0, msg: '积分不足' })
    expect(await balance()).toBe(start - 200)
    const exchanges = (await send('getOrderList', { state: '0', type: 'score', form: 'user', page: '1', group_state: '' })).data as { data: { id: number; order_no: string }[] }
    // Placing an order returns its number, but cancelling needs its id, so the order is looked up
    // in the list of type score.
    const order = exchanges.data.find((o) => o.order_no === (placed.data as { order_no: string }).order_no)!
    expect(await send('cancelOrder', { id: String(order.id) })).toMatchObject({ code: 1 })
    expect(await balance()).toBe(start)
  })

  it('credits a points prize of the wheel after taking the draw\'s cost', async () => {
    const { send, balance, log } = sampleSession()
    const start = await balance()
    const drawn = await send('lottery')
    const prizes = (await send('getPrizeList')).data as { id: number; name: string }[]
    // The draw's result sits under msg rather than data, which is why it needs the cast; its id is
    // then matched with the prize list to get the name.
    const won = prizes.find((p) => p.id === (drawn.msg as unknown as { data: { id: number } }).data.id)!
    expect(won.name).toBe('50积分')
    // The draw costs 10 and the prize pays 50, so the balance ends 40 above the start.
    expect(await balance()).toBe(start - 10 + 50)
    // The newest entry comes first, so +50 above -10 shows that the cost was taken before the
    // prize was credited.
    expect((await log()).slice(0, 2).map((e) => e.score)).toEqual(['+50', '-10'])
  })
})
