// One verb for each way of moving between pages. Routes come from `ROUTES`; queries are
// records of values, which the host encodes once and hands the opened page as text.
import { platform } from '../platform'
import { ROUTES, isTabRoute, type RoutePath, type TabRoute } from '../config/routes'
import { PAGE_CLOSED, type EventChannel, type QueryInput } from '../platform/host/types'
import {
  appEvents, channelMessages, queryRecords,
  type AppEvent, type AppEventPayload, type AppEventSent, type ChannelMessage, type ChannelPayload, type ChannelSent,
  type QueryRecord, type QueryRecordOf, type QueryRecordSent,
} from '../util/request/handoffs'
import type { Shape } from '../util/request/shape'
import type { ProductKind, RecordId } from '../records/catalogue'
import { hasShopId } from '../records/shop'

/** Messages an opener sends down the channel right after the push, by name. */
export type ChannelMessages = { [N in ChannelMessage]?: ChannelSent<N> }

/**
 * Opens a page over the current one, and sends it `messages` down their channel; answers the
 * opener's side of the new page's channel.
 */
export function push(route: RoutePath, query?: QueryInput, messages?: ChannelMessages): EventChannel | null {
  const channel = platform.host.navigateTo(route, query)
  if (channel && messages) {
    for (const [name, payload] of Object.entries(messages)) channel.emit(channelMessages[name as ChannelMessage].wire, payload)
  }
  return channel
}

/** A page instance, as the hand-off verbs use it. */
interface HandoffPage {
  getOpenerEventChannel(): EventChannel
  atUnload(fn: () => void): void
}

/**
 * The opener's message `name`, read through its shape: answers once it has come (undefined when
 * it does not read as one), and never when the opener sent none.
 */
export function receive<N extends ChannelMessage>(page: HandoffPage, name: N): Promise<ChannelPayload<N> | undefined> {
  const { wire, shape } = channelMessages[name] as { wire: string; shape: Shape<ChannelPayload<N>> }
  return new Promise((resolve) => page.getOpenerEventChannel().once(wire, (payload: unknown) => resolve(shape(payload))))
}

/**
 * The opener's message `name` when it came with the push (the host holds it for the page's load
 * hook): null when none was sent, undefined when it does not read as one. For a page that must
 * tell "handed nothing" apart in its load hook.
 */
export function received<N extends ChannelMessage>(page: HandoffPage, name: N): ChannelPayload<N> | undefined | null {
  const { wire, shape } = channelMessages[name] as { wire: string; shape: Shape<ChannelPayload<N>> }
  const channel = page.getOpenerEventChannel()
  const came: unknown[] = []
  const heard = (payload: unknown) => came.push(payload)
  channel.once(wire, heard)
  if (!came.length) {
    channel.off(wire, heard)
    return null
  }
  return shape(came[0])
}

const appEventShape = <N extends AppEvent>(name: N) => appEvents[name] as Shape<AppEventPayload<N>>

/**
 * Hears app event `name`, read through its shape, until the release it answers is called; what
 * does not read is not heard. For a listener no page's unload releases (a live room's client).
 */
export function hear<N extends AppEvent>(name: N, fn: (payload: AppEventPayload<N>) => void): () => void {
  const shape = appEventShape(name)
  const heard = (payload: unknown) => {
    const read = shape(payload)
    if (read !== undefined) fn(read)
  }
  platform.events.on(name, heard)
  return () => platform.events.off(name, heard)
}

/** Hears app event `name`, read through its shape, for as long as the page lives; what does not read is not heard. */
export function listen<N extends AppEvent>(page: HandoffPage, name: N, fn: (payload: AppEventPayload<N>) => void): void {
  page.atUnload(hear(name, fn))
}

/** Sends app event `name`: a picker's answer, or a notice to the pages that listen. */
export function announce<N extends AppEvent>(name: N, payload: AppEventSent<N>): void {
  platform.events.emit(name, payload)
}

/**
 * Opens a picker and answers what it picked on `name`, read through its shape, or null when the
 * picker closes without an answer (or answers what does not read).
 */
export function pick<N extends AppEvent>(route: RoutePath, name: N, input: { query?: QueryInput; messages?: ChannelMessages } = {}): Promise<AppEventPayload<N> | null> {
  const shape = appEventShape(name)
  return new Promise((resolve) => {
    let answered = false
    const heard = (payload: unknown) => {
      if (answered) return
      answered = true
      resolve(shape(payload) ?? null)
    }
    platform.events.once(name, heard)
    const channel = push(route, input.query, input.messages)
    const giveUp = () => {
      if (answered) return
      answered = true
      platform.events.off(name, heard)
      resolve(null)
    }
    if (!channel) giveUp()
    else channel.once(PAGE_CLOSED, giveUp)
  })
}

/** A record written into a query as JSON text, for `push`'s query. */
export function queryRecord<N extends QueryRecord>(_name: N, value: QueryRecordSent<N>): string {
  return JSON.stringify(value)
}

/** A record a query holds as JSON text, read through its shape; undefined where it does not read. */
export function readQueryRecord<N extends QueryRecord>(name: N, text: string | undefined): QueryRecordOf<N> | undefined {
  if (!text) return undefined
  try {
    return (queryRecords[name] as Shape<QueryRecordOf<N>>)(JSON.parse(text))
  } catch {
    return undefined
  }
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

/** The product page; its `type` only for a kind other than 0, its `liveId` only from a live room. */
export function openProduct(id: RecordId, kind?: ProductKind | number | string, liveId?: RecordId): EventChannel | null {
  const query: QueryInput = isZeroKind(kind) ? { id } : { id, type: kind }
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
  return push(ROUTES.shopInfo, { info: queryRecord('info', info) })
}

/** The sign-in page. */
export function openSignIn(): EventChannel | null {
  return push(ROUTES.login)
}
