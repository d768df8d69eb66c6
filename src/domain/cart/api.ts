// Cart and order confirmation. `getUserInfo` is the mine tab's (user), the coupons and the
// invoice title are their own area's (coupons), `payment` is the order pages' (orders), and
// `CartStorage`, which changes the cart, the product page's (product).
import type { OrderKindText } from '../product/records'
import type {
  CartGroup, CartLine, CheckoutGroup, CheckoutOrderData, CheckoutProduct, CheckoutReply, CheckoutStatis, LineSku, OrderRequest, PointCheck, PurchaseLine,
} from './records'
import type { AddressRecord } from '../user/records'
import { amount, either, flag, id, list, num, orElse, record, requiring, text, isObject, type Shape } from '../../util/request/shape'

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

export const cartReplies = {
  CartSynchro: orElse(cartGroups, () => []),
  getOrderGoodsList: orElse(checkout, () => ({})),
  addOrder: orElse(record<{ order_no?: string }>({ order_no: text }), () => ({})),
}

export interface CartFields {
  CartSynchro: {}
  /** `data`: the lines to price (they travel as JSON text). */
  getOrderGoodsList: { type: OrderKindText | ''; data: readonly PurchaseLine[] }
  addOrder: OrderRequest
}
