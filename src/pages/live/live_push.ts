// The broadcaster's page: its storage mark and when it ends the live it leaves.
import { LIVE_STATUS, type LiveRecord } from '../../records/live'

/** Stored while the page has been hidden since it opened: a later show resumes pushing. */
export const IS_LIVING_KEY = 'is_living'
export const IS_LIVING = { is_live: 1 } as const

/** From a confirmed end to going back. */
export const BACK_AFTER_CLOSE_MS = 500

/** Whether a stored value marks a hidden broadcast. */
export const isLivingStored = (stored: unknown) => stored !== '' && stored !== null && stored !== undefined

/** Leaving the page closes the live only while it is still on. */
export const stillLive = (live: LiveRecord | null | undefined) => live?.status === LIVE_STATUS.live
