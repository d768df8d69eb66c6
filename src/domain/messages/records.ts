// Records of the message centre, the notice lists and the chat page, as the messaging
// client hands them over.
import type { ImConversation, ImMessage } from '../../platform/im/types'

export type { ImConversation, ImMessage }

/** The three notice conversations, by their sender user. */
export type NoticeKind = 'system' | 'order' | 'logistics'

/** The `type` of a notice list: 1 system, 2 order, 3 logistics. */
export type NoticeListType = 1 | 2 | 3

/** How the chat page was opened: from a chat row of the message centre, or from a product. */
export type ChatEntryType = 'news' | 'godsdetail'

/** The product a chat opened from the product page is about, and the product card's content. */
export interface ChatProduct {
  /** The product's id; a card from elsewhere may carry none. */
  id?: string
  image: string
  title: string
  price: string
}

/** Who a chat is with, read from what its opener handed over. */
export interface ChatEntry {
  type: ChatEntryType
  /** The peer's messaging user id. */
  peer: string
  conversationID: string
  title: string
  /** The product the chat is about (opened from a product page); its card carries only these fields. */
  product: ChatProduct | null
}

/** A message of the chat list with its time line (empty when it shows none). */
export interface ChatLine {
  message: ImMessage
  timeLine: string
}

/** A notice as its card shows it. */
export interface NoticeCard {
  ID: string
  time: string
  heading: string
  body: string
}
