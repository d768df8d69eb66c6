import type { PropType } from 'vue'

/**
 * `progress-bar`: a bar filled to a percentage. The percentage is clamped to 0 to 100;
 * one that is not a number draws an empty bar.
 */
export const progressBarProps = {
  percent: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** Whether the bar writes its percentage on itself. */
  showText: { type: Boolean, default: false },
  /** Thickness, in layout units. */
  strokeWidth: { type: Number, default: 12 },
}

/** A percentage fit to draw: 0 to 100, 0 for anything that is not a number. */
export function clampPercent(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
