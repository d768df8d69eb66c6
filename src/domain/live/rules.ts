// What the shop profile's live card says for a live's status.
import type { LiveStatus } from './records'

/** What the shop profile's live card says for each status; any other value says nothing. */
const LIVE_STATUS_TEXT: Record<LiveStatus, string> = {
  0: '未开播',
  1: '已开播',
  2: '直播封禁',
}

/** The status text of a live, or the empty text for a status the table lacks. */
export function liveStatusText(status: unknown): string {
  if (status === undefined || status === null || status === '') return ''
  const n = Number(status)
  return n === 0 || n === 1 || n === 2 ? LIVE_STATUS_TEXT[n] : ''
}
