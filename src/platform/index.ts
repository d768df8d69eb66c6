import type { Cache, EventBus, Http, Live, Location, Media, OAuth, Payment, Runtime, Share, Storage, System, Ui, Viewport, WebView } from './types'
import type { ImFactory } from './im/types'
import type { Host } from '../frame/types'

export interface Platform {
  host: Host
  events: EventBus
  storage: Storage
  http: Http
  ui: Ui
  media: Media
  system: System
  runtime: Runtime
  payment: Payment
  share: Share
  oauth: OAuth
  location: Location
  cache: Cache
  live: Live
  webview: WebView
  viewport: Viewport
  im: ImFactory
}

let current: Platform | null = null

/** The services in use: the browser's at start-up, a test platform in tests. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_t, key: keyof Platform) {
    if (!current) throw new Error('platform not installed')
    return current[key]
  },
})

export function installPlatform(p: Platform): void {
  current = p
}

export type * from './types'
