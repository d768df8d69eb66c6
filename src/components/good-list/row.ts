// What every row component of the product list takes and tells: the row worked out by
// `rows.ts`, and `open` with the tap of the card, row or button the user pressed (none
// where it opens nothing). The list decides what a tap opens.
import type { PropType } from 'vue'
import type { GoodRow, GoodTap } from './rows'

export const rowProps = {
  row: { type: Object as PropType<GoodRow>, required: true },
} as const

export const rowEmits = {
  open: (_tap: GoodTap | undefined) => true,
}
