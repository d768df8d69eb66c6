// The product card a chat opened from a product shows.
import type { ChatProduct } from './records'

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The product card's content of a record: its id, picture, title and price as text, nothing else. */
export function chatProductOf(record: Record<string, unknown>): ChatProduct {
  return { id: textOf(record.id), image: textOf(record.image), title: textOf(record.title), price: textOf(record.price) }
}
