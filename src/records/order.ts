// Records of the cart and the order page that the catalogue hands work to.
import type { ProductKind, RecordId } from './catalogue'

/** One order or cart line. */
export interface PurchaseLine {
  /** The product id; the product page passes its query id, as text. */
  goods_id: RecordId
  /** The `SkuRecord` id. */
  sku_id: number
  /** Quantity. */
  number: number
  /** The product's shop, 0 for none. */
  shop_id: number
}

/** The `self_buy` of an order: 0 plain purchase, 1 start a group, 2 join a group. */
export type GroupBuyMode = 0 | 1 | 2

/** Each group mode by name: code writes `GROUP_BUY_MODE.joinGroup`, never 2. */
export const GROUP_BUY_MODE = {
  plain: 0,
  startGroup: 1,
  joinGroup: 2,
} as const satisfies Record<string, GroupBuyMode>

/** The `state` of an order. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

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

/** The `type` of `CartStorage`. */
export type CartChangeType = 'add'

/** What the order page receives on its event channel "data". */
export interface OrderHandoff {
  data: PurchaseLine[]
  /** The product kind; 0 for a plain purchase. */
  type: ProductKind
  /** "normal" from the product page, "cart" from the cart tab. */
  orderType: 'normal' | 'cart'
  self_buy: GroupBuyMode
  /** The joined group's id, or the empty text. */
  group_id: string
  /** The live room the product was opened from, or the empty text. */
  liveId: string
}
