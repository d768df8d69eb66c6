// Rules of the order detail: the banner and the buttons of each state, the shop heading
// and the invoice popup's texts.
import { ORDER_STATE, type OrderInvoice, type OrderRecord } from '../../domain/orders/records'
import awaitingShipment from '../../static/order/order1.svg'
import awaitingReview from '../../static/order/order2.svg'
import awaitingReceipt from '../../static/order/order3.svg'
import awaitingPayment from '../../static/order/order4.svg'
import completed from '../../static/order/order5.svg'
import refused from '../../static/order/order6.svg'
import afterSale from '../../static/order/order7.svg'

export interface StateBanner {
  text: string
  picture: string
}

const BANNERS: Record<number, StateBanner> = {
  [ORDER_STATE.awaitingPayment]: { text: '待支付', picture: awaitingPayment },
  [ORDER_STATE.awaitingShipment]: { text: '待发货', picture: awaitingShipment },
  [ORDER_STATE.awaitingReceipt]: { text: '待收货', picture: awaitingReceipt },
  [ORDER_STATE.awaitingReview]: { text: '待评价', picture: awaitingReview },
  [ORDER_STATE.afterSale]: { text: '售后中', picture: afterSale },
  [ORDER_STATE.completed]: { text: '已完成', picture: completed },
  // the detail names state 7 by the refund that was turned down, where the list says "已取消"
  [ORDER_STATE.cancelled]: { text: '拒绝退款', picture: refused },
}

/** The banner of a state; none for a state the app does not know. */
export const stateBanner = (state: number | undefined): StateBanner | null => (state === undefined ? null : (BANNERS[state] ?? null))

export type DetailAction = 'cancel' | 'afterSale' | 'review' | 'confirm' | 'logistics' | 'delete'

export interface DetailButton {
  action: DetailAction
  text: string
}

// in the order the bottom bar draws them; the same for the buyer and the merchant
const BUTTONS: (DetailButton & { states: number[] })[] = [
  { action: 'cancel', text: '取消订单', states: [ORDER_STATE.awaitingPayment] },
  { action: 'afterSale', text: '申请售后', states: [ORDER_STATE.awaitingShipment] },
  { action: 'review', text: '评价', states: [ORDER_STATE.awaitingReview] },
  { action: 'confirm', text: '确认收货', states: [ORDER_STATE.awaitingReceipt] },
  { action: 'logistics', text: '查看物流', states: [ORDER_STATE.awaitingReceipt] },
  { action: 'delete', text: '删除', states: [ORDER_STATE.completed, ORDER_STATE.cancelled] },
]

export function detailButtons(state: number | undefined): DetailButton[] {
  if (state === undefined) return []
  return BUTTONS.filter((b) => b.states.includes(state)).map(({ action, text }) => ({ action, text }))
}

/** The goods heading: the first shop's name, when the reply lists its shops. */
export function shopHeading(order: OrderRecord | null): string {
  return Array.isArray(order?.shop) ? (order.shop[0]?.shopname ?? '') : ''
}

/** "个人" only for a personal invoice. */
export const invoiceKind = (invoice: OrderInvoice | null | undefined) => (invoice?.type === 'self' ? '个人' : '公司')

/**
 * The coupon row: what the coupon took off, as the amounts above it read ("-￥300.00"), its
 * figure as the server sent it, whether or not it came signed; no coupon reads "￥0.00".
 */
export function couponText(discount: string | number | undefined): string {
  const figure = String(discount ?? '').trim().replace(/^-/, '')
  return figure === '' || Number(figure) === 0 ? '￥0.00' : `-￥${figure}`
}
