/*
 * Tests the newcomer page, which shows a few coupons and a row of must-buy goods. openNewcomer
 * registers the replies for the coupons, the goods and the claim before opening the page, and the
 * cases then read the tiles, press the claim button and open a product. The last table checks
 * directly how a price is shortened to the whole amount on a coupon.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { wholeAmount } from '../../../src/pages/index/newPeople'
import { product } from './zoneServer'
import { clickNth, texts } from '../../fixtures/topPage'
import { envelope } from '../../fixtures/replies'

const ROUTE = 'pages/index/newPeople'

/**
 * The prices cover two decimals, one decimal and less than one. The ids differ from the positions,
 * so a claim on tile 1 has to send 32.
 */
async function openNewcomer(coupons: unknown[] = [{ id: 31, price: '50.00' }, { id: 32, price: '9.9' }, { id: 33, price: '0.50' }]) {
  const app = await startTestApp()
  app.server.clear()
  app.server.on('couponGetList', envelope({ data: coupons, total: coupons.length }))
  app.server.ok('getBuyRecommendList', [product(801, '新人机'), product(802, '无规格', { sku: [] })])
  app.server.ok('couponReceive', null)
  await app.open(ROUTE)
  return app
}

describe('the newcomer zone', () => {
  it('asks three new-user coupons and the must-buy goods, and shows them', async () => {
    const app = await openNewcomer()
    expect(app.server.sent('couponGetList').map((r) => [r.method, r.data])).toEqual([['GET', { size: 3, is_new: 1 }]])
    expect(app.server.sent('getBuyRecommendList').map((r) => [r.method, r.data])).toEqual([['POST', {}]])
    expect(app.text()).toContain('新人全场商品满3000减500')
    expect(texts(app, '.zc-coupon__amount')).toEqual(['50新人礼包', '9新人礼包', '0新人礼包'])
    // The second product has an empty sku list and is still drawn, with its name and no price.
    expect(texts(app, '.zc-good')).toEqual(['新人机￥99.00', '无规格'])
  })

  it('claims a coupon on each press and says so each time, leaving the tile as it was', async () => {
    const app = await openNewcomer()
    await clickNth(app, '.zc-coupon__take', 1)
    expect(app.feedback.lastToast()).toMatchObject({ title: '领取成功', duration: 1500, icon: 'none' })
    // Only the next claim is refused. The page sends it all the same, so an earlier success does
    // not block a later press; the server's answer decides what the toast says.
    app.server.once('couponReceive', { body: { code: 0, msg: '已领取过', data: null } })
    await clickNth(app, '.zc-coupon__take', 1)
    expect(app.server.sent('couponReceive').map((r) => r.data)).toEqual([{ id: 32 }, { id: 32 }])
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['领取成功', '已领取过'])
    expect(texts(app, '.zc-coupon__take')).toEqual(['立即领取', '立即领取', '立即领取'])
    // A single coupon request shows that a claim does not reload the row.
    expect(app.server.sent('couponGetList')).toHaveLength(1)
  })

  it('claims a coupon once for a double tap while the claim is on its way', async () => {
    const app = await openNewcomer()
    const held = app.server.hold('couponReceive')
    const take = app.visibleFrame()!.querySelectorAll<HTMLElement>('.zc-coupon__take')[1]
    // Two direct clicks with no await between them leave the page no time to redraw or receive the
    // reply, so the second has to be stopped by state set during the first.
    take.click()
    take.click()
    await app.settle()
    held.reply(null)
    await app.settle()
    expect(app.server.sent('couponReceive')).toHaveLength(1)
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['领取成功'])
  })

  it('leaves the coupon row empty under its headline without coupons', async () => {
    const app = await openNewcomer([])
    expect(app.visibleFrame()!.querySelectorAll('.zc-coupon')).toHaveLength(0)
    // The row's container stays in the page even with nothing in it.
    expect(app.visibleFrame()!.querySelector('.zc-coupons')).not.toBeNull()
    expect(app.text()).toContain('新人全场商品满3000减500')
  })

  it('opens a must-buy product with its id only', async () => {
    const app = await openNewcomer()
    await clickNth(app, '.zc-good', 0)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '801' } })
  })

  // The amount is cut at the decimal point and not rounded, so 9.9 gives 9. A price starting with
  // the point gives 0, while empty or undefined stays empty and does not turn into 0.
  it.each([
    ['50.00', '50'],
    ['9.9', '9'],
    [9.9, '9'],
    ['0.50', '0'],
    ['.5', '0'],
    ['100', '100'],
    ['', ''],
    [undefined, ''],
  ])('shows the amount %j as %j', (price, shown) => {
    expect(wholeAmount(price)).toBe(shown)
  })
})
