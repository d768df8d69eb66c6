// Rules of the trade-in orders: the tabs and the state each asks, the state texts, and the
// actions an order's state allows in the list and on its details page.
import { TRADE_IN_STATE, type ConditionOption, type TradeInOrder } from '../../domain/tradein/records'

export const TRADE_IN_TABS = [
  { name: '全部', state: 0 },
  { name: '待接单', state: TRADE_IN_STATE.booked },
  { name: '已接单', state: TRADE_IN_STATE.accepted },
  { name: '已完成', state: TRADE_IN_STATE.pickedUp },
] as const

/** The state asked for by the tab at a position; the first tab for any other. */
export const tabState = (index: number): number => (TRADE_IN_TABS[index] ?? TRADE_IN_TABS[0]).state

export type TradeInAction = 'cancel' | 'delete' | 'detail'

const STATES: Record<number, { text: string; list: TradeInAction[]; detail: TradeInAction[] }> = {
  [TRADE_IN_STATE.booked]: { text: '待接单', list: ['cancel', 'detail'], detail: ['cancel'] },
  [TRADE_IN_STATE.accepted]: { text: '已接单', list: ['detail'], detail: [] },
  [TRADE_IN_STATE.pickedUp]: { text: '已取货', list: ['delete', 'detail'], detail: [] },
  [TRADE_IN_STATE.cancelled]: { text: '已取消', list: ['delete', 'detail'], detail: ['delete'] },
}

/** The state compared loosely: 1 and "1" are the same; anything else is no known state. */
function known(order: Pick<TradeInOrder, 'state'>) {
  const state = order.state === '' || order.state === undefined ? NaN : Number(order.state)
  return STATES[state] as (typeof STATES)[number] | undefined
}

export const stateText = (order: Pick<TradeInOrder, 'state'>) => known(order)?.text ?? ''
export const hasKnownState = (order: Pick<TradeInOrder, 'state'>) => known(order) !== undefined

/** The list's buttons: a state outside the four still offers the details. */
export const listActions = (order: Pick<TradeInOrder, 'state'>): TradeInAction[] => known(order)?.list ?? ['detail']
export const detailActions = (order: Pick<TradeInOrder, 'state'>): TradeInAction[] => known(order)?.detail ?? []

export const ACTION_TEXT: Record<TradeInAction, string> = { cancel: '取消订单', delete: '删除订单', detail: '查看详情' }

/** Name, a blank, mobile. */
export const addressHead = (order: TradeInOrder) => `${order.recycle_address?.name ?? ''} ${order.recycle_address?.mobile ?? ''}`.trim()

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The stored answers, one line per option of each answer in key order. */
export function answerLines(archive: unknown): { title: string; intro: string }[] {
  const values = Array.isArray(archive) ? archive : isRecord(archive) ? Object.values(archive) : []
  const lines: { title: string; intro: string }[] = []
  for (const options of values) {
    if (!Array.isArray(options)) continue
    for (const option of options as unknown[]) {
      if (!isRecord(option)) continue
      const o = option as ConditionOption
      lines.push({ title: typeof o.title === 'string' ? o.title : '', intro: typeof o.intro === 'string' ? o.intro : '' })
    }
  }
  return lines
}
