import { closeToast, showConfirmDialog, showDialog, showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ToastOptions, Ui } from './types'

/**
 * Toasts, the one loading indicator and modals in the browser. A toast replaces the
 * loading indicator (one layer as on the phone); hiding when nothing shows is harmless.
 */
export function createBrowserUi(sheet: (items: string[]) => Promise<number>): Ui {
  let loading = false
  return {
    toast(opts: ToastOptions) {
      loading = false
      showToast({
        message: opts.title,
        type: opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text',
        duration: opts.duration ?? 1500,
        forbidClick: !!opts.mask,
        className: 'app-toast',
      })
    },
    hideToast() {
      closeToast()
    },
    showLoading(title = '加载中...', mask = false) {
      loading = true
      showLoadingToast({ message: title || '加载中...', duration: 0, forbidClick: mask, className: 'app-loading' })
    },
    hideLoading() {
      if (!loading) return
      loading = false
      closeToast()
    },
    modal(opts: ModalOptions) {
      const base = {
        title: opts.title ?? '提示',
        message: opts.content ?? '',
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: '#7c38d8',
      }
      const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
      return shown.then(() => true, () => false)
    },
    actionSheet: sheet,
  }
}
