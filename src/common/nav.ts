// One verb for each way of moving between pages. Routes come from `ROUTES`; a query is a record
// of the keys its route takes (`config/routeQueries`), which the host encodes once and hands the
// opened page as text.
import { platform } from '../platform'
import { ROUTES, isTabRoute, type RoutePath, type TabRoute } from '../config/routes'
import type { EventChannel } from '../frame/types'
import type { QueryFor } from '../config/routeQueries'
// only the map's types and its wire names: the shapes stay with the readers (common/handoff)
import type { ChannelMessage, ChannelSent, QueryRecord, QueryRecordSent } from '../domain/handoffs'
import { CHANNEL_WIRES } from '../domain/handoffWires'

export { announce } from '../domain/handoffWires'
import type { ProductKind } from '../domain/product/records'
import type { RecordId } from '../domain/catalogue/records'
import { hasShopId } from '../domain/catalogue/shopId'

/** Messages an opener sends down the channel right after the push, by name. */
export type ChannelMessages = { [N in ChannelMessage]?: ChannelSent<N> }

/**
 * Opens a page over the current one, and sends it `messages` down their channel; answers the
 * opener's side of the new page's channel.
 */
export function push<R extends RoutePath>(route: R, query?: QueryFor<R>, messages?: ChannelMessages): EventChannel | null {
  const channel = platform.host.navigateTo(route, query)
  if (channel && messages) {
    for (const [name, payload] of Object.entries(messages)) channel.emit(CHANNEL_WIRES[name as ChannelMessage], payload)
  }
  return channel
}


/** A record written into a query as JSON text, for `push`'s query. */
export function queryRecord<N extends QueryRecord>(_name: N, value: QueryRecordSent<N>): string {
  return JSON.stringify(value)
}

/** Opens a page in place of the current one. */
export function redirect<R extends RoutePath>(route: R, query?: QueryFor<R>): void {
  platform.host.redirectTo(route, query)
}

/** Shows a tab, closing every pushed page. */
export function switchTab(route: TabRoute): void {
  platform.host.switchTab(route)
}

/** Closes every page and opens the route as the only one. */
export function relaunch<R extends RoutePath>(route: R, query?: QueryFor<R>): void {
  platform.host.reLaunch(route, query)
}

export function back(count = 1): void {
  platform.host.navigateBack(count)
}

/** A tab route switches tabs, any other route is pushed. */
export function open<R extends RoutePath>(route: R, query?: QueryFor<R>): EventChannel | null {
  if (isTabRoute(route)) {
    switchTab(route)
    return null
  }
  return push(route, query)
}

const isZeroKind = (kind: unknown) => kind === undefined || kind === null || kind === '' || Number(kind) === 0

/** The product page; its `type` only for a kind other than 0, its `liveId` only from a live room. */
export function openProduct(id: RecordId, kind?: ProductKind | number | string, liveId?: RecordId): EventChannel | null {
  const query: QueryFor<typeof ROUTES.goodDetails> = isZeroKind(kind) ? { id } : { id, type: kind }
  if (liveId !== undefined && liveId !== '') query.liveId = liveId
  return push(ROUTES.goodDetails, query)
}

/** The product page of a promotion entry (its `goods_id`), always with its kind. */
export function openPromotionProduct(entry: { goods_id: RecordId }, kind: ProductKind | number | string): EventChannel | null {
  return push(ROUTES.goodDetails, { id: entry.goods_id, type: kind })
}

/** A shop as the pages that open a storefront know it: by id, or by a record (its id under `id` or `shop_id`). */
export type ShopRef = RecordId | { id?: RecordId | null; shop_id?: RecordId | null; shopname?: string } | null | undefined

/**
 * The storefront. Its `info` carries what the caller knows of the shop, with the shop's `id`;
 * a shop without an id opens nothing.
 */
export function openShop(shop: ShopRef): EventChannel | null {
  const ref = shop !== null && typeof shop === 'object' ? shop : { id: shop }
  const own = hasShopId(ref.id)
  const id = own ? ref.id : ref.shop_id
  if (!hasShopId(id)) return null
  // the record keeps its own order; an id taken from `shop_id` leads it in place of that field
  const info: Record<string, unknown> = 'id' in ref ? { ...ref, id } : { id, ...ref }
  if (!own) delete info.shop_id
  // the id stays in the address, so a reload asks the server for the shop the record named
  return push(ROUTES.shopInfo, { id, info: queryRecord('info', info) })
}

/** The sign-in page. */
export function openSignIn(): EventChannel | null {
  return push(ROUTES.login)
}
