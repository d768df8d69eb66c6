// What the message centre shows of the client's conversations.
import type { NoticeKind, NoticeListType, ImConversation } from '../../domain/messages/records'
import { emptyNotices, type NoticeMap } from '../../domain/messages/conversationList'

/** The product card's custom data. */
export const PRODUCT_CARD_DATA = 'chatLink'
/** What the message centre says where the messaging service keeps conversations on this device only. */
export const LOCAL_ONLY_TEXT = '消息仅保存在本机'

/** A product card in one line of text. */
export const PRODUCT_CARD_TEXT = '[图片]'

export interface NoticeTile {
  key: NoticeKind
  text: string
  /** The notice list's `type`. */
  type: NoticeListType
}

/** The three tiles, in their fixed order. */
export const NOTICE_TILES: readonly NoticeTile[] = [
  { key: 'system', text: '系统消息', type: 1 },
  { key: 'order', text: '订单信息', type: 2 },
  { key: 'logistics', text: '物流消息', type: 3 },
]

/** A chat row with its swipe action's state. */
export interface ChatRow {
  conversation: ImConversation
  show: boolean
}

export function chatRows(chats: readonly ImConversation[]): ChatRow[] {
  return chats.map((conversation) => ({ conversation, show: false }))
}

/** Before the first answer, and without a session: no dots. */
export function noNotices(): NoticeMap {
  return emptyNotices()
}

export function hasUnread(count: unknown): boolean {
  return Number(count) > 0
}

export function peerName(conversation: ImConversation): string {
  return conversation.userProfile?.nick || '未命名'
}

/** The last message on one line: its text, or "[图片]" for a product card. */
export function lastMessageText(conversation: ImConversation): string {
  const payload = conversation.lastMessage?.payload
  if (!payload) return ''
  if ('data' in payload && payload.data === PRODUCT_CARD_DATA) return PRODUCT_CARD_TEXT
  return 'text' in payload && typeof payload.text === 'string' ? payload.text : ''
}

export function lastMessageTime(conversation: ImConversation): number | null {
  const time = conversation.lastMessage?.lastTime
  return typeof time === 'number' && time > 0 ? time : null
}
