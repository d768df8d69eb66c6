// What each layout of the product list shows, worked out once per record when the list
// changes, so the template only prints.
import { PRODUCT_KIND, type ActivityGoodsRecord, type MoneyText, type ProductKind, type ProductRecord, type RecordId, type SkuRecord } from '../../records/catalogue'
import type { LiveGoodsRecord, LiveRecord } from '../../records/live'

/** The layout number of `goodType`: 0 to 14. */
export type GoodListLayout = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14

/** A fixed sample item of the showcase pages (layouts 2 and 6). */
export interface ShowcaseItem { image: string; title: string; label?: string; price: MoneyText; ordPrice: MoneyText }
/** An entry of layout 14: its own id and the products grouped under it. */
export interface GroupedEntry { id: RecordId; children: ProductRecord[] }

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

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const first = (sku: SkuRecord[] | undefined): SkuRecord | undefined => (Array.isArray(sku) ? sku[0] : undefined)
const num = (v: unknown): number => {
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

/** The seckill shop labels of layout 11: "自营" for a shop, "平台直供" without one, none when unknown. */
function ownerLabel(shopId: unknown): string {
  if (shopId === undefined || shopId === null || shopId === '') return ''
  const n = Number(shopId)
  if (n > 0) return '自营'
  if (n === 0) return '平台直供'
  return ''
}

type Builder = (record: any, moneyFormat: (v: unknown) => unknown) => GoodRow

const product = (id: RecordId, kind: ProductKind): GoodTap => ({ to: 'product', id, kind })
const promotion = (entry: ActivityGoodsRecord, kind: ProductKind): GoodTap => ({ to: 'promotion', entry, kind })

const builders: Record<GoodListLayout, Builder> = {
  0: (p: ProductRecord) => {
    const s = first(p.sku)
    return { image: text(p.image), title: text(p.title), price: s?.price, oldPrice: s?.market_price, tap: product(p.id, PRODUCT_KIND.ordinary) }
  },
  1: (p: ProductRecord) => ({ image: text(p.image), title: text(p.title), price: text(p.price), oldPrice: text(p.market_price), tap: product(p.id, PRODUCT_KIND.ordinary) }),
  2: (item: ShowcaseItem) => ({ image: text(item.image), title: text(item.title), chips: item.label ? [item.label] : [], price: text(item.price), oldPrice: text(item.ordPrice) }),
  3: (e: ActivityGoodsRecord) => {
    const s = first(e.sku)
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      sales: s?.sales,
      price: s ? text(e.price) : undefined,
      oldPrice: s?.market_price,
      tap: promotion(e, PRODUCT_KIND.specialPrice),
    }
  },
  4: (e: ActivityGoodsRecord) => ({
    image: text(e.koramartgoods?.image),
    title: text(e.koramartgoods?.title),
    chips: Array.isArray(e.koramartgoods?.tag_text) ? e.koramartgoods.tag_text.map(text) : [],
    minNumber: e.min_number,
    price: text(e.price),
    sales: e.sale,
    tap: promotion(e, PRODUCT_KIND.bulk),
  }),
  5: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    chips: Array.isArray(p.label) ? p.label.map(text) : [],
    sales: p.sales,
    directPrice: first(p.sku)?.price,
    commission: showsCommission(p.popularize) ? p.popularize : undefined,
    tap: product(p.id, PRODUCT_KIND.platformSupply),
  }),
  6: (item: ShowcaseItem) => ({ image: text(item.image), title: text(item.title), price: text(item.price), oldPrice: text(item.ordPrice) }),
  7: (live: LiveRecord, moneyFormat) => ({
    image: text(live.image),
    title: text(live.title),
    shopAvatar: live.shop ? text(live.shop.avatar) : undefined,
    shopName: live.shop ? text(live.shop.shopname) : undefined,
    viewers: moneyFormat(num(live.num)) as string | number,
    tap: { to: 'live', live },
  }),
  8: (e: ActivityGoodsRecord) => {
    const left = stockLeft(e)
    const percent = percentShown(e.percent)
    const soldOut = left <= 0 || (typeof e.percent === 'number' && e.percent === 0)
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      sold: num(e.sale),
      stockLeft: left,
      percent,
      percentText: `${percent}%`,
      price: e.price === undefined || e.price === null || e.price === '' ? '0' : text(e.price),
      oldPrice: first(e.sku)?.market_price ?? '0',
      soldOut,
      buy: soldOut ? undefined : promotion(e, PRODUCT_KIND.seckill),
    }
  },
  9: (e: ActivityGoodsRecord) => ({
    image: text(e.koramartgoods?.image),
    title: text(e.koramartgoods?.title),
    fullMinus: `满${text(e.full_price)}减${text(e.minus_price)}`,
    sales: e.koramartgoods?.sales,
    price: text(e.price),
    oldPrice: first(e.sku)?.market_price,
    tap: promotion(e, PRODUCT_KIND.fullMinus),
  }),
  10: (e: ActivityGoodsRecord) => {
    const s = first(e.sku)
    return {
      image: text(e.koramartgoods?.image),
      title: text(e.koramartgoods?.title),
      price: s?.price,
      oldPrice: s?.market_price,
      joinNumber: e.join_number,
      tap: product(e.goods_id, PRODUCT_KIND.groupBuy),
    }
  },
  11: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    chips: Array.isArray(p.tag_text) ? p.tag_text.map(text) : [],
    price: first(p.sku)?.price,
    shopLabel: ownerLabel(p.shop_id),
    comment: p.comment,
    praise: p.praise,
    shopName: p.shop?.shopname ? text(p.shop.shopname) : '平台直供',
    tap: product(p.id, PRODUCT_KIND.ordinary),
  }),
  12: (p: ProductRecord) => ({
    image: text(p.image),
    title: text(p.title),
    points: p.change_points ?? 0,
    cash: showsCash(p.price) ? text(p.price) : undefined,
    oldPrice: p.market_price === undefined || p.market_price === null ? '0' : text(p.market_price),
    tap: { to: 'event', name: 'navGodsDetail', record: p },
  }),
  13: (g: LiveGoodsRecord) => {
    const add = Number(g.is_add)
    const button: GoodRow['button'] =
      g.is_add !== null && g.is_add !== undefined && String(g.is_add) !== '' && add === 0
        ? { text: '添加', outlined: false, tap: { to: 'event', name: 'addGoods', record: g } }
        : add === 1
          ? { text: '删除', outlined: true, tap: { to: 'event', name: 'delGoods', record: g } }
          : undefined
    return { image: text(g.image), title: text(g.title), price: text(g.price), button }
  },
  14: (entry: GroupedEntry) => {
    const child = Array.isArray(entry.children) ? entry.children[0] : undefined
    const s = first(child?.sku)
    return { image: text(child?.image), title: text(child?.title), price: s?.price, oldPrice: s?.market_price, tap: product(entry.id, PRODUCT_KIND.ordinary) }
  },
}

/** The rows of a layout for a list of records, in the order given. */
export function goodListRows(layout: GoodListLayout, list: readonly unknown[], moneyFormat: (v: unknown) => unknown): GoodRow[] {
  const build = builders[layout]
  return list.map((record) => build(record ?? {}, moneyFormat))
}
