// Coupons and invoice titles of the sample backend, kept in memory per session: the coupon
// centre's new-user and general coupons, the coupons each session holds (a few to start
// with, in every state), the ones that suit an order, and the one invoice title.
import { defineHandlers, ok, refuse, signedIn, type DemoRequest, type Envelope, type KeyedRequest } from '../sample/registry'
import { toCents } from '../money'
import { dayFromToday } from '../sample/clock'
import { COUPON_LIST_STATE, COUPON_SCOPE, type CouponListState, type CouponRecord, type InvoiceRecord } from './records'

interface SampleCoupon extends Omit<CouponRecord, 'startdate' | 'enddate'> {
  id: number
  /** The goods amount an order needs, in cents. */
  least: number
  /** The shop a 特定商家 coupon is for. */
  shopId?: number
  isNew: boolean
}

const coupon = (c: Omit<SampleCoupon, 'is_query' | 'type_text'> & { type_text?: string }): SampleCoupon => ({
  type_text: c.least ? `满${c.least / 100}可用` : '无门槛', ...c,
})

// the newcomer zone shows these too
const NEWCOMER: SampleCoupon[] = [
  coupon({ id: 9001, price: '500.00', name: '新人满3000减500', apply_obj: 0, pretype: 'fixed', least: 300000, drawlimit: 0, isNew: true }),
  coupon({ id: 9002, price: '100.00', name: '新人满1000减100', apply_obj: 0, pretype: 'fixed', least: 100000, drawlimit: 0, isNew: true }),
  coupon({ id: 9003, price: '9.90', name: '新人无门槛券', apply_obj: 0, pretype: 'fixed', least: 0, drawlimit: 0, isNew: true }),
]

const GENERAL_NAMES = ['手机节大额券', '配件专享券', '旗舰店铺券', '周末狂欢券', '以旧换新补贴券']
/** Enough general coupons for three pages of ten. */
const GENERAL: SampleCoupon[] = Array.from({ length: 25 }, (_, i) => {
  const least = [10000, 50000, 0, 300000, 20000][i % 5]
  const price = ['10.00', '50.00', '5.00', '300.00', '20.00'][i % 5]
  const scope = [COUPON_SCOPE.allPlatform, COUPON_SCOPE.platformOwn, COUPON_SCOPE.someShops][i % 3]
  // named by what it takes off, as a shop names its coupons
  const terms = least ? `满${least / 100}减${Number(price)}` : `无门槛减${Number(price)}`
  return coupon({
    id: 9101 + i,
    name: `${GENERAL_NAMES[i % GENERAL_NAMES.length]} ${terms}`,
    price,
    apply_obj: scope,
    ...(scope === COUPON_SCOPE.someShops ? { shopId: 7 } : {}),
    pretype: i % 4 === 3 ? 'appoint' : 'fixed',
    validity: 7 + (i % 3) * 8,
    drawlimit: i % 6 === 5 ? 1 : 0,
    least,
    isNew: false,
  })
})

const ALL = [...NEWCOMER, ...GENERAL]
const byId = (id: unknown) => ALL.find((c) => String(c.id) === String(id ?? ''))

interface Held { coupon: SampleCoupon; state: CouponListState }
const holdings = new Map<string, Held[]>()

/** What a session holds: at first one coupon it can use at once, one for bigger orders, one used and one expired. */
function heldBy(token: string): Held[] {
  let held = holdings.get(token)
  if (!held) {
    held = [
      { coupon: GENERAL[0], state: COUPON_LIST_STATE.unused },
      { coupon: GENERAL[3], state: COUPON_LIST_STATE.unused },
      { coupon: GENERAL[4], state: COUPON_LIST_STATE.used },
      { coupon: GENERAL[1], state: COUPON_LIST_STATE.expired },
    ]
    holdings.set(token, held)
  }
  return held
}

/** A coupon as the server sends it, dated from today: the sample's bookkeeping stays here. */
function published({ least: _least, shopId: _shop, isNew: _new, ...record }: SampleCoupon, token: string): CouponRecord {
  return { ...record, startdate: dayFromToday(-30), enddate: dayFromToday(90), is_query: token && heldBy(token).some((h) => h.coupon.id === record.id) ? 1 : 0 }
}

const pageOf = <T>(rows: T[], req: DemoRequest, size = 10) => {
  const page = Math.max(1, Number(req.fields.page) || 1)
  const per = Math.max(1, Number(req.fields.size) || size)
  return { data: rows.slice((page - 1) * per, page * per), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / per)), current_page: page }
}

function list(req: KeyedRequest<'couponGetList'>): Envelope {
  const rows = Number(req.fields.is_new) === 1 ? NEWCOMER : GENERAL
  return ok(pageOf(rows.map((c) => published(c, req.token)), req))
}

function take(token: string, c: SampleCoupon): boolean {
  const held = heldBy(token)
  if (Number(c.drawlimit) === 0 && held.some((h) => h.coupon.id === c.id)) return false
  held.unshift({ coupon: c, state: COUPON_LIST_STATE.unused })
  return true
}

function receive(req: KeyedRequest<'couponReceive'>): Envelope {
  const c = byId(req.fields.id)
  if (!c) return refuse('优惠券不存在')
  return take(req.token, c) ? ok(null, '领取成功') : refuse('您已领取过该优惠券')
}

function receiveAll(req: KeyedRequest<'oneKeyGet'>): Envelope {
  const taken = NEWCOMER.filter((c) => take(req.token, c))
  return taken.length ? ok(null, '领取成功') : refuse('新人券已全部领取')
}

function mine(req: KeyedRequest<'couponGetMyList'>): Envelope {
  const state = Number(req.fields.state)
  // an expired coupon ran out before today
  const rows = heldBy(req.token).filter((h) => h.state === state)
    .map((h) => ({ ...published(h.coupon, req.token), ...(h.state === COUPON_LIST_STATE.expired ? { enddate: dayFromToday(-1) } : {}) }))
  return ok(pageOf(rows, req).data)
}

/** Whether a coupon suits an order of the goods amount over the shops. */
function suits(c: SampleCoupon, goodsCents: number, shopIds: number[]): boolean {
  if (goodsCents < c.least) return false
  if (Number(c.apply_obj) === COUPON_SCOPE.platformOwn) return shopIds.includes(0)
  if (Number(c.apply_obj) === COUPON_SCOPE.someShops) return shopIds.includes(c.shopId ?? -1)
  return true
}

const shopsOf = (text: string | undefined) => (text ?? '').split(',').filter((s) => s !== '').map(Number)

function usable(req: KeyedRequest<'myCanUse'>): Envelope {
  const goods = toCents(req.fields.price)
  const shops = shopsOf(req.fields.shop_id)
  return ok(heldBy(req.token).filter((h) => h.state === COUPON_LIST_STATE.unused && suits(h.coupon, goods, shops)).map((h) => published(h.coupon, req.token)))
}

/**
 * Uses a held coupon on an order: its amount in cents, or null when the session does not hold
 * it unused or it does not suit the order. The order area calls it as it places an order.
 */
export function useCoupon(token: string, id: unknown, goodsCents: number, shopIds: number[]): number | null {
  const held = heldBy(token).find((h) => String(h.coupon.id) === String(id) && h.state === COUPON_LIST_STATE.unused)
  if (!held || !suits(held.coupon, goodsCents, shopIds)) return null
  held.state = COUPON_LIST_STATE.used
  return toCents(held.coupon.price)
}

// ---- invoice titles --------------------------------------------------------------------

const titles = new Map<string, InvoiceRecord>()
let nextTitle = 501

/** The session's invoice title when its id is the one given. */
export function invoiceOf(token: string, id: unknown): InvoiceRecord | null {
  const title = titles.get(token)
  return title && String(title.id) === String(id ?? '') ? { ...title } : null
}

function getInvoice(req: KeyedRequest<'getInvoice'>): Envelope {
  return ok(titles.get(req.token) ?? '')
}

function saveInvoice(req: KeyedRequest<'aeInvoice'>): Envelope {
  const { action, id, title, tfn, memo, email, type } = req.fields
  if (type !== 'self' && type !== 'company') return refuse('请选择抬头类型')
  if (!title) return refuse(type === 'self' ? '请输入发票抬头' : '请输入公司抬头')
  if (type === 'company' && !tfn) return refuse('请输入公司税号')
  if (!email || !email.includes('@')) return refuse('请输入正确的邮箱')
  const saved = titles.get(req.token)
  if (action === 'edit' && (!saved || String(saved.id) !== id)) return refuse('发票信息不存在')
  if (action !== 'edit' && action !== 'add') return refuse('参数错误')
  const record: InvoiceRecord = { id: saved?.id ?? nextTitle++, title, email, type, ...(type === 'company' ? { tfn, memo: memo ?? '' } : {}) }
  titles.set(req.token, record)
  return ok({ id: record.id }, '保存成功')
}

defineHandlers({
  couponGetMyList: signedIn(mine),
  oneKeyGet: signedIn(receiveAll),
  myCanUse: signedIn(usable),
  getInvoice: signedIn(getInvoice),
  aeInvoice: signedIn(saveInvoice),
  // the coupon centre and the newcomer zone (is_new 1) list and claim here
  couponGetList: list,
  couponReceive: signedIn(receive),
})
