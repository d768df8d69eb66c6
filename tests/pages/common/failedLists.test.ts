import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { endpointPaths } from '../../helpers/endpoints'
import type { ScriptedAnswer, ScriptedServer } from '../../../src/platform/testing'
import { orderOf } from '../../fixtures/orders'

const FAILED = '加载失败，点击重试'
const P = endpointPaths
const noPage = envelope({ data: [] })
const noRows = envelope([])
const brand = { brand_id: '1', brand_name: '华为' }

interface FailedLoad {
  route: string
  query?: Record<string, string>
  /** The request whose failure the page must say. */
  path: string
  /** A reply that loads, for the retry. */
  ok: ScriptedAnswer
  /** What the page says when it loaded nothing: it must not say so for a failure. */
  empty?: string
  /** Replies the page asks before the one that fails. */
  before?: (server: ScriptedServer) => void
  /** The page asks only after this many milliseconds. */
  after?: number
}

// Every page that lists what it loads (or shows one record), by the request it cannot do without.
const pages: [string, FailedLoad][] = [
  ['the points log', { route: ROUTES.integalRecord, path: P.scoreLog, ok: noPage, empty: '暂无数据' }],
  ['the exchange records', { route: ROUTES.exchangeRecord, path: P.getOrderList, ok: noPage, empty: '暂无数据' }],
  ['the winning records', { route: ROUTES.winningRecord, path: P.getLotteryLog, ok: noPage, empty: '暂无数据' }],
  ['the number applications', { route: ROUTES.beautifulNumRecord, path: P.getMobileUserList, ok: noPage }],
  ['the premium numbers', { route: ROUTES.beautifulNum, path: P.getmobile, ok: noPage, empty: '暂无数据' }],
  ['the followed products', { route: ROUTES.mineFollow, query: { type: '0' }, path: P.collect, ok: noPage }],
  ['the followed shops', { route: ROUTES.mineFollow, query: { type: '1' }, path: P.followList, ok: noPage }],
  ['the fans', { route: ROUTES.mineFans, path: P.getFansList, ok: noPage }],
  ['the nearby shops', { route: ROUTES.nearbyShop, path: P.getNearbyShop, ok: noRows }],
  ['the articles', { route: ROUTES.goodThing, path: P.goodList, ok: noPage }],
  ['the trade-in categories', { route: ROUTES.recycle, path: P.category, ok: noRows }],
  [
    'the trade-in models',
    { route: ROUTES.recycle, path: P.getRecycleList, ok: noRows, before: (s) => s.ok(P.category, [{ id: 3, name: '手机' }]) },
  ],
  ['the live goods', { route: ROUTES.goodList, path: P.getShopGoodsList, ok: noRows, after: 1500 }],
  ['a document', { route: ROUTES.agreementDetail, query: { num: '1' }, path: P.getSite, ok: envelope({ privacy_agreement: '<p>隐私</p>' }) }],
  ['the coupon centre', { route: ROUTES.coupons, path: P.couponGetList, ok: noPage }],
  ['the fund details', { route: ROUTES.fundDetails, path: P.getMoneyLog, ok: noPage, empty: '暂无数据' }],
  ['the wallet\'s log', { route: ROUTES.mineWallet, path: P.getMoneyLog, ok: noPage, empty: '暂无数据' }],
  ['the home tab\'s zones', { route: ROUTES.home, path: P.getIndexActivitList, ok: envelope({}) }],
  ['the order detail', { route: ROUTES.orderdetail, query: { orderId: '1001' }, path: P.getOrderInfo, ok: envelope(orderOf(1001, 1)), empty: '合计' }],
  ['the logistics', { route: ROUTES.logistics, query: { order_id: '5' }, path: P.getLogistics, ok: envelope({ express: [] }), empty: '暂无物流信息' }],
  ['the merchant application', { route: ROUTES.shopSettleResult, path: P.getAuthShop, ok: envelope(''), empty: '暂无入驻申请' }],
  ['a trade-in order', { route: ROUTES.recycleDetails, query: { id: '9' }, path: P.orderDetail, ok: envelope(null), empty: '未找到该回收订单' }],
  ['a search', { route: ROUTES.searchList, query: { item: '华为' }, path: P.search, ok: envelope({}), empty: '暂无商品' }],
  ['the live tab', { route: ROUTES.live, path: P.getLiveList, ok: noPage, empty: '暂无直播', before: (s) => s.ok(P.getCategoryLive, []) }],
  ['the points store\'s categories', { route: ROUTES.integral, path: P.getCategoryList, ok: noRows, empty: '暂无数据' }],
  [
    'the points goods',
    { route: ROUTES.integral, path: P.productList, ok: noPage, empty: '暂无数据', before: (s) => s.on(P.getCategoryList, (r) => envelope(Number(r.data.pid) === 0 ? [{ id: 1, name: '数码' }] : [{ id: 11, name: '手机' }])) },
  ],
  ['the classify tab\'s categories', { route: ROUTES.classify, path: P.getCategoryList, ok: noRows }],
  ['the mine tab\'s recommendations', { route: ROUTES.mine, path: P.getIndexRecommendPlatform, ok: noRows, empty: '暂无数据' }],
  ['the follows\' recommendations', { route: ROUTES.mineFollow, path: P.getIndexRecommendPlatform, ok: noRows, empty: '暂无数据', before: (s) => s.ok(P.collect, { data: [] }) }],
  ['an article', { route: ROUTES.goodThingDe, query: { id: '2001' }, path: P.goodDetails, ok: envelope({ id: 2001, title: '好物' }) }],
  ['a shop\'s profile', { route: ROUTES.shopLiveDetails, query: { shopid: '7' }, path: P.getShopInfoById, ok: envelope({ id: 7, shopname: '星河数码' }) }],
  ['the order list', { route: ROUTES.mineOrder, path: P.getOrderList, ok: noRows, empty: '暂无订单' }],
  ['the address list', { route: ROUTES.addressList, path: P.getaddress, ok: noPage, empty: '暂无数据' }],
  ['the trade-in orders', { route: ROUTES.mineRecycle, path: P.getMyArchiveList, ok: noRows, empty: '暂无数据' }],
  ['my coupons', { route: ROUTES.mineCoupon, path: P.couponGetMyList, ok: noRows, empty: '暂无数据' }],
  ['the reviews', { route: ROUTES.commentList, query: { id: '101' }, path: P.ProductComment, ok: noPage, empty: '暂无数据' }],
  ['the product list', { route: ROUTES.goodClassify, query: { brand_id: '1', category_id: '1' }, path: P.productList, ok: noPage }],
  ...zone('the new products', ROUTES.newProducts, P.productList, undefined, P.getList),
  ...zone('the special-price zone', ROUTES.special),
  ...zone('the platform-supply zone', ROUTES.platform, P.productList),
  ['the bulk purchase', { route: ROUTES.batch, path: P.getActivitList, ok: noPage, empty: '暂无数据', before: (s) => s.ok(P.getAllList, []) }],
  ...zone('the seckill zone', ROUTES.activity, P.getActivitList, { type: '0' }),
  ['the seckill hours', { route: ROUTES.activity, query: { type: '0' }, path: P.getSeckillHourList, ok: noRows, before: (s) => (s.ok(P.getAllList, []), s.ok(P.getCategoryByBrand, [])) }],
  ...zone('the full-minus zone', ROUTES.activity, P.getActivitList, { type: '1' }),
  ...zone('the group-buy zone', ROUTES.activity, P.getActivitList, { type: '2' }),
  ['a brand\'s categories', { route: ROUTES.shopInfos, query: brand, path: P.getCategoryByBrand, ok: noRows, empty: '暂无数据' }],
  ['a brand\'s products', { route: ROUTES.shopInfos, query: brand, path: P.productList, ok: noPage, empty: '暂无数据', before: (s) => s.ok(P.getCategoryByBrand, []) }],
]

/** A zone page: its brands fail, or its list once the brands have come. */
function zone(name: string, route: string, list: string = P.getActivitList, query?: Record<string, string>, brands: string = P.getAllList): [string, FailedLoad][] {
  const brandsCame = (s: ScriptedServer) => {
    s.ok(brands, brands === P.getList ? { data: [{ id: 1, name: '华为' }] } : [{ id: 1, name: '华为' }])
    s.ok(P.getCategoryByBrand, [])
    s.ok(P.getSeckillHourList, [{ hour: 10, start_status: 1 }])
  }
  return [
    [`${name}'s brands`, { route, query, path: brands, ok: noRows }],
    [`${name}'s list`, { route, query, path: list, ok: noPage, empty: '暂无数据', before: brandsCame }],
  ]
}


const failures: [string, ScriptedAnswer][] = [
  ['HTTP 500', { status: 500, body: '' }],
  ['no reply', { fail: 'request:fail timeout' }],
  ['code 0', refusal('服务繁忙')],
]

const cases = pages.flatMap(([name, page]) => failures.map(([how, answer]) => [name, how, page, answer] as const))

async function openFailing(page: FailedLoad, answer: ScriptedAnswer): Promise<TestApp> {
  if (page.after) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({
    storage: signedInBuyer('tk-lists'),
    before: (tp) => {
      page.before?.(tp.server)
      tp.server.on(page.path, answer)
    },
  })
  if (page.route !== ROUTES.home) await app.open(page.route, page.query)
  if (page.after) {
    await vi.advanceTimersByTimeAsync(page.after)
    await app.settle()
  }
  return app
}

afterEach(() => vi.useRealTimers())

describe('a page whose load failed', () => {
  it.each(cases)('%s after %s says so, not that it is empty, and a tap asks again', async (_, _how, page, answer) => {
    const app = await openFailing(page, answer)
    await vi.waitFor(() => expect(app.text()).toContain(FAILED))
    if (page.empty) expect(app.text()).not.toContain(page.empty)
    const asked = app.server.sent(page.path).length
    app.server.on(page.path, page.ok)
    await app.clickText(FAILED)
    expect(app.server.sent(page.path).length).toBe(asked + 1)
    expect(app.text()).not.toContain(FAILED)
  })
})

describe('a page whose load a 401 refused', () => {
  it.each([
    ['the points log', pages[0][1]],
    ['the reviews', pages.find(([name]) => name === 'the reviews')![1]],
    ['the order list', pages.find(([name]) => name === 'the order list')![1]],
    ['the order detail', pages.find(([name]) => name === 'the order detail')![1]],
  ])('%s asks again with the new session once the sign-in goes back to it', async (_, page) => {
    const app = await openFailing(page, envelope(null, 401, '请先登录'))
    expect(app.route()).toBe(ROUTES.login.slice(1))
    app.server.on(page.path, page.ok)
    app.storage.set('token', { token: 'tk-fresh', user_id: 9 })
    app.host.navigateBack()
    await app.settle()
    const sent = app.server.sent(page.path)
    expect(sent.map((r) => r.header.token)).toEqual(['tk-lists', 'tk-fresh'])
    expect(app.text()).not.toContain(FAILED)
  })
})
