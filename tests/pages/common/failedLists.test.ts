import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { endpointPaths } from '../../../src/util/request/endpoints'

const FAILED = '加载失败，点击重试'

describe('a list whose load failed', () => {
  it.each([
    ['the order list', ROUTES.mineOrder, endpointPaths.getOrderList, '暂无订单', { status: 500, body: '' }],
    ['the address list', ROUTES.addressList, endpointPaths.getaddress, '暂无数据', { fail: 'request:fail timeout' }],
    ['the trade-in orders', ROUTES.mineRecycle, endpointPaths.getMyArchiveList, '暂无数据', { status: 500, body: '' }],
    ['my coupons', ROUTES.mineCoupon, endpointPaths.couponGetMyList, '暂无数据', { fail: 'request:fail timeout' }],
  ])('%s says so, not that it is empty, and a tap asks again', async (_, route, path, emptyText, failure) => {
    const app = await startTestApp({ storage: signedInBuyer('tk-lists') })
    app.server.clear()
    app.server.on(path, failure)
    await app.open(route)
    expect(app.text()).toContain(FAILED)
    expect(app.text()).not.toContain(emptyText)
    app.server.on(path, envelope(path === endpointPaths.getaddress ? { data: [] } : []))
    await app.clickText(FAILED)
    expect(app.server.sent(path)).toHaveLength(2)
    expect(app.text()).toContain(emptyText)
    expect(app.text()).not.toContain(FAILED)
  })
})
