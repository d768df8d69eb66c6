// The points log, the prize wheel, its draws and the winning records of the sample backend.
import { samplePicture } from '../sample/pictures'
import { defineHandlers, ok, refuse, type DemoRequest, type Envelope, type KeyedRequest } from '../sample/registry'
import type { LotteryLogEntry, PrizeRecord, ScoreLogEntry } from './records'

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
const startedAt = now()

/** The points one draw costs (the site settings say the same). */
export const DRAW_COST = 10
const START_SCORE = 1280
/** What a prize named "N积分" pays into the balance. */
const pointsPaid = (prize: PrizeRecord) => Number(/^(\d+)积分$/.exec(prize.name ?? '')?.[1] ?? 0)

const scores = new Map<string, number>()
const draws = new Map<string, number>()

/** A session's points balance: draws take their cost off and points prizes pay into it. */
export const scoreOf = (token: string): number => scores.get(token) ?? START_SCORE

/** Each session's points movements, newest first, and its wins. */
const logs = new Map<string, ScoreLogEntry[]>()
const wins = new Map<string, LotteryLogEntry[]>()

const logOf = (token: string): ScoreLogEntry[] => {
  let log = logs.get(token)
  if (!log) {
    log = [
      // the two exchanges of the sample orders, so the log, the balance and the exchange records agree
      { memo: '积分兑换 数据线', createtime: startedAt - 3 * 86400, score: '-500' },
      { memo: '积分兑换 自拍杆', createtime: startedAt - 3 * 86400 - 3600, score: '-600' },
      { memo: '订单评价奖励', createtime: startedAt - 4 * 86400, score: '+30' },
      { memo: '购物返积分', createtime: startedAt - 5 * 86400, score: '+2350' },
    ]
    logs.set(token, log)
  }
  return log
}

/** Moves a balance by `delta` points and logs why, newest first. */
function movePoints(token: string, delta: number, memo: string, time = now()): void {
  logOf(token).unshift({ memo, createtime: time, score: delta < 0 ? `${delta}` : `+${delta}` })
  scores.set(token, scoreOf(token) + delta)
}

/** Takes points off for an exchange or an order's discount; false, and nothing taken, when the balance falls short. */
export function spendPoints(token: string, points: number, memo: string): boolean {
  if (points <= 0) return true
  if (scoreOf(token) < points) return false
  movePoints(token, -points, memo)
  return true
}

/** Pays points back (a cancelled exchange). */
export function returnPoints(token: string, points: number, memo: string): void {
  if (points > 0) movePoints(token, points, memo)
}

function pageOf<Row>(rows: Row[], req: DemoRequest) {
  const page = Math.max(1, Number(req.fields.page) || 1)
  return { data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)) }
}

function scoreLog(req: KeyedRequest<'scoreLog'>): Envelope {
  if (!req.token) return signedOut
  const type = req.fields.type
  const rows = logOf(req.token).filter((e) => type === 'inc' ? String(e.score).startsWith('+') : type === 'exp' ? String(e.score).startsWith('-') : true)
  return ok(pageOf(rows, req))
}

/**
 * The draw answers its prize in `msg`, as the server does. A session's first draw wins the
 * points prize, so a newcomer sees a win land in the balance; later ones are left to chance.
 */
function lottery(req: KeyedRequest<'lottery'>): Envelope {
  if (!req.token) return signedOut
  const balance = scoreOf(req.token)
  if (balance < DRAW_COST) return refuse('积分不足')
  const drawn = draws.get(req.token) ?? 0
  draws.set(req.token, drawn + 1)
  const prize = drawn === 0 ? prizes.find((p) => pointsPaid(p) > 0)! : prizes[Math.floor(Math.random() * prizes.length)]
  const time = now()
  movePoints(req.token, -DRAW_COST, '积分抽奖', time)
  const paid = pointsPaid(prize)
  if (paid) movePoints(req.token, paid, `抽奖获得 ${prize.name}`, time)
  if (prize.name !== '谢谢参与') wins.set(req.token, [{ prize: { name: prize.name, updatetime: time } }, ...(wins.get(req.token) ?? [])])
  return { code: 1, msg: { data: { id: prize.id } }, data: null }
}

defineHandlers({
  scoreLog: scoreLog,
  getPrizeList: () => ok(prizes),
  lottery: lottery,
  getLotteryLog: (req) => (req.token ? ok(pageOf(wins.get(req.token) ?? [], req)) : signedOut),
})
