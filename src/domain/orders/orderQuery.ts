// An order handed to a page as JSON text in its query `order` (the pay page, the review
// page): read by the same shape as the server's replies, so a page reads a record or nothing.
import type { OrderRecord } from './records'
import { readQueryRecord } from '../handoffs'

export function orderOfQuery(text: string | undefined): OrderRecord | null {
  return readQueryRecord('order', text) ?? null
}

const GONE_BACK_MS = 500

/**
 * What a page does when its `order` query holds no order. None at all is a hand-off the address
 * never held (the page was reloaded or opened from a link): it says so and goes back, as the
 * order page does. Anything else did not read: it says so and stays.
 */
export function missingOrder(page: { toast(text: string): void; backAfter(ms: number): void }, text: string | undefined): void {
  if (text !== undefined) return page.toast('订单信息有误')
  page.toast('订单信息已失效')
  page.backAfter(GONE_BACK_MS)
}
