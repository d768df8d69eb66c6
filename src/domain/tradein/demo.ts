// Trade-in of the sample backend: categories and models with their highest prices, the
// condition questions of every model, a price from the answers, and the trade-in orders of
// each session, kept in memory from booking to cancel or delete.
import { defineHandlers, ok, recordField, refuse, signedIn, type DemoRequest, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import { formatCents as fromCents, toCents } from '../money'
import { TRADE_IN_STATE, type ConditionGroup, type TradeInCategory, type TradeInModel, type TradeInOrder } from './records'
import { addressesOf } from '../user/demo'

const CATEGORIES: TradeInCategory[] = [
  { id: 1, name: '苹果', image: samplePicture('苹果', 0, 120, 120) },
  { id: 2, name: '华为', image: samplePicture('华为', 200, 120, 120) },
  { id: 3, name: '小米', image: samplePicture('小米', 30, 120, 120) },
  { id: 4, name: 'OPPO', image: samplePicture('OPPO', 140, 120, 120) },
]

/**
 * Keyed by the category ids above. A name's position sets its model id, its price and whether it
 * is recommended, so reordering a list changes all three.
 */
const NAMES: Record<number, string[]> = {
  1: ['iPhone 15 Pro', 'iPhone 14', 'iPhone 13', 'iPhone 12'],
  2: ['Mate 60 Pro', 'P60', 'nova 11'],
  3: ['小米 14', 'Redmi K70'],
  4: ['Find X7', 'Reno 11'],
}

const MODELS: TradeInModel[] = Object.entries(NAMES).flatMap(([categoryId, names]) =>
  names.map((name, i) => {
    // Ids stay unique while a category has fewer than 100 names: the second name of category 2
    // gets 202.
    const id = Number(categoryId) * 100 + i + 1
    // In cents, falling with position and category id: model 202 gets 600000 - 90000 - 40000 =
    // 470000, and its `price` is half of that.
    const top = 600000 - i * 90000 - Number(categoryId) * 20000
    return {
      brand_id: Number(categoryId), category_id: Number(categoryId), id, image: samplePicture(name, id % 360, 200, 200),
      is_recommend: i === 0 ? 1 : 0, max_price: fromCents(top), name, price: fromCents(Math.round(top / 2)),
    }
  }),
)

/** Each option knocks a share of the highest price off, in per cent. */
const QUESTIONS: (ConditionGroup & { json: { intro: string; title: string; off: number }[] })[] = [
  { title: '成色', select_type: 1, json: [{ intro: '全新', title: '成色', off: 0 }, { intro: '9成新', title: '成色', off: 15 }, { intro: '明显划痕', title: '成色', off: 35 }] },
  { title: '存储容量', select_type: 1, json: [{ intro: '128G', title: '存储容量', off: 10 }, { intro: '256G', title: '存储容量', off: 0 }, { intro: '512G及以上', title: '存储容量', off: 0 }] },
  { title: '功能问题（可多选）', select_type: 2, json: [{ intro: '屏幕碎裂', title: '功能问题', off: 30 }, { intro: '电池老化', title: '功能问题', off: 10 }, { intro: '无法开机', title: '功能问题', off: 60 }] },
]

/**
 * Ids are compared as text, the form request fields arrive in; a missing id finds no model.
 */
const modelOf = (id: string | undefined) => MODELS.find((m) => String(m.id) === id)

function detail(req: KeyedRequest<'detail'>): Envelope {
  if (!modelOf(req.fields.id)) return refuse('机型不存在')
  // Questions are keyed by position from "1", as an object and not a list.
  return ok({ select_json: Object.fromEntries(QUESTIONS.map((q, i) => [String(i + 1), q])) })
}

/** The answers a request's `select` holds, as lists of options; null when it does not read. */
function answersOf(req: DemoRequest): Record<string, { off?: number }[]> | null {
  const read = recordField(req, 'select')
  return read && typeof read === 'object' && !Array.isArray(read) ? (read as Record<string, { off?: number }[]>) : null
}

/**
 * Adds up the `off` shares of the chosen options and takes them from the highest price; null when
 * the answers don't read. For model 101 (580000 cents), shares of 15, 10 and 10 leave 65%, so
 * 377000 cents.
 */
function priceOf(model: TradeInModel, req: DemoRequest): string | null {
  const answers = answersOf(req)
  if (!answers) return null
  // `flat` lets an answer be one option or a list of them; an option without a numeric `off` takes
  // nothing off.
  const off = Object.values(answers).flat().reduce((sum, o) => sum + (typeof o?.off === 'number' ? o.off : 0), 0)
  const top = toCents(model.max_price)
  // At least 5% of the highest price remains: shares of 35, 10, 30, 10 and 60 add up to 145, which
  // would otherwise make the price negative.
  return fromCents(Math.round((top * Math.max(5, 100 - off)) / 100))
}

function computePrice(req: KeyedRequest<'computePrice'>): Envelope {
  const model = modelOf(req.fields.id)
  if (!model) return refuse('机型不存在')
  const price = priceOf(model, req)
  return price === null ? refuse('请填写手机信息') : ok({ countMoney: price })
}

const ordersBySession = new Map<string, TradeInOrder[]>()
let nextOrderId = 5001
/**
 * Stores the new list before returning it, so that booking and deleting change the session's own
 * list and not a passing copy.
 */
const ordersOf = (token: string) => ordersBySession.get(token) ?? (ordersBySession.set(token, []), ordersBySession.get(token)!)

function book(req: KeyedRequest<'addRecycleOrder'>): Envelope {
  const model = modelOf(req.fields.id)
  if (!model) return refuse('机型不存在')
  const address = addressesOf(req.token).find((a) => String(a.id) === req.fields.address_id)
  if (!address) return refuse('请选择取件地址')
  // The "T" turns "2030-05-01 10:00" into the ISO form, which `Date.parse` reads as local time; a
  // missing time becomes NaN and is refused.
  const taketime = Date.parse((req.fields.taketime ?? '').replace(' ', 'T'))
  if (Number.isNaN(taketime)) return refuse('请选择取件时间')
  const price = priceOf(model, req)
  if (price === null) return refuse('请填写手机信息')
  // Taken only once every check has passed, so a refused booking uses up no id. The counter is
  // shared by all sessions.
  const id = nextOrderId++
  ordersOf(req.token).unshift({
    id,
    order_sn: `HS${Date.now()}${id}`,
    state: TRADE_IN_STATE.booked,
    title: model.name,
    pay_price: price,
    recycle_address: { name: address.name, mobile: address.mobile, address: `${address.province}${address.city}${address.district}${address.address}` },
    taketime: Math.floor(taketime / 1000),
    createtime: Math.floor(Date.now() / 1000),
    archive: answersOf(req) as TradeInOrder['archive'],
  })
  return ok(null, '提交成功')
}

function myOrders(req: KeyedRequest<'getMyArchiveList'>): Envelope {
  // State 0, or one that is missing or not a number, lists orders in every state.
  const state = Number(req.fields.state) || 0
  const size = Number(req.fields.size) || 10
  return ok(ordersOf(req.token).filter((o) => state === 0 || Number(o.state) === state).slice(0, size))
}

/**
 * Looks only in the session's own list, so another session's order id counts as not found. It
 * returns the stored object, which `cancel` changes in place.
 */
const orderIn = (req: DemoRequest) => ordersOf(req.token).find((o) => String(o.id) === req.fields.id)

defineHandlers({
  category: () => ok(CATEGORIES),
  getRecommendRecycle: (req) => ok(MODELS.filter((m) => m.is_recommend === 1).slice(0, Number(req.fields.size) || 10)),
  getRecycleList: (req) => ok({ data: MODELS.filter((m) => String(m.category_id) === req.fields.category_id) }),
  // Finds the first model whose name occurs in the device's text, ignoring case: "HUAWEI P60"
  // gives P60. No match answers null.
  getMyModelType: (req) => ok(MODELS.find((m) => (req.fields.model_type ?? '').toLowerCase().includes(m.name.toLowerCase())) ?? null),
  detail: detail,
  computePrice: computePrice,
  getArchiveUserList: () =>
    ok(['小王', '李女士', '阿杰', '陈先生'].map((nickname, i) => ({ user: { avatar: samplePicture(nickname.slice(0, 1), i * 80, 60, 60), nickname }, title: MODELS[i * 2].name }))),
  addRecycleOrder: signedIn(book),
  getMyArchiveList: signedIn(myOrders),
  orderDetail: signedIn((req) => {
    return orderIn(req) ? ok(orderIn(req)) : refuse('订单不存在')
  }),
  cancel: signedIn((req) => {
    const order = orderIn(req)
    if (!order || Number(order.state) !== TRADE_IN_STATE.booked) return refuse('订单无法取消')
    order.state = TRADE_IN_STATE.cancelled
    return ok(null)
  }),
  del: signedIn((req) => {
    const order = orderIn(req)
    // Only orders picked up or cancelled can go; a booked one has to be cancelled first.
    if (!order || ![TRADE_IN_STATE.pickedUp, TRADE_IN_STATE.cancelled].includes(Number(order.state) as 3 | 4)) return refuse('订单无法删除')
    const orders = ordersOf(req.token)
    orders.splice(orders.indexOf(order), 1)
    return ok(null)
  }),
})
