// Order list, payment, order detail, logistics, after-sale and review.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { RecordId } from '../catalogue/records'
import type { LogisticsEntry, OrderAddress, OrderGoodsLine, OrderInvoice, OrderListType, OrderPay, OrderRecord, OrderShop, PayChannel, ReviewLine } from './records'
import type { UploadResult } from '../../util/request/replies'
import { accepted, amount, either, id, list, num, orElse, page, record, text, type Shape } from '../../util/request/shape'

const goodsLine = record<OrderGoodsLine>({
  id, goods_id: id, image: text, title: text, difference: text, price: amount, number: num, refund_status: num, change_points: either(num, text),
})
const orderShop = record<OrderShop>({ id, shopname: text })

const orderFields = record<OrderRecord>({
  id,
  state: num,
  order_no: text,
  createtime_text: text,
  remarks: text,
  address: record<OrderAddress>({ name: text, mobile: text, address: text }),
  shop: either(list(orderShop), orderShop),
  goods: list(goodsLine),
  pay: record<OrderPay>({ order_price: amount, freight_price: amount, discount_price: amount, price: amount }),
  invoice: record<OrderInvoice>({ type: text, title: text, email: text, price: amount }),
  groupshop: record<{ state?: 0 | 1 }>({ state: (v) => (num(v) === 0 || num(v) === 1 ? (num(v) as 0 | 1) : undefined) }),
  logistics: record<{ context?: string }>({ context: text }),
})

/** An order: only a record with an id and a state reads as one; its goods are always a list. */
export const order: Shape<OrderRecord> = (v) => {
  const read = orderFields(v)
  if (!read || read.id === undefined || typeof read.state !== 'number') return undefined
  return { ...read, goods: read.goods ?? [] }
}

const orderRows = list(order)
/** The orders of one page, whether the server sends them as a list or as a page record. */
const orderPage: Shape<OrderRecord[]> = (v) => (Array.isArray(v) ? orderRows(v) : page(order)(v)?.data)

const logisticsEntry = record<LogisticsEntry>({ time: text, status: text, context: text })

export const ordersReplies = {
  getOrderList: orElse(orderPage, () => []),
  // no record reads as absent: the detail keeps its empty frame
  getOrderInfo: order,
  cancelOrder: accepted,
  confirmOrder: accepted,
  delOrder: accepted,
  getLogistics: orElse(record<{ express?: LogisticsEntry[] }>({ express: list(logisticsEntry) }), () => ({})),
  /** The provider's order information as text; anything else reads as absent. */
  payment: text,
  getPay: orElse(record<{ pay_no?: string }>({ pay_no: text }), () => ({})),
  addApply: accepted,
  arbitrationRefund: accepted,
  commentOrder: accepted,
}

export interface OrdersFields {
  getOrderList: { state: number | ''; type: OrderListType; form: string; page: number; group_state: number | '' }
  getOrderInfo: { id: RecordId; form?: string }
  cancelOrder: { id: RecordId }
  confirmOrder: { id: RecordId }
  delOrder: { id: RecordId }
  getLogistics: { id: RecordId; form?: string }
  payment: { order_no: string; type: PayChannel; method: 'app' }
  getPay: { order_id: RecordId }
  addApply: {
    order_id: RecordId
    money: string
    type: string
    reason: string
    expressType: string
    refund_content: string
    /** The photos' `UploadResult` records (they travel as JSON text). */
    images: UploadResult[]
  }
  arbitrationRefund: { id: RecordId }
  /** `goodsList` travels as JSON text. */
  commentOrder: { goodsList: ReviewLine[]; order_id: RecordId }
}
