// The page host: the pages that are open (`stack.ts`), the address bar that mirrors the top one
// (`history.ts`), and how a launch opens the first page (`launch.ts`), behind the verbs pages call.
import { markRaw } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { Host, HookName, PageEntry, PageInfo, QueryInput, RouteDef, TabBarConfig } from './types'
import { createChannelPair } from './channel'
import { parseUrl, queryText } from './address'
import { createStack, type HostState } from './stack'
import { createAddressBar, type HistoryAdapter } from './history'
import { launchMoves, type LaunchMoves } from './launch'

export type { HostState } from './stack'
export type { HistoryAdapter } from './history'
export { addressQuery, hashOf, parseUrl, queryText } from './address'
export { openFirstPage } from './launch'

export interface HostInternals extends Host, LaunchMoves {
  state: HostState
  /** Called by a page instance when it is created inside its frame. */
  attach(entry: PageEntry, instance: ComponentPublicInstance): void
  detach(entry: PageEntry): void
  visibleEntry(): PageEntry | undefined
  callHook(entry: PageEntry, hook: HookName, arg?: unknown): void
  setAppVisible(visible: boolean): void
}

/**
 * Navigation follows one order: the stack changes first, then the address bar, because `bar.write`
 * reads the entry that is on top at that moment.
 */
export function createHost(config: { routes: RouteDef[]; tabBar: TabBarConfig; history?: HistoryAdapter }): HostInternals {
  const { routes, tabBar, history } = config
  const stack = createStack(routes, tabBar)
  const bar = createAddressBar(stack, history)
  const { state, byPath, tabRoutes, callHook, visibleEntry, makeEntry, openTab, sync, unload } = stack
  const appListeners: ((s: 'show' | 'hide') => void)[] = []

  // Values in `extra` win over those in the url, and undefined ones are left out: "/pages/a?x=1"
  // with { x: 2, y: undefined } gives { x: '2' }, while null becomes ''.
  const resolveRoute = (url: string, extra?: QueryInput) => {
    const { route, query } = parseUrl(url)
    for (const [k, v] of Object.entries(extra ?? {})) {
      const text = queryText(v)
      if (text !== undefined) query[k] = text
    }
    return { route, query, def: byPath.get(route) }
  }

  const host: HostInternals = {
    ...launchMoves(stack, bar, { navigateTo: (route, query) => host.navigateTo(route, query), switchTab: (route) => host.switchTab(route) }),
    routes,
    tabBar,
    state,
    // Answers the opener's end of the channel, or null when the route is unknown or a tab. No
    // `sync` is needed here: the new page has no instance yet, and `attach` shows it.
    navigateTo(url, query) {
      const { route, query: q, def } = resolveRoute(url, query)
      if (!def) {
        console.warn(`[host] no page at ${route}`)
        return null
      }
      if (def.tab) {
        host.switchTab(route)
        return null
      }
      const pair = createChannelPair()
      // `pushDepth` raises the depth before `write` stores it, so the page and its history entry
      // carry the same number.
      state.stack.push(makeEntry(def, q, bar.pushDepth(), pair.page))
      bar.write('push')
      return pair.opener
    },
    redirectTo(url, query) {
      const { route, query: q, def } = resolveRoute(url, query)
      if (!def) return void console.warn(`[host] no page at ${route}`)
      if (def.tab) return host.switchTab(route)
      const top = state.stack[state.stack.length - 1]
      if (top) {
        unload(top)
        state.stack.pop()
      }
      // The new page takes over the depth of the one it replaces: over a page at depth 2 it sits
      // at 2 and rewrites that history entry. With only a tab open it gets a new depth and an
      // entry of its own.
      state.stack.push(makeEntry(def, q, top ? top.depth : bar.pushDepth()))
      bar.write(top ? 'replace' : 'push')
    },
    switchTab(url) {
      const { route } = parseUrl(url)
      if (!tabRoutes.includes(route)) return void console.warn(`[host] ${route} is not a tab`)
      // Read before `closePushed` empties the stack; `switchedTab` needs to know whether pages
      // were closed.
      const fromPushed = state.stack.length > 0
      if (fromPushed) bar.closePushed(state.stack.length)
      openTab(route)
      bar.switchedTab(fromPushed, route)
      sync()
    },
    navigateBack(delta = 1) {
      // the only page left after a relaunch stays
      const room = state.stack.length - (state.currentTab ? 0 : 1)
      if (room <= 0) return
      const count = Math.min(Math.max(1, delta), room)
      // When this answers true, the popstate handler closes the pages and syncs, so closing them
      // here too would go back twice.
      if (bar.stepBack(count)) return
      bar.closePushed(count)
      sync()
    },
    reLaunch(url, query) {
      const { route, query: q, def } = resolveRoute(url, query)
      if (!def) return void console.warn(`[host] no page at ${route}`)
      // Runs before `closeAll`, while the depths still tell how far the history must step back;
      // the new page then starts at depth 0.
      bar.closePushed(state.stack.length)
      stack.closeAll()
      if (def.tab) openTab(route)
      else state.stack.push(makeEntry(def, q, 0))
      bar.relaunched()
    },
    setTitle(title) {
      const top = visibleEntry()
      if (top) top.title = title
    },
    hideTabBarItem(index) {
      if (!state.hiddenTabItems.includes(index)) state.hiddenTabItems.push(index)
    },
    showTabBarItem(index) {
      state.hiddenTabItems = state.hiddenTabItems.filter((i) => i !== index)
    },
    startPullDownRefresh() {
      const top = visibleEntry()
      // `refreshing` stays set until `stopPullDownRefresh`, so a second pull meanwhile does not
      // run the hook again.
      if (top?.def.pullDown && !top.refreshing) {
        top.refreshing = true
        callHook(top, 'onPullDownRefresh')
      }
    },
    stopPullDownRefresh() {
      const top = visibleEntry()
      if (top) top.refreshing = false
    },
    pages(): PageInfo[] {
      // Under a linked page the current tab may have no entry yet; it is still listed, with an
      // empty query, so the list matches what back leads to.
      const tab = state.tabs[state.currentTab] ?? (state.currentTab ? { route: state.currentTab, query: {} } : undefined)
      return [...(tab ? [tab] : []), ...state.stack].map((e) => ({ route: e.route, query: { ...e.query } }))
    },
    settled: stack.settled,
    onAppState(fn) {
      appListeners.push(fn)
    },
    // `onLoad` runs before `sync`, which may run `onShow` at once. The hook gets a copy of the
    // query, so a page that changes it leaves the entry's address alone.
    attach(entry, instance) {
      entry.instance = markRaw(instance)
      entry.loaded = true
      callHook(entry, 'onLoad', { ...entry.query })
      sync()
    },
    detach(entry) {
      // Must come before the instance is cleared, since `callHook` does nothing without one. For
      // an entry already closed by the stack, `unload` returns at once.
      unload(entry)
      entry.instance = null
    },
    visibleEntry,
    callHook,
    setAppVisible(visible) {
      if (visible === state.appVisible) return
      state.appVisible = visible
      for (const fn of appListeners) fn(visible ? 'show' : 'hide')
      const top = visibleEntry()
      if (!top?.instance) return
      if (visible) {
        // `sync` skips a page still marked as shown, so the marks are reset first to make `onShow`
        // run again.
        stack.showAgain()
        top.shown = false
        sync()
      } else if (top.shown) {
        top.shown = false
        callHook(top, 'onHide')
      }
    },
  }

  return host
}
