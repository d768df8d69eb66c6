// The points log, the prize wheel, its draws and the winning records of the sample backend.
import { samplePicture } from '../pictures'
import { defineEndpoints, ok, refuse, type DemoRequest, type Envelope } from '../registry'
import type { LotteryLogEntry, PrizeRecord, ScoreLogEntry } from '../../records/points'

const LOTTERY = '/api/Lottery/'
const PAGE_SIZE = 10
const signedOut = refuse('请先登录')

const prizes: PrizeRecord[] = [
  { id: 1, name: '蓝牙耳机', sort: 5, thumb: samplePicture('耳机', 200, 120, 120) },
  { id: 2, name: '谢谢参与', sort: 99, thumb: samplePicture('谢谢', 0, 120, 120) },
  { id: 3, name: '50积分', sort: 20, thumb: samplePicture('积分', 40, 120, 120) },
  { id: 4, name: '谢谢参与', sort: 99, thumb: samplePicture('谢谢', 0, 120, 120) },
  { id: 5, name: '手机', sort: 0, thumb: samplePicture('手机', 260, 120, 120) },
  { id: 6, name: '快充头', sort: 8, thumb: samplePicture('快充', 120, 120, 120) },
]

const now = () => Math.floor(Date.now() / 1000)
/**
 * Taken once at load, so the sample entries below have the same times in every session, one, three
 * and five days before the start.
 */
const startedAt = now()

/** Each session's points movements, newest first, and its wins. */
const logs = new Map<string, ScoreLogEntry[]>()
const wins = new Map<string, LotteryLogEntry[]>()

/**
 * Fills a session's log with three entries on first use and returns the stored array itself;
 * `lottery` relies on that when it puts its entry in front.
 */
const logOf = (token: string): ScoreLogEntry[] => {
  let log = logs.get(token)
  if (!log) {
    log = [
      { memo: '订单评价奖励', createtime: startedAt - 86400, score: '+30' },
      { memo: '积分兑换 手机壳', createtime: startedAt - 3 * 86400, score: '-400' },
      { memo: '购物返积分', createtime: startedAt - 5 * 86400, score: '+1650' },
    ]
    logs.set(token, log)
  }
  return log
}

/**
 * The page number falls back to 1 as in the order list. An empty list still reports one page, and
 * 25 rows would make three, the last holding 5.
 */
function pageOf<Row>(rows: Row[], req: DemoRequest) {
  const page = Math.max(1, Number(req.fields.page) || 1)
  return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) }
}

function scoreLog(req: DemoRequest): Envelope {
  if (!req.token) return signedOut
  const type = req.fields.type
  // Scores are signed texts, so the sign decides: 'inc' keeps '+30', 'exp' keeps '-400', and any
  // other type keeps everything.
  const rows = logOf(req.token).filter((e) => type === 'inc' ? String(e.score).startsWith('+') : type === 'exp' ? String(e.score).startsWith('-') : true)
  return ok(pageOf(rows, req))
}

/** The draw answers its prize in `msg`, as the server does. */
function lottery(req: DemoRequest): Envelope {
  if (!req.token) return signedOut
  // Each of the six entries is equally likely; `sort` carries no weight in the draw.
  const prize = prizes[Math.floor(Math.random() * prizes.length)]
  const time = now()
  // Booked before the prize is looked at, so a draw that wins nothing costs its 10 points too.
  logOf(req.token).unshift({ memo: '积分抽奖', createtime: time, score: '-10' })
  // Two entries share the no-win name, so the name is tested rather than one id; `sort` must also
  // be above zero for the win to be recorded.
  if (prize.name !== '谢谢参与' && Number(prize.sort) > 0) {
    wins.set(req.token, [{ prize: { name: prize.name, updatetime: time } }, ...(wins.get(req.token) ?? [])])
  }
  return { code: 1, msg: { data: { id: prize.id } }, data: null }
}

defineEndpoints({
  '/api/koramart.user/scoreLog': scoreLog,
  [`${LOTTERY}getPrizeList`]: () => ok(prizes),
  [`${LOTTERY}lottery`]: lottery,
  // A session that has won nothing has no entry in `wins` and gets an empty page.
  [`${LOTTERY}getLotteryLog`]: (req) => (req.token ? ok(pageOf(wins.get(req.token) ?? [], req)) : signedOut),
})
