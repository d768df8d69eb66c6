// Rules of the nearby shops: the position the list is asked for.
import type { Position } from '../../platform/types'
import type { MerchantFields } from '../../domain/merchant/api'

/** Where the list is asked for while the phone gives no position (WGS 84). */
export const DEFAULT_POSITION: Position = { longitude: 120.64247, latitude: 31.36897 }

/** How long the phone is given to tell its position. */
export const POSITION_TIMEOUT_MS = 8000

/** The rows asked: the list has one page. */
export const NEARBY_SIZE = 10

/** What `getNearbyShop` is sent, in the server's order. */
export function nearbyFields(position: Position | null): MerchantFields['getNearbyShop'] {
  const p = position ?? DEFAULT_POSITION
  return { lng: p.longitude, lat: p.latitude, size: NEARBY_SIZE }
}
