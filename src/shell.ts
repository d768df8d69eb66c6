import { createApp, type App as VueApp } from 'vue'
import HostView from './platform/host/HostView.vue'
import { installPlatform, type Platform } from './platform'
import { installPageHookMerging } from './platform/host/page'
import { openFirstPage, type HistoryAdapter, type HostInternals } from './platform/host/host'
import { installEquipment } from './common/install'
import { App } from './App'

export interface Shell {
  app: VueApp
  host: HostInternals
  launched: Promise<void>
}

/** Builds the app on a platform and opens its first page (or the page the address names). */
export function startShell(p: Platform, el: Element | string, opts: { history?: HistoryAdapter; width?: () => number } = {}): Shell {
  installPlatform(p)
  const host = p.host as HostInternals
  const app = createApp(HostView, { host, width: opts.width?.() ?? 375, measure: opts.width ?? null })
  installPageHookMerging(app)
  app.config.errorHandler = (err, _instance, info) => console.error(`[app] ${info}`, err)
  installEquipment(app)
  app.mount(el)
  host.onAppState((state) => (state === 'show' ? App.onShow() : App.onHide()))
  const launched = App.onLaunch()
  App.onShow()
  openFirstPage(host, opts.history)
  return { app, host, launched }
}
