// The cart area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const cartPaths = {
  '/api/koramart.Cart/': [['CartSynchro', 'synchro']],
  '/api/koramart.Order/': ['getOrderGoodsList', 'addOrder'],
} as const satisfies PathGroups
