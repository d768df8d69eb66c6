// The live tab's tabs and the fields of its live list.
import type { LiveCategory, LiveRecord } from '../../records/live'

/** The two tabs before the categories. */
export const LIVE_TAB = { followed: 0, recommended: 1 } as const

export interface LiveTab {
  id: number | string
  name: string
}

export function liveTabs(categories: readonly LiveCategory[]): LiveTab[] {
  return [{ id: LIVE_TAB.followed, name: '关注' }, { id: LIVE_TAB.recommended, name: '推荐' }, ...categories.map((c) => ({ id: c.id, name: c.name }))]
}

/** Whether the tab is "关注": the followed lives instead of banners and a category's lives. */
export const isFollowedTab = (id: number | string) => Number(id) === LIVE_TAB.followed

/** What `getLiveList` is sent for the tab: the recommended tab asks for both recommendations. */
export function liveListFields(tabId: number | string): { category_id: number | string; is_recommend: 0 | 1; sift_recommend: 0 | 1 } {
  const recommended = Number(tabId) === LIVE_TAB.recommended ? 1 : 0
  return { category_id: tabId, is_recommend: recommended, sift_recommend: recommended }
}

/** The goods images a live card shows, and the "+N" count over the second one when there are two or more. */
export function cardGoods(live: LiveRecord): { images: string[]; count: number | null } {
  const images = (live.goods ?? []).map((g) => g.image ?? '')
  return { images, count: images.length > 1 ? images.length : null }
}

/** The title picture turns to its scrolled variant past 10 px. */
export const scrolledPast = (scrollTop: number) => scrollTop > 10
