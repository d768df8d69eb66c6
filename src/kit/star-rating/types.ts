/**
 * `star-rating`: a row of stars; a tap on a star sets the rating to its position (from 1).
 *
 * Events: `change` (value) after a tap; `update:value` with the same.
 */
export const starRatingProps = {
  /** Stars lit, 0 for none. */
  value: { type: Number, default: 0 },
  /** Stars in the row. */
  count: { type: Number, default: 5 },
  /** Size of a star, in layout units. */
  size: { type: Number, default: 40 },
  disabled: { type: Boolean, default: false },
}
