// Records of the merchant centre: the application to sell, the merchant's own shop, its
// sender address and the nearby shops, in the shapes the server sends them.
import type { MoneyText, RecordId, ShopRecord } from '../catalogue/records'
import type { OrderCounts } from '../user/records'

/** The merchant application as `authEntity` takes it and `getAuthShop` answers it (with `verify`). */
export interface MerchantApplication {
  /** The shop type: 0 "个人", 1 "企业", 2 "旗舰". */
  state?: number | string
  shopname?: string
  /** The contact person. */
  name?: string
  /** The contact phone. */
  mobile?: string
  /** The address the map picker named. */
  address?: string
  lng?: number | string
  lat?: number | string
  /** The identity card's portrait side. */
  card_right?: string
  /** The identity card's national-emblem side. */
  card_back?: string
  /** The shop's avatar. */
  avatar?: string
  /** The business licence. */
  image?: string
  /** The review state: `MERCHANT_REVIEW`; reply only. */
  verify?: number | string
}

/** The review states of an application as `verify` carries them. */
export const MERCHANT_REVIEW = { inReview: 2, passed: 3, refused: 4 } as const

/** The signed-in merchant's own shop, the reply of `getShopInfo`. */
export interface MerchantShopRecord {
  id?: RecordId
  avatar?: string
  shopname?: string
  order_count?: OrderCounts
  /** Today's total turnover. */
  today?: MoneyText
  /** Not yet settled. */
  delay_money?: MoneyText
  /** Available for withdrawal. */
  money?: MoneyText
}

/** The sender printed on shipments: the reply of `getShopConfig`, the fields of `shipmentsAddress`. */
export interface SenderAddressRecord {
  sendName?: string
  sendPhoneNum?: string
  sendAddr?: string
}

/** One row of `getNearbyShop`: a shop with its picture, phone, address, distance and praise. */
export interface NearbyShopRecord extends Omit<Partial<ShopRecord>, 'distance' | 'praise'> {
  business_image?: string
  /** Kilometres from the position sent, as the server wrote it. */
  distance?: string
  /** Per cent of good reviews, as the server wrote it. */
  praise?: string
}
