import type { PropType } from 'vue'

/**
 * `quantity-stepper`: minus, the quantity, plus.
 *
 * The stepper never changes the bound value by itself (not when `min` or `max` move):
 * only the buyer's taps and typing do, and each is reported.
 * Events: `change` (value) after a tap or an edit: a whole number within `min` to `max`,
 * or the empty text while the input was left empty; `update:value` with the same;
 * `overlimit` ('minus' | 'plus') when a disabled button is tapped.
 */
export const quantityStepperProps = {
  value: { type: [Number, String] as PropType<number | string>, default: 1 },
  min: { type: Number, default: 1 },
  /** Upper bound; a bound below `min` disables plus. */
  max: { type: Number, default: Number.POSITIVE_INFINITY },
  step: { type: Number, default: 1 },
  disabled: { type: Boolean, default: false },
  /** The quantity's name for a screen reader. */
  label: { type: String, default: '数量' },
  /** Width of the input, in layout units. */
  inputWidth: { type: Number, default: 80 },
  /** Size of the buttons, in layout units. */
  buttonSize: { type: Number, default: 56 },
}
export type StepperValue = number | ''
