// What the opening page sends to start a live, and how long a start keeps the button shut.
import type { LiveCategory } from '../../records/live'
import type { UploadResult } from '../../util/request/replies'

/** A start on its way keeps "开播" shut this long, or until it succeeds. */
export const START_GUARD_MS = 15000

/** The shown text of the type row: the chosen category's name, or the prompt. */
export const categoryText = (categories: readonly LiveCategory[], index: number) => categories[index]?.name ?? '请选择直播类型'

/** The fields of `startLive`; the title and the category go as they stand, empty included. */
export function startFields(title: string, cover: UploadResult | null, categoryId: LiveCategory['id'] | '') {
  return { title, image: cover?.url ?? '', category_id: categoryId }
}
