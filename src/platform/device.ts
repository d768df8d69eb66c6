import { settings } from '../config/settings'
import type { AppProperties, Viewport, Cache, LocalFile, Location, Media, OAuth, Payment, PickedPlace, Position, PreviewOptions, Runtime, Share, System, SystemInfo, WebView } from './types'
import { verifyPackage } from './verify'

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

export function createBrowserMedia(preview: (opts: PreviewOptions) => void): Media {
  return {
    chooseImage: browserChooseImage,
    previewImage: preview,
    async saveImageToAlbum(file) {
      // The browser has no album: hand the picture to the download folder instead.
      const a = document.createElement('a')
      a.href = file.path
      a.download = file.name ?? 'image.jpg'
      document.body.appendChild(a)
      a.click()
      a.remove()
      return true
    },
  }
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

/** Stand-in payment sheet: there is no payment provider in the browser. */
export function createStandInPayment(ask: (text: string) => Promise<boolean>): Payment {
  return {
    async pay(provider) {
      const name = provider === 'wxpay' ? '微信支付' : '支付宝'
      const paid = await ask(`这是${name}的模拟收银台（演示环境），确认即视为支付成功。`)
      return paid ? 'success' : 'cancel'
    },
  }
}

export function createBrowserShare(): Share {
  return {
    async share(opts) {
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
      if (!nav.share) return false
      try {
        await nav.share({ title: opts.title, text: opts.summary, url: opts.href ?? opts.imageUrl })
        return true
      } catch {
        return false
      }
    },
  }
}

export function createStandInOAuth(): OAuth {
  return { authorize: async () => null }
}

export function createBrowserLocation(pick: (near?: Position) => Promise<PickedPlace | null>): Location {
  return {
    getPosition(timeout = 10000) {
      return new Promise((resolve) => {
        if (!navigator.geolocation) return resolve(null)
        // the browser starts its own time-out only once a permission prompt is answered, so a
        // prompt left alone would never settle: our timer runs from the ask
        const timer = setTimeout(() => resolve(null), timeout)
        const settle = (position: Position | null) => {
          clearTimeout(timer)
          resolve(position)
        }
        navigator.geolocation.getCurrentPosition(
          (p) => settle({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => settle(null),
          { timeout },
        )
      })
    },
    pickPlace: pick,
  }
}

export function createBrowserCache(keep: () => string[], storage: globalThis.Storage = window.localStorage): Cache {
  return {
    async size() {
      let bytes = 0
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i)!
        if (!keep().includes(k)) bytes += k.length + (storage.getItem(k)?.length ?? 0)
      }
      if ('caches' in window) {
        const est = await navigator.storage?.estimate?.()
        bytes += est?.usage ?? 0
      }
      return bytes
    },
    async clear() {
      const kept = keep()
      for (const k of Object.keys(storage)) if (!kept.includes(k)) storage.removeItem(k)
      if ('caches' in window) for (const name of await caches.keys()) await caches.delete(name)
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
