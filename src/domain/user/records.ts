// Records of the user centre: the user's figures, shipping addresses and follows, in the
// shapes the marketplace server sends them.
import type { MoneyText, RecordId, ShopRecord } from '../catalogue/records'

/** The order counters of the user centre (the merchant's shop record carries the same four). */
export interface OrderCounts {
  /** Awaiting payment: the badge on "待支付". */
  unpaid?: number
  /** Awaiting receipt: the badge on "待收货". */
  pending?: number
  /** Awaiting review: the badge on "待评价". */
  comment?: number
  /** Completed: the badge on "已完成". */
  finished?: number
}

/** The signed-in user's figures, the reply of `getUserInfo`; each page reads its own fields. */
export interface UserCenterRecord {
  avatar?: string
  nickname?: string
  /** YYYY-MM-DD. */
  birthday?: string
  /** The invitation code. */
  card_id?: string
  follow_goods_count?: number
  follow_shop_count?: number
  follow_fans_count?: number
  /** The points balance. */
  score?: number
  /** The balance, shown as "我的余额". */
  money?: MoneyText
  /** Today's expected earnings. */
  today?: MoneyText
  /** Commission not yet settled. */
  delay_money?: MoneyText
  order_count?: OrderCounts
  /** Set while the user counts as a newcomer. */
  is_new?: boolean | number | string
  /** null while no payment password is set; passed on exactly as the server sent it. */
  pay_password?: unknown
}

/** The `isShop` reply: whether the user runs a shop. */
export interface MerchantFlagReply {
  isShop?: boolean | number | string
}

/**
 * The `getAuthShop` reply: the user's merchant application (its fields belong to the
 * application pages), or the empty text when the user has not applied.
 */
export type MerchantApplicationReply = Record<string, unknown> | ''

/** 1 marks the user's default address. */
type DefaultFlag = 0 | 1

/** One shipping address as `getaddress` lists it. */
export interface AddressRecord {
  id: RecordId
  /** The consignee. */
  name: string
  mobile: string
  province: string
  /** The province's region code. */
  procode: string
  city: string
  citycode: string
  district: string
  /** The district's region code. */
  adcode: string
  /** The street part, as typed in "详细地址". */
  address: string
  default: number
  /** Ours, not the server's: whether the row's swipe actions are open. */
  show?: boolean
}

/** One region as `area` returns it, at any level. */
export interface RegionRecord { value: string | number; name: string }

/** What `address` takes to add ("add") or change ("edit") an address: the record's own fields, its id only when editing. */
export type AddressSave = Pick<AddressRecord, 'mobile' | 'name' | 'province' | 'procode' | 'city' | 'citycode' | 'district' | 'adcode' | 'address'> & {
  type: 'add' | 'edit'
  default: DefaultFlag
  /** Only when editing. */
  id?: RecordId
}

/** One followed product of `collect`. */
export interface FollowedProduct {
  /** The follow entry's own id. */
  id?: RecordId
  goods_id: RecordId
  goods?: { image?: string; title?: string; price?: MoneyText }
}

/** The shop of a followed-shop entry. */
export interface FollowedShopInfo extends Partial<ShopRecord> {
  like?: unknown
  isself?: unknown
}

/** One followed shop of `followList`. */
export interface FollowedShop {
  shop_id: RecordId
  shop?: FollowedShopInfo
}

/** The tabs of the follows page, as its query `type` names them. */
export const FOLLOW_TAB = { goods: 0, shops: 1 } as const
export type FollowTab = (typeof FOLLOW_TAB)[keyof typeof FOLLOW_TAB]
