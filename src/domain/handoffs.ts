// What one page hands another, by name, beside the endpoint maps: the app events a picker
// answers on, the messages an opener sends down the channel of the page it pushed, and the
// records it writes into a query. Each has the shape its reader reads it with, so a page
// never casts what another page gave it: what does not read is absent.
import { platform } from '../platform'
import type { ReceivedHandoff } from './cart/records'
import type { CouponAnswer, CouponPickerInput, InvoiceRecord } from './coupons/records'
import type { ProductRecord } from './product/records'
import type { LivePlayIds } from './live/records'
import type { MerchantApplication } from './merchant/records'
import { chatProductOf } from './messages/rules'
import type { ChatEntry, ImConversation, ImMessage } from './messages/records'
import type { PickedNumber } from './numbers/records'
import { hasShopId } from './catalogue/shopId'
import type { StorefrontShop } from './catalogue/records'
import type { TradeInBooking, TradeInModel } from './tradein/records'
import type { AddressRecord } from './user/records'
import { order } from './orders/api'
import { either, id, num, record, requiring, text, type Shape, type ShapeOf } from '../util/request/shape'
import { CHANNEL_WIRES } from './handoffWires'
import type { HandedRecord } from '../config/routes'

/**
 * A hand-off whose sender writes `Sent` and whose reader reads `Read` from it: for the few whose
 * reader makes something new of what was sent (the chat's peer from a product).
 */
type Sending<Sent, Read> = Shape<Read> & { readonly sends?: Sent }
const sending = <Sent, Read>(shape: Shape<Read>): Sending<Sent, Read> => shape

/** What a sender writes for a hand-off read by `S`: what it reads, unless it says otherwise. */
type SentOf<S> = S extends { readonly sends?: infer T } ? (unknown extends T ? ShapeOf<S> : T) : ShapeOf<S>

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
/** Text, a number as its text, anything else the empty text. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/** Text only, never a number made text: what the messaging client writes. */
const strictText: Shape<string> = (v) => (typeof v === 'string' ? v : undefined)
const emptyText: Shape<''> = (v) => (v === '' ? '' : undefined)

// ---- app events --------------------------------------------------------------------

/** An address as a picker answers it: only a record with an id is one. */
const pickedAddress: Shape<AddressRecord> = requiring(
  record<AddressRecord>({
    id, name: text, mobile: text, province: text, procode: text, city: text, citycode: text, district: text, adcode: text, address: text, default: num,
  }),
  (a) => a.id !== undefined && a.id !== '',
)

/** A message the messaging client received, relayed under `data`: only one with its ids is one. */
const deliveredMessage: Shape<{ data: ImMessage }> = requiring(
  record<{ data: ImMessage }>({
    data: requiring(record<ImMessage>({ ID: strictText, conversationID: strictText }), (m) => m.ID !== undefined && m.conversationID !== undefined),
  }),
  (p) => p.data !== undefined,
)

/** The player's ids; anything that is not a record is none, and each id reads as its text. */
const livePlayIds: Shape<LivePlayIds> = (v) => {
  if (!v || typeof v !== 'object') return undefined
  const at = (key: string) => textOf(Reflect.get(v, key))
  return { id: at('id'), stream_name: at('stream_name'), shop_id: at('shop_id') }
}

const appliedPosition: Shape<number> = (v) => num(v) ?? -1

/** App events, on the app-wide bus: picker answers and the notices between pages. */
export const appEvents = {
  /** The address list's answer to the order page. */
  getaddress: pickedAddress,
  /** The address list's answer to the trade-in booking. */
  addres: pickedAddress,
  /** The coupon picker's answer: a coupon's id and amount, both empty for "不使用优惠券". */
  coupon: record<CouponAnswer>({ coupon_id: either(id, emptyText), price: text }),
  /** The invoice page's answer: the title saved. */
  invoice: record<InvoiceRecord>({ id, title: text, tfn: text, memo: text, email: text, type: text }),
  /** The premium-number application's answer: the position of the number applied for (-1 when it names none). */
  submit: appliedPosition,
  /** The player's ids for its room overlay. */
  livePlay: livePlayIds,
  /** The messaging client is signed in and ready. */
  SDK_READY: record<{ msg?: string }>({ msg: text }),
  /** A one-to-one message has come. */
  C2CMsg: deliveredMessage,
  /** A message of the watched live room has come (the viewer's overlay). */
  GROUPMsg: deliveredMessage,
  /** A message of the broadcast live room has come (the broadcaster's page). */
  GROUPMsg1: deliveredMessage,
  /** An article was shared. */
  colses: text,
  /** An order changed where its list and detail cannot see it (an after-sale, a review, a cancel): its id. */
  orderChanged: id,
} satisfies Record<string, Shape<unknown>>

// ---- channel messages ----------------------------------------------------------------

/** A channel message: its name on the wire and its shape. Two pages may hear the same wire name. */
interface ChannelMessageDef<Sent, Read> {
  wire: string
  shape: Sending<Sent, Read>
}
const message = <Read, Sent = Read>(wire: string, shape: Shape<Read>): ChannelMessageDef<Sent, Read> => ({ wire, shape: sending<Sent, Read>(shape) })

/** What a page hands the order page: only a record with a list of lines is one. */
const orderHandoff: Shape<ReceivedHandoff> = requiring(record<ReceivedHandoff>({}), (h) => Array.isArray(h.data))

/** The picked number; anything without an id and a number is none. */
const pickedNumber: Shape<PickedNumber> = (v) => {
  if (!isRecord(v)) return undefined
  const { id: idValue, mobile, current } = v
  const idText = typeof idValue === 'number' && Number.isFinite(idValue) ? String(idValue) : idValue
  if (typeof idText !== 'string' || idText === '' || typeof mobile !== 'string' || mobile === '') return undefined
  const index = Number(current)
  return { id: idText, mobile, current: Number.isInteger(index) && index >= 0 ? index : -1 }
}

/** The order page's groups and goods amount; anything without a list of groups is none. */
const couponPickerInput: Shape<CouponPickerInput> = (v) => {
  if (!isRecord(v)) return undefined
  const { orderData, price } = v
  if (!Array.isArray(orderData)) return undefined
  return { orderData, price: price === undefined || price === null ? '' : String(price) }
}

/** A conversation of the message centre: its peer is the profile's user, or the one the id names. */
const conversationChat: Shape<ChatEntry> = (v) => {
  if (!isRecord(v)) return undefined
  const profile = isRecord(v.userProfile) ? v.userProfile : {}
  const conversationID = textOf(v.conversationID)
  const peer = textOf(profile.userID) || (conversationID.startsWith('C2C') ? conversationID.slice(3) : '')
  if (!peer) return undefined
  return { type: 'news', peer, conversationID: conversationID || 'C2C' + peer, title: textOf(profile.nick), product: null }
}

/** A product: its shop's user is the peer. */
const productChat: Shape<ChatEntry> = (v) => {
  if (!isRecord(v)) return undefined
  const shop = isRecord(v.shop) ? v.shop : {}
  const peer = textOf(shop.user_id)
  if (!peer) return undefined
  return { type: 'godsdetail', peer, conversationID: 'C2C' + peer, title: textOf(shop.shopname), product: chatProductOf(v) }
}

/** The model handed to the quote page: only a record with an id is one; its name reads as text. */
const tradeInModel: Shape<TradeInModel> = (v) => {
  if (!isRecord(v)) return undefined
  const modelId = v.id
  if (!(typeof modelId === 'number' || (typeof modelId === 'string' && modelId !== ''))) return undefined
  return { ...v, id: modelId, name: typeof v.name === 'string' ? v.name : String(v.name ?? '') }
}

/** Messages down the channel from an opener to the page it pushed, on their wire names (`CHANNEL_WIRES`). */
export const channelMessages = {
  /** The purchase the product page or the cart hands the order page, on "data". */
  orderHandoff: message(CHANNEL_WIRES.orderHandoff, orderHandoff),
  /** The number the premium-number list hands its application page, on "data". */
  pickedNumber: message(CHANNEL_WIRES.pickedNumber, pickedNumber),
  /** The order page's groups for the coupon picker. */
  coupon: message(CHANNEL_WIRES.coupon, couponPickerInput),
  /** The message centre's conversation a chat opens on, on "info". */
  conversationChat: message<ChatEntry, ImConversation>(CHANNEL_WIRES.conversationChat, conversationChat),
  /** The product a chat with its shop opens on, on "info". */
  productChat: message<ChatEntry, ProductRecord>(CHANNEL_WIRES.productChat, productChat),
  /** The model the quote page prices. */
  phoneInfo: message(CHANNEL_WIRES.phoneInfo, tradeInModel),
} satisfies { [K in keyof typeof CHANNEL_WIRES]: ChannelMessageDef<unknown, unknown> }

// ---- records in a query ----------------------------------------------------------------

/** The storefront's shop: a record, its id dropped where it names no shop. */
const storefrontShop: Shape<StorefrontShop> = (v) => {
  if (!isRecord(v)) return undefined
  const shop: StorefrontShop = { ...v }
  if (!hasShopId(shop.id)) delete shop.id
  return shop
}

/** The earlier merchant application a resubmission starts from; its texts read as text, empty when absent. */
const merchantApplication: Shape<MerchantApplication> = (v) => {
  if (!isRecord(v)) return undefined
  const plain = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
  const place = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')
  return {
    state: typeof v.state === 'number' || typeof v.state === 'string' ? v.state : undefined,
    shopname: plain(v.shopname),
    name: plain(v.name),
    mobile: plain(v.mobile),
    address: plain(v.address),
    lng: place(v.lng),
    lat: place(v.lat),
    card_right: plain(v.card_right),
    card_back: plain(v.card_back),
    avatar: plain(v.avatar),
    image: plain(v.image),
  }
}

/** An address to edit: its texts read as text; the rest as it came. */
const editedAddress: Shape<Partial<AddressRecord>> = record<Partial<AddressRecord>>({
  id, name: text, mobile: text, province: text, procode: text, city: text, citycode: text, district: text, adcode: text, address: text,
})

/** Records written into a query as JSON text. */
export const queryRecords = {
  /** The storefront's shop, whatever its opener knew of it. */
  info: sending<Record<string, unknown>, StorefrontShop>(storefrontShop),
  /** The merchant application's earlier record, handed whole to a resubmission. */
  authshop: sending<Record<string, unknown>, MerchantApplication>(merchantApplication),
  /** The address the address editor edits. */
  address: sending<AddressRecord, Partial<AddressRecord>>(editedAddress),
  /** The trade-in booking as it was sent, for its confirmation. */
  param: sending<TradeInBooking, { taketime?: string }>(record<{ taketime?: string }>({ taketime: text })),
  /** The address the booking was made for; the empty text for none. */
  useraddr: sending<AddressRecord | '', Partial<AddressRecord>>(record<Partial<AddressRecord>>({})),
  /** An order, for the pay page and the review page. */
  order,
  /** The parameters of a page opened by `jump`. */
  params: record<Record<string, unknown>>({}),
} satisfies Record<HandedRecord, Shape<unknown>>

export type AppEvent = keyof typeof appEvents
export type AppEventPayload<N extends AppEvent> = ShapeOf<(typeof appEvents)[N]>
export type AppEventSent<N extends AppEvent> = SentOf<(typeof appEvents)[N]>
export type ChannelMessage = keyof typeof channelMessages
export type ChannelPayload<N extends ChannelMessage> = ShapeOf<(typeof channelMessages)[N]['shape']>
export type ChannelSent<N extends ChannelMessage> = SentOf<(typeof channelMessages)[N]['shape']>
export type QueryRecord = keyof typeof queryRecords
type QueryRecordOf<N extends QueryRecord> = ShapeOf<(typeof queryRecords)[N]>
export type QueryRecordSent<N extends QueryRecord> = SentOf<(typeof queryRecords)[N]>

/** The shape an app event reads by. */
export const appEventShape = <N extends AppEvent>(name: N) => appEvents[name] as Shape<AppEventPayload<N>>

/**
 * Hears app event `name`, read through its shape, until the release it answers is called; what
 * does not read is not heard. For a listener no page's unload releases (a live room's client).
 */
export function hear<N extends AppEvent>(name: N, fn: (payload: AppEventPayload<N>) => void): () => void {
  const shape = appEventShape(name)
  const heard = (payload: unknown) => {
    const read = shape(payload)
    if (read !== undefined) fn(read)
  }
  platform.events.on(name, heard)
  return () => platform.events.off(name, heard)
}

/** A record a query holds as JSON text, read through its shape; undefined where it does not read. */
export function readQueryRecord<N extends QueryRecord>(name: N, text: string | undefined): QueryRecordOf<N> | undefined {
  if (!text) return undefined
  try {
    return (queryRecords[name] as Shape<QueryRecordOf<N>>)(JSON.parse(text))
  } catch {
    return undefined
  }
}
