/*
 * Makes the main request of each listed page fail and checks that the page says so and can be
 * retried. A table row gives the route, the request to fail and a reply for the retry; each row is
 * crossed with three kinds of failure. openFailing scripts the server, starts the app and opens
 * the page, and the test then changes the reply to a good one and taps the failure text. A second
 * group refuses the load with a 401 and returns from the login page with a new token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import type { ScriptedAnswer } from '../../../src/platform/testing'
import { orderOf } from '../../fixtures/orders'
import type { EndpointKey } from '../../helpers/endpoints'
import type { KeyedServer } from '../../helpers/server'

/**
 * Both the text a failed page must show and the text the test taps to retry.
 */
const FAILED = '加载失败，点击重试'
/**
 * Two shapes of an empty success: paged endpoints wrap their rows in a data field, others send a
 * bare list. A row has to use the shape its page reads, or the retry could fail for a reason of
 * its own.
 */
const noPage = envelope({ data: [] })
const noRows = envelope([])
const brand = { brand_id: '1', brand_name: '华为' }

/**
 * One row of the table. openFailing uses route, query, key, before and after to reach the failure;
 * the test uses key, ok and empty to judge it and to retry.
 */
interface FailedLoad {
  route: string
  query?: Record<string, string>
  /** The request whose failure the page must say. */
  key: EndpointKey
  /** A reply that loads, for the retry. */
  ok: ScriptedAnswer
  /** What the page says when it loaded nothing: it must not say so for a failure. */
  empty?: string
  /** Replies the page asks before the one that fails. */
  before?: (server: KeyedServer) => void
  /** The page asks only after this many milliseconds. */
  after?: number
}

// Every page that lists what it loads (or shows one record), by the request it cannot do without.
const pages: [string, FailedLoad][] = [
  ['the points log', { route: ROUTES.integalRecord, key: 'scoreLog', ok: noPage, empty: '暂无数据' }],
  ['the exchange records', { route: ROUTES.exchangeRecord, key: 'getOrderList', ok: noPage, empty: '暂无数据' }],
  ['the winning records', { route: ROUTES.winningRecord, key: 'getLotteryLog', ok: noPage, empty: '暂无数据' }],
  ['the number applications', { route: ROUTES.beautifulNumRecord, key: 'getMobileUserList', ok: noPage }],
  ['the premium numbers', { route: ROUTES.beautifulNum, key: 'getmobile', ok: noPage, empty: '暂无数据' }],
  ['the followed products', { route: ROUTES.mineFollow, query: { type: '0' }, key: 'collect', ok: noPage }],
  ['the followed shops', { route: ROUTES.mineFollow, query: { type: '1' }, key: 'followList', ok: noPage }],
  ['the fans', { route: ROUTES.mineFans, key: 'getFansList', ok: noPage }],
  ['the nearby shops', { route: ROUTES.nearbyShop, key: 'getNearbyShop', ok: noRows }],
  ['the articles', { route: ROUTES.goodThing, key: 'goodList', ok: noPage }],
  ['the trade-in categories', { route: ROUTES.recycle, key: 'category', ok: noRows }],
  [
    'the trade-in models',
    { route: ROUTES.recycle, key: 'getRecycleList', ok: noRows, before: (s) => s.ok('category', [{ id: 3, name: '手机' }]) },
  ],
  ['the live goods', { route: ROUTES.goodList, key: 'getShopGoodsList', ok: noRows, after: 1500 }],
  ['a document', { route: ROUTES.agreementDetail, query: { num: '1' }, key: 'getSite', ok: envelope({ privacy_agreement: '<p>隐私</p>' }) }],
  ['the coupon centre', { route: ROUTES.coupons, key: 'couponGetList', ok: noPage }],
  ['the fund details', { route: ROUTES.fundDetails, key: 'getMoneyLog', ok: noPage, empty: '暂无数据' }],
  ['the wallet\'s log', { route: ROUTES.mineWallet, key: 'getMoneyLog', ok: noPage, empty: '暂无数据' }],
  ['the home tab\'s zones', { route: ROUTES.home, key: 'getIndexActivitList', ok: envelope({}) }],
  ['the order detail', { route: ROUTES.orderdetail, query: { orderId: '1001' }, key: 'getOrderInfo', ok: envelope(orderOf(1001, 1)), empty: '合计' }],
  ['the logistics', { route: ROUTES.logistics, query: { order_id: '5' }, key: 'getLogistics', ok: envelope({ express: [] }), empty: '暂无物流信息' }],
  ['the merchant application', { route: ROUTES.shopSettleResult, key: 'getAuthShop', ok: envelope(''), empty: '暂无入驻申请' }],
  ['a trade-in order', { route: ROUTES.recycleDetails, query: { id: '9' }, key: 'orderDetail', ok: envelope(null), empty: '未找到该回收订单' }],
  ['a search', { route: ROUTES.searchList, query: { item: '华为' }, key: 'search', ok: envelope({}), empty: '暂无商品' }],
  ['the live tab', { route: ROUTES.live, key: 'getLiveList', ok: noPage, empty: '暂无直播', before: (s) => s.ok('getCategoryLive', []) }],
  ['the points store\'s categories', { route: ROUTES.integral, key: 'getCategoryList', ok: noRows, empty: '暂无数据' }],
  [
    'the points goods',
    { route: ROUTES.integral, key: 'productList', ok: noPage, empty: '暂无数据', before: (s) => s.on('getCategoryList', (r) => envelope(Number(r.data.pid) === 0 ? [{ id: 1, name: '数码' }] : [{ id: 11, name: '手机' }])) },
  ],
  ['the classify tab\'s categories', { route: ROUTES.classify, key: 'getCategoryList', ok: noRows }],
  ['the mine tab\'s recommendations', { route: ROUTES.mine, key: 'getIndexRecommendPlatform', ok: noRows, empty: '暂无数据' }],
  ['the follows\' recommendations', { route: ROUTES.mineFollow, key: 'getIndexRecommendPlatform', ok: noRows, empty: '暂无数据', before: (s) => s.ok('collect', { data: [] }) }],
  ['an article', { route: ROUTES.goodThingDe, query: { id: '2001' }, key: 'goodDetails', ok: envelope({ id: 2001, title: '好物' }) }],
  ['a shop\'s profile', { route: ROUTES.shopLiveDetails, query: { shopid: '7' }, key: 'getShopInfoById', ok: envelope({ id: 7, shopname: '星河数码' }) }],
  ['the order list', { route: ROUTES.mineOrder, key: 'getOrderList', ok: noRows, empty: '暂无订单' }],
  ['the address list', { route: ROUTES.addressList, key: 'getaddress', ok: noPage, empty: '暂无数据' }],
  ['the trade-in orders', { route: ROUTES.mineRecycle, key: 'getMyArchiveList', ok: noRows, empty: '暂无数据' }],
  ['my coupons', { route: ROUTES.mineCoupon, key: 'couponGetMyList', ok: noRows, empty: '暂无数据' }],
  ['the reviews', { route: ROUTES.commentList, query: { id: '101' }, key: 'ProductComment', ok: noPage, empty: '暂无数据' }],
  ['the product list', { route: ROUTES.goodClassify, query: { brand_id: '1', category_id: '1' }, key: 'productList', ok: noPage }],
  ...zone('the new products', ROUTES.newProducts, 'productList', undefined, 'getList'),
  ...zone('the special-price zone', ROUTES.special),
  ...zone('the platform-supply zone', ROUTES.platform, 'productList'),
  ['the bulk purchase', { route: ROUTES.batch, key: 'getActivitList', ok: noPage, empty: '暂无数据', before: (s) => s.ok('getAllList', []) }],
  ...zone('the seckill zone', ROUTES.activity, 'getActivitList', { type: '0' }),
  ['the seckill hours', { route: ROUTES.activity, query: { type: '0' }, key: 'getSeckillHourList', ok: noRows, before: (s) => (s.ok('getAllList', []), s.ok('getCategoryByBrand', [])) }],
  ...zone('the full-minus zone', ROUTES.activity, 'getActivitList', { type: '1' }),
  ...zone('the group-buy zone', ROUTES.activity, 'getActivitList', { type: '2' }),
  ['a brand\'s categories', { route: ROUTES.shopInfos, query: brand, key: 'getCategoryByBrand', ok: noRows, empty: '暂无数据' }],
  ['a brand\'s products', { route: ROUTES.shopInfos, query: brand, key: 'productList', ok: noPage, empty: '暂无数据', before: (s) => s.ok('getCategoryByBrand', []) }],
]

/** A zone page: its brands fail, or its list once the brands have come. */
function zone(name: string, route: string, list: EndpointKey = 'getActivitList', query?: Record<string, string>, brands: EndpointKey = 'getAllList'): [string, FailedLoad][] {
  // Gives the page its brands so that it gets as far as asking for its list. Only the list's row
  // uses it; in the brands' row that very request has to fail.
  const brandsCame = (s: KeyedServer) => {
    // getList answers with its rows inside data, the other brand endpoints with the bare list.
    s.ok(brands, brands === 'getList' ? { data: [{ id: 1, name: '华为' }] } : [{ id: 1, name: '华为' }])
    s.ok('getCategoryByBrand', [])
    s.ok('getSeckillHourList', [{ hour: 10, start_status: 1 }])
  }
  // Two rows from one page. For example, zone('the special-price zone', ROUTES.special) fails
  // getAllList in the first, and in the second answers getAllList and fails getActivitList.
  return [
    [`${name}'s brands`, { route, query, key: brands, ok: noRows }],
    [`${name}'s list`, { route, query, key: list, ok: noPage, empty: '暂无数据', before: brandsCame }],
  ]
}

/**
 * A load can fail by its HTTP status, by getting no reply, or by the code inside a reply that did
 * arrive. A page that handles only one of them would show the others as an empty list.
 */
const failures: [string, ScriptedAnswer][] = [
  ['HTTP 500', { status: 500, body: '' }],
  ['no reply', { fail: 'request:fail timeout' }],
  ['code 0', refusal('服务繁忙')],
]

/**
 * Every page with every failure, so one new row in pages adds three tests. The two names come
 * first because the test title takes its %s from the front of the tuple.
 */
const cases = pages.flatMap(([name, page]) => failures.map(([how, answer]) => [name, how, page, answer] as const))

/**
 * Starts a signed-in app in which the page's key request gets the given answer, and returns it
 * with the page open. The answer may be a failure or a 401.
 */
async function openFailing(page: FailedLoad, answer: ScriptedAnswer): Promise<TestApp> {
  // The fake clock has to be in place before the app starts, so that the page's delay is set on
  // it. Only the two timeout functions are faked; promises and other timers run as usual.
  if (page.after) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({
    storage: signedInBuyer('tk-lists'),
    // The replies are scripted before the start because the home tab loads during it. The failing
    // answer comes after the row's own replies, so that a reply of theirs for the same key could
    // not replace it.
    before: (tp) => {
      page.before?.(tp.server)
      tp.server.on(page.key, answer)
    },
  })
  // The app already starts on the home tab, whose load has then failed; opening it again would ask
  // a second time.
  if (page.route !== ROUTES.home) await app.open(page.route, page.query)
  if (page.after) {
    // Moves the clock past the delay, 1500 ms for the live goods, so that the request leaves;
    // settling then lets its reply reach the page.
    await vi.advanceTimersByTimeAsync(page.after)
    await app.settle()
  }
  return app
}

// Runs after a failed test too; otherwise the next app would start on a clock that nobody moves.
afterEach(() => vi.useRealTimers())

describe('a page whose load failed', () => {
  it.each(cases)('%s after %s says so, not that it is empty, and a tap asks again', async (_, _how, page, answer) => {
    const app = await openFailing(page, answer)
    // Polled rather than checked once, as the failure may be shown a little after the page has
    // settled.
    await vi.waitFor(() => expect(app.text()).toContain(FAILED))
    // An empty-list text here would tell the user there is nothing, when in truth nothing is
    // known. Rows without such a text skip this check.
    if (page.empty) expect(app.text()).not.toContain(page.empty)
    // Counted just before the tap, because a page may have asked more than once while opening. The
    // tap must add exactly one request: none means a dead button, two a doubled load.
    const asked = app.server.sent(page.key).length
    // The good reply has to replace the failing one before the tap, since the tap asks at once.
    app.server.on(page.key, page.ok)
    await app.clickText(FAILED)
    expect(app.server.sent(page.key).length).toBe(asked + 1)
    expect(app.text()).not.toContain(FAILED)
  })
})

describe('a page whose load a 401 refused', () => {
  // pages[0] relies on the points log staying the first row. The others are looked up by name, so
  // renaming one of those rows makes this table throw while the tests are being collected.
  it.each([
    ['the points log', pages[0][1]],
    ['the reviews', pages.find(([name]) => name === 'the reviews')![1]],
    ['the order list', pages.find(([name]) => name === 'the order list')![1]],
    ['the order detail', pages.find(([name]) => name === 'the order detail')![1]],
  ])('%s asks again with the new session once the sign-in goes back to it', async (_, page) => {
    const app = await openFailing(page, envelope(null, 401, '请先登录'))
    // The refusal must have led to the login page. app.route() has no leading slash, hence
    // slice(1).
    expect(app.route()).toBe(ROUTES.login.slice(1))
    app.server.on(page.key, page.ok)
    // The new token and the good reply are set before going back, because the return itself makes
    // the page ask again, with whatever session is stored by then.
    app.storage.set('token', { token: 'tk-fresh', user_id: 9 })
    app.host.navigateBack()
    await app.settle()
    const sent = app.server.sent(page.key)
    // Exactly two requests: the refused one with the old token and one repeat with the new. A page
    // that kept the old token, or asked twice on its return, fails here.
    expect(sent.map((r) => r.header.token)).toEqual(['tk-lists', 'tk-fresh'])
    expect(app.text()).not.toContain(FAILED)
  })
})
