// Records and codes of the catalogue, in the shapes the marketplace server sends them.
// Field names keep the server's spelling (`is_recommned`, `platfrom`): they are its keys.

/** Money as the server sends it: decimal text, shown as it arrives behind "￥". */
export type MoneyText = string
/** Server times: Unix seconds. */
export type UnixSeconds = number
/** Ids arrive as numbers; some openers hand them over as text from a query. */
export type RecordId = number | string

// ---- product kind ----------------------------------------------------------------

/**
 * How a product is sold and shown, passed to the product page as its query `type`:
 * 0 ordinary, 2 seckill, 3 full-minus, 4 platform supply, 5 group buy, 6 bulk purchase,
 * 8 points goods, 9 special price.
 */
export type ProductKind = 0 | 2 | 3 | 4 | 5 | 6 | 8 | 9

/** Each product kind by name: code writes `PRODUCT_KIND.groupBuy`, never 5. */
export const PRODUCT_KIND = {
  ordinary: 0,
  seckill: 2,
  fullMinus: 3,
  platformSupply: 4,
  groupBuy: 5,
  bulk: 6,
  points: 8,
  specialPrice: 9,
} as const satisfies Record<string, ProductKind>

export const PRODUCT_KINDS: readonly ProductKind[] = Object.values(PRODUCT_KIND)

/** The `type` of `goodsDetails` for a kind; absent for an ordinary product. */
export type DetailsRequestType = 'seckill' | 'full' | 'platform' | 'groupshop' | 'batch' | 'score' | 'special'
/** The order type text the order page derives from the kind. */
export type OrderKindText = 'common' | 'seckill' | 'full' | 'groupshop' | 'batch' | 'special'

/**
 * Reads a kind as it arrives (query text, a number or nothing) by its numeric value.
 * Absent, empty or unknown values are an ordinary product: no opener sends anything else,
 * and an ordinary product page is the safe reading of a value nobody defined.
 */
export function productKindOf(value: unknown): ProductKind {
  if (value === undefined || value === null || value === '') return PRODUCT_KIND.ordinary
  const n = Number(value)
  return (PRODUCT_KINDS as readonly number[]).includes(n) ? (n as ProductKind) : PRODUCT_KIND.ordinary
}

/** By kind: the `type` of `goodsDetails` (none for an ordinary product) and the order type text. */
const kindTexts: Record<ProductKind, { details?: DetailsRequestType; order: OrderKindText }> = {
  [PRODUCT_KIND.ordinary]: { order: 'common' },
  [PRODUCT_KIND.seckill]: { details: 'seckill', order: 'seckill' },
  [PRODUCT_KIND.fullMinus]: { details: 'full', order: 'full' },
  [PRODUCT_KIND.platformSupply]: { details: 'platform', order: 'common' },
  [PRODUCT_KIND.groupBuy]: { details: 'groupshop', order: 'groupshop' },
  [PRODUCT_KIND.bulk]: { details: 'batch', order: 'batch' },
  [PRODUCT_KIND.points]: { details: 'score', order: 'common' },
  [PRODUCT_KIND.specialPrice]: { details: 'special', order: 'special' },
}
/** The `type` field of `goodsDetails`; undefined means the field is left out. */
export function detailsRequestType(kind: ProductKind): DetailsRequestType | undefined {
  return kindTexts[kind].details
}

export function orderKindText(kind: ProductKind): OrderKindText {
  return kindTexts[kind].order
}

/** Kinds whose SKU lists and spec groups come from the product's activity. */
const activityKinds: readonly ProductKind[] = [PRODUCT_KIND.seckill, PRODUCT_KIND.fullMinus, PRODUCT_KIND.groupBuy, PRODUCT_KIND.bulk, PRODUCT_KIND.specialPrice]
export function usesActivitySkus(kind: ProductKind): boolean {
  return activityKinds.includes(kind)
}

// ---- products ----------------------------------------------------------------------

/** One sellable variant. `stock` 0 means the sheet does not lower the quantity to it. */
export interface SkuRecord {
  id: number
  price: MoneyText
  market_price: MoneyText
  stock: number
  sales?: number
  /** One value name per spec group, in the order of `spu`. */
  difference: string[]
}

export interface SpecValue { name: string }
/** One axis a product varies along (colour, storage ...). */
export interface SpecGroup {
  name: string
  item: SpecValue[]
}

/** The promotion a product takes part in. */
export interface ProductActivity {
  id: number
  sku?: SkuRecord[]
  spu?: SpecGroup[]
  end_time?: UnixSeconds
  full_price?: MoneyText
  minus_price?: MoneyText
  join_number?: number
  min_number?: number
  /** 0 means no upper bound beyond stock. */
  max_number?: number
}

/** A product as `goodsDetails` and the product lists return it (lists fill fewer fields). */
export interface ProductRecord {
  id: number
  title: string
  image: string
  images?: string[]
  price: MoneyText
  market_price?: MoneyText
  sales?: number
  sendAddr?: string
  tag_text?: string[]
  explain?: string
  comment?: number
  comment_list?: { data: CommentRecord[] }
  /** 0 or absent: a product without a shop. */
  shop_id?: number
  shop?: ShopRecord
  category_id?: number
  follow?: unknown
  content?: string
  spec_content?: string
  one_distribution?: number | string
  sku?: SkuRecord[]
  spu?: SpecGroup[]
  activity?: ProductActivity
  change_points?: number | string
  // list rows
  label?: string[]
  /** Commission a promoter earns on the product. */
  popularize?: MoneyText | number
  /** Share of good reviews, in percent. */
  praise?: number | string
  description?: string
}

/** The product summary carried by a promotion entry. */
export interface ActivityGoodsSummary {
  image: string
  title: string
  price?: MoneyText
  market_price?: MoneyText
  sales?: number
  description?: string
  tag_text?: string[]
}

/** A promotion entry of `getActivitList` and of the home tab's promotion panels. */
export interface ActivityGoodsRecord {
  id?: number
  goods_id: number
  price: MoneyText
  sale?: number
  stock?: number
  sku?: SkuRecord[]
  full_price?: MoneyText
  minus_price?: MoneyText
  join_number?: number
  min_number?: number
  koramartgoods?: ActivityGoodsSummary
  /** Never sent by the server: the seckill zone sets the unsold share of the stock. */
  percent?: number
}

// ---- shops -------------------------------------------------------------------------

/** The kind of a shop, its `state`. */
export type ShopKind = 0 | 1 | 2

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
const shopLabels: Record<ShopLabelPlace, Record<number, string>> = {
  storefront: { 0: '自营', 1: '企业', 2: '旗舰' },
  card: { 0: '自营', 1: '旗舰' },
  application: { 0: '个人', 1: '企业', 2: '旗舰' },
}
/** The label of a shop's `state` at a place; the empty text where none shows. */
export function shopKindLabel(state: unknown, place: ShopLabelPlace): string {
  if (state === undefined || state === null || state === '') return ''
  return shopLabels[place][Number(state)] ?? ''
}

// ---- brands, categories, banners, ads --------------------------------------------

export interface BrandRecord { id: RecordId; name: string; image?: string }
export interface CategoryRecord { id: RecordId; name: string; image?: string }

/** The jump of a banner or an ad. */
export type JumpType = 'goods' | 'seckill' | 'full' | 'groupshop' | 'batch' | 'special' | 'live' | 'recycle' | 'new' | 'article'
/** An entry of `getBanner` and the value of each `getAdv` slot. */
export interface BannerRecord {
  image: string
  jump_type: JumpType | string
  jump_id?: RecordId
}

/** The `position` of `getBanner`: the place in the app a banner list is for. */
export type BannerPosition = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9
/**
 * The banner list of a `getBanner` reply. Positions 8 and 9 answer a record whose own
 * `data` is the list; the other positions answer the list itself. Anything else is no list.
 */
export function bannerListOf(position: BannerPosition | string | number, reply: unknown): BannerRecord[] {
  const p = Number(position)
  const list = p === 8 || p === 9 ? (reply as { data?: unknown } | null | undefined)?.data : reply
  return Array.isArray(list) ? (list as BannerRecord[]) : []
}

/** A key of the `getAdv` reply: the slot numbers as text. */
export type AdSlot = '1' | '2' | '3' | '4' | '5' | '6'
export type AdSlots = Partial<Record<AdSlot, BannerRecord>>
/** The record of a slot; undefined where the reply lacks it, so the slot shows nothing. */
export function adInSlot(ads: AdSlots | null | undefined, slot: AdSlot): BannerRecord | undefined {
  const ad = ads?.[slot]
  return ad && typeof ad === 'object' ? ad : undefined
}

/** The app-wide settings record of `site`; each reader takes its own fields. */
export interface SiteSettings {
  new_people_coupon_icon?: string
  coupon_center?: string
  score_enter?: string
  platfrom?: string
  score_shop?: string
  score_help?: string
  lottery_score?: number | string
  score_rule?: string
  user_recycle_notice?: string
  distribution_rule?: string
  client_version?: string
  download_app_android_url?: string
}

// ---- zones, sorts, list requests -------------------------------------------------

/** The zone of the promotion zone page, its query `type`. */
export type PromotionZone = 0 | 1 | 2
export type ActivityType = 'seckill' | 'full' | 'groupshop' | 'special' | 'batch'
const zones: Record<PromotionZone, { activity: ActivityType; kind: ProductKind }> = {
  0: { activity: 'seckill', kind: PRODUCT_KIND.seckill },
  1: { activity: 'full', kind: PRODUCT_KIND.fullMinus },
  2: { activity: 'groupshop', kind: PRODUCT_KIND.groupBuy },
}
/** Reads the zone query as a whole number; anything outside 0 to 2 is the seckill zone. */
export function promotionZoneOf(value: unknown): PromotionZone {
  const n = Math.trunc(Number(value))
  return n === 1 || n === 2 ? n : 0
}
export function zoneActivity(zone: PromotionZone): { activity: ActivityType; kind: ProductKind } {
  return zones[zone]
}

/** The `sort` of the product and activity lists; empty names no order. */
export type ListSort = 'composite' | 'sales' | 'price' | ''
export type SortDirection = 'ASC' | 'DESC' | ''

/** The `goods_form` of `productList`. */
export type GoodsForm = 'all' | 2 | '1' | ''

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
/** The `data` of `getActivitList`: a record whose own `data` is the page of entries. */
export interface ActivityListReply { data: ActivityGoodsRecord[] }

/** A page of a paged list. */
export interface PagedReply<Row> {
  data: Row[]
  /** Rows over all pages. */
  total: number
  /** The last page, counted from 1. */
  last_page: number
}

/** One buyer comment. */
export interface CommentRecord {
  user: { avatar: string; nickname: string }
  /** Unix seconds. */
  createtime: UnixSeconds
  content: string
  /** Picture addresses; absent for a comment without pictures. */
  images?: string[]
}

/** A group of a group buy still collecting members; each member's `user` holds its avatar. */
export interface OpenGroupRecord {
  /** Sent as `group_id` when joining. */
  group_id: RecordId
  /** The members; absent while the server sends none. */
  user?: { user: { avatar: string } }[]
}

/** A first SKU, which list rows read their prices from. */
export function firstSku(record: { sku?: SkuRecord[] } | null | undefined): SkuRecord | undefined {
  return Array.isArray(record?.sku) ? record.sku[0] : undefined
}
