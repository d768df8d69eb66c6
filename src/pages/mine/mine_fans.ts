// Rules of the fans list: its two tabs and the level each asks.
import { FANS_LEVEL, type FansLevel } from '../../domain/wallet/records'

/** The tabs in screen order, with the level each asks. */
export const FANS_TABS: readonly { text: string; level: FansLevel }[] = [
  { text: '一级粉丝', level: FANS_LEVEL.first },
  { text: '二级粉丝', level: FANS_LEVEL.second },
]

/** A tab shows the first page of its level only. */
export const FANS_SIZE = 10

export const levelOfTab = (index: number): FansLevel => (FANS_TABS[index] ?? FANS_TABS[0]).level
