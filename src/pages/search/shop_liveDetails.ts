// Rules of the shop profile: what it asks for the position it got, and how it words the
// shop's figures.
import type { Position } from '../../platform/types'
import type { RecordId } from '../../domain/catalogue/records'

/** How long the profile waits for the phone's position before asking without one. */
export const POSITION_TIMEOUT_MS = 10000
/** What the buyer reads when the phone gives no position. */
export const NO_POSITION_TEXT = '未能获取您的位置'

/** The fields of `getShopInfoById`: the position when there is one, else the shop alone. */
export function profileFields(shopId: RecordId, position: Position | null): { shop_id: RecordId; lng?: number; lat?: number } {
  return position ? { shop_id: shopId, lng: position.longitude, lat: position.latitude } : { shop_id: shopId }
}

const count = (v: unknown): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? 0 : n
}

/** The share of good reviews as a whole percent; a shop without reviews has "0%". */
export function praiseRate(praise: unknown, comments: unknown): string {
  const all = count(comments)
  if (all <= 0) return '0%'
  return `${Math.round((count(praise) / all) * 100)}%`
}

/** "人关注" after the follower count, large counts as 万 and 亿 texts. */
export function profileFollowers(followCount: unknown, moneyFormat: (v: unknown) => unknown): string {
  return `${followCount === undefined || followCount === null || followCount === '' ? '' : String(moneyFormat(followCount))}人关注`
}

/**
 * The follow button by the shop's `follow`: the followed icon at 1, the follow icon at 0,
 * both reading "关注"; any other value shows no button.
 */
export function followButton(follow: unknown): { followed: boolean; text: '关注' } | null {
  if (follow === undefined || follow === null || follow === '') return null
  const n = Number(follow)
  if (n === 1) return { followed: true, text: '关注' }
  if (n === 0) return { followed: false, text: '关注' }
  return null
}

/** The address row: the address, a blank, the distance and "km"; no distance, no "km". */
export function addressLine(address: unknown, distance: unknown): string {
  const place = typeof address === 'string' ? address : ''
  if (distance === undefined || distance === null || distance === '') return place
  return `${place} ${distance}km`
}
