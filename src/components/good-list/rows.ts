// What each layout of the product list shows, worked out once per record when the list
// changes, so the template only prints.
import { PRODUCT_KIND, type ActivityGoodsRecord, type ProductKind, type ProductRecord, type SkuRecord } from '../../domain/product/records'
import type { MoneyText, RecordId } from '../../domain/catalogue/records'
import type { LiveRecord } from '../../domain/live/records'

/** The layout number of `goodType`: 0 to 14. */
export type GoodListLayout = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14

/** A fixed sample item of the showcase pages (layouts 2 and 6). */
export interface ShowcaseItem { image: string; title: string; label?: string; price: MoneyText; ordPrice: MoneyText }
/** An entry of layout 14: its own id and the products grouped under it. */
interface GroupedEntry { id: RecordId; children: ProductRecord[] }

/** Reads `goodType` as a number; anything outside 0 to 14 draws nothing. */
export function layoutOf(goodType: unknown): GoodListLayout | null {
  if (goodType === undefined) return 1
  if (goodType === null || goodType === '' || typeof goodType === 'boolean') return null
  const n = Number(goodType)
  return Number.isInteger(n) && n >= 0 && n <= 14 ? (n as GoodListLayout) : null
}

/** An empty list says "暂无数据" in the grid of ordinary products and the special-price rows only. */
export function showsEmptyText(layout: GoodListLayout, count: number): boolean {
  return count === 0 && (layout === 0 || layout === 3)
}

/** What a tap on a card, row or button opens. */
export type GoodTap =
  | { to: 'product'; id: RecordId; kind: ProductKind }
  | { to: 'promotion'; entry: ActivityGoodsRecord; kind: ProductKind }
  | { to: 'live'; live: LiveRecord }
  | { to: 'event'; name: 'navGodsDetail' | 'addGoods' | 'delGoods'; record: unknown }

export interface GoodRow {
  image: string
  title: string
  /** Price texts as they arrive; the template adds "￥" where the layout does. */
  price?: MoneyText
  oldPrice?: MoneyText
  sales?: number | string
  chips?: string[]
  /** The tap of the whole card or row, where it has one. */
  tap?: GoodTap
  // layout-specific
  minNumber?: number | string
  directPrice?: MoneyText
  commission?: MoneyText | number
  shopAvatar?: string
  shopName?: string
  viewers?: string | number
  fullMinus?: string
  joinNumber?: number | string
  sold?: number
  stockLeft?: number
  percent?: number
  percentText?: string
  soldOut?: boolean
  buy?: GoodTap
  shopLabel?: string
  comment?: number | string
  praise?: number | string
  points?: number | string
  cash?: MoneyText
  /** The live-room button: 添加 filled, 删除 outlined. */
  button?: { text: '添加' | '删除'; outlined: boolean; tap: GoodTap }
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const first = (sku: SkuRecord[] | undefined): SkuRecord | undefined => (Array.isArray(sku) ? sku[0] : undefined)
export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A set commission: a non-empty text or a number other than 0 ("0.00" counts as set). */
export function showsCommission(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  if (typeof v === 'number') return v !== 0
  return true
}

/** Whole hundredths of a money text; NaN for text that is not money. */
function cents(v: unknown): number {
  const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(text(v))
  if (!m || (m[2] === '' && !m[3])) return NaN
  const whole = Number(m[2] || '0') * 100 + Number(((m[3] ?? '') + '00').slice(0, 2))
  return m[1] ? -whole : whole
}

/** The cash part of a points price shows for any amount above 0 ("0.50" too). */
export function showsCash(price: unknown): boolean {
  return cents(price) > 0
}

/** The share of a seckill entry's stock still unsold, fit to draw: 0 to 100 and rounded; 0 when not a number. */
export function percentShown(percent: unknown): number {
  const n = Number(percent)
  if (percent === null || percent === undefined || percent === '' || !Number.isFinite(n)) return 0
  return Math.round(Math.min(100, Math.max(0, n)))
}

/** Units of a promotion entry still to sell; absent figures count as 0. */
export function stockLeft(entry: Pick<ActivityGoodsRecord, 'stock' | 'sale'>): number {
  return num(entry.stock) - num(entry.sale)
}

/** Works out the row of one record. */
export type Builder = (record: any, moneyFormat: (v: unknown) => unknown) => GoodRow

export const product = (id: RecordId, kind: ProductKind): GoodTap => ({ to: 'product', id, kind })
export const promotion = (entry: ActivityGoodsRecord, kind: ProductKind): GoodTap => ({ to: 'promotion', entry, kind })

/** The rows of the product-card grid (layouts 0, 1 and 14); the other layouts' come with their row components. */
export const cardBuilders: Partial<Record<GoodListLayout, Builder>> = {
  0: (p: ProductRecord) => {
    const s = first(p.sku)
    return { image: text(p.image), title: text(p.title), price: s?.price, oldPrice: s?.market_price, tap: product(p.id, PRODUCT_KIND.ordinary) }
  },
  1: (p: ProductRecord) => ({ image: text(p.image), title: text(p.title), price: text(p.price), oldPrice: text(p.market_price), tap: product(p.id, PRODUCT_KIND.ordinary) }),
  14: (entry: GroupedEntry) => {
    const child = Array.isArray(entry.children) ? entry.children[0] : undefined
    const s = first(child?.sku)
    return { image: text(child?.image), title: text(child?.title), price: s?.price, oldPrice: s?.market_price, tap: product(entry.id, PRODUCT_KIND.ordinary) }
  },
}

/** The rows of a list of records, in the order given. */
export function goodListRows(build: Builder, list: readonly unknown[], moneyFormat: (v: unknown) => unknown): GoodRow[] {
  return list.map((record) => build(record ?? {}, moneyFormat))
}
