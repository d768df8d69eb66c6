// Sorts the messaging client's conversations into the three notice conversations and the
// chats, and adds up what is unread, for the badges and the message centre.
import type { ImConversation } from '../../platform/im/types'
import { imClient } from './imClient'

type NoticeKey = 'system' | 'order' | 'logistics'

interface NoticeConversation {
  conversationID: string
  name: string
  image: string
  unreadCount: number
  /** The empty text until the sender's conversation fills it. */
  lastMessage: ImConversation['lastMessage'] | ''
  /** The empty text until the sender's conversation fills it. */
  userProfile: ImConversation['userProfile'] | ''
}

export type NoticeMap = Record<NoticeKey, NoticeConversation>

export type ConversationListCallback = (notices: NoticeMap, chats: ImConversation[], unreadTotal: number) => void

const noticeSenders: NoticeKey[] = ['system', 'order', 'logistics']

/** A fresh map of the three notice entries, in their fixed order. */
export function emptyNotices(): NoticeMap {
  const entry = (key: NoticeKey, name: string, n: number): NoticeConversation => ({
    conversationID: 'C2C' + key,
    name,
    image: `../../static/new/new${n}.png`,
    unreadCount: 0,
    lastMessage: '',
    userProfile: '',
  })
  return { system: entry('system', '系统消息', 1), order: entry('order', '订单信息', 2), logistics: entry('logistics', '物流消息', 3) }
}

function isNoticeSender(userID: unknown): userID is NoticeKey {
  return noticeSenders.includes(userID as NoticeKey)
}

/** Only one-to-one conversations count; group conversations (live rooms) are skipped. */
function sortConversations(list: ImConversation[]): { notices: NoticeMap; chats: ImConversation[]; total: number } {
  const notices = emptyNotices()
  const chats: ImConversation[] = []
  let total = 0
  for (const conversation of list) {
    if (conversation?.type !== 'C2C') continue
    const sender = conversation.userProfile?.userID
    if (isNoticeSender(sender)) {
      Object.assign(notices[sender], {
        unreadCount: conversation.unreadCount,
        lastMessage: conversation.lastMessage,
        userProfile: conversation.userProfile,
      })
    } else chats.push(conversation)
    total += Number(conversation.unreadCount) || 0
  }
  return { notices, chats, total }
}

/**
 * Asks the client for its list and calls back once it arrives; a failure goes to the console.
 * Pages also hand it a tap's event or nothing: then it asks all the same and calls nothing.
 */
export function getConversationList(callback?: ConversationListCallback | object | null): void {
  imClient()
    .getConversationList()
    .then(
      (reply) => {
        const { notices, chats, total } = sortConversations(reply.data.conversationList)
        if (typeof callback === 'function') (callback as ConversationListCallback)(notices, chats, total)
      },
      (e: { code?: number }) => console.warn('[im] conversation list failed', e?.code ?? ''),
    )
}
