import type { PropType } from 'vue'

/** A button revealed when the row is swiped to the left. */
export interface SwipeRowOption {
  text: string
}

/**
 * `swipe-row`: a row that slides left to reveal its buttons.
 *
 * Slot: `default`, the row.
 * Events: `click` (option index, `name`) when a button is tapped (the row then closes);
 * `open` and `close` (`name`).
 * Exposed: `close()`.
 */
export const swipeRowProps = {
  options: { type: Array as PropType<SwipeRowOption[]>, default: () => [] },
  /** Handed back with every event, so a list knows which row spoke. */
  name: { type: [Number, String] as PropType<number | string>, default: '' },
  disabled: { type: Boolean, default: false },
  /** Width of each button, in layout units. */
  buttonWidth: { type: Number, default: 140 },
}
