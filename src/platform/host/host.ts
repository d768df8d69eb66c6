// The page host: the tab pages, a stack of pushed pages above them, and the address bar.
// Every page is an entry that goes through these states, its hooks running on the moves:
//
//   made ───── module and instance ready (onLoad) ──────────> loaded
//   loaded ─── the top page, the app visible (onShow) ──────> shown
//   shown ──── covered, or the app hidden (onHide) ─────────> hidden
//   hidden ─── the top page again, app visible (onShow) ────> shown
//   any ────── closed (onUnload, if it loaded) ─────────────> unloaded
//
// A pushed page is closed when it is popped, redirected over, or by a tab switch or a
// relaunch; a tab page only by a relaunch.
//
// Only the top entry (the last pushed page, else the current tab) is shown; showing it
// hides the one shown before (`sync`). The address bar mirrors the top entry:
// - `depth` counts the history entries the app wrote above the first page's, one for each
//   pushed page; each history entry stores its depth, and each page the depth it sits at.
//   Going back steps the history back to the entry of the page that becomes the top, so the
//   host never walks the browser out of the app's own entries.
// - A popstate the host did not cause is the user's back (or forward) button: the pages above
//   the entry's depth close, and when no open page sits at that depth (the app was reloaded
//   deep in its stack, and only the first tab and the top page came back) the entry's address
//   opens its page again, as a deep link does. So every back press lands on a page, and the
//   browser leaves the app only from the first page's entry.
// - `expectedPops` counts the history moves the host made itself (its own `go`) and has not
//   heard back from yet: their popstate only rewrites the address, and pops no page.
//
// A launch at a linked page opens that page first: the first tab is the current tab under it
// at once (the tab bar, the back arrow, the address and the stack all say so), but its entry is
// made only when the launch asks (`openTabUnder`, once the linked page's first screen is idle)
// or when it becomes the top page, whichever comes first.
import { markRaw, reactive } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { EventChannel, Host, HookName, PageEntry, PageInfo, PageQuery, QueryInput, RouteDef, TabBarConfig } from './types'
import { PAGE_CLOSED } from './types'

/** The browser history as the host needs it; tests pass an in-memory one. */
export interface HistoryAdapter {
  /** The current address's hash, with or without its "#". */
  read(): string
  /** The depth stored at the current entry, which a reload keeps; null for an entry the app did not write. */
  depth?(): number | null
  push(hash: string, depth: number): void
  replace(hash: string, depth: number): void
  go(delta: number): void
  /** A move of the user's back or forward button, with the depth stored at that entry; null for an
   * entry the app did not write (an address typed into the bar, or a link followed). */
  onPop(fn: (depth: number | null) => void): void
}

export interface HostState {
  tabs: Record<string, PageEntry>
  currentTab: string
  stack: PageEntry[]
  hiddenTabItems: number[]
  appVisible: boolean
}

export interface HostInternals extends Host {
  state: HostState
  /** Called by a page instance when it is created inside its frame. */
  attach(entry: PageEntry, instance: ComponentPublicInstance): void
  detach(entry: PageEntry): void
  visibleEntry(): PageEntry | undefined
  callHook(entry: PageEntry, hook: HookName, arg?: unknown): void
  setAppVisible(visible: boolean): void
  /** After a reload `depth` entries deep: the first tab, and the address's page over it at that depth. */
  resume(route: string, query: PageQuery, depth: number): void
  /** A launch at a linked page: the first tab under the page the address names, made later. */
  openLinked(route: string, query: PageQuery): void
  /** Makes the tab that waits under a linked page, if it is still waiting. */
  openTabUnder(): void
}

/** Two buses, one each way; a message waits until the first listener of its name. */
function createChannelPair(): { opener: EventChannel; page: EventChannel } {
  const make = () => {
    const listeners = new Map<string, { fn: (p: any) => void; once: boolean }[]>()
    const waiting = new Map<string, unknown[]>()
    const deliver = (name: string, payload: unknown) => {
      const list = listeners.get(name) ?? []
      listeners.set(name, list.filter((l) => !l.once))
      for (const l of list) l.fn(payload)
    }
    return {
      emit(name: string, payload?: unknown) {
        if (listeners.get(name)?.length) deliver(name, payload)
        else waiting.set(name, [...(waiting.get(name) ?? []), payload])
      },
      add(name: string, fn: (p: any) => void, once: boolean) {
        listeners.set(name, [...(listeners.get(name) ?? []), { fn, once }])
        const held = waiting.get(name)
        if (held) {
          waiting.delete(name)
          for (const p of held) deliver(name, p)
        }
      },
      off(name: string, fn?: (p: any) => void) {
        if (!fn) listeners.delete(name)
        else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l.fn !== fn))
      },
    }
  }
  const toPage = make()
  const toOpener = make()
  const side = (out: ReturnType<typeof make>, inbound: ReturnType<typeof make>): EventChannel => ({
    emit: (n, p) => out.emit(n, p),
    on: (n, fn) => inbound.add(n, fn, false),
    once: (n, fn) => inbound.add(n, fn, true),
    off: (n, fn) => inbound.off(n, fn),
  })
  return { opener: side(toPage, toOpener), page: side(toOpener, toPage) }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** "/pages/a/b?x=1" to its route and query; values in the text are decoded once. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const trimmed = url.replace(/^#?\/?/, '')
  const at = trimmed.indexOf('?')
  const route = at < 0 ? trimmed : trimmed.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const piece of trimmed.slice(at + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
    }
  }
  return { route, query }
}

export function queryText(value: QueryInput[string]): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * The query of an address for its route: without the values the route keeps out of addresses,
 * which an address can only hold when someone wrote it by hand.
 */
export function addressQuery(def: RouteDef | undefined, query: PageQuery): PageQuery {
  const hidden = def?.privateQuery ?? []
  return Object.fromEntries(Object.entries(query).filter(([k]) => !hidden.includes(k)))
}

export function hashOf(route: string, query: PageQuery, hidden: string[] = []): string {
  const pairs = Object.entries(query)
    .filter(([k, v]) => v !== undefined && !hidden.includes(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v!)}`)
  return '#/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}

export function createHost(config: { routes: RouteDef[]; tabBar: TabBarConfig; history?: HistoryAdapter }): HostInternals {
  const { routes, tabBar, history } = config
  const byPath = new Map(routes.map((r) => [r.path, r]))
  const tabRoutes = tabBar.items.map((i) => i.route)
  const state = reactive<HostState>({ tabs: {}, currentTab: '', stack: [], hiddenTabItems: [], appVisible: true }) as HostState
  const pending = new Set<Promise<unknown>>()
  const appListeners: ((s: 'show' | 'hide') => void)[] = []
  let nextId = 1
  let depth = 0
  let expectedPops = 0
  let shownEntry: PageEntry | undefined
  let waitingTab = ''
  // A tab reached from a pushed page gets an entry of its own above the first tab's, so the
  // back button, which would otherwise find only the app's first entry, returns to the first tab.
  let tabEntryWanted = false
  let tabEntry = false

  const resolveRoute = (url: string, extra?: QueryInput) => {
    const { route, query } = parseUrl(url)
    for (const [k, v] of Object.entries(extra ?? {})) {
      const text = queryText(v)
      if (text !== undefined) query[k] = text
    }
    return { route, query, def: byPath.get(route) }
  }

  const callHook = (entry: PageEntry, hook: HookName, arg?: unknown) => {
    const inst = entry.instance as (ComponentPublicInstance & { $options: Record<string, unknown> }) | null
    if (!inst) return
    const fns = inst.$options[hook]
    const list = (Array.isArray(fns) ? fns : fns ? [fns] : []) as ((a?: unknown) => void)[]
    for (const fn of list) {
      try {
        fn.call(inst, arg)
      } catch (e) {
        console.error(`[host] ${entry.route} ${hook} failed`, e)
      }
    }
  }

  const visibleEntry = () => (state.stack.length ? state.stack[state.stack.length - 1] : state.tabs[state.currentTab])

  /** Shows the visible page once it has loaded, then hides the one shown before. */
  const sync = () => {
    // the tab left waiting under a linked page is made once the user comes back to it
    if (!state.stack.length && state.currentTab && !state.tabs[state.currentTab]) openTab(state.currentTab)
    const top = visibleEntry()
    if (!top || !top.instance || !state.appVisible) return
    if (top === shownEntry && top.shown) return
    top.shown = true
    callHook(top, 'onShow')
    const before = shownEntry
    shownEntry = top
    if (before && before !== top && !before.unloaded && before.shown) {
      before.shown = false
      callHook(before, 'onHide')
    }
  }

  const makeEntry = (def: RouteDef, query: PageQuery, channel: EventChannel, at: number): PageEntry => {
    const entry = reactive({
      id: nextId++,
      route: def.path,
      query,
      def: markRaw(def),
      component: null,
      instance: null,
      channel: markRaw(channel),
      title: def.title,
      refreshing: false,
      scrollTop: 0,
      loaded: false,
      shown: false,
      unloaded: false,
      depth: at,
      reopened: false,
      failed: false,
    }) as PageEntry
    const loading = def
      .load()
      .then((mod) => {
        if (!entry.unloaded) entry.component = markRaw(mod.default)
      })
      .catch((e) => {
        entry.failed = true
        console.error(`[host] ${def.path} failed to load`, e)
      })
      .finally(() => pending.delete(loading))
    pending.add(loading)
    return entry
  }

  const unload = (entry: PageEntry) => {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.instance) callHook(entry, 'onUnload')
    entry.channel.emit(PAGE_CLOSED)
    if (shownEntry === entry) shownEntry = undefined
  }

  const writeHash = (mode: 'push' | 'replace') => {
    if (!history) return
    const top = visibleEntry()
    if (!top && !state.currentTab) return
    const hash = top ? hashOf(top.route, top.query, top.def.privateQuery) : hashOf(state.currentTab, {})
    if (mode === 'push') history.push(hash, depth)
    else history.replace(hash, depth)
  }

  /** Back at the first entry after leaving pushed pages for a tab: it becomes the first tab's. */
  const writeTabEntry = () => {
    tabEntryWanted = false
    if (!history || state.stack.length || state.currentTab === tabRoutes[0]) return writeHash('replace')
    history.replace(hashOf(tabRoutes[0], {}), 0)
    writeHash('push')
    tabEntry = true
  }

  /** Removes pushed pages, top first; steps the browser history back to the new top's entry. */
  const popPages = (count: number, fromBrowser: boolean) => {
    const n = Math.min(count, state.stack.length)
    for (let i = 0; i < n; i++) unload(state.stack[state.stack.length - 1 - i])
    state.stack.splice(state.stack.length - n, n)
    if (fromBrowser) return
    const k = Math.max(0, depth - (visibleEntry()?.depth ?? 0))
    depth -= k
    if (history && k > 0) {
      expectedPops++
      history.go(-k)
    } else writeHash('replace')
  }

  /** Makes it the current tab, its entry at once or, `later`, at `openTabUnder`. */
  const openTab = (route: string, later = false) => {
    if (later) waitingTab = route
    else if (!state.tabs[route]) state.tabs[route] = makeEntry(byPath.get(route)!, {}, createChannelPair().page, 0)
    state.currentTab = route
  }

  const host: HostInternals = {
    routes,
    tabBar,
    state,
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
      state.stack.push(makeEntry(def, q, pair.page, ++depth))
      writeHash('push')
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
      state.stack.push(makeEntry(def, q, createChannelPair().page, top ? top.depth : ++depth))
      writeHash(top ? 'replace' : 'push')
    },
    switchTab(url) {
      const { route } = parseUrl(url)
      if (!tabRoutes.includes(route)) return void console.warn(`[host] ${route} is not a tab`)
      const fromPushed = state.stack.length > 0
      if (fromPushed) popPages(state.stack.length, false)
      openTab(route)
      if (fromPushed && !tabEntry && route !== tabRoutes[0]) {
        tabEntryWanted = true
        if (!expectedPops) writeTabEntry()
      } else if (history && tabEntry && route === tabRoutes[0] && !expectedPops) {
        // the first tab again: its own entry is the one below
        tabEntry = false
        expectedPops++
        history.go(-1)
      } else if (!expectedPops) writeHash('replace')
      sync()
    },
    navigateBack(delta = 1) {
      // the only page left after a relaunch stays
      const room = state.stack.length - (state.currentTab ? 0 : 1)
      if (room <= 0) return
      popPages(Math.min(Math.max(1, delta), room), false)
      sync()
    },
    reLaunch(url, query) {
      const { route, query: q, def } = resolveRoute(url, query)
      if (!def) return void console.warn(`[host] no page at ${route}`)
      popPages(state.stack.length, false)
      for (const key of Object.keys(state.tabs)) {
        unload(state.tabs[key])
        delete state.tabs[key]
      }
      state.currentTab = ''
      waitingTab = ''
      shownEntry = undefined
      if (def.tab) openTab(route)
      else state.stack.push(makeEntry(def, q, createChannelPair().page, 0))
      if (!expectedPops) writeHash('replace')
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
      const tab = state.tabs[state.currentTab] ?? (state.currentTab ? { route: state.currentTab, query: {} } : undefined)
      return [...(tab ? [tab] : []), ...state.stack].map((e) => ({ route: e.route, query: { ...e.query } }))
    },
    async settled() {
      while (pending.size) await Promise.all([...pending])
      await Promise.resolve()
    },
    onAppState(fn) {
      appListeners.push(fn)
    },
    attach(entry, instance) {
      entry.instance = markRaw(instance)
      entry.loaded = true
      callHook(entry, 'onLoad', { ...entry.query })
      sync()
    },
    detach(entry) {
      unload(entry)
      entry.instance = null
    },
    visibleEntry,
    callHook,
    resume(route, query, at) {
      const def = byPath.get(route)
      if (!def || def.tab) return
      openTab(tabRoutes[0], true)
      depth = at
      state.stack.push(makeEntry(def, query, createChannelPair().page, at))
      writeHash('replace')
      sync()
    },
    openLinked(route, query) {
      const def = byPath.get(route)
      if (!def) return
      openTab(tabRoutes[0], true)
      if (def.tab) return host.switchTab(route)
      writeHash('replace')
      host.navigateTo(route, query)
    },
    openTabUnder() {
      if (waitingTab && !state.tabs[waitingTab]) state.tabs[waitingTab] = makeEntry(byPath.get(waitingTab)!, {}, createChannelPair().page, 0)
      waitingTab = ''
    },
    setAppVisible(visible) {
      if (visible === state.appVisible) return
      state.appVisible = visible
      for (const fn of appListeners) fn(visible ? 'show' : 'hide')
      const top = visibleEntry()
      if (!top?.instance) return
      if (visible) {
        shownEntry = undefined
        top.shown = false
        sync()
      } else if (top.shown) {
        top.shown = false
        callHook(top, 'onHide')
      }
    },
  }

  history?.onPop((poppedDepth) => {
    if (expectedPops > 0) {
      expectedPops--
      if (tabEntryWanted && !expectedPops) writeTabEntry()
      else writeHash('replace')
      return
    }
    const { route, query: written } = parseUrl(history?.read() ?? '')
    const found = byPath.get(route)
    const query = addressQuery(found, written)
    const openable = found && !found.tab ? found : null
    // an address the user opened while the app runs: that page opens over the ones there are,
    // as a deep link does at start, and the browser back returns to where the user was
    if (poppedDepth === null) {
      if (openable) {
        state.stack.push(makeEntry(openable, query, createChannelPair().page, ++depth))
        writeHash('replace')
        return
      }
      poppedDepth = 0
    }
    // the user's own back (or forward) button: close the pages above the entry reached
    let above = 0
    while (above < state.stack.length && state.stack[state.stack.length - 1 - above].depth > poppedDepth) above++
    if (above) popPages(above, true)
    depth = poppedDepth
    // back from a tab's own entry to the first tab's (or forward to it again)
    const tab = found?.tab ? found.path : ''
    if (poppedDepth === 0 && !state.stack.length && tab && tab !== state.currentTab) {
      tabEntry = tab !== tabRoutes[0]
      openTab(tab)
    }
    // no open page sits at this entry: its address opens the page again
    if ((visibleEntry()?.depth ?? 0) < depth && openable) {
      const entry = makeEntry(openable, query, createChannelPair().page, depth)
      entry.reopened = true
      state.stack.push(entry)
    }
    sync()
    writeHash('replace')
  })

  return host
}

/** Opens the first page, or the page that the address names over it. */
export function openFirstPage(host: HostInternals, history?: HistoryAdapter): void {
  const first = host.tabBar.items[0].route
  const hash = history?.read() ?? ''
  const { route, query: written } = parseUrl(hash)
  const def = host.routes.find((r) => r.path === route)
  const query = addressQuery(def, written)
  // a reload inside the stack: the entries below keep their addresses for the back button
  const at = history?.depth?.() ?? null
  if (def && !def.tab && at !== null && at > 0) return host.resume(route, query, at)
  // any other page named by the address opens first, over the first tab made later
  if (def && route !== first) return host.openLinked(route, query)
  host.switchTab(first)
}
