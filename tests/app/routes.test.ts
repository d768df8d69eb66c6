/*
 * Checks the route table against the tab bar and the route constants, then opens each route in one
 * running app to see that it shows and logs no error. Table paths have no leading slash while the
 * constants and the host's navigation calls do, which is why slashes are added or cut throughout.
 * The totals are exact, so adding or removing a route means updating them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ROUTES, TAB_ROUTES, defaultWindow, routes, tabBar } from '../../src/config/routes'
import { startTestApp } from '../helpers/app'

afterEach(() => vi.restoreAllMocks())

describe('route table', () => {
  it('declares 94 routes, the home tab first, and five tab items in order', () => {
    expect(routes).toHaveLength(94)
    expect(new Set(routes.map((r) => r.path)).size).toBe(94)
    expect(routes[0].path).toBe('pages/tabbar/index')
    expect(tabBar.items.map((i) => [i.route, i.text])).toEqual([
      ['pages/tabbar/index', '主页'],
      ['pages/tabbar/classify', '分类'],
      ['pages/tabbar/live', '直播'],
      ['pages/tabbar/cart', '购物车'],
      ['pages/tabbar/mine', '我的'],
    ])
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual(tabBar.items.map((i) => i.route))
  })

  it('opens every route without an uncaught error', async () => {
    const errors: unknown[] = []
    // Errors are gathered rather than printed, so one run covers the whole table; `afterEach` puts
    // the real `console.error` back.
    vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
    const app = await startTestApp({
      storage: { token: { token: 't', user_id: 1 }, quorvaneUserInfo: { id: 1, user_id: 1, user_sig: 's' } },
      before: (tp) => tp.server.otherwise({ body: { code: 1, msg: '', data: [] } }),
    })
    for (const route of routes) {
      // Tab pages are reached by switching tabs; for the others `reLaunch` replaces the open
      // pages, so they do not pile up over the run.
      if (route.tab) app.host.switchTab('/' + route.path)
      else app.host.reLaunch('/' + route.path)
      await app.settle()
      // Also catches a page that sends the user elsewhere, such as to sign-in. The second argument
      // names the route in the failure message.
      expect(app.route(), route.path).toBe(route.path)
    }
    expect(errors).toEqual([])
  }, 60000)
})

describe('route flags and windows', () => {
  const def = (route: string) => routes.find((r) => '/' + r.path === route)!
  const flags = (route: string) => {
    const { tab, ownBar, pullDown, native, overlay, privateQuery } = def(route)
    return { tab, ownBar, pullDown, native, overlay, privateQuery }
  }
  // The baseline each expectation spreads first, so a flag set on a route but not listed for it
  // fails the comparison.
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

describe('route constants', () => {
  it('name every declared route once, and nothing else', () => {
    const declared = routes.map((r) => '/' + r.path).sort()
    // Sorting removes order from the comparison but keeps duplicates, so two constants for one
    // route would fail. The tab routes below are compared unsorted, because their order matters.
    expect(Object.values(ROUTES).sort()).toEqual(declared)
    expect(TAB_ROUTES.map((r) => r.slice(1))).toEqual(tabBar.items.map((i) => i.route))
  })
})
