// The application records' own rules: what a record's state reads as, and when it can be paid.
import { NUMBER_PAY, NUMBER_REVIEW, type NumberApplicationRecord } from '../../domain/numbers/records'

const REVIEW_TEXT: Record<number, string> = { [NUMBER_REVIEW.reviewing]: '审核中', [NUMBER_REVIEW.approved]: '审核通过', [NUMBER_REVIEW.refused]: '已拒绝' }
const PAY_TEXT: Record<number, string> = { [NUMBER_PAY.paid]: '已支付', [NUMBER_PAY.cancelled]: '已取消', [NUMBER_PAY.refunded]: '已退款' }

/** The review shows only while the application is unpaid; a state the app does not know reads as nothing. */
export function stateText(record: Pick<NumberApplicationRecord, 'status' | 'pay_status'>): string {
  if (record.pay_status === NUMBER_PAY.unpaid) return REVIEW_TEXT[record.status ?? -1] ?? ''
  return PAY_TEXT[record.pay_status ?? -1] ?? ''
}

/** Only an approved, unpaid application can be paid. */
export const canPay = (record: Pick<NumberApplicationRecord, 'status' | 'pay_status'>): boolean =>
  record.pay_status === NUMBER_PAY.unpaid && record.status === NUMBER_REVIEW.approved

/** The channels of the pay sheet, numbered as the sheet keeps them. */
export const PAY_SHEET_ROWS = [
  { value: 1, name: '支付宝支付', icon: 'alipay', colour: '#1677ff' },
  { value: 2, name: '微信支付', icon: 'wechat-pay', colour: '#09bb07' },
] as const

export type SheetChannel = (typeof PAY_SHEET_ROWS)[number]['value']
