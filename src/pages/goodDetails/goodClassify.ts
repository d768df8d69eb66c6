// Rules of the product list page: the filters it was opened with, its sort bar and the
// fields of each page it asks.
import type { PageQuery } from '../../frame/types'
import { ROUTES } from '../../config/routes'
import { routeQuery } from '../../config/routeQueries'
import type { ListSort } from '../../domain/catalogue/records'
import type { ProductListFields } from '../../domain/catalogue/api'

export const PRODUCT_LIST_PAGE_SIZE = 20
/** The `getBanner` position of this page. */
export const PRODUCT_LIST_BANNER = 2

export interface ProductListFilters {
  brand_id: string
  category_id: string
  /** 1 for new products only; empty lists all, so an `is_new` of 0 lists all products. */
  is_new: 1 | ''
}

export function readListFilters(query: PageQuery): ProductListFilters {
  const { brand_id, category_id, is_new } = routeQuery(ROUTES.goodClassify, query)
  return { brand_id, category_id, is_new: is_new !== undefined && is_new !== '' && Number(is_new) === 1 ? 1 : '' }
}

export const SORT_TAB = { composite: 0, sales: 1, price: 2, shops: 3 } as const
export const SORT_TAB_TEXTS = ['综合', '销量', '价格', '店铺'] as const

/** The sort after a tap on a tab: "店铺" keeps the one there was. No direction is ever sent. */
export function sortAfterTab(tab: number, sort: ListSort): ListSort {
  if (tab === SORT_TAB.composite) return 'composite'
  if (tab === SORT_TAB.sales) return 'sales'
  if (tab === SORT_TAB.price) return 'price'
  return sort
}

/** What a page of the list depends on: a reply sent for another query is not shown. */
export interface ProductListState extends ProductListFilters {
  sort: ListSort
  key_words: string
}

export function productListFields(state: ProductListState, page: number, size = PRODUCT_LIST_PAGE_SIZE): ProductListFields {
  return {
    sort: state.sort,
    goods_form: 'all',
    page,
    size,
    key_words: state.key_words,
    brand_id: state.brand_id,
    category_id: state.category_id,
    is_new: state.is_new,
  }
}
