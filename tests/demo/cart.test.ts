/*
 * Drives the sample backend through answer() as a shopper's client would: filling a cart, checking
 * out with a coupon and points, paying, and collecting coupons. The tests use separate session
 * tokens, so a cart, order or received coupon of one is not carried into the next. Within a test
 * the calls build on one another, as ids and order numbers from one reply become fields of a later
 * request, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

const send = (key: keyof typeof endpointPaths, fields: Record<string, string>, token: string) => answer({ path: endpointPaths[key], method: 'POST', fields, token })
/**
 * A shop_id of 0 marks goods without a shop; the first test finds them grouped under key '0' with
 * no shop object.
 */
const line = (goods_id: number, sku_id: number, number: number, shop_id: number) => ({ goods_id, sku_id, number, shop_id })

describe('the sample cart and checkout', () => {
  it('keeps a session\'s cart by shop, sets quantities and removes lines', async () => {
    const token = 'sample-session-cart-1'
    for (const l of [line(101, 1010, 1, 7), line(102, 1020, 2, 0), line(101, 1010, 1, 7)]) {
      expect(await send('CartStorage', { type: 'add', data: JSON.stringify(l) }, token)).toMatchObject({ code: 1 })
    }
    const cart = (await send('CartSynchro', {}, token)).data as Record<string, { shop_id: number; shop?: { id: number }; list: { number: number; sum: string }[] }>
    // JavaScript enumerates integer-like keys in ascending order, so '0' comes before '7' although
    // the line of shop 7 was added first.
    expect(Object.keys(cart)).toEqual(['0', '7'])
    expect(cart['0'].shop).toBeUndefined()
    expect(cart['7'].list.map((l) => l.number)).toEqual([2])
    // The line holds 2, yet 3 is accepted: the number sent is the quantity wanted, not an amount
    // to take off. That is also why 300 is refused for lack of stock.
    expect(await send('CartStorage', { type: 'bcsub', data: JSON.stringify(line(102, 1020, 3, 0)) }, token)).toMatchObject({ code: 1 })
    expect(await send('CartStorage', { type: 'bcsub', data: JSON.stringify(line(102, 1020, 300, 0)) }, token)).toMatchObject({ code: 0, msg: '库存不足' })
    // Here data is an array of lines, while add and bcsub take a single object. Removing its last
    // line drops the key of shop 7 altogether.
    expect(await send('CartStorage', { type: 'del', data: JSON.stringify([line(101, 1010, 2, 7)]) }, token)).toMatchObject({ code: 1 })
    expect(Object.keys((await send('CartSynchro', {}, token)).data as object)).toEqual(['0'])
    expect(await send('CartSynchro', {}, '')).toMatchObject({ code: 401 })
  })

  it('prices a cart order, places it with a coupon and points, lists it unpaid, and pays it', async () => {
    const token = 'sample-session-cart-2'
    await send('CartStorage', { type: 'add', data: JSON.stringify(line(101, 1010, 1, 7)) }, token)
    const priced = (await send('getOrderGoodsList', { type: 'common', data: JSON.stringify([line(101, 1010, 1, 7)]) }, token)).data as {
      addressData: { id: number }
      orderData: { lists: { order_price: string }[]; statis: { allsub: string }; point_check: { is_can_use: number; point_change_money: string } }
    }
    expect(priced.orderData.point_check.is_can_use).toBe(1)
    // The coupon query takes the order price just quoted, so pricing has to come first; its reply
    // also supplies the address id for the order.
    const usable = (await send('myCanUse', { goods_id: '101', shop_id: '7', price: priced.orderData.lists[0].order_price }, token)).data as { id: number }[]
    expect(usable.length).toBeGreaterThan(0)
    const placed = await send('addOrder', {
      type: 'common', data: JSON.stringify([{ shop_id: 7, remarks: '周末送', products: [{ goods_id: 101, sku_id: 1010, number: 1 }] }]),
      address_id: String(priced.addressData.id), coupon_id: String(usable[0].id), point_use: '1', self_buy: '0', group_id: '', invoice_id: '', is_cart: '1', live_id: '',
    }, token)
    const orderNo = (placed.data as { order_no: string }).order_no
    expect(orderNo).toMatch(/^QV/)
    // A function rather than a value, because the list must be fetched again after the payment to
    // see the order leave state 1.
    const unpaid = async () => ((await send('getOrderList', { state: '1', type: 'common', form: 'user', page: '1', group_state: '' }, token)).data as { data: { order_no: string; remarks: string }[] }).data
    expect((await unpaid())[0]).toMatchObject({ order_no: orderNo, remarks: '周末送' })
    // The order was sent with is_cart '1', so its goods leave the cart, which held nothing else.
    expect(Object.keys((await send('CartSynchro', {}, token)).data as object)).toEqual([])
    // the same coupon is used up
    expect(await send('addOrder', { type: 'common', data: JSON.stringify([{ shop_id: 7, remarks: '', products: [{ goods_id: 101, sku_id: 1010, number: 1 }] }]), address_id: String(priced.addressData.id), coupon_id: String(usable[0].id), point_use: '0' }, token)).toMatchObject({ code: 0, msg: '优惠券不可用' })
    expect(await send('payment', { order_no: orderNo, type: 'alipay', method: 'app' }, token)).toMatchObject({ code: 1 })
    expect((await unpaid()).some((o) => o.order_no === orderNo)).toBe(false)
  })

  it('pages the coupon centre, receives a coupon once, and keeps the invoice title with its id', async () => {
    const token = 'sample-session-cart-3'
    const page = async (is_new: string, n: string) => ((await send('couponGetList', { page: n, size: '10', is_new }, token)).data as { data: { id: number }[] }).data
    expect((await page('1', '1')).map((c) => c.id)).toEqual([9001, 9002, 9003])
    // At ten a page, 5 rows on page 3 and none on page 4 make 25 coupons, given a full second
    // page: 10 + 10 + 5.
    expect([(await page('0', '1')).length, (await page('0', '3')).length, (await page('0', '4')).length]).toEqual([10, 5, 0])
    expect(await send('couponReceive', { id: '9003' }, token)).toMatchObject({ code: 1 })
    expect(await send('couponReceive', { id: '9003' }, token)).toMatchObject({ code: 0 })
    // This reply is a bare array, unlike the coupon centre's, which wraps its rows in data.
    const unused = (await send('couponGetMyList', { page: '1', size: '10', state: '1' }, token)).data as { id: number }[]
    expect(unused[0].id).toBe(9003)
    const saved = await send('aeInvoice', { action: 'add', title: '张三', email: 'a@b.c', type: 'self' }, token)
    const id = (saved.data as { id: number }).id
    expect((await send('getInvoice', {}, token)).data).toMatchObject({ id, title: '张三', type: 'self' })
  })
})
