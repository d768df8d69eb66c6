// Rules of the merchant home: the order counters with their badges, the money figures, and
// what the account page is handed.
import { badgeText } from '../../common/badge'
import type { MerchantShopRecord } from '../../domain/merchant/records'
import type { OrderCounts } from '../../domain/user/records'

/** The four order counters in screen order, each with the count field it shows. */
export const ORDER_COUNTERS: readonly { text: string; field: keyof OrderCounts }[] = [
  { text: '待支付', field: 'unpaid' },
  { text: '待收货', field: 'pending' },
  { text: '待评价', field: 'comment' },
  { text: '已完成', field: 'finished' },
]

/** Each counter with its badge text: empty (no badge) for 0 and for anything that is no count. */
export function orderBadges(counts: OrderCounts | undefined): { text: string; badge: string }[] {
  return ORDER_COUNTERS.map(({ text, field }) => ({ text, badge: badgeText(counts?.[field]) }))
}

/** The figures row, the amounts as they arrived (empty before the record). */
export function shopFigures(shop: MerchantShopRecord): { value: string; text: string }[] {
  return [
    { value: shop.today ?? '', text: '今日总成交额' },
    { value: shop.delay_money ?? '', text: '待结算金额' },
    { value: shop.money ?? '', text: '可提现金额' },
  ]
}
