// The product area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const productPaths = {
  '/api/koramart.Product/': [
    ['goodsDetails', 'goods'], ['ProductLikes', 'likes'], ['ProductFollow', 'follow'], ['ProductComment', 'comment'],
    'getGroupListByGoods',
  ],
  '/api/koramart.Cart/': [['CartStorage', 'storage'], 'getCartNum'],
  '/api/User/': ['getQrCode'],
} as const satisfies PathGroups
