// The prize draw's rules: the wheel's items, whether a draw may start, which item won and
// what the user is told at the end.
import type { PrizeRecord } from '../../domain/points/records'
import type { PrizeWheelItem } from '../../kit/prize-wheel'

/** Every prize weighs the same: the server chooses, the wheel only shows. */
export const PRIZE_WEIGHT = 50

export function wheelItems(prizes: readonly PrizeRecord[]): PrizeWheelItem[] {
  return prizes.map((p) => ({ prizeId: p.id, prizeName: p.name ?? '', prizeStock: p.sort ?? '', prizeWeight: PRIZE_WEIGHT, prizeImage: p.thumb ?? '' }))
}

/** A draw goes ahead when the balance covers its cost. */
export function coversDraw(balance: number, cost: number): boolean {
  return balance >= cost
}

/**
 * The won prize's id from the draw reply's body: it lies in `msg.data.id` of a reply of code 1;
 * undefined for any other reply, so a refusal never turns the wheel.
 */
export function wonPrizeId(body: unknown): number | string | undefined {
  if (!isRecord(body) || String(body.code) !== '1') return undefined
  const msg = body.msg
  const data = isRecord(msg) ? msg.data : undefined
  const id = isRecord(data) ? data.id : undefined
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined
}

/** The first item of that id, compared as text (a server may send "3" for 3); -1 for none. */
export function winningIndexOf(items: readonly PrizeWheelItem[], id: number | string | undefined): number {
  return id === undefined ? -1 : items.findIndex((item) => String(item.prizeId) === String(id))
}

export const NO_WIN = '谢谢参与'

/**
 * What the user is told once the wheel has stopped on `item`. The server has already chosen
 * and booked this prize, so it is won whatever `sort` holds: that is the wheel's order, not
 * a stock count.
 */
export function endMessage(item: PrizeWheelItem): string {
  if (item.prizeName === NO_WIN) return '很遗憾，没有中奖，请再接再厉！'
  return `恭喜您，获得 ${item.prizeName}`
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A reply of code 401: the server has ended the session. */
export const isSessionEnded = (body: unknown): boolean => isRecord(body) && String(body.code) === '401'

/** What the user reads when a draw brought no prize back. */
export const DRAW_FAILED = '抽奖失败，请稍后重试'

/** A refused draw carries its reason as the text of `msg`; anything else gets the plain failure text. */
export function drawFailedText(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : DRAW_FAILED
}
