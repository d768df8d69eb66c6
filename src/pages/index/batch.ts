// The bulk purchase page's sort bar, its list and recommended-row requests, and the split
// of the recommended offers into cards and grid.
import type { ActivityGoodsRecord } from '../../domain/product/records'
import type { ActivityListQuery, ListSort, RecordId, SortDirection } from '../../domain/catalogue/records'

export type BatchSortItem = 'composite' | 'sales' | 'price'

export interface BatchSort {
  item: BatchSortItem
  sort: ListSort
  sort_type: SortDirection
  /** The next tap on 价格 sorts ascending. */
  nextPriceAscending: boolean
}

export const FIRST_SORT: BatchSort = { item: 'composite', sort: 'composite', sort_type: 'ASC', nextPriceAscending: true }

/** The sort after a tap on an item of the sort bar. */
export function tapSort(now: BatchSort, tapped: BatchSortItem): BatchSort {
  if (tapped !== 'price') return { item: tapped, sort: tapped, sort_type: 'ASC', nextPriceAscending: true }
  const ascending = now.nextPriceAscending
  return { item: 'price', sort: 'price', sort_type: ascending ? 'ASC' : 'DESC', nextPriceAscending: !ascending }
}

/** The icon after 价格: neutral until price sorts, then the way it sorts. */
export function priceIcon(sort: BatchSort): 'neutral' | 'up' | 'down' {
  if (sort.item !== 'price') return 'neutral'
  return sort.sort_type === 'DESC' ? 'down' : 'up'
}

export const SORT_ITEMS: readonly { item: BatchSortItem; text: string }[] = [
  { item: 'composite', text: '综合' },
  { item: 'sales', text: '销量' },
  { item: 'price', text: '价格' },
]

/** What the bulk list asks for: field for field in the order the server expects, no size. */
export interface BatchListQuery { brand_id: RecordId; sort: ListSort; sort_type: SortDirection }

/** The fields of `getActivitList` as a flat record of fields. */
export type ActivityListFields = { [K in keyof ActivityListQuery]: ActivityListQuery[K] }

export function batchListFields(q: BatchListQuery, page: number): ActivityListFields {
  return { brand_id: q.brand_id, type: 'batch', page, sort: q.sort, sort_type: q.sort_type }
}

export function recommendedFields(brandId: RecordId): ActivityListFields {
  return { type: 'batch', size: 9, is_recommned: 1, brand_id: brandId, category_id: '' }
}

const CARDS = 3
const GRID = 6

/** The first three recommended offers are cards, the next six at most the grid. */
export function splitRecommended(entries: readonly ActivityGoodsRecord[]): { cards: ActivityGoodsRecord[]; grid: ActivityGoodsRecord[] } {
  return { cards: entries.slice(0, CARDS), grid: entries.slice(CARDS, CARDS + GRID) }
}
