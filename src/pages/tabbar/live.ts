// The live tab's tabs and the fields of its live list.
import type { LiveCategory, LiveRecord } from '../../domain/live/records'

/** The two fixed tabs before the categories: keyed apart from the categories, whose ids may be anything. */
export const LIVE_TAB = { followed: 'followed', recommended: 'recommended' } as const

/** The `category_id` the "推荐" tab asks with. */
const RECOMMENDED_CATEGORY = 1

export interface LiveTab {
  /** Unique among the tabs: a fixed tab's own key, or "category:" and the category's id. */
  key: string
  name: string
  /** The category of a category tab; null for the fixed tabs. */
  categoryId: LiveCategory['id'] | null
}

export function liveTabs(categories: readonly LiveCategory[]): LiveTab[] {
  return [
    { key: LIVE_TAB.followed, name: '关注', categoryId: null },
    { key: LIVE_TAB.recommended, name: '推荐', categoryId: null },
    ...categories.map((c) => ({ key: `category:${c.id}`, name: c.name, categoryId: c.id })),
  ]
}

/** Whether the tab is "关注": the followed lives instead of banners and a category's lives. */
export const isFollowedTab = (key: string) => key === LIVE_TAB.followed

/** What `getLiveList` is sent for the tab: "推荐" asks for both recommendations, a category for its own lives. */
export function liveListFields(tab: LiveTab | undefined): { category_id: LiveCategory['id']; is_recommend: 0 | 1; sift_recommend: 0 | 1 } {
  if (!tab || tab.categoryId === null) return { category_id: RECOMMENDED_CATEGORY, is_recommend: 1, sift_recommend: 1 }
  return { category_id: tab.categoryId, is_recommend: 0, sift_recommend: 0 }
}

/** The goods images a live card shows, and the "+N" count over the second one when there are two or more. */
export function cardGoods(live: LiveRecord): { images: string[]; count: number | null } {
  const images = (live.goods ?? []).map((g) => g.image ?? '')
  return { images, count: images.length > 1 ? images.length : null }
}

