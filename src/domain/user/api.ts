// Mine tab, addresses and the region picker, profile and follows. `getQrCode`'s reply is the
// product page's, `ProductFollow` and `followShop` are the catalogue's.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { ProductRecord } from '../product/records'
import type { RecordId } from '../catalogue/records'
import type {
  AddressRecord, AddressSave, FollowedProduct, FollowedShop, FollowedShopInfo, MerchantApplicationReply, MerchantFlagReply,
  OrderCounts, RegionRecord, UserCenterRecord,
} from './records'
import { accepted, amount, either, flag, id, list, num, orElse, page, record, text, type Page } from '../../util/request/shape'
import { product } from '../recordShapes'

const orderCounts = record<OrderCounts>({ unpaid: num, pending: num, comment: num, finished: num })

// `pay_password` is left to pass through: its null says "no payment password yet"
const userCenter = record<UserCenterRecord>({
  avatar: text, nickname: text, birthday: text, card_id: text,
  follow_goods_count: num, follow_shop_count: num, follow_fans_count: num, score: num,
  money: amount, today: amount, delay_money: amount, order_count: orderCounts, is_new: flag,
})

const address = record<AddressRecord>({
  id, name: text, mobile: text, province: text, procode: text, city: text, citycode: text, district: text, adcode: text,
  address: text, default: num,
})

const followedProduct = record<FollowedProduct>({
  id, goods_id: id,
  goods: record<NonNullable<FollowedProduct['goods']>>({ image: text, title: text, price: amount }),
})

const followedShop = record<FollowedShop>({
  shop_id: id,
  shop: record<FollowedShopInfo>({ id: num, avatar: text, shopname: text, state: num, follow_count: num }),
})

const region = record<RegionRecord>({ value: id, name: text })

const emptyPage = <Row>(): Page<Row> => ({ data: [] })

export const userReplies = {
  getUserInfo: orElse(userCenter, () => ({})),
  isShop: orElse(record<MerchantFlagReply>({ isShop: flag }), () => ({})),
  // a record, or the empty text (null too) while the user has not applied
  getAuthShop: orElse<MerchantApplicationReply>(either(record<Record<string, unknown>>({}), (v) => (v === '' ? ('' as const) : undefined)), () => ''),
  getIndexRecommendPlatform: orElse(list(product), () => [] as ProductRecord[]),
  getaddress: orElse(page(address), emptyPage<AddressRecord>),
  address: accepted,
  deladdress: accepted,
  /** The provinces; with `province_id` its cities; with `city_id` too, that city's districts. */
  area: orElse(list(region), (): RegionRecord[] => []),
  profile: accepted,
  collect: orElse(page(followedProduct), emptyPage<FollowedProduct>),
  followList: orElse(page(followedShop), emptyPage<FollowedShop>),
}

export interface UserFields {
  getUserInfo: {}
  isShop: {}
  getAuthShop: {}
  getIndexRecommendPlatform: { size?: number }
  getaddress: { page: number; size: number }
  address: AddressSave
  deladdress: { id: RecordId }
  area: { province_id?: RegionRecord['value']; city_id?: RegionRecord['value'] }
  profile: { avatar: string; nickname: string; birthday: string }
  collect: { page: number }
  followList: { page: number }
}
