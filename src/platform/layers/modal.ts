import { nextTick } from 'vue'
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import type { ModalOptions } from '../types'

let modals = 0

/** A modal with the app's texts and colour; true on confirm, false on cancel. */
export function showModal(opts: ModalOptions): Promise<boolean> {
  const base = {
    title: opts.title ?? '提示',
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#7c38d8',
    className: 'app-modal',
  }
  const before = document.activeElement
  const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  void nextTick(named)
  return shown.then(
    () => returnFocus(before, true),
    () => returnFocus(before, false),
  )
}

/** The kit names its dialog by an id that is the title's text: it is named by its title element instead. */
function named(): void {
  const dialog = [...document.querySelectorAll('.app-modal')].pop()
  const header = dialog?.querySelector('.van-dialog__header')
  if (!dialog) return
  dialog.setAttribute('aria-modal', 'true')
  if (header) {
    header.id ||= `app-modal-title-${++modals}`
    dialog.setAttribute('aria-labelledby', header.id)
  } else dialog.removeAttribute('aria-labelledby')
}

function returnFocus(before: Element | null, answer: boolean): boolean {
  if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true })
  return answer
}
