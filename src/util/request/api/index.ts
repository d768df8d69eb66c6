// The typed face of every endpoint: what its reply's `data` reads as, and which fields it
// takes. Each area of the app keeps its own entries in its file beside this one; a key
// not mapped yet hands its caller `unknown` and takes any flat fields. The shapes
// themselves load on the first request that reads them (see `loadReplyShapes`).
import type { Fields } from '../../../platform/types'
import type { EndpointKey } from '../endpoints'
import type { AccountFields } from './account'
import type { CartFields } from './cart'
import type { CatalogueFields } from './catalogue'
import type { CommonFields } from './common'
import type { HomeFields } from './home'
import type { LiveFields } from './live'
import type { MerchantFields } from './merchant'
import type { MessagesFields } from './messages'
import type { OrdersFields } from './orders'
import type { PointsFields } from './points'
import type { ProductFields } from './product'
import type { SearchFields } from './search'
import type { TradeinFields } from './tradein'
import type { UserFields } from './user'
import type { WalletFields } from './wallet'
import type { NumbersFields } from './numbers'

type Mapped = typeof import('./shapes').replyShapes

export interface EndpointFields
  extends CommonFields, HomeFields, ProductFields, CatalogueFields, SearchFields, AccountFields, UserFields, OrdersFields, CartFields,
    LiveFields, MessagesFields, TradeinFields, PointsFields, MerchantFields, WalletFields, NumbersFields {}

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
// home tab's first screen's areas, then every area's, which holds them all.
const productShapes = once(() => import('./product').then((m) => m.productReplies as ShapeMap))
const launchShapes = once(() => import('./launchShapes').then((m) => m.launchReplies as ShapeMap))
const allShapes = once(() => import('./shapes').then((m) => m.replyShapes as ShapeMap))

type ProductKey = keyof typeof import('./product').productReplies
// The product area's keys by name, so that a shared link's replies wait for that area alone; the
// type below stops the build when product.ts maps a key this list lacks.
const PRODUCT_KEYS = ['goodsDetails', 'ProductLikes', 'ProductFollow', 'getGroupListByGoods', 'CartStorage', 'getCartNum', 'getQrCode', 'ProductComment'] as const satisfies readonly ProductKey[]
const everyProductKey: [Exclude<ProductKey, (typeof PRODUCT_KEYS)[number]>] extends [never] ? true : never = true
const productKeys: ReadonlySet<string> = everyProductKey && new Set(PRODUCT_KEYS)

/**
 * Starts loading the shapes that read a key's reply (each chunk once), and answers them: the
 * product area's for its keys; else the home tab's first screen's areas when they hold the key;
 * else every area's. Without a key, every area's. The request layer asks it as it sends.
 */
export async function loadReplyShapes(key?: EndpointKey): Promise<ShapeMap> {
  if (key !== undefined && productKeys.has(key)) return productShapes()
  const first = await launchShapes()
  return key !== undefined && Object.prototype.hasOwnProperty.call(first, key) ? first : allShapes()
}

/** A success reply's `data` read by its key's shape; an unmapped key's as it came. */
export async function readReply(key: EndpointKey, data: unknown): Promise<unknown> {
  const shape = (await loadReplyShapes(key))[key]
  return shape ? shape(data) : data
}
