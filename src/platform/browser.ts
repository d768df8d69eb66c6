import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { Platform } from './index'
import { createEventBus } from './events'
import { createBrowserStorage } from './storage'
import { createFetchTransport, createHttp } from './http'
import { createBrowserUi } from './ui'
import { createBrowserCache, createBrowserLocation, createBrowserMedia, createBrowserRuntime, createBrowserShare, createBrowserSystem, createBrowserViewport, createBrowserWebView, createStandInOAuth, createStandInPayment } from './device'
import { createHost, type HistoryAdapter } from './host/host'
import type { RouteDef, TabBarConfig } from './host/types'
import { createStandInIm } from './im/standin'
import { broadcastLink } from './im/link'
import { createStandInLive } from './live'
import type { ImFactory } from './im/types'
import { TOKEN_KEY, USER_KEY } from '../records/session'

const storedDepth = (state: unknown): number | null => {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' ? depth : null
}

export function createBrowserHistory(): HistoryAdapter {
  return {
    read: () => window.location.hash,
    // the entry's state outlives a reload, so a reloaded app knows how deep it was
    depth: () => storedDepth(window.history.state),
    push: (hash, depth) => window.history.pushState({ depth }, '', hash),
    replace: (hash, depth) => window.history.replaceState({ depth }, '', hash),
    go: (delta) => window.history.go(delta),
    onPop: (fn) =>
      window.addEventListener('popstate', (e) => fn(storedDepth(e.state))),
  }
}

/** A sheet of choices at the bottom of the screen; resolves the index, or -1 on cancel. */
function actionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'app-sheet'
    const panel = document.createElement('div')
    panel.className = 'app-sheet__panel'
    const done = (index: number) => {
      layer.remove()
      resolve(index)
    }
    ;[...items, '取消'].forEach((text, i) => {
      const button = document.createElement('button')
      button.className = i === items.length ? 'app-sheet__item app-sheet__cancel' : 'app-sheet__item'
      button.textContent = text
      button.onclick = (e) => {
        e.stopPropagation()
        done(i === items.length ? -1 : i)
      }
      panel.appendChild(button)
    })
    layer.onclick = () => done(-1)
    layer.appendChild(panel)
    document.body.appendChild(layer)
  })
}

/** The browser's services, hosting the app's pages by its route table and tab bar. */
export function createBrowserPlatform(opts: { routes: RouteDef[]; tabBar: TabBarConfig; history: HistoryAdapter; im?: ImFactory }): Platform {
  const events = createEventBus()
  const ui = createBrowserUi(actionSheet)
  const host = createHost({ routes: opts.routes, tabBar: opts.tabBar, history: opts.history })
  document.addEventListener('visibilitychange', () => host.setAppVisible(document.visibilityState === 'visible'))
  return {
    host,
    events,
    storage: createBrowserStorage(),
    http: createHttp(createFetchTransport()),
    ui,
    media: createBrowserMedia((p) => {
      const instance = showImagePreview({ images: p.urls, startPosition: p.current, closeable: true,
        onLongPress: async ({ index }: { index: number }) => {
          if (!p.longPressActions) return
          const tapIndex = await actionSheet(p.longPressActions.items)
          if (tapIndex >= 0) p.longPressActions.success({ tapIndex, index })
        },
      } as never)
      void instance
    }),
    system: createBrowserSystem(),
    runtime: createBrowserRuntime(),
    payment: createStandInPayment((text) => ui.modal({ title: '模拟支付', content: text, confirmText: '确认支付' })),
    share: createBrowserShare(),
    oauth: createStandInOAuth(),
    location: createBrowserLocation(async () => null),
    cache: createBrowserCache(() => [TOKEN_KEY, USER_KEY]),
    live: createStandInLive(),
    webview: createBrowserWebView(),
    viewport: createBrowserViewport(),
    im: opts.im ?? createStandInIm({ link: broadcastLink() }),
  }
}
