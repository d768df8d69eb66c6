// Rules of the brand page: its query, the chip the categories' reply highlights, the sort
// bar's price turn and the brand popup.
import type { PageQuery } from '../../frame/types'
import { ROUTES } from '../../config/routes'
import { routeQuery, type QueryOf } from '../../config/routeQueries'
import type { BrandRecord, CategoryRecord, ListSort, RecordId, SortDirection } from '../../domain/catalogue/records'
import type { ProductListFields } from '../../domain/catalogue/api'

export const BRAND_PAGE_SIZE = 10
/** The `getBanner` position of this page. */
export const BRAND_BANNER = 7
/** The title of the page opened for every brand; only then does the title open the brand popup. */
export const MORE_TITLE = '更多'

export type BrandQuery = QueryOf<typeof ROUTES.shopInfos>

export function readBrandQuery(query: PageQuery): BrandQuery {
  return routeQuery(ROUTES.shopInfos, query)
}

/** A `getCategoryByBrand` entry: one chip. */
export interface CategoryChip { category?: CategoryRecord }

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/**
 * The chip highlighted, and the category listed, once the chips arrive: the chip of
 * `cateId`, or the first chip when `cateId` is empty or matches none. Without chips a
 * `cateId` still names the category listed.
 */
export function chipAfterCategories(chips: readonly CategoryChip[], cateId: string): { index: number; category_id: RecordId | '' } {
  if (cateId !== '') {
    const index = chips.findIndex((c) => sameId(c.category?.id, cateId))
    if (index >= 0) return { index, category_id: cateId }
    if (!chips.length) return { index: 0, category_id: cateId }
  }
  return { index: 0, category_id: chips[0]?.category?.id ?? '' }
}

export const BRAND_TAB = { composite: 0, sales: 1, price: 2, shops: 3 } as const

export interface BrandSort {
  sort: ListSort
  sort_type: SortDirection
  /** The next tap on "价格" sends "DESC" while it is 0, "ASC" while it is 1. */
  priceTurn: 0 | 1
}

/**
 * The sort after a tap on a tab. "价格" alternates, "DESC" first; the other tabs leave the
 * turn where it is. "店铺" changes nothing of the sort.
 */
export function brandSortAfterTab(tab: number, now: BrandSort): BrandSort {
  if (tab === BRAND_TAB.composite) return { ...now, sort: 'composite', sort_type: 'ASC' }
  if (tab === BRAND_TAB.sales) return { ...now, sort: 'sales', sort_type: 'ASC' }
  if (tab === BRAND_TAB.price) return now.priceTurn === 0 ? { sort: 'price', sort_type: 'DESC', priceTurn: 1 } : { sort: 'price', sort_type: 'ASC', priceTurn: 0 }
  return now
}

export interface BrandListState {
  brand_id: RecordId | ''
  category_id: RecordId | ''
  sort: ListSort
  sort_type: SortDirection
}

export function brandListFields(state: BrandListState, page: number): ProductListFields {
  return {
    brand_id: state.brand_id,
    category_id: state.category_id,
    sort: state.sort,
    sort_type: state.sort_type,
    goods_form: 'all',
    goods_type: 2,
    key_words: '',
    page,
    size: BRAND_PAGE_SIZE,
  }
}

/** The popup's brands: "全部", which lists every brand, and then the brands as they came. */
export function popupBrands(brands: readonly BrandRecord[]): BrandRecord[] {
  return [{ id: '', name: '全部' }, ...brands]
}

/** The brand "确定" lists: the one marked, or, with none marked, the one listed now. */
export function confirmedBrand(marked: RecordId | null, listed: RecordId | ''): RecordId | '' {
  return marked === null ? listed : marked
}
