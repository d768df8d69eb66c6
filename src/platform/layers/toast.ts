import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions } from '../types'

/**
 * The kit draws a toast as an unnamed dialog that takes the focus: a screen reader would be
 * pulled into it. A toast is a message read out where the reader is, and never focused.
 */
function announced(): void {
  void nextTick(() => {
    for (const el of document.querySelectorAll('.van-toast')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

export function showTextToast(opts: ToastOptions): void {
  showToast({
    message: opts.title,
    type: opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    className: 'app-toast',
  })
  announced()
}

export function showLoadingLayer(title: string, mask: boolean): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: mask, className: 'app-loading' })
  announced()
}

export { closeToast }
