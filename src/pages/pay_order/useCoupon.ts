// Rules of the coupon picker: what the order page hands it and what it answers.
import type { CouponAnswer, CouponRecord } from '../../domain/coupons/records'

/** The answer for a tapped coupon: its id and amount; both empty for "不使用优惠券". */
export function pickerAnswer(coupon: CouponRecord | null): CouponAnswer {
  return coupon ? { coupon_id: coupon.id, price: coupon.price ?? '' } : { coupon_id: '', price: '' }
}
