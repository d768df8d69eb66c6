import { createApp, reactive, watch, type App as VueApp } from 'vue'
import HostView from './frame/HostView.vue'
import { installPlatform, type Platform } from './platform'
import { installPageHookMerging } from './frame/page'
import { openFirstPage, type HistoryAdapter, type HostInternals } from './frame/host'
import { installEquipment } from './install'
import { getHeights, initialBarHeights, type BarHeights } from './common/helpers'
import { App } from './App'

export interface Shell {
  app: VueApp
  host: HostInternals
  launched: Promise<void>
  /** Settles once the first page is on screen (or failed to load) and the work after it may start. */
  firstScreen: Promise<void>
  /** Settles as soon as the first page is shown (or failed to load), before it has been painted. */
  firstPageShown: Promise<void>
}

export interface ShellOptions {
  history?: HistoryAdapter
  width?: () => number
  /** Holds back what may wait until the first page is on screen; the browser waits for its paint and an idle moment. At once by default. */
  afterFirstScreen?: (fn: () => void) => void
  /** Routes whose pages are fetched in advance once the first screen is up: the likely next tap does not wait for the network. */
  prefetch?: string[]
}

/** Calls `fn` once, when the top page has reached `state` (loaded: its load hook has run) or failed to load. */
function whenFirstPage(host: HostInternals, state: 'loaded' | 'shown', fn: () => void): void {
  let done = false
  const stop = watch(
    () => {
      const top = host.visibleEntry()
      return !!top && (top[state] || top.failed)
    },
    (up) => {
      if (!up || done) return
      done = true
      queueMicrotask(() => stop())
      fn()
    },
    { immediate: true },
  )
}

// A linked page's replies should not share the network and the main thread with the first
// tab's: the tab waits until no request is in flight, or this long at most.
const REPLIES_WAIT_MS = 3000

/** Counts the requests in flight; `quiet()` settles once none is (or after the wait at most). */
function trackRequests(p: Platform): { quiet: () => Promise<void> } {
  const request = p.http.request.bind(p.http)
  let inFlight = 0
  let waiting: (() => void)[] = []
  p.http = {
    ...p.http,
    request(req) {
      inFlight++
      return request(req).finally(() => {
        if (--inFlight > 0) return
        // a reply that asks for more sends it before this turn ends
        setTimeout(() => {
          if (inFlight === 0) for (const fn of waiting.splice(0)) fn()
        }, 0)
      })
    },
  }
  const quiet = () =>
    new Promise<void>((resolve) => {
      if (inFlight === 0) return resolve()
      const timer = setTimeout(done, REPLIES_WAIT_MS)
      function done() {
        clearTimeout(timer)
        waiting = waiting.filter((fn) => fn !== done)
        resolve()
      }
      waiting.push(done)
    })
  return { quiet }
}

const barsOf = (h: BarHeights) => ({ status: h.status_bar, title: h.title_bar })

/** Builds the app on a platform and opens its first page (or the page the address names). */
export function startShell(p: Platform, el: Element | string, opts: ShellOptions = {}): Shell {
  const requests = trackRequests(p)
  installPlatform(p)
  const host = p.host as HostInternals
  const bars = reactive(barsOf(initialBarHeights()))
  getHeights((heights) => Object.assign(bars, barsOf(heights)))
  const app = createApp(HostView, { host, width: opts.width?.() ?? 375, measure: opts.width ?? null, bars })
  installPageHookMerging(app)
  app.config.errorHandler = (err, _instance, info) => console.error(`[app] ${info}`, err)
  let drawn!: () => void
  const firstScreen = new Promise<void>((resolve) => (drawn = resolve))
  installEquipment(app, firstScreen)
  app.mount(el)
  host.onAppState((state) => (state === 'show' ? App.onShow() : App.onHide()))
  // the version check waits until the first page's load has sent its requests
  let opened!: () => void
  const firstPageOpened = new Promise<void>((resolve) => (opened = resolve))
  const launched = App.onLaunch(firstScreen, firstPageOpened)
  App.onShow()
  openFirstPage(host, opts.history)
  whenFirstPage(host, 'loaded', opened)
  const afterFirstScreen = opts.afterFirstScreen ?? ((fn) => fn())
  let shown!: () => void
  const firstPageShown = new Promise<void>((resolve) => (shown = resolve))
  whenFirstPage(host, 'shown', () => {
    shown()
    afterFirstScreen(drawn)
  })
  // the first tab under a linked page: once that page's first replies are in and drawn
  void firstScreen.then(requests.quiet).then(() => afterFirstScreen(() => host.openTabUnder()))
  void firstScreen.then(() => {
    for (const route of opts.prefetch ?? []) {
      const def = host.routes.find((r) => '/' + r.path === route)
      def?.load().catch(() => undefined)
    }
  })
  return { app, host, launched, firstScreen, firstPageShown }
}
