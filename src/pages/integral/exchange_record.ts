// What a card of the exchange records shows: the state text and the buttons its state allows.
import { ORDER_STATE, type OrderRecord } from '../../domain/orders/records'
import { pointsText } from '../../domain/points/rules'

export type ExchangeAction = 'service' | 'cancel' | 'pay' | 'delete' | 'logistics' | 'confirm'

export interface ExchangeButton { action: ExchangeAction; text: string }

/** Points orders name their states apart from the order pages: 3 is "已发货"; 4 and 5 show nothing. */
const STATE_TEXT: Partial<Record<number, string>> = {
  [ORDER_STATE.awaitingPayment]: '待支付',
  [ORDER_STATE.awaitingShipment]: '待发货',
  [ORDER_STATE.awaitingReceipt]: '已发货',
  [ORDER_STATE.completed]: '已完成',
  [ORDER_STATE.cancelled]: '已取消',
}

export function exchangeStateText(state: number | undefined): string {
  return state === undefined ? '' : STATE_TEXT[state] ?? ''
}

export function exchangeButtons(state: number | undefined): ExchangeButton[] {
  const buttons: ExchangeButton[] = [{ action: 'service', text: '联系客服' }]
  if (state === ORDER_STATE.awaitingPayment) buttons.push({ action: 'cancel', text: '取消订单' }, { action: 'pay', text: '立即支付' })
  if (state === ORDER_STATE.completed || state === ORDER_STATE.cancelled) buttons.push({ action: 'delete', text: '删除' })
  if (state === ORDER_STATE.awaitingReceipt) buttons.push({ action: 'logistics', text: '查看物流' }, { action: 'confirm', text: '确认收货' })
  return buttons
}

/** "消耗：" line of a card: the first line's points plus the order's money. */
export function exchangeCost(order: OrderRecord): string {
  return `消耗：${pointsText(order.goods[0]?.change_points)}积分+￥${order.pay?.price ?? ''}`
}
