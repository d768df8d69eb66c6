// Records and codes of the catalogue (the classify tab, the product lists, the brand page, the
// storefront and the shop profile), in the shapes the marketplace server sends them, and the
// server's plain types every area writes its records in. Field names keep the server's spelling
// (`is_recommned`, `platfrom`): they are its keys.
import type { LiveRecord } from '../live/records'

/** Money as the server sends it: decimal text, shown as it arrives behind "￥". */
export type MoneyText = string
/** Server times: Unix seconds. */
export type UnixSeconds = number
/** Ids arrive as numbers; some openers hand them over as text from a query. */
export type RecordId = number | string

// ---- shops -------------------------------------------------------------------------

/** A shop. Which fields arrive depends on the source; a missing field reads as empty. */
export interface ShopRecord {
  id: number
  shopname?: string
  avatar?: string
  state?: number
  follow_count?: number
  is_follow?: number
  follow?: number
  comments?: number
  praise?: number
  children?: { image: string; price: MoneyText }[]
  phone?: string
  address?: string
  distance?: number
  live?: unknown
  user_id?: number
}

/** Where a shop's kind is shown; each place words it its own way. */
export type ShopLabelPlace = 'storefront' | 'card' | 'application'

// ---- brands, categories, banners, ads --------------------------------------------

export interface BrandRecord { id: RecordId; name: string; image?: string }
export interface CategoryRecord { id: RecordId; name: string; image?: string }

/** The jump of a banner or an ad. */
type JumpType = 'goods' | 'seckill' | 'full' | 'groupshop' | 'batch' | 'special' | 'live' | 'recycle' | 'new' | 'article'
/** An entry of `getBanner` and the value of each `getAdv` slot. */
export interface BannerRecord {
  image: string
  jump_type: JumpType | string
  jump_id?: RecordId
}

/** The `position` of `getBanner`: the place in the app a banner list is for. */
export type BannerPosition = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** A key of the `getAdv` reply: the slot numbers as text. */
export type AdSlot = '1' | '2' | '3' | '4' | '5' | '6'
export type AdSlots = Partial<Record<AdSlot, BannerRecord>>

// ---- zones, sorts, list requests -------------------------------------------------

/** The zone of the promotion zone page, its query `type`. */
export type PromotionZone = 0 | 1 | 2
export type ActivityType = 'seckill' | 'full' | 'groupshop' | 'special' | 'batch'

/** The `sort` of the product and activity lists; empty names no order. */
export type ListSort = 'composite' | 'sales' | 'price' | ''
export type SortDirection = 'ASC' | 'DESC' | ''

/** The `goods_form` of `productList`. */
type GoodsForm = 'all' | 2 | '1' | ''

/** The fields of `productList`; each list sends its own selection. */
export interface ProductListQuery {
  sort?: ListSort
  sort_type?: SortDirection
  goods_form?: GoodsForm
  goods_type?: 1 | 2
  is_new?: 1 | ''
  shop_id?: number
  brand_id?: RecordId
  category_id?: RecordId
  key_words?: string
  page?: number
  size?: number
}

/** The fields of `getActivitList`; a field a sender does not list is not sent. */
export interface ActivityListQuery {
  type: ActivityType
  is_recommned?: 0 | 1
  page?: number
  size?: number
  brand_id?: RecordId
  category_id?: RecordId
  hour?: number | string
  sort?: ListSort
  sort_type?: SortDirection
}
/** A page of a paged list. */
export interface PagedReply<Row> {
  data: Row[]
  /** Rows over all pages. */
  total: number
  /** The last page, counted from 1. */
  last_page: number
}

// ---- the classify tab, the storefront and the shop profile --------------------------

/** A product preview of a classify block: a picture and its title. */
export interface ClassifyPreview { image: string; title: string }

/**
 * One block of the classify tab's right column: a category's new products (from
 * `newProductListByCate`) or one brand's products of the selected category (from
 * `productListByBrand`).
 */
export interface ClassifyGroup {
  category?: CategoryRecord
  brand_id?: RecordId
  brand?: BrandRecord
  children?: ClassifyPreview[]
}

/** The shop as `getShopInfoById` answers it: the shop record with its live. */
export type ShopProfile = Omit<ShopRecord, 'live'> & { live?: LiveRecord }

/** The shop as the storefront holds it: whatever its opener knew, perhaps the id alone. */
export type StorefrontShop = Omit<Partial<ShopRecord>, 'id'> & { id?: RecordId }

/**
 * What the shop follow endpoint answers: the new follow state when its `data` is 0 or 1, and
 * `switched` for any other accepted reply, which switched the state without naming it.
 */
export type FollowAnswer = 0 | 1 | 'switched'
