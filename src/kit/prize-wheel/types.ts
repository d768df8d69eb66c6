import type { PropType } from 'vue'

/** A prize as the wheel draws it. */
export interface PrizeWheelItem {
  prizeId: number | string
  prizeName: string
  /** The stock left, as the server sends it. */
  prizeStock: number | string
  prizeWeight: number
  prizeImage: string
}

/**
 * `prize-wheel`: a wheel of prizes with a start button in its middle. The wheel chooses
 * nothing: it turns to the item at `prizeIndex` when that index changes from -1 to an item's
 * position.
 *
 * Lengths are in layout units (750 to the width); `duration` in seconds per turn.
 * Events: `start` when the start button is tapped (whether or not the wheel is turning);
 * `end` (index) once the wheel has stopped on the item; `reset` when the winning index
 * should go back to -1 (after every stop, and for an index that names no item);
 * `finish` (message) when a draw ends without a stop, with a text for the user.
 */
export const prizeWheelProps = {
  prizeList: { type: Array as PropType<readonly PrizeWheelItem[]>, default: () => [] },
  /** The item to turn to; -1 while there is none. */
  prizeIndex: { type: Number, default: -1 },
  size: { type: Number, default: 600 },
  startSize: { type: Number, default: 200 },
  /** Whole turns before the wheel settles on the item. */
  ringCount: { type: Number, default: 2 },
  /** Seconds each whole turn takes. */
  duration: { type: Number, default: 1 },
  /** Picture under the wheel's sectors. */
  background: { type: String, default: '' },
}

/** The text of `finish` for a winning index that names no item. */
export const NO_SUCH_PRIZE = '奖品信息有误，请稍后重试'

/**
 * The wheel's rotation, in degrees, that brings the middle of item `index` of `count` under the
 * pointer at the top, after `rings` whole turns beyond the rotation it stands at.
 */
export function rotationFor(current: number, index: number, count: number, rings: number): number {
  const sector = 360 / count
  const target = (360 - (index * sector + sector / 2)) % 360
  const base = current - (((current % 360) + 360) % 360)
  return base + Math.max(1, rings) * 360 + target
}
