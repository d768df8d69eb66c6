// What the platform-supply zone works out on its own: the sort a tap on the sort bar asks,
// and how the recommended products fall into tiles.
import type { ListSort, SortDirection } from '../../domain/catalogue/records'
import type { ProductRecord } from '../../domain/product/records'

export const SORT_ITEMS = ['综合', '销量', '价格'] as const

/** The sort bar's state: the item chosen, what it asks, and where "价格" turns next. */
export interface PlatformSort {
  chosen: number
  sort: ListSort
  sort_type: SortDirection
  /** 0: the next tap on "价格" sorts ascending; 1: descending. */
  priceFlag: 0 | 1
}

export const FIRST_SORT: PlatformSort = { chosen: 0, sort: 'composite', sort_type: 'ASC', priceFlag: 0 }

/**
 * A tap on item `index`: "综合" and "销量" sort ascending and make the next "价格" ascending;
 * "价格" sorts ascending and descending in turn.
 */
export function sortAfterTap(now: PlatformSort, index: number): PlatformSort {
  if (index === 0) return { ...FIRST_SORT }
  if (index === 1) return { chosen: 1, sort: 'sales', sort_type: 'ASC', priceFlag: 0 }
  if (index !== 2) return now
  return now.priceFlag === 0
    ? { chosen: 2, sort: 'price', sort_type: 'ASC', priceFlag: 1 }
    : { chosen: 2, sort: 'price', sort_type: 'DESC', priceFlag: 0 }
}

/** The recommended block: a large tile, up to two small ones, and a bottom row from the fourth on. */
export function recommendTiles(products: readonly ProductRecord[]): { large?: ProductRecord; small: ProductRecord[]; bottom: ProductRecord[] } {
  return { large: products[0], small: products.slice(1, 3), bottom: products.slice(3) }
}
