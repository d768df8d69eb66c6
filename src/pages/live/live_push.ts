// The broadcaster's page: its storage mark and when it ends the live it leaves.
import { LIVE_STATUS, type LiveRecord } from '../../domain/live/records'
import type { PushSettings } from '../../platform/types'

/** Stored while the page has been hidden since it opened: a later show resumes pushing. */
export const IS_LIVING_KEY = 'is_living'
export const IS_LIVING = { is_live: 1 } as const

/** From a confirmed end to going back. */
export const BACK_AFTER_CLOSE_MS = 500

/** Whether a stored value marks a hidden broadcast. */
export const isLivingStored = (stored: unknown) => stored !== '' && stored !== null && stored !== undefined

/** Leaving the page closes the live only while it is still on. */
export const stillLive = (live: LiveRecord | null | undefined) => live?.status === LIVE_STATUS.live

/** How the broadcaster publishes: HD with sound, the front camera focusing by itself, beauty 5, whiteness 2, 9:16 at the window's size. */
export function pushSettings(size: { width: string; height: string }): PushSettings {
  return { mode: 'HD', muted: false, enableCamera: true, autoFocus: true, devicePosition: 'front', beauty: 5, whiteness: 2, aspect: '9:16', width: size.width, height: size.height }
}

/** What the broadcaster's screen says over a pusher that only previews the camera. */
export const PREVIEW_ONLY_TEXT = '此处仅预览摄像头，画面不会推送给观众'
