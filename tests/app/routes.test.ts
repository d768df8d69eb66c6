/*
 * Pins the route table to literal counts, flags, styles and paths, then drives a test app through
 * it. The two long tests give the server a catch-all reply and open route after route, so a new
 * route is covered as soon as it is declared. The records tests cover both directions: a record
 * the app hands over stays out of the address, and one found in an address is dropped before the
 * page gets its query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HANDED_RECORDS, ROUTES, TAB_ROUTES, defaultWindow, routes, tabBar } from '../../src/config/routes'
import { queryRecords } from '../../src/domain/handoffs'
import { startTestApp } from '../helpers/app'

afterEach(() => vi.restoreAllMocks())

describe('route table', () => {
  it('declares 94 routes, the home tab first, and five tab items in order', () => {
    expect(routes).toHaveLength(94)
    // Two entries sharing a path would still add up to 94, so distinct paths are counted
    // separately.
    expect(new Set(routes.map((r) => r.path)).size).toBe(94)
    expect(routes[0].path).toBe('pages/tabbar/index')
    expect(tabBar.items.map((i) => [i.route, i.text])).toEqual([
      ['pages/tabbar/index', '主页'],
      ['pages/tabbar/classify', '分类'],
      ['pages/tabbar/live', '直播'],
      ['pages/tabbar/cart', '购物车'],
      ['pages/tabbar/mine', '我的'],
    ])
    // Both lists keep their order, so tab routes have to be declared in the order the tab bar
    // shows them.
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBar.items.map((i) => i.route))
  })

  it('opens every route without an uncaught error', async () => {
    const errors: unknown[] = []
    // Errors are gathered rather than printed and compared once every route has been opened. The
    // void makes the callback return undefined instead of push's new length.
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
    const app = await startTestApp({
      storage: { token: { token: 't', user_id: 1 }, quorvaneUserInfo: { id: 1, user_id: 1, user_sig: 's' } },
      before: (tp) => tp.server.otherwise({ body: { code: 1, msg: '', data: [] } }),
    })
    for (const route of routes) {
      // Paths in the table have no leading slash, while the host's calls take one.
      if (route.tab) app.host.switchTab('/' + route.path)
      else app.host.reLaunch('/' + route.path)
      await app.settle()
      // The path is passed as the message, so a failure in the loop names its route.
      expect(app.route(), route.path).toBe(route.path)
    }
    expect(errors).toEqual([])
  }, 60000)
})

describe('route flags and windows', () => {
  // ROUTES values start with a slash and table paths do not, hence the added one. An unknown route
  // gives undefined here and fails at the first property read.
  const def = (route: string) => routes.find((r) => '/' + r.path === route)!
  const flags = (route: string) => {
    const { tab, ownBar, pullDown, native, overlay } = def(route)
    // privateQuery may also list handed-over records; those are filtered out, leaving a route's
    // own private keys, such as code for setPassword. An empty remainder becomes undefined so that
    // it equals none.
    const own = def(route).privateQuery?.filter((k) => !(HANDED_RECORDS as readonly string[]).includes(k))
    return { tab, ownBar, pullDown, native, overlay, privateQuery: own?.length ? own : undefined }
  }
  const none = { tab: undefined, ownBar: undefined, pullDown: undefined, native: undefined, overlay: undefined, privateQuery: undefined }

  it('carries each route\'s own flags and nothing more', () => {
    expect(flags(ROUTES.home)).toEqual({ ...none, tab: true, ownBar: true })
    expect(flags(ROUTES.mineOrder)).toEqual({ ...none, ownBar: true, pullDown: true })
    expect(flags(ROUTES.addressList)).toEqual({ ...none, pullDown: true })
    expect(flags(ROUTES.livePush)).toEqual({ ...none, ownBar: true, native: true })
    expect(flags(ROUTES.livePlay)).toEqual({ ...none, ownBar: true, overlay: true })
    expect(flags(ROUTES.setPassword)).toEqual({ ...none, privateQuery: ['code'] })
    expect(flags(ROUTES.trade)).toEqual(none)
    expect(routes.filter((r) => r.ownBar)).toHaveLength(41)
  })

  it('lays a route\'s own window style over the default one, and titles each route', () => {
    expect(def(ROUTES.recycle).style).toEqual({ ...defaultWindow, navigationBarBackgroundColor: '#B478EE', navigationBarTextStyle: 'white' })
    expect(def(ROUTES.set).style).toEqual({ ...defaultWindow, backgroundColor: '#FFFFFF' })
    expect(def(ROUTES.goodDetails).style).toEqual(defaultWindow)
    expect([def(ROUTES.goodDetails).title, def(ROUTES.setPassword).title, def(ROUTES.home).title]).toEqual(['商品详情', '设置支付密码', ''])
  })
})

describe('records handed over in a query', () => {
  const signedIn = { token: { token: 't', user_id: 1 }, quorvaneUserInfo: { id: 1, user_id: 1, user_sig: 's' } }
  // a buyer's own data, as the records carry it: none of it may reach an address
  const secret = { id: 7, name: '王小明', mobile: '13900001111', address: '科苑路8号', card_right: 'uploads/r.png' }

  it('are every record a page reads from a query', () => {
    // Sorted on both sides, because only membership matters and not the order of declaration.
    expect([...HANDED_RECORDS].sort()).toEqual(Object.keys(queryRecords).sort())
  })

  it('never reach the address bar or the history of any route, while the other values do', async () => {
    const app = await startTestApp({ storage: signedIn, before: (tp) => tp.server.otherwise({ body: { code: 1, msg: '', data: [] } }) })
    for (const route of routes.filter((r) => !r.tab)) {
      // Each route gets every record name, including names it does not read itself.
      const query = Object.fromEntries(HANDED_RECORDS.map((name) => [name, JSON.stringify(secret)]))
      await app.open('/' + route.path, { ...query, id: 7 })
      // The plain id is the control: it has to arrive as id=7, so dropping the whole query would
      // fail here.
      expect(app.history.current(), route.path).toBe(`#/${route.path}?id=7`)
      app.host.reLaunch(ROUTES.home)
      await app.settle()
    }
    // current() shows one address at a time; joining all entries also covers any written in
    // between.
    const written = app.history.entries.map((e) => e.hash).join(' ')
    // The name is looked for in percent-encoded form, as an encoded address would hold it.
    for (const value of ['13900001111', 'uploads', encodeURIComponent('王小明'), 'mobile']) expect(written).not.toContain(value)
  }, 60000)

  it('are dropped from an address that holds one, so only the app hands them over', async () => {
    const order = JSON.stringify({ id: 7, pay: { price: '0.01' } })
    const app = await startTestApp({ storage: signedIn, hash: `#/pages/pay_order/pay?id=7&order=${encodeURIComponent(order)}` })
    expect(app.route()).toBe('pages/pay_order/pay')
    // The page still opens and keeps id; only the record is gone.
    expect(app.host.pages().at(-1)?.query).toEqual({ id: '7' })
    expect(app.text()).not.toContain('0.01')
  })
})

describe('route constants', () => {
  it('name each route by its own path, every declared route once', () => {
    expect(new Set(Object.values(ROUTES)).size).toBe(94)
    expect([ROUTES.home, ROUTES.goodDetails, ROUTES.batch, ROUTES.agreementDetail, ROUTES.set]).toEqual([
      '/pages/tabbar/index', '/pages/goodDetails/goodDetails', '/pages/index/batch', '/pages/login/agreement_detail', '/pages/login/set',
    ])
    expect(TAB_ROUTES).toEqual(['/pages/tabbar/index', '/pages/tabbar/classify', '/pages/tabbar/live', '/pages/tabbar/cart', '/pages/tabbar/mine'])
  })
})
