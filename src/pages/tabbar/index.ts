// What the home tab works out from its replies, apart from the page so it can be tested
// with tables: the tabs, the grid, the panels and which flags count as set.
import { firstSku, type ActivityGoodsRecord } from '../../domain/product/records'
import type { AdSlots, BannerRecord, BrandRecord, RecordId } from '../../domain/catalogue/records'
import type { Page } from '../../util/request/shape'
import type { HomeZones, SystemNotice } from '../../domain/home/api'

export type { HomeZones, SystemNotice }

/** The first tab, which asks for every brand's recommendations with `brand_id` 0. */
export const HOME_TAB: BrandRecord = { id: 0, name: '首页' }

/** A tile of the brand grid; the "更多" tile has an empty id. */
export interface BrandTile {
  id: RecordId
  name: string
  image: string
}

/** "首页" first, then the brands in the reverse of the reply's order. */
export function brandTabs(reply: Page<BrandRecord>): BrandRecord[] {
  return [HOME_TAB, ...[...reply.data].reverse()]
}

/** The brands in the reply's order, and "更多" after them while there are more than nine in all. */
export function brandGrid(reply: Page<BrandRecord>, moreImage: string): BrandTile[] {
  const tiles: BrandTile[] = reply.data.map((b) => ({ id: b.id, name: b.name, image: b.image ?? '' }))
  if ((reply.total ?? 0) > 9) tiles.push({ id: '', name: '更多', image: moreImage })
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

/** A notice's one line: the sender's nickname run straight into the content; nothing without a sender. */
export function noticeLine(notice: SystemNotice): string {
  return notice.user ? `${notice.user.nickname ?? ''}${notice.content ?? ''}` : ''
}

/**
 * The eight lists of a zones reply, each empty where the reply lacks it. The seckill tile
 * tells "no entries" apart from "no list", so its presence is kept beside the lists.
 */
export function homeZonesOf(reply: Partial<HomeZones>): { zones: HomeZones; seckillListed: boolean } {
  const zones: HomeZones = {
    score: reply.score ?? [],
    seckill: reply.seckill ?? [],
    groupshop: reply.groupshop ?? [],
    full: reply.full ?? [],
    special: reply.special ?? [],
    platform: reply.platform ?? [],
    batch: reply.batch ?? [],
    new: reply.new ?? [],
  }
  return { zones, seckillListed: reply.seckill !== undefined }
}

export function emptyZones(): HomeZones {
  return homeZonesOf({}).zones
}

/** The ad slots of a `getAdv` reply asked without a brand; a list answers no slot. */
export function adSlotsOf(reply: BannerRecord[] | AdSlots): AdSlots {
  return Array.isArray(reply) ? {} : reply
}

/** A brand's advertisements of a `getAdv` reply asked with its `brand_id`; slots are no list. */
export function brandAdsOf(reply: BannerRecord[] | AdSlots): BannerRecord[] {
  return Array.isArray(reply) ? reply : []
}

/** The first SKU's two prices, or null where the record has no SKU (no price line then). */
export function skuPrices(record: Parameters<typeof firstSku>[0]): { price: string; market_price: string } | null {
  const first = firstSku(record)
  if (!first) return null
  return { price: String(first.price ?? ''), market_price: String(first.market_price ?? '') }
}

/** A brand tab's seckill entry shows its first SKU's prices, 0 for both without one. */
export function seckillRowPrices(entry: ActivityGoodsRecord): { price: string; market_price: string } {
  return skuPrices(entry) ?? { price: '0', market_price: '0' }
}

/**
 * Whether a reply asked for one tab still belongs on screen. The lists under the tabs are
 * shared by all of them, so a reply that lands after the buyer moved to another tab is
 * dropped rather than shown under the wrong brand.
 */
export function replyApplies(askedOnTab: number, selectedTab: number): boolean {
  return askedOnTab === selectedTab
}
