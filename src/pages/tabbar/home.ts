// What the home tab works out from its replies, apart from the page so it can be tested
// with tables: the tabs, the grid, the panels and which flags count as set.
import type { ActivityGoodsRecord, BrandRecord, ProductRecord, RecordId } from '../../records/catalogue'

/** An entry of `getSystemNotice`. */
export interface SystemNotice {
  content: string
  user?: { nickname?: string } | null
}

/** The reply of `getIndexActivitList`: one list for each panel of the home tab. */
export interface HomeZones {
  score: ProductRecord[]
  seckill: ActivityGoodsRecord[]
  groupshop: ActivityGoodsRecord[]
  full: ActivityGoodsRecord[]
  special: ActivityGoodsRecord[]
  platform: ProductRecord[]
  batch: ActivityGoodsRecord[]
  new: ProductRecord[]
}
const zoneKeys: (keyof HomeZones)[] = ['score', 'seckill', 'groupshop', 'full', 'special', 'platform', 'batch', 'new']

/** The first tab, which asks for every brand's recommendations with `brand_id` 0. */
export const HOME_TAB: BrandRecord = { id: 0, name: '首页' }

/** A tile of the brand grid; the "更多" tile has an empty id. */
export interface BrandTile {
  id: RecordId
  name: string
  image: string
}

/** A reply's list, or an empty one where the reply lacks it. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** "首页" first, then the brands in the reverse of the reply's order. */
export function brandTabs(reply: unknown): BrandRecord[] {
  const brands = listOf<BrandRecord>((reply as { data?: unknown } | null)?.data)
  return [HOME_TAB, ...[...brands].reverse()]
}

/** The brands in the reply's order, and "更多" after them while there are more than nine in all. */
export function brandGrid(reply: unknown, moreImage: string): BrandTile[] {
  const r = reply as { data?: unknown; total?: unknown } | null
  const tiles: BrandTile[] = listOf<BrandRecord>(r?.data).map((b) => ({ id: b.id, name: b.name, image: b.image ?? '' }))
  if (Number(r?.total) > 9) tiles.push({ id: '', name: '更多', image: moreImage })
  return tiles
}

/**
 * The live tile shows unless the flag stored under "and" is absent, empty or zero; zero
 * counts whether the launch stored it as the number or as the text, as the launch itself
 * reads it when it hides the live tab item.
 */
export function liveFlagSet(stored: unknown): boolean {
  return !(stored === undefined || stored === null || stored === '' || stored === 0 || stored === '0')
}

/** `is_new` of the user centre: set unless absent, empty, false or the number 0. */
export function newcomerFlagSet(isNew: unknown): boolean {
  return !(isNew === undefined || isNew === null || isNew === '' || isNew === false || isNew === 0)
}

/** A notice's one line: the sender's nickname run straight into the content. */
export function noticeLine(notice: SystemNotice): string {
  const nickname = notice.user && typeof notice.user === 'object' ? (notice.user.nickname ?? '') : ''
  return notice.user ? `${nickname}${notice.content ?? ''}` : ''
}

/**
 * The eight lists of a zones reply, each empty where the reply lacks it. The seckill tile
 * tells "no entries" apart from "no list", so its presence is kept beside the lists.
 */
export function homeZonesOf(reply: unknown): { zones: HomeZones; seckillListed: boolean } {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>
  const zones = Object.fromEntries(zoneKeys.map((k) => [k, listOf(r[k])])) as unknown as HomeZones
  return { zones, seckillListed: Array.isArray(r.seckill) }
}

export function emptyZones(): HomeZones {
  return homeZonesOf(null).zones
}

/** The first SKU's two prices, or null where the record has no SKU (no price line then). */
export function skuPrices(record: { sku?: unknown } | null | undefined): { price: string; market_price: string } | null {
  const first = listOf<{ price?: unknown; market_price?: unknown }>(record?.sku)[0]
  if (!first) return null
  return { price: String(first.price ?? ''), market_price: String(first.market_price ?? '') }
}

/** A brand tab's seckill entry shows its first SKU's prices, 0 for both without one. */
export function seckillRowPrices(entry: ActivityGoodsRecord): { price: string; market_price: string } {
  return skuPrices(entry) ?? { price: '0', market_price: '0' }
}

/**
 * Whether a recommendation reply still belongs on screen. The list is shared by all tabs,
 * so a reply asked for one tab that lands after the buyer moved to another is dropped
 * rather than shown under the wrong brand.
 */
export function recommendationApplies(askedOnTab: number, selectedTab: number): boolean {
  return askedOnTab === selectedTab
}
