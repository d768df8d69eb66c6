// The catalogue's display rules: how a shop's kind is labelled, which banner list or ad slot
// a reply holds, the promotion zones, and the state a shop follow leaves.
import { PRODUCT_KIND, type ProductKind } from '../product/records'
import type { ActivityType, AdSlot, AdSlots, BannerPosition, BannerRecord, FollowAnswer, PromotionZone, ShopLabelPlace } from './records'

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

/**
 * The banner list of a `getBanner` reply. Positions 8 and 9 answer a record whose own
 * `data` is the list; the other positions answer the list itself. Anything else is no list.
 */
export function bannerListOf(position: BannerPosition | string | number, reply: unknown): BannerRecord[] {
  const p = Number(position)
  const list = p === 8 || p === 9 ? (reply as { data?: unknown } | null | undefined)?.data : reply
  return Array.isArray(list) ? (list as BannerRecord[]) : []
}

/** The record of a slot; undefined where the reply lacks it, so the slot shows nothing. */
export function adInSlot(ads: AdSlots | null | undefined, slot: AdSlot): BannerRecord | undefined {
  const ad = ads?.[slot]
  return ad && typeof ad === 'object' ? ad : undefined
}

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



/** Whether the shop is followed after an accepted tap: as the server says, else the other way. */
export function followedAfter(answer: FollowAnswer | undefined, before: boolean): boolean {
  return answer === 0 || answer === 1 ? answer === 1 : !before
}
