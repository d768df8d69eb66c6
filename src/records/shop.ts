// Records of the classify tab, the storefront and the shop profile, in the shapes the
// marketplace server sends them.
import type { BrandRecord, CategoryRecord, RecordId, ShopRecord } from './catalogue'
import type { LiveRecord } from './live'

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

/** The `status` of a shop's live. */
export type LiveStatus = 0 | 1 | 2

/** What the shop profile's live card says for each status; any other value says nothing. */
export const LIVE_STATUS_TEXT: Record<LiveStatus, string> = {
  0: '未开播',
  1: '已开播',
  2: '直播封禁',
}

/** The status text of a live, or the empty text for a status the table lacks. */
export function liveStatusText(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  const n = Number(status)
  return n === 0 || n === 1 || n === 2 ? LIVE_STATUS_TEXT[n] : ''
}

/** The shop as the storefront holds it: whatever its opener knew, perhaps the id alone. */
export type StorefrontShop = Omit<Partial<ShopRecord>, 'id'> & { id?: RecordId }

// kept apart so that the navigation verbs of the first load carry it without this module's tables
export { hasShopId } from './shopId'

/**
 * What the shop follow endpoint answers: the new follow state when its `data` is 0 or 1, and
 * `switched` for any other accepted reply, which switched the state without naming it.
 */
export type FollowAnswer = 0 | 1 | 'switched'

/** Whether the shop is followed after an accepted tap: as the server says, else the other way. */
export function followedAfter(answer: FollowAnswer | undefined, before: boolean): boolean {
  return answer === 0 || answer === 1 ? answer === 1 : !before
}
