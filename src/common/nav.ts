// One verb for each way of moving between pages. Routes come from `ROUTES`; queries are
// records of values, which the host encodes once and hands the opened page as text.
import { platform } from '../platform'
import { ROUTES, isTabRoute, type RoutePath, type TabRoute } from '../config/routes'
import { PAGE_CLOSED, type EventChannel, type QueryInput } from '../platform/host/types'
import {
  appEvents, channelMessages, queryRecords,
  type AppEvent, type AppEventPayload, type ChannelMessage, type ChannelPayload, type QueryRecord, type QueryRecordOf,
} from '../util/request/handoffs'
import type { ProductKind, RecordId } from '../records/catalogue'

/** Messages an opener sends down the channel right after the push, by name. */
export type ChannelMessages = { [N in ChannelMessage]?: ChannelPayload<N> }

/**
 * Opens a page over the current one, and sends it `messages` down their channel; answers the
 * opener's side of the new page's channel.
 */
export function push(route: RoutePath, query?: QueryInput, messages?: ChannelMessages): EventChannel | null {
  const channel = platform.host.navigateTo(route, query)
  if (channel && messages) for (const [name, payload] of Object.entries(messages)) channel.emit(name, payload)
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
  const shape = channelMessages[name] as (v: unknown) => ChannelPayload<N> | undefined
  return new Promise((resolve) => page.getOpenerEventChannel().once(name, (payload: unknown) => resolve(shape(payload))))
}

/** Hears app event `name`, read through its shape, for as long as the page lives; what does not read is not heard. */
export function listen<N extends AppEvent>(page: HandoffPage, name: N, fn: (payload: AppEventPayload<N>) => void): void {
  const shape = appEvents[name] as (v: unknown) => AppEventPayload<N> | undefined
  const heard = (payload: unknown) => {
    const read = shape(payload)
    if (read !== undefined) fn(read)
  }
  platform.events.on(name, heard)
  page.atUnload(() => platform.events.off(name, heard))
}

/** Sends app event `name`: a picker's answer, or a notice to the pages that listen. */
export function announce<N extends AppEvent>(name: N, payload: AppEventPayload<N>): void {
  platform.events.emit(name, payload)
}

/**
 * Opens a picker and answers what it picked on `name`, read through its shape, or null when the
 * picker closes without an answer (or answers what does not read).
 */
export function pick<N extends AppEvent>(route: RoutePath, name: N, input: { query?: QueryInput; messages?: ChannelMessages } = {}): Promise<AppEventPayload<N> | null> {
  const shape = appEvents[name] as (v: unknown) => AppEventPayload<N> | undefined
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
export function queryRecord<N extends QueryRecord>(_name: N, value: QueryRecordOf<N>): string {
  return JSON.stringify(value)
}

/** A record a query holds as JSON text, read through its shape; undefined where it does not read. */
export function readQueryRecord<N extends QueryRecord>(name: N, text: string | undefined): QueryRecordOf<N> | undefined {
  if (!text) return undefined
  try {
    return (queryRecords[name] as (v: unknown) => QueryRecordOf<N> | undefined)(JSON.parse(text))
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
