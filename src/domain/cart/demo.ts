// The server-side cart of the sample backend, kept in memory per signed-in user, so a line
// added on the product page is read back by the cart tab; and the checkout: pricing with
// freight, a full reduction, points and coupons, and `addOrder`, whose orders the order
// list shows and `payment` pays.
//
// A session whose token begins with "bench-" finds, on its first look, a cart of 200 lines
// over 20 shops: the speed figures tick it all and check out 50 of its lines.
import { answer, defineHandlers, ok, recordField, refuse, signedIn, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import { endpointPaths } from '..'
import { addCents, atLeastZero, formatCents, subtractCents, timesQuantity, toCents } from '../money'
import { fileOrder } from '../orders/demo'
import { scoreOf, spendPoints } from '../points/demo'
import { chinaTime } from '../sample/clock'
import { invoiceOf, useCoupon } from '../coupons/demo'
import { addressesOf, defaultAddressOf } from '../user/demo'
import { ORDER_STATE, type OrderGoodsLine, type OrderRecord } from '../orders/records'
import type { PurchaseLine, CartGroup, CheckoutGroup, CheckoutProduct, CheckoutReply, OrderShopPart } from './records'
import type { ProductRecord, SkuRecord } from '../product/records'

/**
 * Keyed by session token. Both accessors below copy every line, so changing a line got from
 * `cartLines` alters nothing here until the list goes back through `setCartLines`.
 */
const carts = new Map<string, PurchaseLine[]>()

/** The lines of a user's cart (by session token), in the order they were first added. */
function cartLines(token: string): PurchaseLine[] {
  // The test is for a missing entry, not an empty one: a bench cart whose lines were all deleted
  // is stored as an empty list and is not filled again.
  if (!carts.has(token) && token.startsWith(BENCH_PREFIX)) carts.set(token, benchLines())
  return (carts.get(token) ?? []).map((l) => ({ ...l }))
}

/** Replaces a user's cart. */
function setCartLines(token: string, lines: PurchaseLine[]): void {
  carts.set(token, lines.map((l) => ({ ...l })))
}

// ---- the products behind the lines -----------------------------------------------------

const BENCH_PREFIX = 'bench-'
const BENCH_SHOPS = 20
const BENCH_LINES_A_SHOP = 10
const BENCH_FIRST_ID = 800001

/**
 * Derives a product from its id alone, so nothing is stored. Id 800012 gives n = 11: shop 802,
 * price 129.90, SKU id 8000120. Ids below 800001 or above 800200 give null, which sends
 * `productOf` on to the product endpoint.
 */
function benchProduct(id: number): ProductRecord | null {
  const n = id - BENCH_FIRST_ID
  if (n < 0 || n >= BENCH_SHOPS * BENCH_LINES_A_SHOP) return null
  const shopId = 801 + Math.floor(n / BENCH_LINES_A_SHOP)
  // Runs from 19.90 to 309.90 and repeats every 30 products, so a bench checkout can hold goods on
  // both sides of the free-freight limit.
  const price = `${19 + (n % 30) * 10}.90`
  return {
    id, title: `样例商品 ${n + 1} 号 手机配件`, image: samplePicture(`样例${n + 1}`, (n * 17) % 360, 200, 200), price, shop_id: shopId,
    shop: { id: shopId, shopname: `样例店铺 ${shopId - 800}`, avatar: '', state: 0, follow_count: 0 },
    sku: [{ id: id * 10, price, market_price: price, stock: 99, difference: ['黑色', `款式${(n % 4) + 1}`] }],
  }
}

function benchLines(): PurchaseLine[] {
  return Array.from({ length: BENCH_SHOPS * BENCH_LINES_A_SHOP }, (_, n) => {
    // The assertion holds because n stays within 0 to 199, the range `benchProduct` accepts. The
    // SKU id below must follow the same id * 10 rule, or `skuOf` would find nothing and the cart
    // would be refused.
    const p = benchProduct(BENCH_FIRST_ID + n)!
    return { goods_id: p.id, sku_id: p.id * 10, number: 1 + (n % 3), shop_id: p.shop_id ?? 0 }
  })
}

/** The product of a line as the product page has it, with the activity of an order kind. */
async function productOf(goodsId: unknown, kind: string, token: string): Promise<ProductRecord | null> {
  const bench = benchProduct(Number(goodsId))
  if (bench) return bench
  const fields: Record<string, string> = { id: String(goodsId) }
  // A plain purchase, with an empty kind or "common", sends no `type` field at all.
  if (kind && kind !== 'common') fields.type = kind
  const reply = await answer({ path: endpointPaths.goodsDetails, method: 'GET', fields, token })
  // A refusal and a reply without an object both become null, which `resolve` reports as a product
  // off sale.
  return reply.code === 1 && reply.data && typeof reply.data === 'object' ? (reply.data as ProductRecord) : null
}

function skuOf(product: ProductRecord, skuId: unknown): SkuRecord | null {
  // Activity SKUs come first, so when an id stands in both lists the activity's entry, with its
  // price, wins.
  const all = [...(product.activity?.sku ?? []), ...(product.sku ?? [])]
  return all.find((s) => String(s.id) === String(skuId)) ?? null
}

interface Resolved { line: PurchaseLine; product: ProductRecord; sku: SkuRecord; shopId: number; shopname: string }

/**
 * Looks up each line's product and SKU, keeping the order of the lines. It is all or nothing: the
 * first line that cannot be found ends the work with the refusal text, so callers test for a
 * string before using the list.
 */
async function resolve(lines: PurchaseLine[], kind: string, token: string): Promise<Resolved[] | string> {
  const out: Resolved[] = []
  for (const line of lines) {
    const product = await productOf(line.goods_id, kind, token)
    const sku = product && skuOf(product, line.sku_id)
    if (!product || !sku) return '商品已下架'
    // Grouping and freight go by the product's own shop, not by the `shop_id` the line carries. A
    // product without a shop falls under 0.
    const shopId = Number(product.shop_id) || 0
    out.push({ line, product, sku, shopId, shopname: product.shop?.shopname ?? '' })
  }
  return out
}

// ---- the cart ----------------------------------------------------------------------------

function whole(value: unknown): number | null {
  // Text counts too: "12" gives 12, while "1.5" and a missing value give null.
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** Reads one line; anything that is not a line is null. */
function lineOf(raw: unknown): PurchaseLine | null {
  if (!raw || typeof raw !== 'object') return null
  const r = raw as Record<string, unknown>
  const goods_id = whole(r.goods_id)
  const sku_id = whole(r.sku_id)
  const number = whole(r.number)
  const shop_id = whole(r.shop_id ?? 0)
  // Compared with null because 0 is a valid shop id. The quantity must be at least 1, so a line
  // cannot be set to 0; it leaves the cart through "del".
  if (goods_id === null || sku_id === null || number === null || number < 1 || shop_id === null) return null
  return { goods_id, sku_id, number, shop_id }
}

/**
 * Quantity and shop play no part in identity. Goods ids are compared as text because they may
 * arrive as a number or as text.
 */
const sameLine = (a: PurchaseLine, b: PurchaseLine) => String(a.goods_id) === String(b.goods_id) && a.sku_id === b.sku_id

async function storage(req: KeyedRequest<'CartStorage'>): Promise<Envelope> {
  const lines = cartLines(req.token)
  const data = recordField(req, 'data')
  switch (req.fields.type) {
    case 'add': {
      const line = lineOf(data)
      if (!line) return refuse('商品信息有误')
      const found = await resolve([line], 'common', req.token)
      if (typeof found === 'string') return refuse(found)
      const same = lines.find((l) => sameLine(l, line))
      // Adding the same SKU again raises its quantity: 2 in the cart and 3 added make 5. The line
      // keeps its place.
      if (same) same.number += line.number
      else lines.push(line)
      setCartLines(req.token, lines)
      return ok(null, '加入成功')
    }
    case 'bcsub': {
      const line = lineOf(data)
      const same = line && lines.find((l) => sameLine(l, line))
      if (!line || !same) return refuse('购物车中没有该商品')
      const found = await resolve([same], 'common', req.token)
      // The requested quantity replaces the old one, so it alone is held against the stock. When
      // the product can no longer be resolved, the check is passed over and the quantity is still
      // set.
      if (typeof found !== 'string' && line.number > found[0].sku.stock) return refuse('库存不足')
      same.number = line.number
      setCartLines(req.token, lines)
      return ok(null)
    }
    case 'del': {
      const doomed = Array.isArray(data) ? data.map(lineOf) : []
      // One unreadable entry refuses the whole deletion. Entries go through `lineOf`, so each
      // needs a quantity of at least 1 even though only goods and SKU ids are matched.
      if (!doomed.length || doomed.some((l) => !l)) return refuse('商品信息有误')
      setCartLines(req.token, lines.filter((l) => !doomed.some((d) => d && sameLine(l, d))))
      return ok(null, '删除成功')
    }
    default:
      return refuse('不支持的操作')
  }
}

async function synchro(req: KeyedRequest<'CartSynchro'>): Promise<Envelope> {
  const found = await resolve(cartLines(req.token), 'common', req.token)
  if (typeof found === 'string') return refuse(found)
  // keyed by shop, as the server sends it: the platform's own goods under 0
  const groups: Record<string, CartGroup> = {}
  for (const r of found) {
    // The group is made at its shop's first line. JavaScript lists integer keys in ascending
    // order, so the platform's group 0 comes first whatever the order of adding.
    const group = (groups[r.shopId] ??= {
      shop_id: r.shopId, shopname: r.shopId ? r.shopname : '平台自营', ...(r.shopId ? { shop: { id: r.shopId, shopname: r.shopname } } : {}), list: [],
    })
    group.list.push({
      goods_id: r.line.goods_id, image: r.product.image, title: r.product.title, number: r.line.number,
      sku: { id: r.sku.id, price: r.sku.price, stock: r.sku.stock, difference: r.sku.difference },
      sum: formatCents(timesQuantity(toCents(r.sku.price), r.line.number)),
    })
  }
  return ok(groups)
}

/**
 * Counts lines, not pieces: two lines of three pieces each give 2.
 */
function count(req: KeyedRequest<'getCartNum'>): Envelope {
  // a visitor without a session simply has an empty cart
  return ok({ num: req.token ? cartLines(req.token).length : 0 })
}

// ---- pricing and ordering ------------------------------------------------------------------

/** Goods from this much ship free; below it a shop charges a flat freight per product. */
const FREE_FREIGHT_FROM = 9900
const FREIGHT = 600
/** Points are worth a cent each; an order may take a tenth of its total off with them. */
const POINT_SHARE = 10

/**
 * Carries each result twice: `reply` holds formatted texts for the confirmation page, while the
 * cent amounts let `addOrder` go on calculating without parsing them back.
 */
interface Priced {
  reply: CheckoutReply
  groups: CheckoutGroup[]
  goodsCents: number
  freightCents: number
  fullCents: number
  pointCents: number
  /** What a points good costs in points, all lines together. */
  points: number
  lines: Resolved[]
}

/**
 * Serves both the confirmation and `addOrder`, so both work out amounts the same way, from the
 * resolved products and never from prices in the request. A string result is a refusal text. It
 * changes neither cart nor points.
 */
async function price(lines: PurchaseLine[], kind: string, token: string): Promise<Priced | string> {
  if (!lines.length) return '请选择商品'
  const found = await resolve(lines, kind, token)
  if (typeof found === 'string') return found
  const groups: CheckoutGroup[] = []
  let goodsCents = 0
  let freightCents = 0
  let fullCents = 0
  let points = 0
  for (const r of found) {
    let group = groups.find((g) => g.shop_id === r.shopId)
    if (!group) groups.push((group = { shop_id: r.shopId, shop_name: r.shopId ? r.shopname : '', order_price: '0.00', products: [] }))
    const unit = toCents(r.sku.price)
    // The limit is held against the unit price and freight is charged once per line: three pieces
    // at 89.90 pay 6.00, although they come to 269.70. Platform goods, shop 0, pay none.
    const freight = r.shopId && unit < FREE_FREIGHT_FROM ? FREIGHT : 0
    const product: CheckoutProduct = {
      id: r.line.goods_id, shop_id: r.shopId, image: r.product.image, title: r.product.title, number: r.line.number,
      sku: { id: r.sku.id, price: r.sku.price, stock: r.sku.stock, difference: r.sku.difference },
      change_points: r.product.change_points ?? 0, freight: { name: freight ? '快递' : '快递 包邮', price: formatCents(freight) },
    }
    group.products.push(product)
    const amount = timesQuantity(unit, r.line.number)
    // The running total lives in the reply as text, so each line parses it, adds in cents and
    // formats it again.
    group.order_price = formatCents(addCents(toCents(group.order_price), amount))
    goodsCents = addCents(goodsCents, amount)
    freightCents = addCents(freightCents, freight)
    points += (Number(r.product.change_points) || 0) * r.line.number
    const activity = r.product.activity
    // The threshold applies to each line's amount, not to the order. With 20.00 off from 200.00, a
    // line of 269.70 is reduced, but two lines of 150.00 are not.
    if (kind === 'full' && activity?.full_price && amount >= toCents(activity.full_price)) fullCents = addCents(fullCents, toCents(activity.minus_price))
  }
  const allsub = atLeastZero(subtractCents(addCents(goodsCents, freightCents), fullCents))
  const pointsOrder = points > 0
  // One unit of `pointCents` is both a point and a cent. For a total of 95.90 the cap is 959
  // points, worth 9.59; a buyer holding 300 uses 300. An order with a points price gets no
  // deduction.
  const pointCents = pointsOrder ? 0 : Math.min(scoreOf(token), Math.floor(allsub / POINT_SHARE))
  const reply: CheckoutReply = {
    addressData: defaultAddressOf(token),
    orderData: {
      lists: groups,
      statis: { allsub: formatCents(allsub), full_price: formatCents(fullCents) },
      point_check: {
        is_can_use: pointsOrder ? 0 : 1, use_point: pointCents, point_change_money: formatCents(pointCents), return_socre: Math.floor(allsub / 100),
        change_points: points,
      },
    },
  }
  return { reply, groups, goodsCents, freightCents, fullCents, pointCents, points, lines: found }
}

async function orderGoods(req: KeyedRequest<'getOrderGoodsList'>): Promise<Envelope> {
  const data = recordField(req, 'data')
  // Data that is not a list becomes an empty one, which `price` refuses.
  const lines = Array.isArray(data) ? data.map(lineOf) : []
  if (lines.some((l) => !l)) return refuse('商品信息有误')
  const priced = await price(lines as PurchaseLine[], req.fields.type ?? '', req.token)
  return typeof priced === 'string' ? refuse(priced) : ok(priced.reply)
}

let nextOrder = 8001

/**
 * Prices the request anew and files the order. The refusals all come before points are spent, the
 * order is filed and the cart is trimmed, so keep new checks above those steps.
 */
async function addOrder(req: KeyedRequest<'addOrder'>): Promise<Envelope> {
  const f = req.fields
  const parts = recordField(req, 'data')
  if (!Array.isArray(parts) || !parts.length) return refuse('商品信息有误')
  const lines: PurchaseLine[] = []
  for (const part of parts as Partial<OrderShopPart>[]) {
    for (const p of Array.isArray(part?.products) ? part.products : []) {
      // The shop stands on the part, not on its products, so it is put onto each line here.
      const line = lineOf({ ...p, shop_id: part.shop_id })
      if (!line) return refuse('商品信息有误')
      lines.push(line)
    }
  }
  const address = addressesOf(req.token).find((a) => String(a.id) === f.address_id)
  if (!address) return refuse('请选择收货地址')
  const priced = await price(lines, f.type ?? '', req.token)
  if (typeof priced === 'string') return refuse(priced)
  const payable = addCents(priced.goodsCents, priced.freightCents)
  let discount = priced.fullCents
  const pointsUsed = f.point_use === '1' ? priced.pointCents : 0
  discount = addCents(discount, pointsUsed)
  // The balance must cover both uses of points, though at most one is above zero: a points price
  // sets `pointCents` to 0.
  if (scoreOf(req.token) < priced.points + pointsUsed) return refuse('积分不足')
  if (f.coupon_id) {
    // Reached only after the address, pricing and points checks have passed. The coupon is given
    // the goods amount without freight. Only null means refusal, so a plain falsy test would also
    // reject 0.
    const off = useCoupon(req.token, f.coupon_id, priced.goodsCents, priced.groups.map((g) => g.shop_id))
    if (off === null) return refuse('优惠券不可用')
    discount = addCents(discount, off)
  }
  // For 95.90 payable, 9.59 in points and a 20.00 coupon leave 66.31. The result stops at zero,
  // while the record shows the full discount.
  const paid = atLeastZero(subtractCents(payable, discount))
  const id = nextOrder++
  const invoice = invoiceOf(req.token, f.invoice_id)
  // Line ids derive from the order id: order 8001 has 800100, 800101 and so on, which leaves room
  // for 100 lines before the next order's range.
  const goods: OrderGoodsLine[] = priced.lines.map((r, i) => ({
    id: id * 100 + i, goods_id: r.line.goods_id, image: r.product.image, title: r.product.title, difference: r.sku.difference.join(','),
    price: r.sku.price, number: r.line.number, refund_status: 0, change_points: r.product.change_points ?? 0,
  }))
  // The record names one shop, that of the first line, even when the order spans several. It
  // exists because `price` refuses an empty list.
  const first = priced.groups[0]
  const record: OrderRecord = {
    id, state: ORDER_STATE.awaitingPayment, order_no: `QV${Date.now()}${id}`, createtime_text: chinaTime(new Date()),
    remarks: (parts as Partial<OrderShopPart>[]).map((p) => p?.remarks ?? '').filter(Boolean).join('；'),
    address: { name: address.name, mobile: address.mobile, address: `${address.province} ${address.city} ${address.district} ${address.address}` },
    shop: { id: first.shop_id, shopname: first.shop_name ?? '' },
    goods,
    pay: { order_price: formatCents(priced.goodsCents), freight_price: formatCents(priced.freightCents), discount_price: formatCents(discount), price: formatCents(paid) },
    invoice: invoice ? { type: invoice.type, title: invoice.title, email: invoice.email, price: formatCents(paid) } : null,
    logistics: null,
  }
  // a points product is ordered as an ordinary one; its points make it an exchange, paid in points at once
  const exchange = priced.points > 0
  spendPoints(req.token, priced.points, `积分兑换 ${priced.lines.map((r) => r.product.title).join('、')}`)
  spendPoints(req.token, pointsUsed, `订单抵扣 ${record.order_no}`)
  // A group purchase keeps its kind even with a points price; other kinds, such as "full", are
  // filed as "common" unless points are due.
  fileOrder(req.token, record, f.type === 'groupshop' ? 'groupshop' : exchange ? 'score' : 'common')
  // what was ordered from the cart leaves it
  if (f.is_cart === '1') setCartLines(req.token, cartLines(req.token).filter((l) => !lines.some((o) => sameLine(l, o))))
  return ok({ order_no: record.order_no }, '下单成功')
}

// `getCartNum` is registered without `signedIn` so that it can answer a visitor with 0.
defineHandlers({
  CartStorage: signedIn(storage),
  CartSynchro: signedIn(synchro),
  getCartNum: count,
  getOrderGoodsList: signedIn(orderGoods),
  addOrder: signedIn(addOrder),
})
