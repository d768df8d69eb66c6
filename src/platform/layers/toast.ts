/*
 * Draws text toasts and the loading indicator through Vant's shared toast, so by default a newer
 * one replaces what is showing and `closeToast` clears either.
 */
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions } from '../types'

export function showTextToast(opts: ToastOptions): void {
  showToast({
    message: opts.title,
    type: opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    className: 'app-toast',
  })
}

export function showLoadingLayer(title: string, mask: boolean): void {
  // Duration 0 means no timer: it stays until closed or replaced.
  showLoadingToast({ message: title, duration: 0, forbidClick: mask, className: 'app-loading' })
}

export { closeToast }
