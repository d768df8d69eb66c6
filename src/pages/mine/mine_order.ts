// Rules of the order list: the tabs of each kind and what they ask, the state text of a
// card, and the buttons an order's state and the list's scope allow.
import { GROUP_BUY_STATE, GROUP_FILTER, ORDER_SCOPE, ORDER_STATE, REFUND_STATUS, type OrderListScope, type OrderListType, type OrderRecord } from '../../domain/orders/records'
import { readQuantity } from '../../domain/money'
import { ROUTES } from '../../config/routes'
import { routeQuery } from '../../config/routeQueries'
import type { PageQuery } from '../../frame/types'

/** My orders (ordinary ones) or my group buys. */
export type OrderListKind = 'orders' | 'groups'

/** The filters of `getOrderList`, in the order they are sent; the page number goes with each page. */
export interface OrderListFilter {
  state: number | ''
  type: OrderListType
  form: OrderListScope
  group_state: number | ''
}

export interface OrderListTab {
  label: string
  state: number | ''
  group_state: number | ''
}

const ORDER_TABS: OrderListTab[] = [
  { label: '全部', state: 0, group_state: '' },
  { label: '待付款', state: ORDER_STATE.awaitingPayment, group_state: '' },
  { label: '待发货', state: ORDER_STATE.awaitingShipment, group_state: '' },
  { label: '待收货', state: ORDER_STATE.awaitingReceipt, group_state: '' },
  { label: '评价', state: ORDER_STATE.awaitingReview, group_state: '' },
  { label: '售后', state: ORDER_STATE.afterSale, group_state: '' },
  { label: '已完成', state: ORDER_STATE.completed, group_state: '' },
]

const GROUP_TABS: OrderListTab[] = [
  { label: '全部', state: '', group_state: '' },
  { label: '拼团中', state: ORDER_STATE.awaitingShipment, group_state: GROUP_FILTER.forming },
  { label: '待发货', state: ORDER_STATE.awaitingShipment, group_state: GROUP_FILTER.complete },
  { label: '待收货', state: ORDER_STATE.awaitingReceipt, group_state: '' },
  { label: '售后', state: ORDER_STATE.afterSale, group_state: '' },
]

export const tabsOf = (kind: OrderListKind): OrderListTab[] => (kind === 'groups' ? GROUP_TABS : ORDER_TABS)

const typeOf = (kind: OrderListKind): OrderListType => (kind === 'groups' ? 'groupshop' : 'common')

/** The scope of the query `form`; anything but the two scopes is none, which shows no buyer button. */
export function scopeOf(form: string | undefined): OrderListScope {
  return form === ORDER_SCOPE.buyer || form === ORDER_SCOPE.shop ? form : ''
}

/** Whether the group buys can be reached: only in the buyer's scope. */
export const hasGroupBuys = (scope: OrderListScope) => scope === ORDER_SCOPE.buyer

export interface OpenedList {
  kind: OrderListKind
  /** The highlighted tab of each kind. */
  tabs: Record<OrderListKind, number>
  filter: OrderListFilter
}

/**
 * What the page opens on: the kind from `type` ("1" the group buys, in the buyer's scope),
 * `state` from `current` (0 when absent) and the my-orders tab highlighted at `current`.
 */
export function openedList(query: PageQuery): OpenedList {
  const { form, type, current } = routeQuery(ROUTES.mineOrder, query)
  const scope = scopeOf(form)
  const kind: OrderListKind = type === '1' && hasGroupBuys(scope) ? 'groups' : 'orders'
  const state = Number.isInteger(current) && current >= 0 ? current : 0
  const ordersTab = state < ORDER_TABS.length ? state : 0
  return { kind, tabs: { orders: ordersTab, groups: 0 }, filter: { state, type: typeOf(kind), form: scope, group_state: '' } }
}

/** The filter of a tab of a kind. */
export function tabFilter(kind: OrderListKind, index: number, scope: OrderListScope): OrderListFilter {
  const tab = tabsOf(kind)[index] ?? tabsOf(kind)[0]
  return { state: tab.state, type: typeOf(kind), form: scope, group_state: tab.group_state }
}

/** The filter after switching the kind: no state, no group state, that kind's type. */
export function kindFilter(kind: OrderListKind, scope: OrderListScope): OrderListFilter {
  return { state: '', type: typeOf(kind), form: scope, group_state: '' }
}

const firstLine = (order: OrderRecord) => order.goods[0]

/** The first goods line's after-sale application was refused. */
export const refusedAfterSale = (order: OrderRecord) => Number(firstLine(order)?.refund_status) === REFUND_STATUS.refused

const ORDER_STATE_TEXT: Record<number, string> = {
  [ORDER_STATE.awaitingPayment]: '待支付',
  [ORDER_STATE.awaitingShipment]: '待发货',
  [ORDER_STATE.awaitingReceipt]: '待收货',
  [ORDER_STATE.awaitingReview]: '待评论',
  [ORDER_STATE.afterSale]: '售后订单',
  [ORDER_STATE.completed]: '已完成',
  [ORDER_STATE.cancelled]: '已取消',
}

/** The state text of a card: a group-buy card names the group's progress while it awaits shipment, and nothing while unpaid. */
export function cardStateText(order: OrderRecord, kind: OrderListKind): string {
  if (kind === 'groups') {
    if (order.state === ORDER_STATE.awaitingPayment) return ''
    if (order.state === ORDER_STATE.awaitingShipment) {
      const group = order.groupshop?.state
      return group === GROUP_BUY_STATE.forming ? '拼团中' : group === GROUP_BUY_STATE.complete ? '待发货' : ''
    }
  }
  return ORDER_STATE_TEXT[order.state] ?? ''
}

/** The card's shop: its name, or "平台直供" for goods the platform supplies itself. */
export function shopLabel(order: OrderRecord): string {
  const shop = Array.isArray(order.shop) ? order.shop[0] : order.shop
  return shop?.shopname || '平台直供'
}

export type OrderAction = 'cancel' | 'afterSale' | 'applyAgain' | 'logistics' | 'pay' | 'confirm' | 'delete' | 'review'

export interface OrderButton {
  action: OrderAction
  text: string
  /** Drawn filled; the others are outlined. */
  primary: boolean
}

interface ButtonRule extends OrderButton {
  shown: (state: number, buyer: boolean, refused: boolean) => boolean
}

const is = (...states: number[]) => (state: number) => states.includes(state)

// in the order they are drawn
const BUTTONS: ButtonRule[] = [
  { action: 'cancel', text: '取消订单', primary: false, shown: (s, buyer) => buyer && is(ORDER_STATE.awaitingPayment)(s) },
  { action: 'afterSale', text: '申请售后', primary: false, shown: (s, buyer) => buyer && is(ORDER_STATE.awaitingShipment, ORDER_STATE.awaitingReceipt)(s) },
  { action: 'applyAgain', text: '再次申请', primary: false, shown: (_s, _buyer, refused) => refused },
  {
    action: 'logistics', text: '查看物流', primary: false,
    shown: (s, _buyer, refused) => refused || is(ORDER_STATE.awaitingReceipt, ORDER_STATE.afterSale, ORDER_STATE.completed)(s),
  },
  { action: 'pay', text: '立即支付', primary: true, shown: (s, buyer) => buyer && is(ORDER_STATE.awaitingPayment)(s) },
  { action: 'confirm', text: '确认收货', primary: true, shown: (s, buyer, refused) => is(ORDER_STATE.awaitingReceipt)(s) || (refused && buyer) },
  { action: 'delete', text: '删除', primary: false, shown: (s, buyer) => buyer && is(ORDER_STATE.completed, ORDER_STATE.cancelled)(s) },
  { action: 'review', text: '去评价', primary: false, shown: (s, buyer) => buyer && is(ORDER_STATE.awaitingReview)(s) },
]

/** The buttons of a card, the same on both kinds. */
export function cardButtons(order: OrderRecord, scope: OrderListScope): OrderButton[] {
  const buyer = scope === ORDER_SCOPE.buyer
  const refused = refusedAfterSale(order)
  return BUTTONS.filter((b) => b.shown(order.state, buyer, refused)).map(({ action, text, primary }) => ({ action, text, primary }))
}

/** What a card shows, worked out once per order rather than in the template. */
export interface OrderCard {
  order: OrderRecord
  shop: string
  stateText: string
  refused: boolean
  buttons: OrderButton[]
  /** "共N件" beside 实付 when the card shows one line of several: the pieces of every line; '' for an order of one line. */
  pieces: string
}

/** The pieces of every line, for an order of more than one line: its total covers lines the card does not show. */
export function piecesText(order: OrderRecord): string {
  if (order.goods.length < 2) return ''
  return `共${order.goods.reduce((sum, g) => sum + (readQuantity(g.number) ?? 1), 0)}件`
}

export function orderCard(order: OrderRecord, kind: OrderListKind, scope: OrderListScope): OrderCard {
  return {
    order, shop: shopLabel(order), stateText: cardStateText(order, kind), refused: refusedAfterSale(order), buttons: cardButtons(order, scope),
    pieces: piecesText(order),
  }
}
