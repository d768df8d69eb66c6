// The coupons area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const couponsPaths = {
  '/api/koramart.coupon/': [
    ['couponGetMyList', 'getMyList'], ['couponGetList', 'getList'], ['couponReceive', 'receive'],
    ['couponQuery', 'query'], 'myCanUse', ['couponApply', 'apply'], 'oneKeyGet',
  ],
  '/api/koramart.Invoice/': ['getInvoice', 'aeInvoice'],
} as const satisfies PathGroups
