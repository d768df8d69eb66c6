// Records and codes of the product page and of the products every list shows, in the shapes
// the marketplace server sends them, with what each product kind means for its requests and its
// order, and the SKU a list row prices by.
import type { MoneyText, RecordId, ShopRecord, UnixSeconds } from '../catalogue/records'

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
type DetailsRequestType = 'seckill' | 'full' | 'platform' | 'groupshop' | 'batch' | 'score' | 'special'
/** The order type text the order page derives from the kind. */
export type OrderKindText = 'common' | 'seckill' | 'full' | 'groupshop' | 'batch' | 'special'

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

/** A first SKU, which list rows read their prices from. */
export function firstSku(record: { sku?: SkuRecord[] } | null | undefined): SkuRecord | undefined {
  return Array.isArray(record?.sku) ? record.sku[0] : undefined
}
