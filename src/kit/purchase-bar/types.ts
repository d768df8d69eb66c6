import type { PropType } from 'vue'

/**
 * An option at the left of the bar: a picture, a text and a count badge. `action` names
 * what a tap does; a handler switches on it, never on the text the user reads.
 */
export interface PurchaseOption<Action extends string = string> {
  action: Action
  text: string
  /** Picture address. */
  icon: string
  /** Badge: a count, or its text as the page words it ("99+"); shown when non-zero and non-empty. */
  count?: number | string
  [field: string]: unknown
}
/** A button at the right of the bar: a text and, when `price` is non-zero, "￥" + price under it. */
export interface PurchaseButton<Action extends string = string> {
  action: Action
  text: string
  price?: string | number
  [field: string]: unknown
}

/**
 * `purchase-bar`: the goods bar fixed at the foot of the product page.
 *
 * Events: `click` ({ content, index, kind }) with the tapped record as `content`,
 * `kind` 'option' or 'button'.
 */
export const purchaseBarProps = {
  options: { type: Array as PropType<PurchaseOption[]>, default: () => [] },
  buttons: { type: Array as PropType<PurchaseButton[]>, default: () => [] },
  /** Keeps the bar clear of the phone's bottom safe area. */
  safeAreaInsetBottom: { type: Boolean, default: true },
}
export type PurchaseBarClick<OptionAction extends string = string, ButtonAction extends string = string> =
  | { content: PurchaseOption<OptionAction>; index: number; kind: 'option' }
  | { content: PurchaseButton<ButtonAction>; index: number; kind: 'button' }

/** Whether a button's price line shows: a price that is set and not zero. */
export function showsPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false
  const n = Number(price)
  return Number.isNaN(n) ? true : n !== 0
}
