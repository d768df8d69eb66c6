// The product page's own rules, kept apart from the screen so each can be checked by a
// table: which requests a kind sends, its band and bar, what each button sets up for the
// SKU sheet, and the records handed to the cart, the order page and the share service.
import { PRODUCT_KIND, detailsRequestType, firstSku, productKindOf, usesActivitySkus, type CommentRecord, type ProductKind, type ProductRecord, type SkuRecord } from '../../domain/product/records'
import type { MoneyText } from '../../domain/catalogue/records'
import { ROUTES } from '../../config/routes'
import { routeQuery } from '../../config/routeQueries'
import type { PageQuery } from '../../frame/types'
import type { ShareOptions } from '../../platform/types'
import { GROUP_BUY_MODE, type GroupBuyMode, type OrderHandoff, type PurchaseLine } from '../../domain/cart/records'
import { SKU_SHEET_MODE, type SkuSheetMode } from '../../components/sku-sheet/modes'
import { badgeText } from '../../common/badge'
import { pointsText } from '../../domain/points/rules'

/** The page's route as the share card and the code picture name it: without its leading "/". */
export const PRODUCT_ROUTE = ROUTES.goodDetails.slice(1)

/** The first comments of a product, shown under its comment header. */
export function commentPreview(info: ProductRecord | null): CommentRecord[] {
  const list = info?.comment_list?.data
  return Array.isArray(list) ? list.slice(0, 2) : []
}

// ---- query and load ----------------------------------------------------------------

export interface ProductQuery {
  id: string
  kind: ProductKind
  liveId: string
}

export function readQuery(query: PageQuery): ProductQuery {
  const { id, type, liveId } = routeQuery(ROUTES.goodDetails, query)
  return { id, kind: productKindOf(type), liveId }
}

export interface DetailsRequest {
  /** `selfSku`: the plain record of a group buy, for 单独购买; `info`: the page's product. */
  role: 'selfSku' | 'info'
  method: 'GET' | 'POST'
  data: { id: string; type?: string }
}

/** The `goodsDetails` requests of the load, in sending order. */
export function detailsRequests(id: string, kind: ProductKind): DetailsRequest[] {
  const type = detailsRequestType(kind)
  const main: DetailsRequest = { role: 'info', method: 'GET', data: type === undefined ? { id } : { id, type } }
  return kind === PRODUCT_KIND.groupBuy ? [{ role: 'selfSku', method: 'POST', data: { id, type: '' } }, main] : [main]
}

/**
 * The product as the page uses it: promotional kinds sell the activity's variants. A
 * record that came without its activity has nothing of the promotion to sell.
 */
export function productForKind(reply: ProductRecord, kind: ProductKind): ProductRecord {
  if (!usesActivitySkus(kind)) return reply
  return { ...reply, sku: reply.activity?.sku ?? [], spu: reply.activity?.spu ?? [] }
}

/** Kinds whose activity counts down to its end on the page. */
export const countsDown = (kind: ProductKind): boolean => kind === PRODUCT_KIND.seckill || kind === PRODUCT_KIND.groupBuy

/** Only a group buy lists the groups still collecting members. */
export const hasOpenGroups = (kind: ProductKind): boolean => kind === PRODUCT_KIND.groupBuy

/** Seconds left until the activity ends, fractional; 0 when the record names no end. */
export function secondsLeft(endTime: number | undefined, nowMs: number): number {
  if (endTime === undefined || endTime === null || !Number.isFinite(Number(endTime))) return 0
  return (Number(endTime) * 1000 - nowMs) / 1000
}

// ---- band and rows -----------------------------------------------------------------

export type Band =
  | { kind: 'seckill'; price: MoneyText; market_price: MoneyText }
  | { kind: 'full'; price: MoneyText; market_price: MoneyText; full_price: MoneyText; minus_price: MoneyText }
  | { kind: 'platform'; price: MoneyText | 0; market_price: MoneyText; one_distribution: number | string }
  | { kind: 'group'; price: MoneyText | 0; market_price: MoneyText | 0; join_number: number | string }
  | { kind: 'points'; points: string; price: MoneyText; market_price: MoneyText }

/** The band under the pictures; null for kinds that show none (0, 6, 9). */
export function bandOf(kind: ProductKind, info: ProductRecord | null, sku: SkuRecord | null): Band | null {
  if (!info) return null
  const price = sku ? sku.price : info.price
  const market = (sku ? sku.market_price : info.market_price) ?? ''
  switch (kind) {
    case PRODUCT_KIND.seckill:
      return { kind: 'seckill', price, market_price: market }
    case PRODUCT_KIND.fullMinus:
      return { kind: 'full', price, market_price: market, full_price: info.activity?.full_price ?? '', minus_price: info.activity?.minus_price ?? '' }
    case PRODUCT_KIND.platformSupply:
      return { kind: 'platform', price: price || 0, market_price: market, one_distribution: info.one_distribution ?? 0 }
    case PRODUCT_KIND.groupBuy: {
      const first = firstSku(info)
      return { kind: 'group', price: first?.price ?? 0, market_price: first?.market_price ?? 0, join_number: info.activity?.join_number ?? '' }
    }
    // what a points good costs is its points first: a band of "￥0.00" alone would hide it
    case PRODUCT_KIND.points:
      return { kind: 'points', points: pointsText(info.change_points), price, market_price: market }
    default:
      return null
  }
}

/** An ordinary product shows its title row with the heart; a points good its title too, as its band names no product. */
export const showsTitleRow = (kind: ProductKind): boolean => kind === PRODUCT_KIND.ordinary || kind === PRODUCT_KIND.points

/** The guarantee texts in one line, each after the first preceded by "·". */
export const guaranteeLine = (texts: string[]): string => texts.join('·')

/** Free places of an open group; a group that is over-full has none, never fewer. */
export function placesLeft(joinNumber: number | string | undefined, members: unknown[] | undefined): number {
  return Math.max(0, (Number(joinNumber) || 0) - (members?.length ?? 0))
}

// ---- the bottom bar ----------------------------------------------------------------

/** What an option of the bar does: open the storefront, talk to the shop or service, show the cart. */
export type BarOptionAction = 'shop' | 'service' | 'cart'
/** What a button of the bar does; each opens the SKU sheet its own way. */
export type BarButtonAction = 'addToCart' | 'buyNow' | 'groupBuy' | 'buyAlone'

export type BarOptionText = '店铺' | '客服' | '购物车'
export type BarButtonText = '加入购物车' | '立即购买' | '拼团购买' | '单独购买'

/** `count`: the badge text, '' for none. */
export interface BarOptionSpec { action: BarOptionAction; text: BarOptionText; count: string }
export interface BarButtonSpec { action: BarButtonAction; text: BarButtonText; price?: MoneyText | 0 }

const shopOption: BarOptionSpec = { action: 'shop', text: '店铺', count: '' }

/** The options; 店铺 only for a product of a shop, and the cart count always on 购物车. */
export function barOptions(shopId: number | undefined, cartCount: unknown): BarOptionSpec[] {
  const withShop = Number(shopId) ? [{ ...shopOption }] : []
  return [...withShop, { action: 'service', text: '客服', count: '' }, { action: 'cart', text: '购物车', count: badgeText(cartCount) }]
}

const addToCart: BarButtonSpec = { action: 'addToCart', text: '加入购物车' }
const buyNow: BarButtonSpec = { action: 'buyNow', text: '立即购买' }
const buysAtOnceOnly: readonly ProductKind[] = [PRODUCT_KIND.seckill, PRODUCT_KIND.fullMinus, PRODUCT_KIND.bulk, PRODUCT_KIND.specialPrice]

/** The buttons: the defaults until the product arrives, then by kind. */
export function barButtons(kind: ProductKind, info: ProductRecord | null): BarButtonSpec[] {
  if (!info) return [{ ...addToCart }, { ...buyNow }]
  if (kind === PRODUCT_KIND.groupBuy) {
    return [
      { action: 'buyAlone', text: '单独购买', price: info.price || 0 },
      { action: 'groupBuy', text: '拼团购买', price: firstSku(info)?.price ?? 0 },
    ]
  }
  if (buysAtOnceOnly.includes(kind)) return [{ ...buyNow }]
  return [{ ...addToCart }, { ...buyNow }]
}

// ---- opening the SKU sheet ---------------------------------------------------------

/** Every control that opens the SKU sheet: the bar's buttons, the selection row and 去拼单 of a group. */
export type SheetAction = BarButtonAction | 'select' | 'joinGroup'

export interface SheetOpening {
  mode: SkuSheetMode
  /** Which record the sheet chooses from. */
  product: 'info' | 'selfSku'
  /** The group fields the button sets before the sheet opens; absent: left as they are. */
  group?: { pituan: GroupBuyMode; group_id: string }
}

/** What a control does before the sheet opens; an action outside the table opens nothing. */
export function sheetOpening(action: SheetAction, joinGroupId = ''): SheetOpening | null {
  switch (action) {
    case 'select':
      return { mode: SKU_SHEET_MODE.select, product: 'info' }
    case 'addToCart':
      return { mode: SKU_SHEET_MODE.addToCart, product: 'info' }
    case 'buyNow':
      return { mode: SKU_SHEET_MODE.buyNow, product: 'info' }
    case 'groupBuy':
      return { mode: SKU_SHEET_MODE.groupBuy, product: 'info', group: { pituan: GROUP_BUY_MODE.startGroup, group_id: '' } }
    case 'joinGroup':
      return { mode: SKU_SHEET_MODE.groupBuy, product: 'info', group: { pituan: GROUP_BUY_MODE.joinGroup, group_id: joinGroupId } }
    case 'buyAlone':
      return { mode: SKU_SHEET_MODE.buyAlone, product: 'selfSku', group: { pituan: GROUP_BUY_MODE.plain, group_id: '' } }
    default:
      return null
  }
}

/** 1 while the sheet was last opened to buy alone. */
export const isGroupOf = (mode: SkuSheetMode): 0 | 1 => (mode === SKU_SHEET_MODE.buyAlone ? 1 : 0)

// ---- hand-offs ---------------------------------------------------------------------

export function purchaseLine(id: string, sku: SkuRecord, num: number, shopId: number | undefined): PurchaseLine {
  return { goods_id: id, sku_id: sku.id, number: num, shop_id: Number(shopId) || 0 }
}

/** Buying alone a group-buy product is a plain purchase: kind 0 on the order page. */
export function orderHandoff(line: PurchaseLine, kind: ProductKind, isGroup: 0 | 1, pituan: GroupBuyMode, groupId: string, liveId: string): OrderHandoff {
  return { data: [line], type: isGroup === 1 ? PRODUCT_KIND.ordinary : kind, orderType: 'normal', self_buy: pituan, group_id: groupId, liveId }
}

// ---- share -------------------------------------------------------------------------

/**
 * The query a shared product opens with. The id comes from this page's own address, so it is
 * encoded: whatever it holds stays the id and cannot add fields of its own.
 */
function sharedQuery(id: string, kind: ProductKind): string {
  return `id=${encodeURIComponent(id)}&type=${kind}`
}

export function qrCodeFields(id: string, kind: ProductKind): { page: string; scene: string } {
  return { page: PRODUCT_ROUTE, scene: sharedQuery(id, kind) }
}

export function friendShare(info: ProductRecord, id: string, kind: ProductKind, mp: { id: string; webUrl: string }): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: info.title,
    imageUrl: info.image,
    // edition 2 is the share service's preview edition of the mini-program
    miniProgram: { id: mp.id, path: `${PRODUCT_ROUTE}?${sharedQuery(id, kind)}`, type: 2, webUrl: mp.webUrl },
  }
}

export function timelineShare(info: ProductRecord, pictureUrl: string): ShareOptions {
  return { provider: 'weixin', scene: 'WXSceneTimeline', type: 2, title: info.title, imageUrl: pictureUrl }
}
