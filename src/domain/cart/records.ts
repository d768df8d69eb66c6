// Records of the cart and the order confirmation, in the shapes the marketplace server sends
// them: the purchase line the product page and the cart hand the order page, the `CartStorage`
// change types, the cart's lines and the checkout's pricing.
import type { MoneyText, RecordId } from '../catalogue/records'
import type { OrderKindText, ProductKind } from '../product/records'
import type { AddressRecord } from '../user/records'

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

/** The `type` of `CartStorage`: put a line in, set a line's quantity, remove lines. */
export type CartChangeType = 'add' | 'bcsub' | 'del'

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

// ---- the cart ------------------------------------------------------------------------

export const CART_CHANGE = {
  add: 'add',
  setQuantity: 'bcsub',
  remove: 'del',
} as const satisfies Record<string, CartChangeType>

/** The SKU of a cart or checkout line. */
export interface LineSku {
  id: number
  price?: MoneyText
  stock?: number
  /** One value name per spec group. */
  difference?: string[]
}

/** One line of the cart. */
export interface CartLine {
  goods_id: RecordId
  image?: string
  title?: string
  sku: LineSku
  number: number
  /** The server's amount for the line: shown, never added up. */
  sum?: MoneyText
}

/** One shop's lines, a value of the `CartSynchro` reply. */
export interface CartGroup {
  /** 0 for goods the platform supplies itself. */
  shop_id: number
  shopname?: string
  /** Present for a shop; its `id` is what a deletion sends. */
  shop?: { id?: number; shopname?: string }
  list: CartLine[]
}

/** What the cart hands the order page: the ticked lines, as an ordinary cart order. */
export type CartHandoff = Pick<OrderHandoff, 'data' | 'orderType'> & { type: typeof CART_ORDER_KIND }

/** The product kind of every cart order. */
export const CART_ORDER_KIND = 0 satisfies ProductKind

// ---- the order confirmation ----------------------------------------------------------

/** The hand-off as the order page reads it: the cart leaves out the group and live fields. */
export type ReceivedHandoff = Pick<OrderHandoff, 'data' | 'orderType'> & {
  /** A product kind as a number or its text. */
  type?: ProductKind | number | string
  self_buy?: number | string
  group_id?: RecordId
  liveId?: RecordId
}

/** A product of a checkout group. */
export interface CheckoutProduct {
  /** The goods id. */
  id: RecordId
  shop_id?: number
  image?: string
  title?: string
  sku: LineSku
  number: number
  /** The points price of a points product. */
  change_points?: number | string
  /** The delivery method and its price. */
  freight?: { name?: string; price?: MoneyText }
}

/** One shop's part of an order being confirmed. */
export interface CheckoutGroup {
  /** 0 for goods the platform supplies itself. */
  shop_id: number
  shop_name?: string
  /** The group's goods amount. */
  order_price?: MoneyText
  products: CheckoutProduct[]
}

/** The totals of a pricing: `allsub` before the phone's deductions, `full_price` the full-reduction discount. */
export interface CheckoutStatis {
  allsub?: MoneyText
  full_price?: MoneyText
}

/** What points can do for an order. */
export interface PointCheck {
  /** Points may be used on this order. */
  is_can_use?: number | boolean | string
  /** The points this order can use. */
  use_point?: number
  /** The money those points deduct. */
  point_change_money?: MoneyText
  /** The points the order earns (the server's spelling). */
  return_socre?: number
  /** The points price of a points-goods order. */
  change_points?: number | string
}

export interface CheckoutOrderData {
  lists?: CheckoutGroup[]
  statis?: CheckoutStatis
  point_check?: PointCheck
}

/** The `getOrderGoodsList` reply. */
export interface CheckoutReply {
  /** The buyer's default address; absent or empty when there is none. */
  addressData?: AddressRecord | null
  orderData?: CheckoutOrderData
}

/** A product line of `addOrder`'s `data`. */
interface OrderProductLine {
  goods_id: RecordId
  sku_id: number
  number: number
}

/** A shop's part of `addOrder`'s `data`, keys in this order. */
export interface OrderShopPart {
  shop_id: number
  remarks: string
  products: OrderProductLine[]
}

/** The order request: the fields of `addOrder`, in the order they are sent. */
export type OrderRequest = {
  type: OrderKindText | ''
  /** One part per shop (it travels as JSON text). */
  data: OrderShopPart[]
  address_id: RecordId | ''
  coupon_id: RecordId | ''
  point_use: 0 | 1
  self_buy: number | string
  group_id: RecordId
  invoice_id: RecordId | ''
  is_cart: 0 | 1
  live_id: RecordId
}
