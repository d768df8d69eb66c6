// Cart, coupons, invoice and order confirmation. `getUserInfo` is the mine tab's (user.ts);
// `couponGetList` and `couponReceive` take the newcomer zone's fields (search.ts) and read
// the whole coupon here; `payment` is the order pages' (orders.ts).
import type { OrderKindText, RecordId } from '../../../records/catalogue'
import type {
  CartGroup, CartLine, CheckoutGroup, CheckoutOrderData, CheckoutProduct, CheckoutReply, CheckoutStatis, CouponListState,
  CouponRecord, InvoiceRecord, InvoiceSave, LineSku, OrderRequest, PointCheck,
} from '../../../records/cart'
import type { CartChangeType } from '../../../records/order'
import type { AddressRecord } from '../../../records/user'
import { accepted, amount, either, flag, id, list, num, orElse, page, record, requiring, text, type Page, type Shape } from '../shape'

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

// The amounts the cart and the order page count with are kept as the server wrote them: the
// pages read them strictly, and an unreadable one must show as such rather than go missing
// and count as 0.
const asSent = text

const lineSku = requiring(record<LineSku>({ id: num, price: asSent, stock: num, difference: list(text) }), (s) => s.id !== undefined)

// a line without its SKU can be neither ordered nor removed
const cartLine = requiring(
  record<CartLine>({ goods_id: id, image: text, title: text, sku: lineSku, number: num, sum: amount }),
  (l) => l.goods_id !== undefined && l.sku !== undefined && l.number !== undefined,
)

const cartGroupFields = record<CartGroup>({
  shop_id: num,
  shopname: text,
  shop: record<NonNullable<CartGroup['shop']>>({ id: num, shopname: text }),
  list: list(cartLine),
})
const cartGroup: Shape<CartGroup> = (v) => {
  const read = cartGroupFields(v)
  return read && { ...read, shop_id: read.shop_id ?? 0, list: read.list ?? [] }
}

/** The groups of the cart: the values of a record, taken in its key order, or a list as it comes. */
const cartGroups: Shape<CartGroup[]> = (v) => (Array.isArray(v) ? list(cartGroup)(v) : isObject(v) ? list(cartGroup)(Object.values(v)) : undefined)

const address = requiring(
  record<AddressRecord>({
    id, name: text, mobile: text, province: text, procode: text, city: text, citycode: text, district: text, adcode: text, address: text, default: num,
  }),
  (a) => a.id !== undefined,
)

const checkoutProduct = requiring(
  record<CheckoutProduct>({
    id, shop_id: num, image: text, title: text, sku: lineSku, number: num, change_points: either(num, text),
    freight: record<NonNullable<CheckoutProduct['freight']>>({ name: text, price: asSent }),
  }),
  (p) => p.id !== undefined && p.sku !== undefined && p.number !== undefined,
)

const checkoutGroupFields = record<CheckoutGroup>({ shop_id: num, shop_name: text, order_price: asSent, products: list(checkoutProduct) })
const checkoutGroup: Shape<CheckoutGroup> = (v) => {
  const read = checkoutGroupFields(v)
  return read && { ...read, shop_id: read.shop_id ?? 0, products: read.products ?? [] }
}

const checkout = record<CheckoutReply>({
  addressData: address,
  orderData: record<CheckoutOrderData>({
    lists: list(checkoutGroup),
    statis: record<CheckoutStatis>({ allsub: asSent, full_price: amount }),
    point_check: record<PointCheck>({
      is_can_use: flag, use_point: num, point_change_money: asSent, return_socre: num, change_points: either(num, text),
    }),
  }),
})

const coupon = requiring(
  record<CouponRecord>({
    id, name: text, price: amount, apply_obj: either(num, text), type_text: text, pretype: text, startdate: text, enddate: text,
    validity: either(num, text), drawlimit: either(num, text), is_query: either(num, text),
  }),
  (c) => c.id !== undefined,
)
const coupons = list(coupon)
const couponPage = page(coupon)
/** The coupons of a reply, whether the server sends a list or a page record. */
const couponRows: Shape<CouponRecord[]> = (v) => (Array.isArray(v) ? coupons(v) : couponPage(v)?.data)

const invoice = record<InvoiceRecord>({ id, title: text, tfn: text, memo: text, email: text, type: text })

/** What a save answers: the title's record, or its id alone. */
const savedInvoice: Shape<{ id?: RecordId }> = (v) => (isObject(v) ? record<{ id?: RecordId }>({ id })(v) : id(v) !== undefined ? { id: id(v) } : undefined)

export const cartReplies = {
  CartSynchro: orElse(cartGroups, () => []),
  CartStorage: accepted,
  getOrderGoodsList: orElse(checkout, () => ({})),
  addOrder: orElse(record<{ order_no?: string }>({ order_no: text }), () => ({})),
  couponGetList: orElse(either(couponPage, (v) => (Array.isArray(v) ? { data: coupons(v) ?? [] } : undefined)), (): Page<CouponRecord> => ({ data: [] })),
  couponGetMyList: orElse(couponRows, () => []),
  oneKeyGet: accepted,
  myCanUse: orElse(couponRows, () => []),
  getInvoice: orElse(invoice, () => ({})),
  aeInvoice: orElse(savedInvoice, () => ({})),
}

export interface CartFields {
  CartSynchro: {}
  /** `data`: JSON text of one `PurchaseLine` ("add", "bcsub") or of a list of them ("del"). */
  CartStorage: { type: CartChangeType; data: string }
  /** `data`: JSON text of the `PurchaseLine` list to price. */
  getOrderGoodsList: { type: OrderKindText | ''; data: string }
  addOrder: OrderRequest
  /** Each field a comma-joined list; `price` the goods amount. */
  myCanUse: { goods_id: string; shop_id: string; price: string }
  couponGetMyList: { page: number; size: number; state: CouponListState }
  oneKeyGet: {}
  getInvoice: {}
  aeInvoice: InvoiceSave
}
