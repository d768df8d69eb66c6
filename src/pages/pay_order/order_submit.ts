// Rules of the order confirmation page: what the hand-off starts, what is priced and
// ordered, and the amounts the page adds up itself, in cents.
import { atLeastZero, exactCents, readCents, readQuantity, formatCents, type Cents } from '../../domain/money'
import { PRODUCT_KIND, PRODUCT_KINDS, orderKindText, type OrderKindText, type ProductKind } from '../../domain/product/records'
import { INVOICE_KIND, type InvoiceRecord } from '../../domain/coupons/records'
import type { CheckoutGroup, CheckoutStatis, OrderRequest, OrderShopPart, PointCheck, ReceivedHandoff, PurchaseLine } from '../../domain/cart/records'
import type { AddressRecord } from '../../domain/user/records'

/** A checkout group with the buyer's remark for its shop. */
export type RemarkedGroup = CheckoutGroup & { remark: string }

/** The pay sheet's channels: 1 Alipay (chosen at first), 2 WeChat Pay. */
export type PayChoice = 1 | 2
export const PAY_CHOICE = { alipay: 1, wechat: 2 } as const satisfies Record<string, PayChoice>

/**
 * The order kind text of a hand-off's kind: a number and its text alike, 0 and the empty text
 * alike; a kind without a text (1, 7, none at all) sends the empty text.
 */
export function orderKindOf(kind: unknown): OrderKindText | '' {
  if (kind === '') return orderKindText(PRODUCT_KIND.ordinary)
  if (typeof kind !== 'number' && typeof kind !== 'string') return ''
  if (typeof kind === 'string' && kind.trim() === '') return ''
  const n = Number(kind)
  return (PRODUCT_KINDS as readonly number[]).includes(n) ? orderKindText(n as ProductKind) : ''
}

/** Points goods show their prices in points and money. */
export function isPointsOrder(kind: unknown): boolean {
  return kind !== '' && kind !== null && kind !== undefined && Number(kind) === PRODUCT_KIND.points
}

/** The order request a hand-off starts: its kind, group, live room and source; the rest empty. */
export function requestFrom(handoff: ReceivedHandoff): OrderRequest {
  return {
    type: orderKindOf(handoff.type),
    data: [],
    address_id: '',
    coupon_id: '',
    point_use: 0,
    self_buy: handoff.self_buy ?? 0,
    group_id: handoff.group_id ?? '',
    invoice_id: '',
    is_cart: handoff.orderType === 'cart' ? 1 : 0,
    live_id: handoff.liveId ?? '',
  }
}

/** The lines of every product on screen, as a re-pricing sends them. */
export function repricedLines(groups: readonly CheckoutGroup[]): PurchaseLine[] {
  return groups.flatMap((g) => g.products.map((p) => ({ goods_id: p.id, sku_id: p.sku.id, number: p.number, shop_id: Number(p.shop_id) || 0 })))
}

/** The priced groups, each taking over the remark typed for the group at its position. */
export function remarkedGroups(groups: readonly CheckoutGroup[], before: readonly RemarkedGroup[] = []): RemarkedGroup[] {
  return groups.map((g, i) => ({ ...g, remark: before[i]?.remark ?? '' }))
}

/** `addOrder`'s `data`: one part per group in screen order, with its remark and products. */
export function orderData(groups: readonly RemarkedGroup[]): OrderShopPart[] {
  return groups.map((g) => ({
    shop_id: g.shop_id,
    remarks: g.remark,
    products: g.products.map((p) => ({ goods_id: p.id, sku_id: p.sku.id, number: p.number })),
  }))
}

/** Amounts added up; null when one does not read. A missing one (the field left out) counts 0. */
function sumPresent(values: readonly unknown[]): Cents | null {
  let cents = 0
  for (const v of values) {
    if (v === undefined) continue
    const read = readCents(v)
    if (read === null) return null
    cents += read
  }
  return exactCents(cents)
}

const twoDecimalsOrNull = (cents: Cents | null): string | null => (cents === null ? null : formatCents(cents))

/** 商品金额: the groups' goods amounts added up; null when one does not read. */
export function goodsAmount(groups: readonly CheckoutGroup[]): string | null {
  return twoDecimalsOrNull(sumPresent(groups.map((g) => g.order_price)))
}

/** 运费: every product's freight added up; null when one does not read. */
export function freightAmount(groups: readonly CheckoutGroup[]): string | null {
  return twoDecimalsOrNull(sumPresent(groups.flatMap((g) => g.products.map((p) => p.freight?.price))))
}

/** The pricing has at least one product to order. */
export function hasLines(groups: readonly CheckoutGroup[]): boolean {
  return groups.some((g) => g.products.length > 0)
}

/**
 * Every amount of a pricing that the page shows or counts reads: the total, each group's goods
 * amount and each product's price and freight (a goods amount or freight left out counts 0),
 * and every quantity is a whole number of at least 1, as in the cart.
 */
export function pricingReads(groups: readonly CheckoutGroup[], statis: CheckoutStatis): boolean {
  return readCents(statis.allsub) !== null && goodsAmount(groups) !== null && freightAmount(groups) !== null &&
    groups.every((g) => g.products.every((p) => readCents(p.sku.price) !== null && readQuantity(p.number) !== null))
}

/**
 * The products the pricing gives another quantity than the one asked for (found by product and
 * SKU), each with both: the buyer is told before anything is placed.
 */
export function changedQuantities(asked: readonly PurchaseLine[], groups: readonly CheckoutGroup[]): { title: string; asked: number; priced: number }[] {
  const wanted = new Map(asked.map((l) => [`${l.goods_id}/${l.sku_id}`, Number(l.number)]))
  return groups.flatMap((g) =>
    g.products.flatMap((p) => {
      const before = wanted.get(`${p.id}/${p.sku.id}`)
      const priced = readQuantity(p.number)
      return before === undefined || priced === null || priced === before ? [] : [{ title: p.title ?? '', asked: before, priced }]
    }),
  )
}

/** What the buyer is told of quantities the pricing changed. */
export function changedQuantitiesText(changed: readonly { title: string; asked: number; priced: number }[]): string {
  return changed.map((c) => `${c.title}的数量为${c.priced}件（所选为${c.asked}件）`).join('；') + '，请确认后再提交'
}

/**
 * The payable total: the priced total less the points' money and the coupon, never below 0;
 * null when one of them does not read (a deduction below 0 among them). Pass 0 for a
 * deduction not taken.
 */
export function payableTotal(allsub: unknown, pointsMoney: unknown, couponPrice: unknown): string | null {
  const [total, points, coupon] = [allsub, pointsMoney, couponPrice].map(readCents)
  if (total === null || points === null || coupon === null) return null
  return formatCents(atLeastZero(total - (points + coupon)))
}

/** The quantities of a pricing, product by product: what a failed re-pricing goes back to. */
export function pricedQuantities(groups: readonly CheckoutGroup[]): number[][] {
  return groups.map((g) => g.products.map((p) => p.number))
}

/** 满减优惠 shows unless the discount is empty or the number 0. */
export function showsFullReduction(fullPrice: string | undefined): boolean {
  return fullPrice !== undefined && fullPrice !== '' && Number(fullPrice) !== 0
}

const isSet = (flag: PointCheck['is_can_use']) => !!flag && flag !== '0' && flag !== 'false'

/** Points may be used on the order at all (积分获得 shows). */
export function pointsUsable(check: PointCheck | undefined): boolean {
  return !!check && isSet(check.is_can_use)
}

/** 积分抵扣 shows: points may be used and some can be. */
export function pointsOffered(check: PointCheck | undefined): boolean {
  return pointsUsable(check) && Number(check?.use_point ?? 0) !== 0
}

/** The note of 积分抵扣. */
export function pointsNote(balance: number | undefined, check: PointCheck | undefined): string {
  return `共${balance ?? 0},本次可用${check?.use_point ?? 0},抵￥${check?.point_change_money || 0}`
}

/** An address shown: the region and the street run together. */
export function addressLine(address: AddressRecord): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`
}

/** The invoice row's label for a title the invoice page reported. */
export function invoiceLabel(record: InvoiceRecord): string {
  return record.type === INVOICE_KIND.personal ? '个人/事业单位' : '企业单位'
}
