// The orders area's endpoint keys, by the server prefix their paths share: a key alone is its
// path's last segment, a pair names the segment.
import type { PathGroups } from '../../util/request/endpoints'

export const ordersPaths = {
  '/api/koramart.Order/': [
    'getOrderList', 'getOrderInfo', 'confirmOrder', 'delOrder', 'cancelOrder', 'getLogistics', 'commentOrder',
  ],
  '/api/koramart.pay/': ['payment', 'getPay'],
  '/api/koramart.refund/': ['addApply', 'arbitrationRefund', 'closeRefund'],
} as const satisfies PathGroups
