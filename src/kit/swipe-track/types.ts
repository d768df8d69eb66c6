import type { PropType } from 'vue'

type SwipeIndicator = 'dots' | 'rect' | 'number' | 'none'

/**
 * `swipe-track`: the kit's swipers' common track; one entry after another, moved by a timer
 * and by a drag. The banner swiper and the carousel draw their entries in it.
 *
 * Events: `change` (index) when another entry comes; `tap` (index) on a tap of an entry, never
 * at the end of a drag.
 * Slot: `default` with `{ item, index }` draws each entry.
 */
export const swipeTrackProps = {
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  vertical: { type: Boolean, default: false },
  /** Length of one entry along the direction of travel, in px; 0 for the whole box. */
  size: { type: Number, default: 0 },
  /** Milliseconds between two moves; 0 stays put. */
  interval: { type: Number, default: 0 },
  /** Length of a move, in milliseconds. */
  duration: { type: Number, default: 500 },
  /** Past either end it goes on with the entry at the other end. */
  loop: { type: Boolean, default: true },
  /** Whether a drag moves it. */
  touchable: { type: Boolean, default: true },
  /** Moves at an even pace instead of easing in and out. */
  linear: { type: Boolean, default: false },
  /** Draws only the entry shown and its two neighbours (for long lists of pictures). */
  near: { type: Boolean, default: false },
  /**
   * Round dots, rectangles, a "1/5" figure at the lower right, or nothing. The dots' colours
   * are `--kit-swipe-track-indicator-color`, `--kit-swipe-track-indicator-opacity` and
   * `--kit-swipe-track-indicator-active-color`.
   */
  indicator: { type: String as PropType<SwipeIndicator>, default: 'none' },
}
