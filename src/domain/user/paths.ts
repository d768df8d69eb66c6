// The user area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const userPaths = {
  '/api/koramart.Product/': ['getIndexRecommendPlatform'],
  '/api/koramart.product/': ['collect'],
  '/api/koramart.shop/': ['followList', 'getAuthShop'],
  '/api/koramart.address/': ['getaddress', 'deladdress', 'address'],
  '/api/User/': ['profile'],
  '/api/user_center/': ['getUserInfo', 'isShop'],
  '/api/common/': ['area'],
} as const satisfies PathGroups
