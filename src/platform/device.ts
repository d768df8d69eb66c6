// The browser's services that the first screen never calls: this file loads at the first call
// of one of them (see browser.ts). Those needed at start are in deviceAtStart.ts.
import type { Cache, Location, Media, OAuth, OAuthProfile, Payment, PickedPlace, Position, PreviewOptions, Share, Ui } from './types'
import { browserChooseImage } from './deviceAtStart'

export { browserChooseImage, createBrowserRuntime, createBrowserSystem, createBrowserViewport, createBrowserWebView } from './deviceAtStart'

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

/**
 * Stand-in payment sheet: there is no payment provider in the browser. On the sample backend it
 * simulates one ("模拟支付", confirming counts as paid); with a real server nothing in a browser
 * can pay it, so it says where to pay and answers as cancelled: a page never reports a payment
 * that did not happen.
 */
export function createStandInPayment(ui: Pick<Ui, 'modal'>, simulated: boolean): Payment {
  return {
    async pay(provider) {
      if (!simulated) {
        await ui.modal({ content: '请在手机App中完成支付', showCancel: false })
        return 'cancel'
      }
      const name = provider === 'wxpay' ? '微信支付' : '支付宝'
      const paid = await ui.modal({ title: '模拟支付', content: `这是${name}的模拟收银台（演示环境），确认即视为支付成功。`, confirmText: '确认支付' })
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

/** The WeChat user the authorisation stand-in answers as. */
export const SAMPLE_WECHAT_USER: OAuthProfile = { openId: 'sample-openid-0001', nickName: '示例微信用户', avatarUrl: '' }

/**
 * Stand-in WeChat authorisation: there is no WeChat in the browser. On the sample backend it
 * offers to answer as a sample user; a real server must never get a made-up payee, so there
 * it only says where to authorise.
 */
export function createStandInOAuth(ask: (text: string, offersSample: boolean) => Promise<boolean>, sampleBackend: boolean): OAuth {
  return {
    async authorize() {
      if (!sampleBackend) {
        await ask('浏览器中无法打开微信，请在手机App中完成微信授权。', false)
        return null
      }
      const agreed = await ask(`这是微信授权的模拟页面（演示环境），确认即以${SAMPLE_WECHAT_USER.nickName}授权。`, true)
      return agreed ? { ...SAMPLE_WECHAT_USER } : null
    },
  }
}

/** The place the map stand-in offers. */
export const SAMPLE_PLACE: PickedPlace = { name: '示例位置', address: '广东省深圳市南山区科苑路8号', latitude: 22.5405, longitude: 113.9532 }

/**
 * Stand-in map pick: the browser has no map picker. On the sample backend it offers the sample
 * place, or cancel; a real server must never get a made-up place, so there it only says where
 * to pick and answers nothing.
 */
export function createStandInPlacePick(ask: (text: string, offersSample: boolean) => Promise<boolean>, sampleBackend: boolean): (near?: Position) => Promise<PickedPlace | null> {
  return async () => {
    if (!sampleBackend) {
      await ask('请在手机App中选择位置', false)
      return null
    }
    return (await ask(`这是地图选点的模拟页面（浏览器中无法打开地图），确认即选用示例位置：${SAMPLE_PLACE.address}`, true)) ? { ...SAMPLE_PLACE } : null
  }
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

