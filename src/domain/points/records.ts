// Records of the points store, the points log and the prize draw.
import type { RecordId } from '../catalogue/records'

/** One movement of the user's points (`scoreLog`). */
export interface ScoreLogEntry {
  /** What the movement was for. */
  memo?: string
  /** Unix seconds. */
  createtime?: number
  /** The change, shown as it arrives ("+10", "-200"). */
  score?: number | string
}

/** The points log's filter as the server names it: all, income, spending. */
export type ScoreLogType = 'all' | 'inc' | 'exp'

/** A prize of the wheel (`getPrizeList`). */
export interface PrizeRecord {
  id: RecordId
  name?: string
  /** The prize's stock left, as the server sends it. */
  sort?: number | string
  /** Picture address. */
  thumb?: string
}

/** One past win (`getLotteryLog`). */
export interface LotteryLogEntry {
  prize?: { name?: string; updatetime?: number }
}
