// The player's play address and the overlay's wait for its room.
import { ROUTES } from '../../config/routes'
import { routeQuery } from '../../config/routeQueries'
import type { PageQuery } from '../../frame/types'
import type { LivePlayIds, LiveRecord } from '../../domain/live/records'
import { followedAfter } from '../../domain/catalogue/rules'
import type { FollowAnswer, ShopProfile } from '../../domain/catalogue/records'

export type { LivePlayIds }

/** The overlay's own wait after its load, and the player's delay before it hands over the ids. */
export const HANDOVER_MS = 1000
/** From the detail reply to joining the room. */
export const JOIN_AFTER_MS = 1000

/** What the room says over the player when its stream cannot be played. */
export const UNPLAYABLE_TEXT = '该直播暂时无法播放'

/** The address the player plays: the detail's `flv`, empty when there is none. */
export const playAddress = (detail: LiveRecord | null | undefined): string => detail?.pull_url?.flv ?? ''

export function livePlayIds(query: PageQuery): LivePlayIds {
  return routeQuery(ROUTES.livePlay, query)
}

/**
 * Runs `fn` once both have happened: the wait is over and the ids have come, whichever is
 * later. Answers the two signals.
 */
export function whenBoth(fn: () => void): { waited(): void; arrived(): void } {
  let waited = false
  let arrived = false
  let ran = false
  const check = () => {
    if (waited && arrived && !ran) {
      ran = true
      fn()
    }
  }
  return {
    waited: () => ((waited = true), check()),
    arrived: () => ((arrived = true), check()),
  }
}

/** The follow button's text: "已关注" only for a state of 1. */
export const followText = (state: number | null) => (state === 1 ? '已关注' : '关注')

/** The follow state the live detail tells, or null when it tells none. */
export const detailFollowState = (detail: LiveRecord): number | null => (detail.is_follow === 0 || detail.is_follow === 1 ? detail.is_follow : null)

/** The follow state of the shop's own record (its `follow`, 0 or 1 as a number or its text), or null. */
export const shopFollowState = (shop: ShopProfile | null | undefined): number | null => {
  const f = shop?.follow as unknown
  return f === 0 || f === '0' ? 0 : f === 1 || f === '1' ? 1 : null
}

/** The state after an accepted tap: the one the server names, else the other one. */
export const followedAfterTap = (state: number, answer: FollowAnswer | undefined) => (followedAfter(answer, state === 1) ? 1 : 0)
