// What the promotion zone page works out on its own: the zone a query opens, what each zone
// sends and shows, the stock share of a seckill entry and the texts of the hour strip.
import { PRODUCT_KIND, type ActivityGoodsRecord, type ProductKind } from '../../domain/product/records'
import type { ActivityType, BannerPosition, CategoryRecord, RecordId } from '../../domain/catalogue/records'
import type { SeckillHourRecord } from '../../domain/search/records'
import type { GoodListLayout } from '../../components/good-list'
import ms from '../../static/zone/ms.svg'
import msActive from '../../static/zone/ms_active.svg'
import mlj from '../../static/zone/mlj.svg'
import mljActive from '../../static/zone/mlj_active.svg'
import pt from '../../static/zone/pt.svg'
import ptActive from '../../static/zone/pt_active.svg'

export type Zone = 0 | 1 | 2
export const ZONES: readonly Zone[] = [0, 1, 2]

export interface ZoneSpec {
  /** The `type` of its `getActivitList` requests. */
  activity: ActivityType
  /** Its button's picture, not chosen and chosen. */
  button: { off: string; on: string }
  /** Where its banners come from; the seckill zone has none. */
  banners: BannerPosition | null
  layout: GoodListLayout
  /** The kind its entries open the product page as. */
  kind: ProductKind
}

export const ZONE_SPECS: Record<Zone, ZoneSpec> = {
  0: { activity: 'seckill', button: { off: ms, on: msActive }, banners: null, layout: 8, kind: PRODUCT_KIND.seckill },
  1: { activity: 'full', button: { off: mlj, on: mljActive }, banners: 4, layout: 9, kind: PRODUCT_KIND.fullMinus },
  2: { activity: 'groupshop', button: { off: pt, on: ptActive }, banners: 3, layout: 10, kind: PRODUCT_KIND.groupBuy },
}

/** The zone of the query `type`, read as a whole number; none for anything but 0, 1 and 2. */
export function zoneOfQuery(type: string | undefined): Zone | null {
  if (type === undefined || type.trim() === '') return null
  const n = Number(type)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/**
 * The share of a seckill entry's stock still unsold, in per cent and not rounded:
 * 100 − sale ÷ stock × 100. Not a number when both are 0; an entry with sales and no stock
 * has nothing left (0). An absent sale counts as none sold.
 */
export function stockPercent(sale: unknown, stock: unknown): number {
  const sold = sale === undefined || sale === null || sale === '' ? 0 : Number(sale)
  const offered = Number(stock)
  if (offered === 0 && sold > 0) return 0
  return 100 - (sold / offered) * 100
}

/** The seckill entries of a page, each with its `percent`. */
export function withPercent(rows: readonly ActivityGoodsRecord[]): ActivityGoodsRecord[] {
  return rows.map((row) => ({ ...row, percent: stockPercent(row.sale, row.stock) }))
}

/** The category tabs of a `getCategoryByBrand` reply: each entry's `category`. */
export function categoriesOf(entries: readonly { category?: CategoryRecord }[]): CategoryRecord[] {
  return entries.flatMap((e) => (e.category ? [e.category] : []))
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The hour an hour entry asks for; undefined for an entry without one (0 is midnight). */
export function hourOf(entry: SeckillHourRecord | undefined): RecordId | undefined {
  return entry && hasValue(entry.hour) ? entry.hour : undefined
}

/** The time text of an hour entry: its hour and ":00", or nothing. */
export function hourText(entry: SeckillHourRecord): string {
  return hasValue(entry.hour) ? `${entry.hour}:00` : ''
}

/** "即将开始" for a sale not started yet (`start_status` 0), else "进行中". */
export function hourStatus(entry: SeckillHourRecord): string {
  return Number(entry.start_status) === 0 && hasValue(entry.start_status) ? '即将开始' : '进行中'
}
