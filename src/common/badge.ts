// The text of a count badge (the cart count on the product page's bar, unread counts).

/** Counts above this show as "99+". */
export const BADGE_MAX = 99

/**
 * A whole number above 0 as it is (given as a number or as its text), "99+" above 99, and ''
 * (no badge) for anything else: 0, a negative or fractional count, text that is no number.
 */
export function badgeText(count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  if (!Number.isInteger(n) || n <= 0) return ''
  return n > BADGE_MAX ? `${BADGE_MAX}+` : String(n)
}
