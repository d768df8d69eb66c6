// Rules of the mine tab: which figure, badge and shortcut shows, and where each leads.
import { INVITE_PAGE, ROUTES, type RoutePath } from '../../config/routes'
import type { QueryFor } from '../../config/routeQueries'
import { pointsText } from '../../domain/points/rules'
import { ORDER_SCOPE, ORDER_STATE } from '../../domain/orders/records'
import type { OrderCounts, UserCenterRecord } from '../../domain/user/records'

/** What `getQrCode` is sent for the user's invitation code. */
export function qrCodeFields(cardId: string | undefined): { page: string; scene: string } {
  return { page: INVITE_PAGE, scene: 'card_id=' + (cardId ?? '') }
}

/** A figure of the record as shown: 0 when the record lacks it. */
export function figure(value: number | string | undefined | null): number | string {
  return value === undefined || value === null || value === '' ? 0 : value
}

/** The badge text of a count: the count when it is above 0, else none. */
export function badge(count: unknown): string {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? String(count) : ''
}

export interface Counter { text: string; value: string; route: RoutePath; query?: QueryFor<typeof ROUTES.mineFollow> }

/** The four counters under the header, each read as a count: a figure that is none shows 0. */
export function counters(user: UserCenterRecord): Counter[] {
  return [
    { text: '关注商品', value: pointsText(user.follow_goods_count), route: ROUTES.mineFollow, query: { type: 0 } },
    { text: '关注店铺', value: pointsText(user.follow_shop_count), route: ROUTES.mineFollow, query: { type: 1 } },
    { text: '我的粉丝', value: pointsText(user.follow_fans_count), route: ROUTES.mineFans },
    { text: '我的积分', value: pointsText(user.score), route: ROUTES.integral },
  ]
}

/** The order list's tab each counter's shortcut opens: the order state the tab lists. */
const ORDER_TAB = {
  unpaid: ORDER_STATE.awaitingPayment,
  pending: ORDER_STATE.awaitingReceipt,
  comment: ORDER_STATE.awaitingReview,
  finished: ORDER_STATE.completed,
} as const

export interface OrderShortcut { text: string; badge: string; query: QueryFor<typeof ROUTES.mineOrder> }

/** The four order shortcuts with their badges, in screen order. */
export function orderShortcuts(counts: OrderCounts | undefined): OrderShortcut[] {
  const c = counts ?? {}
  const entry = (text: string, key: keyof typeof ORDER_TAB): OrderShortcut => ({ text, badge: badge(c[key]), query: { form: ORDER_SCOPE.buyer, current: ORDER_TAB[key] } })
  return [entry('待支付', 'unpaid'), entry('待收货', 'pending'), entry('待评价', 'comment'), entry('已完成', 'finished')]
}

/** The query of "全部订单" and of "我的拼团" (the order list's group buys, its `type` 1). */
export const ALL_ORDERS: QueryFor<typeof ROUTES.mineOrder> = { form: ORDER_SCOPE.buyer }
export const GROUP_BUY_ORDERS: QueryFor<typeof ROUTES.mineOrder> = { type: 1, form: ORDER_SCOPE.buyer }

/** Where the avatar and the name lead: the profile with a stored session, else the sign-in page. */
export function profileRoute(signedIn: boolean): RoutePath {
  return signedIn ? ROUTES.mineInfo : ROUTES.login
}

/** "身份切换" opens the merchant home only for a flag that equals 1. */
export function opensMerchantHome(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === 1
}

