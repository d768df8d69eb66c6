// Rules of the pay page: the channels it offers, in their order, and when it may pay.
import { readCents } from '../../domain/money'
import { PAY_CHANNEL, type PayChannel } from '../../domain/orders/records'

export interface PayRow {
  name: string
  value: PayChannel
  icon: string
  colour: string
}

/** WeChat Pay first, chosen when the page opens. */
export const PAY_ROWS: readonly PayRow[] = [
  { name: '微信支付', value: PAY_CHANNEL.wechat, icon: 'wechat-pay', colour: '#09bb07' },
  { name: '支付宝支付', value: PAY_CHANNEL.alipay, icon: 'alipay', colour: '#1677ff' },
]

/** The position of the row with that value; the first row for a value it does not know. */
export function rowOf(value: string): number {
  return Math.max(0, PAY_ROWS.findIndex((r) => r.value === value))
}

export type PayStage = 'loading' | 'ready' | 'paying' | 'paid'

/** "确认支付" takes a tap only once the number to pay has come, and never again once paid. */
export const canPay = (stage: PayStage) => stage === 'ready'

/**
 * The amount the page shows and pays: the order's `pay.price` as it came, or null when it does
 * not read as an amount (a negative, an exponent, a separator, nothing), which pays nothing.
 */
export function payAmountOf(price: unknown): string | null {
  return readCents(price) === null ? null : String(price)
}
