// The typed face of every endpoint: what its reply's `data` reads as, and which fields it
// takes. Each area of the app keeps its own entries in its file beside this one; a key
// not mapped yet hands its caller `unknown` and takes any flat fields. The shapes
// themselves are in shapes.ts, which loads on the first request.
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
let shapes: Promise<ShapeMap> | null = null

/** Starts loading the reply shapes (once); the request layer asks it as it sends. */
export function loadReplyShapes(): Promise<ShapeMap> {
  shapes ??= import('./shapes').then(
    (m) => m.replyShapes as ShapeMap,
    (e: unknown) => {
      // a chunk that did not arrive is asked again by the next request
      shapes = null
      throw e
    },
  )
  return shapes
}

/** A success reply's `data` read by its key's shape; an unmapped key's as it came. */
export async function readReply(key: EndpointKey, data: unknown): Promise<unknown> {
  const shape = (await loadReplyShapes())[key]
  return shape ? shape(data) : data
}
