import type { Platform } from './index'
import { createEventBus } from './events'
import { createBrowserStorage } from './storage'
import { createFetchTransport, createHttp } from './http'
import { createBrowserPreview, createBrowserUi } from './ui'
import { browserChooseImage, createBrowserRuntime, createBrowserSystem, createBrowserViewport, createBrowserWebView } from './deviceAtStart'
import { callsOnFirstUse, loadOnFirstUse } from './firstUse'
import { createHost, type HistoryAdapter } from '../frame/host'
import type { RouteDef, TabBarConfig } from '../frame/types'
import { createDeferredIm } from './im/deferred'
import { createLiveOnFirstUse } from './liveOnFirstUse'
import type { ImFactory } from './im/types'
import { configurePlatform, settings, type PlatformSettings } from './settings'

/**
 * Null and 0 mean different things to the host: on a popstate, null marks an address the app did
 * not write, whose page opens over the stack, while 0 closes the pages that sit deeper. So `{
 * depth: 0 }` gives 0, and a null state or `{ depth: '2' }` gives null.
 */
const storedDepth = (state: unknown): number | null => {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' ? depth : null
}

export function createBrowserHistory(): HistoryAdapter {
  return {
    read: () => window.location.hash,
    // the entry's state outlives a reload, so a reloaded app knows how deep it was
    depth: () => storedDepth(window.history.state),
    // Neither pushState nor replaceState fires popstate, so the host's own writes never come back
    // through `onPop`.
    push: (hash, depth) => window.history.pushState({ depth }, '', hash),
    replace: (hash, depth) => window.history.replaceState({ depth }, '', hash),
    // The move finishes after this returns and does fire popstate, which is why the host raises
    // `expectedPops` before calling it.
    go: (delta) => window.history.go(delta),
    onPop: (fn) =>
      window.addEventListener('popstate', (e) => fn(storedDepth(e.state))),
  }
}

// the services that the first screen never calls come with their first call
const device = loadOnFirstUse(() => import('./device'))

/** The browser's services, hosting the app's pages by its route table and tab bar, with what the app tells them. */
export function createBrowserPlatform(opts: { routes: RouteDef[]; tabBar: TabBarConfig; history: HistoryAdapter; settings: PlatformSettings; im?: ImFactory }): Platform {
  // Must come first: `createBrowserRuntime` below reads the update key from the settings as it is
  // called.
  configurePlatform(opts.settings)
  const events = createEventBus()
  const ui = createBrowserUi()
  // Subscribes to the history but opens no page yet; that is left to `openFirstPage`.
  const host = createHost({ routes: opts.routes, tabBar: opts.tabBar, history: opts.history })
  document.addEventListener('visibilitychange', () => host.setAppVisible(document.visibilityState === 'visible'))
  return {
    host,
    events,
    storage: createBrowserStorage(),
    http: createHttp(createFetchTransport()),
    ui,
    media: {
      chooseImage: browserChooseImage,
      previewImage: createBrowserPreview(ui.actionSheet),
      ...callsOnFirstUse(() => device().then((d) => d.createBrowserMedia(() => undefined)), ['saveImageToAlbum']),
    },
    system: createBrowserSystem(),
    runtime: createBrowserRuntime(),
    payment: callsOnFirstUse(() => device().then((d) => d.createStandInPayment(ui, settings.sampleBackend)), ['pay']),
    share: callsOnFirstUse(() => device().then((d) => d.createBrowserShare()), ['share']),
    oauth: callsOnFirstUse(
      () => device().then((d) => d.createStandInOAuth((text, offersSample) => ui.modal({ title: '微信授权', content: text, confirmText: offersSample ? '授权' : '知道了', showCancel: offersSample }), settings.sampleBackend)),
      ['authorize'],
    ),
    location: callsOnFirstUse(
      () =>
        device().then((d) =>
          d.createBrowserLocation(
            d.createStandInPlacePick(
              (text, offersSample) => ui.modal({ title: '选择位置', content: text, confirmText: offersSample ? '使用此位置' : '知道了', showCancel: offersSample }),
              settings.sampleBackend,
            ),
          ),
        ),
      ['getPosition', 'pickPlace'],
    ),
    cache: callsOnFirstUse(() => device().then((d) => d.createBrowserCache(() => [...settings.sessionKeys])), ['size', 'clear']),
    live: createLiveOnFirstUse(() => import('./live').then((m) => m.createStandInLive())),
    webview: createBrowserWebView(),
    viewport: createBrowserViewport(),
    // the browser's messaging is always the stand-in, which keeps its conversations on this device
    im: opts.im ?? { ...createDeferredIm(() => import('./im/browserStandIn').then((m) => m.createBrowserStandInIm())), localOnly: true },
  }
}
