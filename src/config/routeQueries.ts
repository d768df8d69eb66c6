// The query each route takes: its keys, what an opener may give for each, and what the page
// reads each as. The host writes what an opener gives as text once, and hands the opened page
// every value decoded, as text; a page reads its query through its route's shape
// (`routeQuery(ROUTES.x, query)`), and `push`/`open` take only the keys of the route they open.
// A route that is not in the table takes no query.
import type { PageQuery } from '../frame/types'
import { ROUTES, type HandedRecord, type RoutePath } from './routes'

/** What an opener may give for a key: the host writes it as text (null as ''; undefined leaves the key out). */
export type QueryValue = string | number | boolean | null | undefined

/** One key of a route's query: how the page reads the text that came (undefined when none did). */
export interface QueryField<Read, Sent> {
  (value: string | undefined): Read
  /** Only for the types: what an opener may give. */
  readonly sent?: Sent
}

const field = <Read, Sent = QueryValue>(read: (value: string | undefined) => Read) => read as QueryField<Read, Sent>

/** Text; '' when none came. */
export const text = field((v) => v ?? '')
/** Text, or undefined when none came: for a page that tells the two apart. */
export const maybe = field((v) => v)
/** A number: 0 when none came. */
export const count = field((v) => Number(v ?? 0))
/**
 * A record written as JSON text by `queryRecord(name, record)`, read by the page with
 * `readQueryRecord`; its key is its name, which keeps it out of the address bar.
 */
export const handed = (record: HandedRecord) => Object.assign(field<string | undefined, string>((v) => v), { record })

type QueryShape = Record<string, QueryField<unknown, unknown>>

export const ROUTE_QUERIES = {
  [ROUTES.login]: { resume: maybe },
  [ROUTES.searchList]: { item: text },
  [ROUTES.searchGoodList]: { item: text },
  [ROUTES.agreementDetail]: { num: maybe },
  [ROUTES.setAddress]: { id: maybe, address: handed('address') },
  [ROUTES.addressList]: { from: maybe },
  [ROUTES.shopLiveDetails]: { shopid: text },
  [ROUTES.mineFollow]: { type: maybe },
  [ROUTES.shopSettle]: { again: maybe, authshop: handed('authshop') },
  [ROUTES.shopInfos]: { brand_id: text, brand_name: text, cateId: text },
  [ROUTES.activity]: { type: maybe },
  [ROUTES.goodThingDe]: { id: text },
  [ROUTES.chat]: { type: maybe },
  [ROUTES.pay]: { order: handed('order') },
  [ROUTES.newsList]: { type: maybe, id: text },
  [ROUTES.goodDetails]: { id: text, type: maybe, liveId: text },
  [ROUTES.commentList]: { id: maybe },
  [ROUTES.mineOrder]: { form: maybe, type: maybe, current: count },
  [ROUTES.goodClassify]: { brand_id: text, category_id: text, is_new: maybe },
  [ROUTES.shopInfo]: { id: maybe, info: handed('info') },
  [ROUTES.evaluate]: { order: handed('order') },
  [ROUTES.orderdetail]: { orderId: text, form: maybe },
  [ROUTES.recycle]: { id: text },
  [ROUTES.recycleDetails]: { id: text },
  [ROUTES.recycleSubmit]: { countMoney: text, id: text, select: text, name: text },
  [ROUTES.submitSuccess]: { useraddr: handed('useraddr'), param: handed('param') },
  [ROUTES.livePlay]: { id: text, stream_name: text, shop_id: text },
  [ROUTES.bankverificatio]: { bank_id: text },
  [ROUTES.logistics]: { order_id: text, form: maybe },
  [ROUTES.aftersale]: { orderID: text, refundStatus: maybe, price: maybe },
  [ROUTES.setPassword]: { code: text },
} satisfies { [R in RoutePath]?: QueryShape }

type Shapes = typeof ROUTE_QUERIES
/** A route that takes a query. */
export type QueryRoute = keyof Shapes
type ShapeFor<R> = R extends QueryRoute ? Shapes[R] : never

/** The query of route `R` as its page reads it. */
export type QueryOf<R extends QueryRoute> = { [K in keyof Shapes[R]]: Shapes[R][K] extends QueryField<infer Read, unknown> ? Read : never }

/** The query an opener gives route `R`: any of its keys, none of another's. */
export type QueryFor<R extends RoutePath> = [ShapeFor<R>] extends [never] ? Record<string, never> : { [K in keyof ShapeFor<R>]?: ShapeFor<R>[K] extends QueryField<unknown, infer Sent extends QueryValue> ? Sent : never }

/** Reads the query a page of `route` was handed through the route's shape. */
export function routeQuery<R extends QueryRoute>(route: R, query: PageQuery): QueryOf<R> {
  const shape: QueryShape = ROUTE_QUERIES[route]
  return Object.fromEntries(Object.entries(shape).map(([key, read]) => [key, read(query[key])])) as QueryOf<R>
}
