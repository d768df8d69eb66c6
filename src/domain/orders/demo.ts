// Placed orders of the sample backend, kept in memory per session: the buyer's orders in
// every state (with a refused and an ongoing after-sale, and group buys), a shop's orders,
// a long history to page through, and one order of 50 lines. There is no payment provider
// to hear from here: asking `payment` for an order counts as paying it.
import { defineHandlers, ok, recordField, refuse, signedIn, type DemoRequest, type Envelope, type KeyedRequest } from '../sample/registry'
import type { DomainKey } from '..'
import { samplePicture } from '../sample/pictures'
import { chinaTime, nowSeconds } from '../sample/clock'
import { returnPoints } from '../points/demo'
import { ORDER_STATE, REFUND_STATUS, type LogisticsEntry, type OrderGoodsLine, type OrderRecord } from './records'

/** Orders a page of `getOrderList` holds. */
const ORDERS_PAGE_SIZE = 20
/** The order of 50 lines: a company's purchase of accessories. */
const BULK_ORDER_ID = 1050
/** Completed orders behind the featured ones, for paging. */
const HISTORY = 200
/** The refund status the sample backend gives an application it has taken, and one under arbitration. */
const REFUND_APPLIED = 1
const REFUND_ARBITRATING = 6

interface SampleOrder extends OrderRecord {
  /** "score": bought with points, listed only among the exchange records. */
  type: 'common' | 'groupshop' | 'score'
  /** Whose list it is in. */
  scope: 'user' | 'shop'
  /** The delivery track, newest first; empty before shipment. */
  track: LogisticsEntry[]
  createtime: number
}

const platformShop = { id: 0, shopname: '' }
const starShop = { id: 7, shopname: '星河数码旗舰店' }
const address = { name: '张三', mobile: '13800138000', address: '广东省 深圳市 南山区 科技园路 1 号' }

const PRODUCTS = [
  { goods_id: 101, title: '星河 X20 Pro 5G 手机 全网通 大屏长续航', difference: '黑色,256G', price: '3999.00', hue: 260 },
  { goods_id: 102, title: '星河 Pad 11 平板电脑', difference: '银色,128G', price: '1999.00', hue: 200 },
  { goods_id: 103, title: '极速 65W 氮化镓充电器', difference: '白色', price: '129.00', hue: 30 },
  { goods_id: 104, title: '降噪蓝牙耳机 Air 3', difference: '白色', price: '599.00', hue: 320 },
  { goods_id: 105, title: '液态硅胶手机壳', difference: '紫色,X20 Pro', price: '49.90', hue: 280 },
]

function line(lineId: number, product: number, number = 1, refund_status = 0): OrderGoodsLine {
  const p = PRODUCTS[product % PRODUCTS.length]
  return {
    id: lineId, goods_id: p.goods_id, image: samplePicture(p.title.slice(0, 4), p.hue, 200, 200), title: p.title, difference: p.difference,
    price: p.price, number, refund_status, change_points: 0,
  }
}

/** A line of the points store: no price, its points. */
function pointsLine(lineId: number, goods_id: number, title: string, points: number): OrderGoodsLine {
  return { id: lineId, goods_id, image: samplePicture(title, 250, 200, 200), title, difference: '', price: '0.00', number: 1, refund_status: 0, change_points: points }
}

/** Adds up the lines in cents, as the server would have priced them. */
function priced(goods: OrderGoodsLine[], freightCents = 0, discountCents = 0): OrderRecord['pay'] {
  const cents = goods.reduce((sum, g) => sum + Math.round(Number(g.price) * 100) * (g.number ?? 1), 0)
  const text = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
  return { order_price: text(cents), freight_price: text(freightCents), discount_price: text(discountCents), price: text(cents + freightCents - discountCents) }
}

// the latest step two hours ago, each earlier one six hours before the next; the orders are older
const track = (steps: [string, string][]): LogisticsEntry[] =>
  steps.map(([status, context], i) => ({ time: chinaTime(Date.now() - (2 + 6 * i) * 3600 * 1000), status, context }))

const shippedTrack = track([
  ['运输中', '快件已到达【深圳南山营业部】，正在派送途中'],
  ['运输中', '快件已从【广州转运中心】发出'],
  ['已揽收', '商家已发货，顺丰速运已揽收'],
])
const deliveredTrack = track([
  ['已签收', '快件已签收，签收人：本人'],
  ['派送中', '快递员正在为您派送'],
  ...shippedTrack.map((e) => [e.status ?? '', e.context ?? ''] as [string, string]),
])

interface Draft {
  id: number
  state: number
  goods: OrderGoodsLine[]
  type?: SampleOrder['type']
  scope?: SampleOrder['scope']
  shop?: { id: number; shopname: string }
  track?: LogisticsEntry[]
  invoice?: OrderRecord['invoice']
  groupshop?: OrderRecord['groupshop']
  remarks?: string
  discountCents?: number
}

// the newest sample order three days old, each next one an hour older
const firstOrderTime = () => nowSeconds() - 3 * 86400
let clock = firstOrderTime()

function order(d: Draft): SampleOrder {
  const createtime = (clock -= 3600)
  const when = chinaTime(createtime * 1000)
  const latest = d.track?.[0]?.context
  return {
    id: d.id, state: d.state, order_no: `QV${createtime}${d.id}`, createtime_text: when, createtime, remarks: d.remarks ?? '',
    address, shop: d.shop ?? starShop, goods: d.goods, pay: priced(d.goods, 0, d.discountCents), invoice: d.invoice ?? null,
    ...(d.groupshop ? { groupshop: d.groupshop } : {}), logistics: latest ? { context: latest } : null,
    type: d.type ?? 'common', scope: d.scope ?? 'user', track: d.track ?? [],
  }
}

/** A fresh book of orders for one session. */
function newBook(): SampleOrder[] {
  clock = firstOrderTime()
  const { awaitingPayment: unpaid, awaitingShipment: unshipped, awaitingReceipt: shipped, awaitingReview: delivered, afterSale, completed, cancelled } = ORDER_STATE
  const featured: Draft[] = [
    { id: 1001, state: unpaid, goods: [line(1, 0)], remarks: '请尽快发货' },
    { id: 1002, state: unpaid, goods: [line(2, 2, 2)], shop: platformShop },
    { id: 1003, state: unshipped, goods: [line(3, 1)] },
    { id: 1004, state: shipped, goods: [line(4, 3)], track: shippedTrack },
    { id: 1005, state: shipped, goods: [line(5, 0, 1, REFUND_STATUS.refused)], track: shippedTrack },
    { id: 1006, state: delivered, goods: [line(6, 0), line(7, 4, 2)], track: deliveredTrack },
    { id: 1007, state: afterSale, goods: [line(8, 3, 1, REFUND_APPLIED)], track: deliveredTrack },
    {
      id: 1008, state: completed, goods: [line(9, 1)], track: deliveredTrack, discountCents: 5000,
      invoice: { type: 'company', title: '深圳星河科技有限公司', email: 'finance@example.com', price: '1949.00' },
    },
    { id: 1009, state: cancelled, goods: [line(10, 4)], invoice: { type: 'self', title: '张三', email: 'zhangsan@example.com', price: '49.90' } },
    { id: BULK_ORDER_ID, state: completed, goods: Array.from({ length: 50 }, (_, i) => line(100 + i, 2 + (i % 3), 1 + (i % 4))), track: deliveredTrack, remarks: '公司采购，请开具发票' },
    { id: 2001, type: 'groupshop', state: unpaid, goods: [line(20, 0)] },
    { id: 2002, type: 'groupshop', state: unshipped, goods: [line(21, 3)], groupshop: { state: 0 } },
    { id: 2003, type: 'groupshop', state: unshipped, goods: [line(22, 1)], groupshop: { state: 1 } },
    { id: 2004, type: 'groupshop', state: shipped, goods: [line(23, 0)], groupshop: { state: 1 }, track: shippedTrack },
    { id: 2005, type: 'groupshop', state: afterSale, goods: [line(24, 3, 1, REFUND_APPLIED)], groupshop: { state: 1 }, track: deliveredTrack },
    // exchanges in the points store, for the exchange records
    { id: 4001, type: 'score', state: unpaid, goods: [pointsLine(40, 404, '数据线', 500)] },
    { id: 4002, type: 'score', state: completed, goods: [pointsLine(41, 405, '自拍杆', 600)], track: deliveredTrack },
    { id: 3001, scope: 'shop', state: unshipped, goods: [line(30, 0)] },
    { id: 3002, scope: 'shop', state: shipped, goods: [line(31, 1)], track: shippedTrack },
    { id: 3003, scope: 'shop', state: shipped, goods: [line(32, 3, 1, REFUND_STATUS.refused)], track: shippedTrack },
    { id: 3004, scope: 'shop', state: afterSale, goods: [line(33, 4, 1, REFUND_APPLIED)], track: deliveredTrack },
    { id: 3005, scope: 'shop', state: completed, goods: [line(34, 2, 3)], track: deliveredTrack },
  ]
  const history: Draft[] = Array.from({ length: HISTORY }, (_, i) => ({
    id: 5000 + i, state: i % 5 === 4 ? cancelled : completed, goods: [line(1000 + i, i)], track: i % 5 === 4 ? [] : deliveredTrack,
  }))
  return [...featured, ...history].map(order)
}

const books = new Map<string, SampleOrder[]>()
function bookOf(token: string): SampleOrder[] {
  let book = books.get(token)
  if (!book) books.set(token, (book = newBook()))
  return book
}

/** Files an order that the checkout has just placed (cart area) at the head of the buyer's list. */
export function fileOrder(token: string, record: OrderRecord, type: SampleOrder['type']): void {
  bookOf(token).unshift({ ...record, type, scope: 'user', track: [], createtime: Math.floor(Date.now() / 1000) })
}

/** An order as the server sends it: the sample's own bookkeeping stays here. */
function published({ type: _type, scope: _scope, track: _track, createtime: _t, ...record }: SampleOrder): OrderRecord {
  return record
}

/** A handler of the session's own orders, for signed-in users only. */
const withBook = <K extends DomainKey>(handler: (req: KeyedRequest<K>, book: SampleOrder[]) => Envelope) => signedIn((req: KeyedRequest<K>) => handler(req, bookOf(req.token)))

const find = (book: SampleOrder[], id: string | undefined) => book.find((o) => String(o.id) === String(id ?? ''))
const firstRefusal = (o: SampleOrder) => Number(o.goods[0]?.refund_status) === REFUND_STATUS.refused

function list(req: KeyedRequest<'getOrderList'>, book: SampleOrder[]): Envelope {
  const { state, type, form, group_state } = req.fields
  const page = Math.max(1, Number(req.fields.page) || 1)
  const scope = form === 'shop' ? 'shop' : 'user'
  const wanted = book.filter((o) => {
    if (o.scope !== scope) return false
    // the shop sees its orders of every kind
    if (scope === 'user' && o.type !== (type === 'groupshop' || type === 'score' ? type : 'common')) return false
    if (state && state !== '0' && String(o.state) !== state) return false
    if (group_state === '2') return o.groupshop?.state === 0
    if (group_state === '1') return o.groupshop?.state === 1
    return true
  })
  const rows = wanted.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE).map(published)
  return ok({ data: rows, total: wanted.length, last_page: Math.max(1, Math.ceil(wanted.length / ORDERS_PAGE_SIZE)), current_page: page })
}

function info(req: KeyedRequest<'getOrderInfo'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.id)
  if (!o) return refuse('订单不存在')
  // the detail lists the order's shops
  return ok({ ...published(o), shop: [o.shop] })
}

function changeState(from: number[], to: number, refusal: string) {
  return withBook((req, book) => {
    const o = find(book, req.fields.id)
    if (!o) return refuse('订单不存在')
    if (!from.includes(o.state) && !(to === ORDER_STATE.awaitingReview && firstRefusal(o))) return refuse(refusal)
    o.state = to
    // an exchange was paid in points when it was placed: cancelling it pays them back
    if (to === ORDER_STATE.cancelled && o.type === 'score') {
      returnPoints(req.token, o.goods.reduce((sum, g) => sum + (Number(g.change_points) || 0) * (g.number ?? 1), 0), `取消兑换 ${o.order_no}`)
    }
    return ok(null, '操作成功')
  })
}

const deletable: number[] = [ORDER_STATE.completed, ORDER_STATE.cancelled]
const refundable: number[] = [ORDER_STATE.awaitingShipment, ORDER_STATE.awaitingReceipt]

function remove(req: KeyedRequest<'delOrder'>, book: SampleOrder[]): Envelope {
  const i = book.findIndex((o) => String(o.id) === req.fields.id)
  if (i < 0) return refuse('订单不存在')
  if (!deletable.includes(book[i].state)) return refuse('该订单不能删除')
  book.splice(i, 1)
  return ok(null, '删除成功')
}

function logistics(req: KeyedRequest<'getLogistics'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.id)
  if (!o) return refuse('订单不存在')
  return ok({ express: o.track })
}

function payNumber(req: KeyedRequest<'getPay'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.order_id)
  if (!o) return refuse('订单不存在')
  if (o.state !== ORDER_STATE.awaitingPayment) return refuse('订单已支付')
  return ok({ pay_no: o.order_no })
}

/**
 * Order numbers of other areas (a premium number's application) that `payment` takes too:
 * each answers whether its order may still be paid, and marks it paid when it may.
 */
const otherPayables: ((token: string, orderNo: string) => boolean | undefined)[] = []

export function acceptPayments(payable: (token: string, orderNo: string) => boolean | undefined): void {
  otherPayables.push(payable)
}

function otherPayment(req: DemoRequest): Envelope | null {
  const { order_no, type } = req.fields
  for (const payable of otherPayables) {
    const paid = payable(req.token, order_no)
    if (paid === undefined) continue
    if (!paid) return refuse('订单已支付')
    return ok(type === 'wechat' ? JSON.stringify({ appid: 'wx-sample', partnerid: '1900000109', prepayid: `wx${order_no}`, package: 'Sign=WXPay', noncestr: 'n0', timestamp: String(Math.floor(Date.now() / 1000)), sign: 'SAMPLE' }) : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order_no }))}&method=alipay.trade.app.pay&sign=SAMPLE`)
  }
  return null
}

function payment(req: KeyedRequest<'payment'>, book: SampleOrder[]): Envelope {
  const { order_no, type, method } = req.fields
  if (method !== 'app' || (type !== 'wechat' && type !== 'alipay')) return refuse('不支持的支付方式')
  const o = book.find((x) => x.order_no === order_no)
  if (!o) return otherPayment(req) ?? refuse('订单不存在')
  if (o.state !== ORDER_STATE.awaitingPayment) return refuse('订单已支付')
  o.state = ORDER_STATE.awaitingShipment
  if (o.type === 'groupshop') o.groupshop = { state: 0 }
  const nonce = `n${o.id}${Date.now() % 100000}`
  const information =
    type === 'wechat'
      ? JSON.stringify({ appid: 'wx-sample', partnerid: '1900000109', prepayid: `wx${o.order_no}`, package: 'Sign=WXPay', noncestr: nonce, timestamp: String(Math.floor(Date.now() / 1000)), sign: 'SAMPLE' })
      : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.order_no, total_amount: o.pay?.price }))}&method=alipay.trade.app.pay&sign=SAMPLE`
  return ok(information)
}

function apply(req: KeyedRequest<'addApply'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.order_id)
  if (!o) return refuse('订单不存在')
  if (!refundable.includes(o.state)) return refuse('该订单不能申请售后')
  if (!req.fields.type) return refuse('请选择退款类型')
  if (!req.fields.reason) return refuse('请选择退款原因')
  o.state = ORDER_STATE.afterSale
  for (const g of o.goods) g.refund_status = REFUND_APPLIED
  return ok(null, '提交成功')
}

function arbitrate(req: KeyedRequest<'arbitrationRefund'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.id)
  if (!o) return refuse('订单不存在')
  if (!firstRefusal(o)) return refuse('该订单不能申请仲裁')
  o.state = ORDER_STATE.afterSale
  for (const g of o.goods) g.refund_status = REFUND_ARBITRATING
  return ok(null, '提交成功')
}

function review(req: KeyedRequest<'commentOrder'>, book: SampleOrder[]): Envelope {
  const o = find(book, req.fields.order_id)
  if (!o) return refuse('订单不存在')
  if (o.state !== ORDER_STATE.awaitingReview) return refuse('该订单不能评价')
  const lines = recordField(req, 'goodsList')
  if (!Array.isArray(lines) || lines.length !== o.goods.length) return refuse('评价内容有误')
  o.state = ORDER_STATE.completed
  return ok(null, '评价成功')
}

defineHandlers({
  getOrderList: withBook(list),
  getOrderInfo: withBook(info),
  cancelOrder: changeState([ORDER_STATE.awaitingPayment], ORDER_STATE.cancelled, '该订单不能取消'),
  confirmOrder: changeState([ORDER_STATE.awaitingReceipt], ORDER_STATE.awaitingReview, '该订单不能确认收货'),
  delOrder: withBook(remove),
  getLogistics: withBook(logistics),
  commentOrder: withBook(review),
  getPay: withBook(payNumber),
  payment: withBook(payment),
  addApply: withBook(apply),
  arbitrationRefund: withBook(arbitrate),
})
