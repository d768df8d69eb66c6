// The typed face of every endpoint: what its reply's `data` reads as, and which fields it
// takes. Each area of the app keeps its own entries in its file beside this one; a key
// not mapped yet hands its caller `unknown` and takes any flat fields. The shapes
// themselves load on the first request that reads them (see `loadReplyShapes`).
import type { Fields } from '../platform/types'
import type { EndpointKey } from '../util/request/endpoints'
import type { AccountFields } from './session/api'
import type { CartFields } from './cart/api'
import type { CouponsFields } from './coupons/api'
import type { CatalogueFields } from './catalogue/api'
import type { HomeFields } from './home/api'
import type { LiveFields } from './live/api'
import type { MerchantFields } from './merchant/api'
import type { OrdersFields } from './orders/api'
import type { PointsFields } from './points/api'
import type { ProductFields } from './product/api'
import type { SearchFields } from './search/api'
import type { TradeinFields } from './tradein/api'
import type { UserFields } from './user/api'
import type { WalletFields } from './wallet/api'
import type { NumbersFields } from './numbers/api'

type Mapped = typeof import('./product/api').productReplies & typeof import('./launchShapes').launchReplies & typeof import('./shapes').laterReplies

export interface EndpointFields
  extends HomeFields, ProductFields, CatalogueFields, SearchFields, AccountFields, UserFields, OrdersFields, CartFields, CouponsFields,
    LiveFields, TradeinFields, PointsFields, MerchantFields, WalletFields, NumbersFields {}

/** What the `data` of a key's success reply reads as. */
export type ReplyOf<K extends EndpointKey> = K extends keyof Mapped ? ReturnType<Mapped[K]> : unknown

/** The fields a key takes. */
export type FieldsOf<K extends EndpointKey> = K extends keyof EndpointFields ? EndpointFields[K] & Fields : Fields

type ShapeMap = Partial<Record<EndpointKey, (data: unknown) => unknown>>

/** Loads a chunk of shapes once; a chunk that did not arrive is asked again by the next request. */
function once(load: () => Promise<ShapeMap>): () => Promise<ShapeMap> {
  let shapes: Promise<ShapeMap> | null = null
  return () =>
    (shapes ??= load().catch((e: unknown) => {
      shapes = null
      throw e
    }))
}

// The shapes come in chunks, each loaded with the first request that reads one of its keys, so a
// launch waits only for its own page's: the product page's area (where shared links lead), the
// home tab's first screen's areas, then every other area's; every area's are the three together.
const productShapes = once(() => import('./product/api').then((m) => m.productReplies as ShapeMap))
const launchShapes = once(() => import('./launchShapes').then((m) => m.launchReplies as ShapeMap))
const laterShapes = once(() => import('./shapes').then((m) => m.laterReplies as ShapeMap))

type ProductKey = keyof typeof import('./product/api').productReplies
// The product area's keys by name, so that a shared link's replies wait for that area alone; the
// type below stops the build when the product area maps a key this list lacks.
const PRODUCT_KEYS = ['goodsDetails', 'ProductLikes', 'ProductFollow', 'getGroupListByGoods', 'CartStorage', 'getCartNum', 'getQrCode', 'ProductComment'] as const satisfies readonly ProductKey[]
const everyProductKey: [Exclude<ProductKey, (typeof PRODUCT_KEYS)[number]>] extends [never] ? true : never = true
const productKeys: ReadonlySet<string> = everyProductKey && new Set(PRODUCT_KEYS)

/**
 * Starts loading the shapes that read a key's reply (each chunk once), and answers them: the
 * product area's for its keys; else the home tab's first screen's areas when they hold the key;
 * else every other area's. The request layer asks it as it sends.
 */
export async function loadReplyShapes(key: EndpointKey): Promise<ShapeMap> {
  if (productKeys.has(key)) return productShapes()
  const first = await launchShapes()
  return Object.prototype.hasOwnProperty.call(first, key) ? first : laterShapes()
}

/** Every area's shapes in one map, loaded at once (the tests have them from the start). */
export async function loadEveryReplyShape(): Promise<ShapeMap> {
  return Object.assign({}, ...(await Promise.all([productShapes(), launchShapes(), laterShapes()])))
}

/** A success reply's `data` read by its key's shape; an unmapped key's as it came. */
export async function readReply<K extends EndpointKey>(key: K, data: unknown): Promise<ReplyOf<K>> {
  const shape = (await loadReplyShapes(key))[key]
  return (shape ? shape(data) : data) as ReplyOf<K>
}
