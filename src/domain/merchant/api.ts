// Merchant application, merchant home, balance, sender address and nearby shops.
// `isShop` and `getAuthShop` are the mine tab's (user), `getMoneyLog` the wallet's.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
import type { MerchantShopRecord, NearbyShopRecord, SenderAddressRecord } from './records'
import type { OrderCounts } from '../user/records'
import { accepted, amount, either, id, list, num, orElse, page, record, text, type Shape } from '../../util/request/shape'

const orderCounts = record<OrderCounts>({ unpaid: num, pending: num, comment: num, finished: num })

const merchantShop = record<MerchantShopRecord>({
  id, avatar: text, shopname: text, order_count: orderCounts, today: amount, delay_money: amount, money: amount,
})

const senderAddress = record<SenderAddressRecord>({ sendName: text, sendPhoneNum: text, sendAddr: text })

// only what the row shows is read; the rest goes on to the storefront as the server sent it
const nearbyShop = record<NearbyShopRecord>({
  business_image: text, shopname: text, phone: text, address: text, distance: amount, praise: amount,
})

/** The rows of a list reply: the list itself, or the `data` of a paged reply. */
const rowsOf = <Row>(row: Shape<Row>): Shape<Row[]> => either(list(row), (v) => page(row)(v)?.data)

export const merchantReplies = {
  authEntity: accepted,
  getShopInfo: orElse(merchantShop, () => ({})),
  editShop: accepted,
  getShopConfig: orElse(senderAddress, () => ({})),
  shipmentsAddress: accepted,
  // the rows of one page: a paged reply's `data`, or the list itself
  getNearbyShop: orElse(rowsOf(nearbyShop), () => [] as NearbyShopRecord[]),
}

export interface MerchantFields {
  authEntity: {
    state: number
    shopname: string
    name: string
    mobile: string
    address: string
    lng: number | ''
    lat: number | ''
    card_back: string
    card_right: string
    avatar: string
    image: string
  }
  getShopInfo: {}
  editShop: { avatar: string; shopname: string }
  getShopConfig: {}
  shipmentsAddress: { sendName: string; sendPhoneNum: string; sendAddr: string }
  getNearbyShop: { lng: number; lat: number; size: number }
}
