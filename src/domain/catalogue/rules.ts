// The catalogue's display rules: how a shop's kind is labelled, which banner list or ad slot
// a reply holds, and the state a shop follow leaves.
import type { AdSlot, AdSlots, BannerPosition, BannerRecord, FollowAnswer, ShopLabelPlace } from './records'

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

/** Whether the shop is followed after an accepted tap: as the server says, else the other way. */
export function followedAfter(answer: FollowAnswer | undefined, before: boolean): boolean {
  return answer === 0 || answer === 1 ? answer === 1 : !before
}
