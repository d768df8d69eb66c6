import type { ModalOptions, PreviewOptions, ToastOptions, Ui } from './types'
import { loadOnFirstUse, oneAtATime } from './firstUse'

/** The layers no first screen shows: each comes with its code at its first call. */
export interface LayerModules {
  toast: () => Promise<{ showTextToast(opts: ToastOptions): void; showLoadingLayer(title: string, mask: boolean): void; closeToast(): void }>
  modal: () => Promise<{ showModal(opts: ModalOptions): Promise<boolean> }>
  sheet: () => Promise<{ showSheet(items: string[]): Promise<number> }>
  preview: () => Promise<{ showPreview(opts: PreviewOptions, sheet: (items: string[]) => Promise<number>): Promise<void> }>
}

const loaders = () => import('./layers').then((m) => m.layers)

export const layerModules: LayerModules = {
  toast: () => loaders().then((l) => l.toast()),
  modal: () => loaders().then((l) => l.modal()),
  sheet: () => loaders().then((l) => l.sheet()),
  preview: () => loaders().then((l) => l.preview()),
}

/** A layer whose code did not arrive answers as if dismissed, and the next call tries again. */
function dismissedOnFailure<R>(what: string, dismissed: R) {
  return (e: unknown): R => {
    console.error(`[ui] the ${what} failed to load`, e)
    return dismissed
  }
}

/**
 * Toasts, the one loading indicator, modals and the action sheet in the browser. Each loads at
 * its first call, and no call is lost meanwhile:
 * - the toast and the loading indicator are one layer, as on the phone: a toast replaces the
 *   loading indicator, and what the last call asked for is what shows once the code is there
 *   (a hide before then shows nothing); hiding when nothing shows is harmless;
 * - modals and sheets show one call at a time, each answering its own call.
 */
export function createBrowserUi(modules: Pick<LayerModules, 'toast' | 'modal' | 'sheet'> = layerModules): Ui {
  let loading = false
  const toasts = loadOnFirstUse(modules.toast)
  const modals = loadOnFirstUse(modules.modal)
  const sheets = loadOnFirstUse(modules.sheet)
  type ToastLayer = Awaited<ReturnType<LayerModules['toast']>>
  let toastLayer: ToastLayer | null = null
  let wanted: ((t: ToastLayer) => void) | null = null
  /** Shows what `show` draws, or nothing for null; before the code is there, the last wish waits for it. */
  const layer = (show: ((t: ToastLayer) => void) | null) => {
    if (toastLayer) {
      if (show) show(toastLayer)
      else toastLayer.closeToast()
      return
    }
    wanted = show
    toasts().then(
      (t) => {
        if (toastLayer) return
        toastLayer = t
        wanted?.(t)
        wanted = null
      },
      (e: unknown) => console.error('[ui] the toast failed to load', e),
    )
  }
  return {
    toast(opts: ToastOptions) {
      loading = false
      layer((t) => t.showTextToast(opts))
    },
    hideToast() {
      layer(null)
    },
    showLoading(title = '加载中...', mask = false) {
      loading = true
      layer((t) => t.showLoadingLayer(title || '加载中...', mask))
    },
    hideLoading() {
      if (!loading) return
      loading = false
      layer(null)
    },
    modal: oneAtATime((opts: ModalOptions) => modals().then((m) => m.showModal(opts), dismissedOnFailure('modal', false))),
    actionSheet: oneAtATime((items: string[]) => sheets().then((m) => m.showSheet(items), dismissedOnFailure('action sheet', -1))),
  }
}

/** The picture preview, loaded at its first call; previews asked for together show one after the other. */
export function createBrowserPreview(sheet: Ui['actionSheet'], load: LayerModules['preview'] = layerModules.preview): (opts: PreviewOptions) => void {
  const previews = loadOnFirstUse(load)
  const show = oneAtATime((opts: PreviewOptions) => previews().then((m) => m.showPreview(opts, sheet), dismissedOnFailure('picture preview', undefined)))
  return (opts) => void show(opts)
}
