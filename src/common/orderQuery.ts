// An order handed to a page as JSON text in its query `order` (the pay page, the review
// page): read by the same shape as the server's replies, so a page reads a record or nothing.
import type { OrderRecord } from '../records/order'
import { readQueryRecord } from './handoff'

export function orderOfQuery(text: string | undefined): OrderRecord | null {
  return readQueryRecord('order', text) ?? null
}
