// Rules of the follows page: the tab it opens on, how a shop entry reads and what the
// storefront is handed.
import { FOLLOW_TAB, type FollowTab, type FollowedShop } from '../../domain/user/records'
import type { RecordId } from '../../domain/catalogue/records'

/** The tabs in screen order, by `FOLLOW_TAB`. */
export const FOLLOW_TAB_TEXTS = ['商品', '店铺'] as const

/** The tab of the query `type`: 1 the shops, anything else the products. */
export function tabOf(type: string | undefined): FollowTab {
  return type !== undefined && type !== '' && Number(type) === FOLLOW_TAB.shops ? FOLLOW_TAB.shops : FOLLOW_TAB.goods
}

/** The platform's own shops (`state` 0) carry the label "自营". */
export function isOwnShop(state: unknown): boolean {
  return state !== undefined && state !== null && state !== '' && Number(state) === 0
}

/** The storefront's `info` for a followed shop, in the order the storefront has it. */
export interface StorefrontInfo {
  avatar?: string
  follow_count?: number
  id: RecordId
  shopname?: string
  like: unknown
  isself: unknown
  state?: number
  is_follow: 1
}

export function storefrontInfo(entry: FollowedShop): StorefrontInfo {
  const shop = entry.shop ?? {}
  return {
    avatar: shop.avatar,
    follow_count: shop.follow_count,
    id: entry.shop_id,
    shopname: shop.shopname,
    like: shop.like,
    isself: shop.isself,
    state: shop.state,
    is_follow: 1,
  }
}
