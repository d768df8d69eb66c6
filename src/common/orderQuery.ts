// An order handed to a page as JSON text in its query `order` (the pay page, the review
// page): read by the same shape as the server's replies, so a page reads a record or nothing.
import type { OrderRecord } from '../records/order'
import { readQueryRecord } from './handoff'

export function orderOfQuery(text: string | undefined): OrderRecord | null {
  return readQueryRecord('order', text) ?? null
}

/**
 * What a page says when its `order` query holds no order: none at all is a hand-off the address
 * never held (the page was reloaded or opened from a link); anything else did not read.
 */
export function missingOrderText(text: string | undefined): string {
  return text === undefined ? '订单信息已失效' : '订单信息有误'
}
