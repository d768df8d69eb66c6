// The app's endpoint table, assembled once from its areas: each area's keys with their server
// paths (`<area>/paths.ts`), the fields they take and the shapes their replies read by
// (`<area>/api.ts`). The entry hands it to the request layer first (`useEndpoints`), as it hands
// the route table to the platform; the request layer knows nothing of the areas. The shapes load
// in groups, on the first request that reads one of their keys (see `loadReplyShapes`).
import { settings } from '../config/settings'
import type { Fields } from '../platform/types'
import { pathsUnder, type PathKeys, type RequestTable } from '../util/request/endpoints'
import { cartPaths } from './cart/paths'
import { cataloguePaths } from './catalogue/paths'
import { couponsPaths } from './coupons/paths'
import { homePaths } from './home/paths'
import { livePaths } from './live/paths'
import { merchantPaths } from './merchant/paths'
import { numbersPaths } from './numbers/paths'
import { ordersPaths } from './orders/paths'
import { pointsPaths } from './points/paths'
import { productPaths } from './product/paths'
import { searchPaths } from './search/paths'
import { sessionPaths } from './session/paths'
import { tradeinPaths } from './tradein/paths'
import { userPaths } from './user/paths'
import { walletPaths } from './wallet/paths'

/** Every key's server path, without the base address, from each area's keys by their server prefix. */
export const endpointPaths = pathsUnder(
  cartPaths, cataloguePaths, couponsPaths, homePaths, livePaths, merchantPaths, numbersPaths, ordersPaths, pointsPaths,
  productPaths, searchPaths, sessionPaths, tradeinPaths, userPaths, walletPaths,
)

/** Every endpoint key of the server. */
export type DomainKey = keyof typeof endpointPaths & string

/** Each key's full address: the server's base address followed by the path. */
export const EndpointTable: Readonly<Record<DomainKey, string>> = /* @__PURE__ */ Object.freeze(
  Object.fromEntries(Object.entries(endpointPaths).map(([key, path]) => [key, settings.apiBase + path])) as Record<DomainKey, string>,
)

/** Each area's key paths, the fields its keys take and the shapes of their replies. */
interface Areas {
  cart: [typeof cartPaths, import('./cart/api').CartFields, typeof import('./cart/api')['cartReplies']]
  catalogue: [typeof cataloguePaths, import('./catalogue/api').CatalogueFields, typeof import('./catalogue/api')['catalogueReplies']]
  coupons: [typeof couponsPaths, import('./coupons/api').CouponsFields, typeof import('./coupons/api')['couponsReplies']]
  home: [typeof homePaths, import('./home/api').HomeFields, typeof import('./home/api')['homeReplies']]
  live: [typeof livePaths, import('./live/api').LiveFields, typeof import('./live/api')['liveReplies']]
  merchant: [typeof merchantPaths, import('./merchant/api').MerchantFields, typeof import('./merchant/api')['merchantReplies']]
  numbers: [typeof numbersPaths, import('./numbers/api').NumbersFields, typeof import('./numbers/api')['numbersReplies']]
  orders: [typeof ordersPaths, import('./orders/api').OrdersFields, typeof import('./orders/api')['ordersReplies']]
  points: [typeof pointsPaths, import('./points/api').PointsFields, typeof import('./points/api')['pointsReplies']]
  product: [typeof productPaths, import('./product/api').ProductFields, typeof import('./product/api')['productReplies']]
  search: [typeof searchPaths, import('./search/api').SearchFields, typeof import('./search/api')['searchReplies']]
  session: [typeof sessionPaths, import('./session/api').SessionFields, typeof import('./session/api')['sessionReplies']]
  tradein: [typeof tradeinPaths, import('./tradein/api').TradeinFields, typeof import('./tradein/api')['tradeinReplies']]
  user: [typeof userPaths, import('./user/api').UserFields, typeof import('./user/api')['userReplies']]
  wallet: [typeof walletPaths, import('./wallet/api').WalletFields, typeof import('./wallet/api')['walletReplies']]
}
type Joined<T> = (T extends unknown ? (x: T) => void : never) extends (x: infer I) => void ? I : never
type AreaFields = Joined<Areas[keyof Areas][1]>
/** The fields a key's area declares for it; a key declared without them takes any. */
export type DeclaredFields<K extends DomainKey> = K extends keyof AreaFields ? AreaFields[K] : Record<string, unknown>
type Replies = Joined<Areas[keyof Areas][2]>

/** Mapped outside its area: fields or a reply shape under a key of another area's paths. */
type Stray = { [A in keyof Areas]: Exclude<keyof Areas[A][1] | keyof Areas[A][2], PathKeys<Areas[A][0]>> }[keyof Areas]
/** The type check names a stray key here: an area maps only its own keys. */
export const eachKeyInItsArea: [Stray] extends [never] ? true : Stray = true

/** Each key's fields and its reply's `data`: a key mapped without fields takes any flat fields. */
type DomainEndpoints = {
  [K in DomainKey]: {
    fields: K extends keyof AreaFields ? AreaFields[K] & Fields : Fields
    reply: K extends keyof Replies ? ReturnType<Replies[K]> : unknown
  }
}

// the request layer's keys, fields and replies are these
declare module '../util/request/endpoints' {
  interface Endpoints extends DomainEndpoints {}
}

type ShapeMap = Partial<Record<DomainKey, (data: unknown) => unknown>>

/** Loads a group of shapes once; a group that did not arrive is asked again by the next request. */
function once(load: () => Promise<ShapeMap>): () => Promise<ShapeMap> {
  let shapes: Promise<ShapeMap> | null = null
  return () =>
    (shapes ??= load().catch((e: unknown) => {
      shapes = null
      throw e
    }))
}

// The shapes come in groups, each loaded with the first request that reads one of its keys, so a
// launch waits only for its own page's: the product page's area (where shared links lead), the
// home tab's first screen's areas, then every other area's. The launch table (src/launch) names
// the first two as the shapes of its pages, and the size check counts them.
const productShapes = once(() => import('./product/api').then((m) => m.productReplies as ShapeMap))
const launchShapes = once(() => import('./launchShapes').then((m) => m.launchReplies as ShapeMap))
const laterShapes = once(() => import('./shapes').then((m) => m.laterReplies as ShapeMap))

const productKeys: ReadonlySet<string> = new Set(Object.keys(pathsUnder(productPaths)))

/**
 * Starts loading the shapes that read a key's reply (each group once), and answers them: the
 * product area's for its keys; else the home tab's first screen's areas when they hold the key;
 * else every other area's. The request layer asks it as it sends.
 */
export async function loadReplyShapes(key: DomainKey): Promise<ShapeMap> {
  if (productKeys.has(key)) return productShapes()
  const first = await launchShapes()
  return Object.prototype.hasOwnProperty.call(first, key) ? first : laterShapes()
}

/** Every area's shapes in one map, loaded at once (the tests have them from the start). */
export async function loadEveryReplyShape(): Promise<ShapeMap> {
  return Object.assign({}, ...(await Promise.all([productShapes(), launchShapes(), laterShapes()])))
}

/** A success reply's `data` read by its key's shape; an unmapped key's as it came. */
export async function readReply<K extends DomainKey>(key: K, data: unknown): Promise<DomainEndpoints[K]['reply']> {
  const shape = (await loadReplyShapes(key))[key]
  return (shape ? shape(data) : data) as DomainEndpoints[K]['reply']
}

/** What the app hands the request layer at start. */
export const endpoints: RequestTable = { paths: endpointPaths, loadShapes: loadReplyShapes, readReply }
