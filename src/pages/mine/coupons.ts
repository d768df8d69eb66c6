// Rules of the coupon centre: each card's button.
import { receivableAgain } from '../../domain/coupons/rules'
import type { CouponRecord } from '../../domain/coupons/records'

export type CardAction = 'receive' | 'use'

/**
 * A general coupon's button: one that can be received again always offers "立即领取"; one that
 * can be received once offers "去使用" when the user already holds it.
 */
export function cardButton(coupon: CouponRecord): { text: string; action: CardAction } {
  if (!receivableAgain(coupon) && isHeld(coupon)) return { text: '去使用', action: 'use' }
  return { text: '立即领取', action: 'receive' }
}

/** The user already holds the coupon (its card has a background of its own). */
export function isHeld(coupon: CouponRecord): boolean {
  return coupon.is_query !== '' && coupon.is_query !== undefined && Number(coupon.is_query) === 1
}
