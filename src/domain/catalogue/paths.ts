// The catalogue area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const cataloguePaths = {
  '/api/koramart.Product/': ['getCategoryList', 'productListByBrand', 'newProductListByCate', 'productList'],
  '/api/koramart.Brand/': ['getAllList'],
  '/api/koramart.brand/': ['getCategoryByBrand'],
  '/api/koramart.Shop/': ['getShopInfoById'],
  '/api/koramart.shop/': [['followShop', 'follow'], 'getShopByBC'],
  '/api/Banner/': ['getBanner'],
  '/api/Adv/': ['getAdv'],
} as const satisfies PathGroups
