// One verb for each way of moving between pages. Routes come from `ROUTES`; queries are
// records of values, which the host encodes once and hands the opened page as text.
import { platform } from '../platform'
import { ROUTES, isTabRoute, type RoutePath, type TabRoute } from '../config/routes'
import type { EventChannel, QueryInput } from '../platform/host/types'
import type { ProductKind, RecordId } from '../records/catalogue'

/** Opens a page over the current one; answers the opener's side of the new page's channel. */
export function push(route: RoutePath, query?: QueryInput): EventChannel | null {
  return platform.host.navigateTo(route, query)
}

/** Opens a page in place of the current one. */
export function redirect(route: RoutePath, query?: QueryInput): void {
  platform.host.redirectTo(route, query)
}

/** Shows a tab, closing every pushed page. */
export function switchTab(route: TabRoute): void {
  platform.host.switchTab(route)
}

/** Closes every page and opens the route as the only one. */
export function relaunch(route: RoutePath, query?: QueryInput): void {
  platform.host.reLaunch(route, query)
}

export function back(count = 1): void {
  platform.host.navigateBack(count)
}

/** A tab route switches tabs, any other route is pushed. */
export function open(route: RoutePath, query?: QueryInput): EventChannel | null {
  if (isTabRoute(route)) {
    switchTab(route)
    return null
  }
  return push(route, query)
}

const isZeroKind = (kind: unknown) => kind === undefined || kind === null || kind === '' || Number(kind) === 0

/** The product page; its `type` only for a kind other than 0. */
export function openProduct(id: RecordId, kind?: ProductKind | number | string): EventChannel | null {
  return push(ROUTES.goodDetails, isZeroKind(kind) ? { id } : { id, type: kind })
}

/** The product page of a promotion entry (its `goods_id`), always with its kind. */
export function openPromotionProduct(entry: { goods_id: RecordId }, kind: ProductKind | number | string): EventChannel | null {
  return push(ROUTES.goodDetails, { id: entry.goods_id, type: kind })
}

/** A shop as the pages that open a storefront know it: by id, or by a record. */
export type ShopRef = RecordId | { id?: RecordId | null; shop_id?: RecordId | null; shopname?: string } | null | undefined

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0'

/**
 * The storefront. Its `info` carries the shop's `id`, and its `shopname` when the caller
 * knows it; a shop without an id opens nothing.
 */
export function openShop(shop: ShopRef): EventChannel | null {
  const ref = shop !== null && typeof shop === 'object' ? shop : { id: shop }
  const id = isEmptyId(ref.id) ? ref.shop_id : ref.id
  if (isEmptyId(id)) return null
  const info: { id: RecordId; shopname?: string } = { id: id as RecordId }
  if ('shopname' in ref && typeof ref.shopname === 'string') info.shopname = ref.shopname
  return push(ROUTES.shopInfo, { info: JSON.stringify(info) })
}

/** The sign-in page. */
export function openSignIn(): EventChannel | null {
  return push(ROUTES.login)
}
