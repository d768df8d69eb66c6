// The merchant area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const merchantPaths = {
  '/api/koramart.Shop/': ['getShopInfo', 'editShop'],
  '/api/koramart.shop/': ['authEntity', 'getShopConfig', 'shipmentsAddress'],
  '/api/user_center/': ['getNearbyShop'],
} as const satisfies PathGroups
