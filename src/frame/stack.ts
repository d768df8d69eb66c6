// The pages that are open: the tab pages, and a stack of pushed pages above them.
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
// hides the one shown before (`sync`).
import { markRaw, reactive } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { EventChannel, HookName, PageEntry, PageQuery, RouteDef, TabBarConfig } from './types'
import { PAGE_CLOSED } from './types'
import { createChannelPair } from './channel'

export interface HostState {
  tabs: Record<string, PageEntry>
  currentTab: string
  stack: PageEntry[]
  hiddenTabItems: number[]
  appVisible: boolean
}

export type PageStack = ReturnType<typeof createStack>

export function createStack(routes: RouteDef[], tabBar: TabBarConfig) {
  const byPath = new Map(routes.map((r) => [r.path, r]))
  const tabRoutes = tabBar.items.map((i) => i.route)
  const state = reactive<HostState>({ tabs: {}, currentTab: '', stack: [], hiddenTabItems: [], appVisible: true }) as HostState
  const pending = new Set<Promise<unknown>>()
  let nextId = 1
  let shownEntry: PageEntry | undefined
  // the first tab under a page that a launch opened first: made later (`makeWaitingTab`)
  let waitingTab = ''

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

  const makeEntry = (def: RouteDef, query: PageQuery, at: number, channel: EventChannel = createChannelPair().page): PageEntry => {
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

  const makeTab = (route: string) => {
    if (!state.tabs[route]) state.tabs[route] = makeEntry(byPath.get(route)!, {}, 0)
  }

  /** Makes it the current tab, its entry at once or, `later`, at `makeWaitingTab`. */
  const openTab = (route: string, later = false) => {
    if (later) waitingTab = route
    else makeTab(route)
    state.currentTab = route
  }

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

  const unload = (entry: PageEntry) => {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.instance) callHook(entry, 'onUnload')
    entry.channel.emit(PAGE_CLOSED)
    if (shownEntry === entry) shownEntry = undefined
  }

  /** Closes the top `count` pushed pages, top first. */
  const closePushed = (count: number) => {
    const n = Math.min(count, state.stack.length)
    for (let i = 0; i < n; i++) unload(state.stack[state.stack.length - 1 - i])
    state.stack.splice(state.stack.length - n, n)
  }

  /** Closes every page, tabs too. */
  const closeAll = () => {
    closePushed(state.stack.length)
    for (const key of Object.keys(state.tabs)) {
      unload(state.tabs[key])
      delete state.tabs[key]
    }
    state.currentTab = ''
    waitingTab = ''
    shownEntry = undefined
  }

  return {
    routes,
    tabBar,
    state,
    byPath,
    tabRoutes,
    callHook,
    visibleEntry,
    makeEntry,
    openTab,
    sync,
    unload,
    closePushed,
    closeAll,
    /** Makes the tab that waits under a page a launch opened first, if it is still waiting. */
    makeWaitingTab() {
      if (waitingTab) makeTab(waitingTab)
      waitingTab = ''
    },
    /** The app came back to the foreground: the top page shows again. */
    showAgain() {
      shownEntry = undefined
    },
    async settled() {
      while (pending.size) await Promise.all([...pending])
      await Promise.resolve()
    },
  }
}
