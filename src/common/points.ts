// A points figure (a balance, a price in points, a draw's cost) or a count (follows, fans) as the user reads it.

/**
 * The figure as a count: a whole number from 0 up that reads exactly (at most 2^53 - 1), given
 * as a number or as plain digits. Anything else (a fraction, a negative, "1e3", a figure too
 * large to read exactly, text) reads as 0.
 */
export function pointsCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

/** The figure in plain digits, never in exponent form: see `pointsCount`. */
export function pointsText(value: unknown): string {
  return String(pointsCount(value))
}
