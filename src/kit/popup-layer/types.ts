import type { PropType } from 'vue'

type PopupPosition = 'bottom' | 'top' | 'left' | 'right' | 'center'

/**
 * `popup-layer`: a layer over a dimmed page, opened and closed by reference
 * (`ref.open()`, `ref.close()`) or bound with `v-model:show`. An opened layer takes the focus
 * and gives it back when it closes.
 *
 * Slot: `default`, the layer's content.
 * Events: `change` (shown: boolean) on every open and close; `open`; `close`
 * (also when a tap on the dimmed background closes it); `update:show`.
 */
export const popupLayerProps = {
  /** Optional two-way binding of the shown state. */
  show: { type: Boolean as PropType<boolean | undefined>, default: undefined },
  /** The layer's name for a screen reader: its title, as the page shows it. */
  label: { type: String, default: '' },
  /** Side the layer slides in from; `center` fades in the middle. */
  position: { type: String as PropType<PopupPosition>, default: 'bottom' },
  /** Whether a tap on the dimmed background closes the layer. */
  maskClose: { type: Boolean, default: true },
  /** Rounded corners on the side facing the page. */
  round: { type: Boolean, default: false },
  /** Keeps the content clear of the phone's bottom safe area. */
  safeAreaInsetBottom: { type: Boolean, default: false },
  zIndex: { type: [Number, String] as PropType<number | string>, default: undefined },
}
export interface PopupLayerExposed { open(): void; close(): void }
