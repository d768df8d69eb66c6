// Rules of the coupon picker: what the order page hands it and what it answers.
import type { CouponAnswer, CouponPickerInput, CouponRecord } from '../../records/cart'

/** The order page's groups and goods amount; null for anything else. */
export function readPickerInput(payload: unknown): CouponPickerInput | null {
  if (!payload || typeof payload !== 'object') return null
  const { orderData, price } = payload as Partial<CouponPickerInput>
  if (!Array.isArray(orderData)) return null
  return { orderData, price: price === undefined || price === null ? '' : String(price) }
}

/** The answer for a tapped coupon: its id and amount; both empty for "不使用优惠券". */
export function pickerAnswer(coupon: CouponRecord | null): CouponAnswer {
  return coupon ? { coupon_id: coupon.id, price: coupon.price ?? '' } : { coupon_id: '', price: '' }
}
