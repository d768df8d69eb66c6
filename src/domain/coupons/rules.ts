// How a coupon's scope and validity read, and the fields that ask which coupons suit an order.
import type { CheckoutGroup } from '../cart/records'
import { COUPON_SCOPE, COUPON_VALIDITY, type CouponRecord, type CouponScope } from './records'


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
