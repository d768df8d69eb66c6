// Points store, points log, prize draw and bulk purchase. These pages also ask `site`
// (session), `getUserInfo` (user), `getCategoryList`, `productList`, `getAllList`,
// `getBanner` (catalogue), `getActivitList`, `getList` (search) and the order
// actions (orders). The draw itself goes to the `lottery` address on its own.
import type { LotteryLogEntry, PrizeRecord, ScoreLogEntry, ScoreLogType } from './records'
import { id, list, num, orElse, page, record, text } from '../../util/request/shape'

const scoreLogEntry = record<ScoreLogEntry>({ memo: text, createtime: num, score: text })

/** A number or a text as the server wrote it: the draw's end message tells "0" and 0 apart. */
const asSent = (v: unknown): number | string | undefined => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** A prize reads as one only with an id: the draw finds its prize by it. */
const prize = (v: unknown): PrizeRecord | undefined => {
  const read = record<PrizeRecord>({ id, name: text, sort: asSent, thumb: text })(v)
  return read && read.id !== undefined ? read : undefined
}

const lotteryLogEntry = record<LotteryLogEntry>({ prize: record<NonNullable<LotteryLogEntry['prize']>>({ name: text, updatetime: num }) })

export const pointsReplies = {
  scoreLog: orElse(page(scoreLogEntry), () => ({ data: [] })),
  getPrizeList: orElse(list(prize), () => []),
  getLotteryLog: orElse(page(lotteryLogEntry), () => ({ data: [] })),
}

export interface PointsFields {
  scoreLog: { type: ScoreLogType; page: number }
  getPrizeList: {}
  getLotteryLog: { page: number; type: 1 }
}
