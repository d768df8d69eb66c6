// The page helpers every page and component calls by name. They keep no state; the ones
// that wait finish in the callbacks of the platform or the request layer.
import { platform } from '../platform'
import { settings } from '../config/settings'
import type { EventChannel, QueryInput } from '../frame/types'
import { ARTICLE_PAGE, ROUTES, isTabRoute, type RoutePath } from '../config/routes'
import type { BannerRecord, RecordId } from '../domain/catalogue/records'
import type { ProductKind } from '../domain/product/records'
import { request } from '../util/request/request'
import { getConversationList } from '../domain/messages/conversationList'
import * as nav from './nav'
import { isMobileNumber } from '../domain/session/rules'
import { hasStoredSession } from '../domain/session/session'

export { getConversationList }

// ---- navigation and feedback ---------------------------------------------------------

/**
 * Switches tabs for exactly one of the five tab routes; pushes anything else (the host
 * encodes the query values once). Answers the opener's side of the pushed page's channel.
 */
export function navTo(route: RoutePath | string, query?: QueryInput): EventChannel | null {
  if (isTabRoute(route)) {
    nav.switchTab(route)
    return null
  }
  return nav.push(route as RoutePath, query)
}

export function back(): void {
  nav.back(1)
}

export function toast(text: string): void {
  platform.ui.toast({ title: text, icon: 'none', duration: 1500 })
}

export function toastSuc(text: string): void {
  platform.ui.toast({ title: text, icon: 'success', duration: 1500 })
}

export function showLoading(title?: string): void {
  platform.ui.showLoading(title || '加载中...')
}

export interface BarHeights {
  title_bar: number
  status_bar: number
  windowHeight: number
  all: number
  model: string
}

/** The bar heights a page draws with until `getHeights` has answered. */
export function initialBarHeights(): BarHeights {
  return { title_bar: 48, status_bar: 0, all: 48, windowHeight: 0, model: '' }
}

/** Calls back once with the bar heights; nothing when the system information cannot be read. */
export function getHeights(callback: (heights: BarHeights) => void): void {
  platform.system.getInfo().then(
    (info) => {
      const title_bar = String(info.model ?? '').includes('iPhone') ? 44 : 48
      callback({ title_bar, status_bar: info.statusBarHeight, windowHeight: info.windowHeight, all: title_bar + info.statusBarHeight, model: info.model })
    },
    () => undefined,
  )
}

// ---- dates ---------------------------------------------------------------------------

/** Times below this are Unix seconds, from it on milliseconds (2019-01-01 in China). */
export const MILLISECONDS_FROM = 1546272000000

const two = (n: number) => String(n).padStart(2, '0')

/** A time as a finite number, from a number or decimal text; null for anything else (a date text, nothing). */
export function readableTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}
function parts(ms: number) {
  const d = new Date(ms)
  return { Y: String(d.getFullYear()), M: two(d.getMonth() + 1), D: two(d.getDate()), h: two(d.getHours()), m: two(d.getMinutes()), s: two(d.getSeconds()) }
}

/** Date text of a time in seconds or milliseconds: mode 2 full, 3 month-day, 4 to the minute, else the date. */
export function getTimes(time: number | string, mode?: number | string): string {
  const t = readableTime(time)
  if (t === null) return ''
  const p = parts(t < MILLISECONDS_FROM ? t * 1000 : t)
  const m = Number(mode)
  if (m === 2) return `${p.Y}-${p.M}-${p.D} ${p.h}:${p.m}:${p.s}`
  if (m === 3) return `${p.M}-${p.D}`
  if (m === 4) return `${p.Y}-${p.M}-${p.D} ${p.h}:${p.m}`
  return `${p.Y}-${p.M}-${p.D}`
}

/** Date text of Unix seconds: the date alone with mode 1, else with the time; empty for no value or 0. */
export function timestampToTime(seconds: number | string | null | undefined, mode?: number | string): string {
  const t = readableTime(seconds)
  if (t === null || t === 0) return ''
  const p = parts(t * 1000)
  if (Number(mode) === 1) return `${p.Y}-${p.M}-${p.D}`
  return `${p.Y}-${p.M}-${p.D} ${p.h}:${p.m}:${p.s}`
}

/** Time left until the date, as days, hours, minutes and seconds. */
export function showTime(date: string | number | Date): string {
  const d = new Date(date).getTime() - Date.now()
  const days = Math.floor(d / 86400000)
  const hours = Math.floor(d / 3600000) % 24
  const minutes = Math.floor(d / 60000) % 60
  const seconds = Math.floor(d / 1000) % 60
  return `${days}天${hours}时${minutes}分${seconds}秒`
}

// ---- products, shops, banners --------------------------------------------------------

/** The product page; `type` only for a kind other than 0. */
export function turnGoodDtl(id: RecordId, kind?: ProductKind | number | string): EventChannel | null {
  return nav.openProduct(id, kind)
}

/** The product page of a promotion entry, always with its kind. */
export function turnGoodDtls(record: { goods_id: RecordId }, kind: ProductKind | number | string): EventChannel | null {
  return nav.openPromotionProduct(record, kind)
}

/** The storefront of a shop, by its id or its record; nothing for an empty id. */
export function turnShopDtl(shop: nav.ShopRef): EventChannel | null {
  return nav.openShop(shop)
}

const pushes: Record<string, [route: RoutePath, query?: QueryInput]> = {
  seckill: [ROUTES.activity, { type: 0 }],
  full: [ROUTES.activity, { type: 1 }],
  groupshop: [ROUTES.activity, { type: 2 }],
  batch: [ROUTES.batch],
  special: [ROUTES.special],
  recycle: [ROUTES.trades],
  new: [ROUTES.newProducts],
  article: [ROUTES.goodThing],
}

/** Opens what a banner or an ad points at; an unknown jump or no record opens nothing. */
export function clickskip(banner: Partial<BannerRecord> | null | undefined): void {
  if (!banner || typeof banner !== 'object') return
  const type = String(banner.jump_type ?? '')
  const id = banner.jump_id as unknown
  if (type === 'goods') {
    if (id === '' || id === 0 || id === null || id === undefined) nav.switchTab(ROUTES.classify)
    else nav.openProduct(id as RecordId, 0)
  } else if (type === 'live') nav.switchTab(ROUTES.live)
  else if (Object.prototype.hasOwnProperty.call(pushes, type)) nav.push(...pushes[type])
}

/** Calls back with the signed-in user's cart count; nothing when the server refuses. */
export function getCarNum(callback: (num: number) => void): void {
  request({ url: 'getCartNum', success: (data) => callback(data?.num) })
}

// ---- numbers and texts ---------------------------------------------------------------

/** A count of ten thousand or more as 万, 亿 or 万亿 with two decimals; smaller ones unchanged. */
export function moneyFormat<T>(value: T): T | string {
  const n = Number(value)
  const length = String(n).length
  if (length <= 4) return value
  const [unit, divisor] = length >= 13 ? ['万亿', 1e12] : length >= 9 ? ['亿', 1e8] : ['万', 1e4]
  // rounded in hundredths of the unit, so 1.005万 is 1.01万 and not a floating-point 1.00万
  const hundredths = Math.round(n / (divisor / 100))
  const sign = hundredths < 0 ? '-' : ''
  const abs = Math.abs(hundredths)
  return `${sign}${Math.floor(abs / 100)}.${two(abs % 100)}${unit}`
}

/** The entries joined by "," ("、" with mode 1, one blank with mode 2). */
export function strJoint(list: unknown[] | null | undefined, mode?: number | string): string {
  if (!Array.isArray(list) || list.length === 0) return ''
  const m = Number(mode)
  return list.join(m === 1 ? '、' : m === 2 ? ' ' : ',')
}

export function arrSplit(text: string): string[] {
  return text ? String(text).split(',') : []
}

/** The value the JSON text holds, for the caller to read through a shape; text that is not JSON throws to the caller. */
export function jsonParse(text: string): unknown {
  return JSON.parse(text)
}

export function isMobile(text: unknown): boolean {
  return isMobileNumber(text)
}

/** A mobile number, or a toast saying what is wrong and false. */
export function checkPhone(text: unknown): boolean {
  if (text === '' || text === null || text === undefined) {
    platform.ui.toast({ title: '请输入手机号', icon: 'none', duration: 2000 })
    return false
  }
  if (isMobile(text)) return true
  platform.ui.toast({ title: '请输入正确手机号', icon: 'none', duration: 2000 })
  return false
}

/** False for the empty text, null, an absent value, 0, false and an empty list; the text "0" is present. */
export function isNotNull(value: unknown): boolean {
  if (value === '' || value === null || value === undefined || value === 0 || value === false) return false
  return !(Array.isArray(value) && value.length === 0)
}

/** True for 0 and for anything set; false for the empty text, false, null, absent and not-a-number. */
export function isNull(value: unknown): boolean {
  return value === 0 || !!value
}

// ---- pictures ------------------------------------------------------------------------

/** Full-screen preview; a long press offers to save the picture pressed. */
export function previewImage(index: number, pictures: string[]): void {
  platform.media.previewImage({
    urls: pictures,
    current: index,
    longPressActions: {
      items: ['保存图片'],
      success: ({ tapIndex, index: pressed }) => {
        if (tapIndex !== 0) return
        void import('./helpersOnUse').then((m) => m.savePicture(pictures[pressed]))
      },
    },
  })
}

export function ImgUrl(path: string): string {
  return settings.imageBase + path
}

// ---- the rest of the set -------------------------------------------------------------

/**
 * Pushes the route with its parameters as JSON text under `params`; when a session is
 * needed and none is stored, the sign-in page instead (the article route never asks).
 */
export function jump(route: string, needsSession = false, params: Record<string, unknown> = {}): EventChannel | null {
  if (needsSession && !hasStoredSession() && route !== '/' + ARTICLE_PAGE) return nav.openSignIn()
  return platform.host.navigateTo(route, { params: nav.queryRecord('params', params) })
}

/** Shares an article as a web page to a WeChat chat or the timeline. */
export function wxshare(summary: string, provider: string, scene: string, id: RecordId): void {
  void import('./helpersOnUse').then((m) => m.shareArticle(summary, provider, scene, id))
}

/** Every page helper, as installed on the app. */
export const pageHelpers = {
  navTo, back, toast, toastSuc, showLoading, getHeights, getTimes, timestampToTime, showTime, turnGoodDtl, turnGoodDtls,
  turnShopDtl, clickskip, getConversationList, getCarNum, moneyFormat, strJoint, arrSplit, jsonParse, isMobile, checkPhone,
  isNotNull, isNull, previewImage, ImgUrl, jump, wxshare,
}
export type PageHelpers = typeof pageHelpers
