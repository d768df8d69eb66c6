// Rules of my coupons: the three tabs, the state each one asks for and what its cards show.
import { COUPON_LIST_STATE, type CouponListState } from '../../domain/coupons/records'

export const COUPON_TABS = ['未使用', '已使用', '已过期'] as const

const STATES: readonly CouponListState[] = [COUPON_LIST_STATE.unused, COUPON_LIST_STATE.used, COUPON_LIST_STATE.expired]

/** The `state` a tab asks `couponGetMyList` for. */
export function stateOfTab(tab: number): CouponListState {
  return STATES[tab] ?? COUPON_LIST_STATE.unused
}

/** What a card shows beyond the amount, the name and the dates. */
export interface CardLook {
  /** "立即使用". */
  useButton: boolean
  /** The receive-again line. */
  receiveAgain: boolean
  /** A grey scope label in place of its colour. */
  grey: boolean
}

export function cardLook(tab: number): CardLook {
  const state = stateOfTab(tab)
  return { useButton: state === COUPON_LIST_STATE.unused, receiveAgain: state === COUPON_LIST_STATE.used, grey: state !== COUPON_LIST_STATE.unused }
}
