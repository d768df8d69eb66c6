import type { PropType } from 'vue'

/**
 * `carousel`: the host's own carousel of any content, one entry after another.
 *
 * Slot: `item` with `{ data, index }` draws each entry (the entry as text without it).
 * Events: `change` (index).
 */
export const carouselProps = {
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** Plays by itself. */
  autoplay: { type: Boolean, default: true },
  /** Milliseconds between two moves. */
  interval: { type: Number, default: 3000 },
  /** Length of a move, in milliseconds. */
  duration: { type: Number, default: 500 },
  /** Moves upwards instead of to the left. */
  vertical: { type: Boolean, default: false },
  loop: { type: Boolean, default: true },
  /** Whether a swipe moves it; off, it takes no touches at all. */
  touchable: { type: Boolean, default: true },
  indicatorDots: { type: Boolean, default: false },
  /** Linear moves run at an even pace (a ticker); otherwise they ease in and out. */
  linear: { type: Boolean, default: false },
  /** Height of the carousel; numbers are layout units. */
  height: { type: [Number, String] as PropType<number | string>, default: undefined },
  /** Size of one entry along the direction of travel (layout units); the whole carousel when not given. */
  itemSize: { type: Number, default: undefined },
}
