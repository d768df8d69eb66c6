// Every area's reply shapes in one map. It loads as a chunk of its own, with the first request
// whose key neither launch page asks (launchShapes.ts and product.ts load before it), so a first
// screen does not carry the shapes of every page.
import type { EndpointKey } from '../endpoints'
import { accountReplies } from './account'
import { cartReplies } from './cart'
import { catalogueReplies } from './catalogue'
import { commonReplies } from './common'
import { homeReplies } from './home'
import { liveReplies } from './live'
import { merchantReplies } from './merchant'
import { messagesReplies } from './messages'
import { ordersReplies } from './orders'
import { pointsReplies } from './points'
import { productReplies } from './product'
import { searchReplies } from './search'
import { tradeinReplies } from './tradein'
import { userReplies } from './user'
import { walletReplies } from './wallet'
import { numbersReplies } from './numbers'

export const replyShapes = {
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
  ...walletReplies,
  ...numbersReplies,
} satisfies { [K in EndpointKey]?: (data: unknown) => unknown }
