// Rules of the storefront: the shop it was handed, its sort bar and the fields of each page
// of its goods.
import type { ListSort, RecordId, ShopProfile, StorefrontShop } from '../../domain/catalogue/records'
import type { ProductListFields } from '../../domain/catalogue/api'

export const STOREFRONT_PAGE_SIZE = 20
/** `goods_form` of a shop's own goods. */
export const SHOP_GOODS_FORM = 2

export { hasShopId } from '../../domain/catalogue/shopId'
export { type StorefrontShop } from '../../domain/catalogue/records'

/** Followed at first when the handed record says so with any true value. */
export function followedAtFirst(shop: StorefrontShop): boolean {
  const f = shop.is_follow as unknown
  return !!f && f !== '0'
}

/**
 * Whether the storefront must ask for the shop's own record: only when its opener did not
 * hand the name or the follow state (an opener that knows the id alone).
 */
export function needsShopRecord(shop: StorefrontShop): boolean {
  const named = typeof shop.shopname === 'string' && shop.shopname !== ''
  return !named || shop.is_follow === undefined || shop.is_follow === null
}

/**
 * The shop once its own record has come: the name as the server has it now, and whatever
 * the opener did not hand over (kind, followers, follow state).
 */
export function withServerRecord(shop: StorefrontShop, server: ShopProfile): StorefrontShop {
  const merged: StorefrontShop = { ...shop }
  if (typeof server.shopname === 'string') merged.shopname = server.shopname
  if (merged.state === undefined && server.state !== undefined) merged.state = server.state
  if (merged.follow_count === undefined && server.follow_count !== undefined) merged.follow_count = server.follow_count
  if (merged.is_follow === undefined && server.follow !== undefined) merged.is_follow = server.follow
  return merged
}

/** "人关注" after the follower count, large counts as 万 and 亿 texts. */
export function followersLine(count: unknown, moneyFormat: (v: unknown) => unknown): string {
  const shown = count === undefined || count === null || count === '' ? '' : String(moneyFormat(count))
  return `${shown}人关注`
}

export const STOREFRONT_TAB = { composite: 0, newProducts: 1, sales: 2, price: 3, categories: 4 } as const

export interface StorefrontSort {
  sort: ListSort
  is_new: 1 | ''
}

/** The sort of each of the first four tabs; "分类" has none of its own. No direction is ever sent. */
export function storefrontSortOfTab(tab: number): StorefrontSort | null {
  switch (tab) {
    case STOREFRONT_TAB.composite:
      return { sort: 'composite', is_new: '' }
    case STOREFRONT_TAB.newProducts:
      return { sort: '', is_new: 1 }
    case STOREFRONT_TAB.sales:
      return { sort: 'sales', is_new: '' }
    case STOREFRONT_TAB.price:
      return { sort: 'price', is_new: '' }
    default:
      return null
  }
}

export interface StorefrontListState extends StorefrontSort {
  /** The category confirmed in the popup; empty for every category. */
  category_id: RecordId | ''
}

export function storefrontListFields(shopId: RecordId, state: StorefrontListState, page: number): ProductListFields {
  const fields: ProductListFields = {
    sort: state.sort,
    goods_form: SHOP_GOODS_FORM,
    is_new: state.is_new,
    shop_id: Number(shopId),
    page,
    size: STOREFRONT_PAGE_SIZE,
  }
  if (state.category_id !== '') fields.category_id = state.category_id
  return fields
}
