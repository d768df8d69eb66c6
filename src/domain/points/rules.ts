// A points figure (a balance, a price in points, a draw's cost) or a count (follows, fans) as the user reads it.

/** Plain digits, with zero decimals or none: how a server writes a whole figure as text ("100.00"). */
const WHOLE_TEXT = /^(\d+)(?:\.0+)?$/

/**
 * The figure as a count: a whole number from 0 up that reads exactly (at most 2^53 - 1), given
 * as a number or as plain digits, with zero decimals or none. Anything else (a fraction, a
 * negative, "1e3", a figure too large to read exactly, text) reads as 0.
 */
export function pointsCount(value: unknown): number {
  const whole = typeof value === 'string' ? WHOLE_TEXT.exec(value.trim()) : null
  const n = typeof value === 'number' ? value : whole ? Number(whole[1]) : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

/** The figure in plain digits, never in exponent form: see `pointsCount`. */
export function pointsText(value: unknown): string {
  return String(pointsCount(value))
}
