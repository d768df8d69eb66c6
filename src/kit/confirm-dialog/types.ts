import type { PropType } from 'vue'

/**
 * `confirm-dialog`: a modal question in the middle of the screen, opened by reference
 * (`ref.open()`) or bound with `v-model:show`.
 *
 * Slot: `default` replaces the content text.
 * Events: `confirm`, `cancel` (each closes the dialog first), `update:show`.
 */
export const confirmDialogProps = {
  show: { type: Boolean as PropType<boolean | undefined>, default: undefined },
  title: { type: String, default: '提示' },
  content: { type: String, default: '' },
  /** The dialog's name for a screen reader when it shows no title; the content text otherwise. */
  label: { type: String, default: '' },
  showCancel: { type: Boolean, default: true },
  confirmText: { type: String, default: '确定' },
  cancelText: { type: String, default: '取消' },
  /** While set, the confirm button is inert: the dialog stays open and nothing is emitted. */
  confirmDisabled: { type: Boolean, default: false },
  /** Whether a tap beside the dialog closes it (as a cancel). */
  maskClose: { type: Boolean, default: false },
}
