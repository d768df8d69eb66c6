// Records of the cart, the order confirmation, the coupons and the invoice title, in the
// shapes the marketplace server sends them. The purchase line, the product page's hand-off
// and the `CartStorage` change types are in order.ts.
import type { MoneyText, OrderKindText, ProductKind, RecordId } from './catalogue'
import type { CartChangeType, OrderHandoff } from './order'
import type { AddressRecord } from './user'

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
export interface OrderProductLine {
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
  /** JSON text of the `OrderShopPart` list. */
  data: string
  address_id: RecordId | ''
  coupon_id: RecordId | ''
  point_use: 0 | 1
  self_buy: number | string
  group_id: RecordId
  invoice_id: RecordId | ''
  is_cart: 0 | 1
  live_id: RecordId
}

// ---- coupons -------------------------------------------------------------------------

/** Where a coupon applies (`apply_obj`). */
export type CouponScope = 0 | 1 | 2

export const COUPON_SCOPE = {
  allPlatform: 0,
  platformOwn: 1,
  someShops: 2,
} as const satisfies Record<string, CouponScope>

/** How long a coupon lasts (`pretype`): between two dates, or some days after receipt. */
export type CouponValidity = 'fixed' | 'appoint'

export const COUPON_VALIDITY = {
  fixed: 'fixed',
  daysAfterReceipt: 'appoint',
} as const satisfies Record<string, CouponValidity>

/** The `state` of `couponGetMyList`: 1 not used, 2 used, 3 expired. */
export type CouponListState = 1 | 2 | 3

export const COUPON_LIST_STATE = {
  unused: 1,
  used: 2,
  expired: 3,
} as const satisfies Record<string, CouponListState>

/** A coupon as `couponGetList`, `couponGetMyList` and `myCanUse` return it. */
export interface CouponRecord {
  id: RecordId
  name?: string
  /** The amount it takes off an order. */
  price?: MoneyText
  /** A `CouponScope`, as a number or its text. */
  apply_obj?: number | string
  type_text?: string
  /** A `CouponValidity`. */
  pretype?: string
  startdate?: string
  enddate?: string
  /** Days of validity after receipt. */
  validity?: number | string
  /** 0: received once only; anything else: again and again. */
  drawlimit?: number | string
  /** 1: the user already holds it. */
  is_query?: number | string
}

const SCOPE_LABELS: Record<CouponScope, string> = { 0: '全平台', 1: '平台自营', 2: '特定商家' }

/** The label of a coupon's scope; none for a scope without one. Codes compare as numbers. */
export function couponScopeLabel(applyObj: unknown): string {
  if (applyObj === '' || applyObj === null || applyObj === undefined) return ''
  return SCOPE_LABELS[Number(applyObj) as CouponScope] ?? ''
}

/** Whether a coupon applies across the whole platform (its card looks its own). */
export function isPlatformWide(coupon: CouponRecord): boolean {
  return coupon.apply_obj !== '' && coupon.apply_obj !== undefined && Number(coupon.apply_obj) === COUPON_SCOPE.allPlatform
}

/** The validity line between two dates, which my coupons and the picker always show. */
export function datesLine(coupon: CouponRecord): string {
  return `有效期：${coupon.startdate ?? ''}-${coupon.enddate ?? ''}`
}

/** The coupon centre's validity line by `pretype`; none for any other value. */
export function validityLine(coupon: CouponRecord): string {
  if (coupon.pretype === COUPON_VALIDITY.fixed) return datesLine(coupon)
  if (coupon.pretype === COUPON_VALIDITY.daysAfterReceipt) return `领取后${coupon.validity ?? ''}天到期`
  return ''
}

/** Whether a coupon can be received again and again. */
export function receivableAgain(coupon: CouponRecord): boolean {
  return Number(coupon.drawlimit ?? 0) !== 0
}

/** The receive-again line. */
export function receiveAgainLine(coupon: CouponRecord): string {
  return receivableAgain(coupon) ? '可重复领取' : '不可重复领取'
}

/** What the coupon picker answers on "coupon": a coupon's id and amount, or both empty for none. */
export interface CouponAnswer {
  coupon_id: RecordId | ''
  price: MoneyText
}

/** What the order page hands the coupon picker on its channel "coupon". */
export interface CouponPickerInput {
  orderData: CheckoutGroup[]
  /** The goods amount, as shown. */
  price: string
}

// ---- invoice title -------------------------------------------------------------------

/** "company" 企业单位, "self" 个人/事业单位. */
export type InvoiceKind = 'company' | 'self'

export const INVOICE_KIND = {
  company: 'company',
  personal: 'self',
} as const satisfies Record<string, InvoiceKind>

/** The buyer's one invoice title as `getInvoice` returns it. */
export interface InvoiceRecord {
  id?: RecordId
  /** The company name or the personal title. */
  title?: string
  /** The company's tax number. */
  tfn?: string
  memo?: string
  email?: string
  type?: string
}

/** The title as `aeInvoice` takes it (and the invoice page answers it), keys in the order sent. */
export type InvoiceSave =
  | { action: 'add' | 'edit'; title: string; email: string; type: 'self'; id?: RecordId }
  | { action: 'add' | 'edit'; title: string; tfn: string; email: string; memo: string; type: 'company'; id?: RecordId }

/**
 * The fields that ask `myCanUse` which of the buyer's coupons suit an order: every product's
 * id in screen order, every group's shop (repeats included) and the goods amount.
 */
export function usableCouponFields(groups: readonly CheckoutGroup[], goodsAmount: string): { goods_id: string; shop_id: string; price: string } {
  return {
    goods_id: groups.flatMap((g) => g.products.map((p) => String(p.id))).join(','),
    shop_id: groups.map((g) => String(g.shop_id)).join(','),
    price: goodsAmount,
  }
}
