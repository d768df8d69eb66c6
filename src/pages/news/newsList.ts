// The notice lists: their titles, and a notice as its card reads.
import type { ImMessage, NoticeCard, NoticeListType } from '../../domain/messages/records'
import { getTimes } from '../../common/helpers'

/** Notices shown: the newest of the conversation, with no paging. */
export const NOTICE_COUNT = 15

const TITLES: Record<NoticeListType, string> = { 1: '系统消息', 2: '订单消息', 3: '物流消息' }

/** The list's `type` from the query, or null for any other value. */
export function noticeListType(type: string | undefined): NoticeListType | null {
  const n = Number(type)
  return type !== undefined && type.trim() !== '' && (n === 1 || n === 2 || n === 3) ? n : null
}

export function noticeListTitle(type: NoticeListType | null): string {
  return type === null ? '' : TITLES[type]
}

/** The heading is the `title` of the JSON text in `data`; a notice without one shows its body alone. */
function headingOf(data: unknown): string {
  if (typeof data !== 'string') return ''
  try {
    const parsed: unknown = JSON.parse(data)
    if (parsed && typeof parsed === 'object' && 'title' in parsed) {
      const title = (parsed as { title: unknown }).title
      if (typeof title === 'string' || typeof title === 'number') return String(title)
    }
  } catch {
    // not JSON: no heading
  }
  return ''
}

export function noticeCard(message: ImMessage): NoticeCard {
  const payload = (message.payload ?? {}) as { data?: unknown; description?: unknown }
  return {
    ID: message.ID,
    time: getTimes(message.time, 2),
    heading: headingOf(payload.data),
    body: typeof payload.description === 'string' ? payload.description : '',
  }
}

/** The client answers oldest first; the list shows newest first. */
export function newestFirst(messages: readonly ImMessage[]): ImMessage[] {
  return [...messages].reverse()
}

/** An incoming message of the list's own conversation goes on top, once; any other leaves the list as it is. */
export function withIncoming(shown: readonly ImMessage[], m: ImMessage | null | undefined, conversationID: string): ImMessage[] | null {
  if (!m || m.conversationID !== conversationID) return null
  if (shown.some((s) => s.ID === m.ID)) return null
  return [m, ...shown]
}
