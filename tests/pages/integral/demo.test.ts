/*
 * Calls the sample backend's `answer` function directly, with no app or page in between. Replies
 * are read with the same points parsers and wheel functions that the pages use, so sample data
 * that the real code could not read would fail here. State such as the balance and the orders
 * belongs to a session chosen by token, which is why tests that depend on a fresh session bring a
 * token of their own.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../../src/demo'
import { endpointPaths } from '../../helpers/endpoints'
import { pointsReplies } from '../../../src/domain/points/api'
import { wonPrizeId, winningIndexOf, wheelItems } from '../../../src/pages/integral/luck_draw'

const token = 'points-sample-token'
/**
 * Sends a POST under the shared token unless a test passes another one; goodsDetails needs GET and
 * therefore calls `answer` itself.
 */
const ask = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}, t = token) => answer({ path: endpointPaths[key], method: 'POST', fields, token: t })

describe('the sample points backend', () => {
  it('answers a draw with a prize of the wheel in msg, and lists it among the movements', async () => {
    const prizes = pointsReplies.getPrizeList((await ask('getPrizeList')).data)
    const body = await ask('lottery')
    // winningIndexOf gives -1 for a prize that is not on the wheel, so 0 or more means that the
    // wheel can stop on it.
    expect(winningIndexOf(wheelItems(prizes), wonPrizeId(body))).toBeGreaterThanOrEqual(0)
    const spent = pointsReplies.scoreLog((await ask('scoreLog', { type: 'exp', page: '1' })).data)
    // The newest movement comes first, so the draw just made is at index 0.
    expect(spent.data[0]).toMatchObject({ memo: '积分抽奖', score: '-10' })
    expect(spent.data.every((e) => String(e.score).startsWith('-'))).toBe(true)
  })

  it('pays a won points prize into the balance: the first draw of a session wins one', async () => {
    // Only the first draw of a session is sure to win points, so this test must not share a token
    // with the draw above.
    const t = 'points-sample-win'
    const score = async () => ((await ask('getUserInfo', {}, t)).data as { score: number }).score
    const before = await score()
    const prizes = pointsReplies.getPrizeList((await ask('getPrizeList', {}, t)).data)
    const won = prizes[winningIndexOf(wheelItems(prizes), wonPrizeId(await ask('lottery', {}, t)))]
    expect(won.name).toMatch(/^\d+积分$/)
    // parseInt reads the leading digits of the prize name. With a "50积分" prize and a balance of
    // 300, the result is 300 - 10 + 50 = 340.
    expect(await score()).toBe(before - 10 + parseInt(won.name!, 10))
  })

  it('lists only points orders among the exchange records', async () => {
    const t = 'points-sample-orders'
    const details = (await answer({ path: endpointPaths.goodsDetails, method: 'GET', fields: { id: '401', type: 'score' }, token: t })).data as { sku: { id: number }[]; shop_id?: number }
    // The order preview supplies the address id that addOrder needs below.
    const { addressData } = (await ask('getOrderGoodsList', { type: 'common', data: JSON.stringify([{ goods_id: 401, sku_id: details.sku[0].id, number: 1, shop_id: details.shop_id ?? 0 }]) }, t)).data as { addressData: { id: number } }
    const place = (goods_id: number, sku_id: number) =>
      ask('addOrder', { type: 'common', data: JSON.stringify([{ shop_id: details.shop_id ?? 0, remarks: '', products: [{ goods_id, sku_id, number: 1 }] }]), address_id: String(addressData.id), point_use: '0' }, t)
    expect(await place(401, details.sku[0].id)).toMatchObject({ code: 1 })
    const exchanged = (await ask('getOrderList', { type: 'score', form: 'user', page: '1' }, t)).data as { data: { goods: { title: string }[] }[] }
    // the new exchange first, then the session's earlier ones
    expect(exchanged.data.map((o) => o.goods[0].title)).toEqual(['蓝牙耳机', '数据线', '自拍杆'])
    const ordinary = (await ask('getOrderList', { type: 'common', form: 'user', page: '1', state: '0' }, t)).data as { data: { goods: { title: string }[] }[] }
    // The exchange was placed with type "common" like an ordinary order, yet it must be listed
    // under "score" alone.
    expect(ordinary.data.some((o) => o.goods[0].title === '蓝牙耳机')).toBe(false)
  })

  it('refuses the log and the draw without a session', async () => {
    expect(await ask('lottery', {}, '')).toMatchObject({ code: 0 })
    expect(await ask('getLotteryLog', { page: '1', type: '1' }, '')).toMatchObject({ code: 0 })
  })
})
