// The chat page's rules: who the chat is with, the time lines of a history page, and how
// history pages and new messages join the list without showing a message twice.
import { chatProductOf } from '../../domain/messages/rules'
import type { ChatEntry, ChatEntryType, ChatLine, ChatProduct, ImMessage } from '../../domain/messages/records'
import { timestampToTime } from '../../common/helpers'
import { newerAfter, olderBefore } from '../../domain/messages/messageMerge'
import { PRODUCT_CARD_TEXT } from './news'

/** Messages a history page asks for. */
export const HISTORY_COUNT = 50
/** The wait before a show asks the next older page. */
export const OLDER_PAGE_DELAY = 2000
/** A message this many seconds or more after the one before it shows its time. */
const TIME_LINE_GAP = 60

/** The kinds of content the list shows; any other takes no room. */
const SHOWN_TYPES = ['TIMTextElem', 'TIMImageElem', 'TIMCustomElem']

export type { ChatEntry }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function chatEntryType(type: string | undefined): ChatEntryType | null {
  return type === 'news' || type === 'godsdetail' ? type : null
}

/** The description of the product card sent to the shop: the product's id, picture, title and price, nothing else of its record. */
export const cardDescription = (product: ChatProduct) =>
  JSON.stringify({ id: product.id ?? '', image: product.image, title: product.title, price: product.price })

/**
 * The message on "info" the query's `type` stands for: a conversation of the message centre,
 * or a product whose shop is the peer; none for any other type.
 */
export function chatEntryMessage(type: ChatEntryType | null): 'conversationChat' | 'productChat' | null {
  return type === 'news' ? 'conversationChat' : type === 'godsdetail' ? 'productChat' : null
}

/** The first message of a page shows its time; a later one unless it came within a minute of the one before. */
export function withTimeLines(messages: readonly ImMessage[]): ChatLine[] {
  return messages.map((message, i) => {
    const before = messages[i - 1]
    const close = before !== undefined && Number(message.time) - Number(before.time) < TIME_LINE_GAP
    return { message, timeLine: close ? '' : timestampToTime(message.time) }
  })
}

export function isShown(line: ChatLine): boolean {
  return SHOWN_TYPES.includes(line.message.type)
}

const lineId = (line: ChatLine) => line.message.ID

/** An older page goes before what is shown; a message already shown stays where it is. */
export function olderFirst(shown: readonly ChatLine[], page: readonly ChatLine[]): ChatLine[] {
  return olderBefore(shown, page, lineId)
}

/** A sent or received message goes at the end with no time line, once. */
export function appended(shown: readonly ChatLine[], message: ImMessage): ChatLine[] | null {
  return newerAfter(shown, { message, timeLine: '' }, lineId)
}


/** What a custom message shows: a product card, or a plain text (its description when that is no JSON) when it holds no product. */
export type CustomView = { card: ChatProduct } | { text: string }


/**
 * What a custom message shows: the product in its description. With `godsdetail`, a sent
 * card shows the page's own product.
 */
export function customView(message: ImMessage, entry: ChatEntry | null): CustomView {
  if (entry?.type === 'godsdetail' && entry.product && message.flow === 'out') return { card: entry.product }
  const description = (message.payload as { description?: unknown }).description
  if (typeof description !== 'string') return { text: PRODUCT_CARD_TEXT }
  let parsed: unknown
  try {
    parsed = JSON.parse(description)
  } catch {
    return { text: description }
  }
  if (!isRecord(parsed)) return { text: PRODUCT_CARD_TEXT }
  const card = chatProductOf(parsed)
  return card.title || card.image ? { card } : { text: PRODUCT_CARD_TEXT }
}
