import type { PropType } from 'vue'

/**
 * `scroll-picker`: the host's scroll picker, one or more columns side by side, each
 * scrolled to a position with a marked row in the middle.
 *
 * Events: `change` (positions, column) when a column comes to rest on another row:
 * one position per column, and the column that moved.
 */
export const scrollPickerProps = {
  /** The columns, each a list of texts or records (their `labelKey` field is shown). */
  columns: { type: Array as PropType<readonly (readonly unknown[])[]>, default: () => [] },
  labelKey: { type: String, default: 'name' },
  /** The chosen position in each column; missing ones are 0. */
  value: { type: Array as PropType<readonly number[]>, default: () => [] },
  /** Height of the picker, in px. */
  height: { type: Number, default: 220 },
  /** Height of the marked row, in px. */
  itemHeight: { type: Number, default: 44 },
}
