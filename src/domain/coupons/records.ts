// Records of the coupons (the coupon centre, my coupons, the order page's picker) and of the
// invoice title, in the shapes the marketplace server sends them.
import type { MoneyText, RecordId } from '../catalogue/records'
import type { CheckoutGroup } from '../cart/records'

// ---- coupons -------------------------------------------------------------------------

/** Where a coupon applies (`apply_obj`). */
export type CouponScope = 0 | 1 | 2

export const COUPON_SCOPE = {
  allPlatform: 0,
  platformOwn: 1,
  someShops: 2,
} as const satisfies Record<string, CouponScope>

/** How long a coupon lasts (`pretype`): between two dates, or some days after receipt. */
type CouponValidity = 'fixed' | 'appoint'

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
