// Records of placed orders: the order list, the pay page, the order detail, logistics,
// after-sale and review, in the shapes the marketplace server sends them.
import type { MoneyText, RecordId } from '../catalogue/records'

/** The `state` of an order. */
type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** Each order state by name: code writes `ORDER_STATE.awaitingReceipt`, never 3. */
export const ORDER_STATE = {
  awaitingPayment: 1,
  awaitingShipment: 2,
  awaitingReceipt: 3,
  awaitingReview: 4,
  afterSale: 5,
  completed: 6,
  cancelled: 7,
} as const satisfies Record<string, OrderState>

// ---- placed orders: the order list, the pay page, the order detail, logistics, after-sale and review

/** The `refund_status` of a goods line; only a refused after-sale changes what the app shows. */
type RefundStatus = number

export const REFUND_STATUS = {
  /** The after-sale application was refused. */
  refused: 5,
} as const satisfies Record<string, RefundStatus>

/** The `state` of an order's `groupshop`. */
type GroupBuyState = 0 | 1

export const GROUP_BUY_STATE = {
  /** The group is still collecting members (拼团中). */
  forming: 0,
  /** The group is complete and awaits shipment (待发货). */
  complete: 1,
} as const satisfies Record<string, GroupBuyState>

/** The `group_state` filter of the order list. */
export const GROUP_FILTER = {
  forming: 2,
  complete: 1,
} as const

/** Whose orders a list shows: the buyer's own or the merchant shop's; the empty text when the opener gave none. */
export type OrderListScope = 'user' | 'shop' | ''

export const ORDER_SCOPE = {
  buyer: 'user',
  shop: 'shop',
} as const satisfies Record<string, OrderListScope>

/** The `type` of `getOrderList`: ordinary orders or group buys. */
export type OrderListType = 'common' | 'groupshop'

/** The payment channel as the server names it. */
export type PayChannel = 'wechat' | 'alipay'

export const PAY_CHANNEL = {
  wechat: 'wechat',
  alipay: 'alipay',
} as const satisfies Record<string, PayChannel>

/** One line of an order. */
export interface OrderGoodsLine {
  /** The line id. */
  id: RecordId
  goods_id?: RecordId
  image?: string
  title?: string
  /** The spec values as one text. */
  difference?: string
  price?: MoneyText
  number?: number
  refund_status?: RefundStatus
  /** The points price of a points product. */
  change_points?: number | string
}

/** What an order cost. */
export interface OrderPay {
  /** The goods amount. */
  order_price?: MoneyText
  freight_price?: MoneyText
  /** The coupon discount. */
  discount_price?: MoneyText
  /** The amount paid or to pay. */
  price?: MoneyText
}

/** An order's invoice; `type` "self" is a personal one. */
export interface OrderInvoice {
  type?: string
  title?: string
  email?: string
  price?: MoneyText
}

export interface OrderAddress {
  name?: string
  mobile?: string
  /** The address text. */
  address?: string
}

export interface OrderShop {
  id?: RecordId
  /** Empty for goods the platform supplies itself. */
  shopname?: string
}

/** An order as `getOrderList` and `getOrderInfo` return it. */
export interface OrderRecord {
  id: RecordId
  /** An `OrderState`; a state the app does not know shows no state text and no button. */
  state: number
  order_no?: string
  createtime_text?: string
  remarks?: string
  address?: OrderAddress | null
  /** A record in a list reply; a list of shop records in `getOrderInfo`. */
  shop?: OrderShop | OrderShop[]
  goods: OrderGoodsLine[]
  pay?: OrderPay
  invoice?: OrderInvoice | null
  groupshop?: { state?: GroupBuyState }
  /** `context`: the latest logistics text. */
  logistics?: { context?: string } | null
}

/** One step of a delivery track. */
export interface LogisticsEntry {
  time?: string
  status?: string
  context?: string
}

/** One reviewed line as `commentOrder` takes it, keys in this order. */
export interface ReviewLine {
  score: number
  comment: string
  /** The line's photo addresses joined with ",". */
  imgList: string
  goods_id: RecordId | undefined
  id: RecordId
  difference: string
}
