// The browser's services that the first screen uses or that must answer at once (the picture
// picker opens within the tap that asked for it); the others are in device.ts, which loads at
// their first call.
import { settings } from './settings'
import type { AppProperties, LocalFile, Runtime, System, SystemInfo, Viewport, WebView } from './types'

/** Picks pictures through a file input; the camera is offered by the `capture` hint. */
export function browserChooseImage(opts: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<LocalFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.onchange = () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count ?? 9)
      resolve(files.map((f) => ({ path: URL.createObjectURL(f), name: f.name, blob: f })))
    }
    input.click()
  })
}

export function createBrowserSystem(): System {
  const read = (): SystemInfo => {
    const ua = navigator.userAgent
    const model = /iPhone/.test(ua) ? 'iPhone' : /Android/.test(ua) ? 'Android' : 'Browser'
    const width = Math.min(window.innerWidth, 480)
    return { statusBarHeight: 0, windowWidth: width, windowHeight: window.innerHeight, model, platform: /Android/.test(ua) ? 'android' : /iPhone|iPad/.test(ua) ? 'ios' : 'web' }
  }
  return { getInfo: async () => read(), statusBarHeight: () => read().statusBarHeight }
}

/** The runtime of a web app; `publicKey` is the key update packages are signed with (the settings'). */
export function createBrowserRuntime(publicKey = settings.updatePublicKey): Runtime {
  return {
    async getProperties(): Promise<AppProperties> {
      return { version: settings.appVersion, versionCode: settings.appVersionCode, appid: settings.versionAppId }
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    async install(file) {
      // A web app has no package to put in place: its next load takes the server's files. So
      // it answers that nothing was installed, or the launch would restart into the same
      // version, be offered the same package and restart again at every launch. The check
      // still runs, for the console.
      const { verifyPackage } = await import('./verify')
      const intact = await verifyPackage(file, publicKey)
      console.info(`[update] the package ${intact ? 'checks out' : 'fails its check'}; a browser installs no packages`)
      return false
    },
    restart() {
      window.location.reload()
    },
    quit() {
      // a tab the app did not open itself stays; nothing else can end a web app
      window.close()
    },
  }
}

export function createBrowserWebView(): WebView {
  return { canFrame: (url) => /^https:\/\//.test(url) }
}

/**
 * One observer for every picture on screen: a picture is fetched once it comes within
 * 100 px of the screen, so a long list below the first screen costs nothing until scrolled.
 * Hidden pages (display none) never intersect, so their pictures wait too.
 */
export function createBrowserViewport(): Viewport {
  if (typeof IntersectionObserver === 'undefined') return { whenNear: (_el, fn) => (fn(), () => undefined) }
  const waiting = new Map<Element, () => void>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const fn = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer.unobserve(entry.target)
        fn?.()
      }
    },
    { rootMargin: '100px 0px' },
  )
  return {
    whenNear(el, fn) {
      waiting.set(el, fn)
      observer.observe(el)
      return () => {
        waiting.delete(el)
        observer.unobserve(el)
      }
    },
  }
}
