// What a form page does once the server has taken what it sent: it says so, and closes after
// the word has been read, so the buyer never lands on the page before without knowing.
import { platform } from '../platform'

export const SUBMITTED_TEXT = '提交成功'
/** Long enough to read the toast, short of its 1500 ms. */
export const SUBMITTED_BACK_MS = 1000

export function closeSubmitted(page: { backAfter(ms: number, count?: number): void }, pages = 1, text = SUBMITTED_TEXT): void {
  platform.ui.toast({ title: text, icon: 'success', duration: 1500 })
  page.backAfter(SUBMITTED_BACK_MS, pages)
}
