// The region picker's three lists and what each change asks for.
import type { RegionRecord } from '../../domain/user/records'

export type { RegionRecord }

/** What the picker hands to the page. */
export interface RegionChoice { province: RegionRecord; city: RegionRecord; area: RegionRecord }

/** The chosen region of each level; no result while a level has nothing to choose. */
export function regionChoice(lists: readonly RegionRecord[][], positions: readonly number[]): RegionChoice | null {
  const [province, city, area] = [0, 1, 2].map((level) => lists[level]?.[positions[level] ?? 0])
  if (!province || !city || !area) return null
  return { province, city, area }
}
