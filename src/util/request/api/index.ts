// The typed face of every endpoint: what its reply's `data` reads as, and which fields it
// takes. Each area of the app keeps its own entries in its file beside this one; a key
// not mapped yet hands its caller `unknown` and takes any flat fields.
import type { Fields } from '../../../platform/types'
import type { EndpointKey } from '../endpoints'
import { accountReplies, type AccountFields } from './account'
import { cartReplies, type CartFields } from './cart'
import { catalogueReplies, type CatalogueFields } from './catalogue'
import { commonReplies, type CommonFields } from './common'
import { homeReplies, type HomeFields } from './home'
import { liveReplies, type LiveFields } from './live'
import { merchantReplies, type MerchantFields } from './merchant'
import { messagesReplies, type MessagesFields } from './messages'
import { ordersReplies, type OrdersFields } from './orders'
import { pointsReplies, type PointsFields } from './points'
import { productReplies, type ProductFields } from './product'
import { searchReplies, type SearchFields } from './search'
import { tradeinReplies, type TradeinFields } from './tradein'
import { userReplies, type UserFields } from './user'

const replyShapes = {
  ...commonReplies,
  ...homeReplies,
  ...productReplies,
  ...catalogueReplies,
  ...searchReplies,
  ...accountReplies,
  ...userReplies,
  ...ordersReplies,
  ...cartReplies,
  ...liveReplies,
  ...messagesReplies,
  ...tradeinReplies,
  ...pointsReplies,
  ...merchantReplies,
} satisfies { [K in EndpointKey]?: (data: unknown) => unknown }

type Mapped = typeof replyShapes

export interface EndpointFields
  extends CommonFields, HomeFields, ProductFields, CatalogueFields, SearchFields, AccountFields, UserFields, OrdersFields, CartFields,
    LiveFields, MessagesFields, TradeinFields, PointsFields, MerchantFields {}

/** What the `data` of a key's success reply reads as. */
export type ReplyOf<K extends EndpointKey> = K extends keyof Mapped ? ReturnType<Mapped[K]> : unknown

/** The fields a key takes. */
export type FieldsOf<K extends EndpointKey> = K extends keyof EndpointFields ? EndpointFields[K] & Fields : Fields

/** A success reply's `data` read by its key's shape; an unmapped key's as it came. */
export function readReply(key: EndpointKey, data: unknown): unknown {
  const shape = (replyShapes as Partial<Record<EndpointKey, (data: unknown) => unknown>>)[key]
  return shape ? shape(data) : data
}
