// What the opening page sends to start a live, and how long a start keeps the button shut.
import type { LiveCategory } from '../../domain/live/records'
import type { UploadResult } from '../../util/request/replies'

/** A start on its way keeps "开播" shut this long, or until it succeeds. */
export const START_GUARD_MS = 15000

/** The shown text of the type row: the chosen category's name, or the prompt. */
export const categoryText = (categories: readonly LiveCategory[], index: number) => categories[index]?.name ?? '请选择直播类型'

/** Why a start is refused before it is sent: the cover first, then the title (blanks alone are none). */
export function startRefusal(title: string, cover: UploadResult | null): string | null {
  if (!cover) return '请上传直播封面'
  if (!title.trim()) return '请输入开播标题'
  return null
}

/** The fields of `startLive`; the title goes as typed and the category as chosen, empty included. */
export function startFields(title: string, cover: UploadResult | null, categoryId: LiveCategory['id'] | '') {
  return { title, image: cover?.url ?? '', category_id: categoryId }
}
