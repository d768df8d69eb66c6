// The reply shapes of every area that neither launch page waits for (the product page's area and
// the home tab's first screen's areas load before them, see `loadReplyShapes`). They load as a
// chunk of their own, with the first request of a key none of those areas holds.
import type { DomainKey } from '.'
import { cartReplies } from './cart/api'
import { couponsReplies } from './coupons/api'
import { liveReplies } from './live/api'
import { merchantReplies } from './merchant/api'
import { ordersReplies } from './orders/api'
import { pointsReplies } from './points/api'
import { tradeinReplies } from './tradein/api'
import { userReplies } from './user/api'
import { walletReplies } from './wallet/api'
import { numbersReplies } from './numbers/api'

export const laterReplies = {
  ...userReplies,
  ...ordersReplies,
  ...cartReplies,
  ...couponsReplies,
  ...liveReplies,
  ...tradeinReplies,
  ...pointsReplies,
  ...merchantReplies,
  ...walletReplies,
  ...numbersReplies,
} satisfies { [K in DomainKey]?: (data: unknown) => unknown }
