// Premium numbers of the sample backend: numbers on offer in a few cities with the three
// operators, the pattern categories, and each session's applications, kept in memory. A
// new session starts with one application in every state, for numbers no longer on offer; an
// application it files takes its number off the offer and is reviewed a few seconds later.
import { defineHandlers, ok, refuse, signedIn, type Envelope, type KeyedRequest } from '../sample/registry'
import { acceptPayments } from '../orders/demo'
import { sampleRegions, type SampleRegion } from '../sample/regions'
import { NUMBER_PAY, NUMBER_REVIEW, type AreaNode, type NumberApplicationRecord, type PremiumNumberRecord } from './records'

const PAGE_SIZE = 10

// the regions of the address picker, under the names this endpoint gives their levels
const toNode = ({ value, name, children }: SampleRegion): AreaNode => ({ value, name, ...(children ? { child: children.map(toNode) } : {}) })
const AREAS: AreaNode[] = sampleRegions.map(toNode)

const OPERATORS = { CMCC: '移动', CUCC: '联通', CTCC: '电信' } as const
type Operator = keyof typeof OPERATORS

/** The pattern categories, with the digits each one takes. */
const CATEGORIES: { id: number; name: string; test: RegExp }[] = [
  { id: 1, name: 'AAAA', test: /(\d)\1{3}/ },
  { id: 2, name: 'AABB', test: /(\d)\1(\d)\2$/ },
  { id: 3, name: 'ABAB', test: /(\d\d)\1$/ },
  { id: 4, name: '顺子', test: /0123|1234|2345|3456|4567|5678|6789/ },
  { id: 5, name: '生日号', test: /(19|20)\d\d(0[1-9]|1[0-2])/ },
]

interface OfferedNumber extends PremiumNumberRecord { province: string; city: string }

const CITIES = [
  { province: '440000', city: '440300', city_name: '深圳' },
  { province: '440000', city: '440100', city_name: '广州' },
  { province: '110000', city: '110100', city_name: '北京' },
  { province: '330000', city: '330100', city_name: '杭州' },
]
const DIGITS = [
  '13988886666', '18612345678', '13520001212', '15800008888', '17719900101', '13312341234', '18866667777', '15912345000',
  '13600001111', '18920080808', '17755556789', '13887654321', '15099998888', '18698769876', '13419991231', '17600002222',
  '18345674567', '13100009999', '15622223333', '17898765432', '13266668888', '18511112345', '15320201010', '17333334444',
  '13012121212',
]
const PRICES = ['888.00', '1288.00', '3999.00', '6666.00', '520.00']

const NUMBERS: OfferedNumber[] = DIGITS.map((mobile, i) => {
  const place = CITIES[i % CITIES.length]
  const operator = (['CMCC', 'CUCC', 'CTCC'] as Operator[])[i % 3]
  return {
    id: 5001 + i, mobile, operator, operator_text: OPERATORS[operator], city_name: place.city_name, price: PRICES[i % PRICES.length],
    province: place.province, city: place.city,
  }
})

/** The numbers of each session's first applications: applied for before, so never on offer. */
const SEEDED = NUMBERS.slice(0, 6)
const OFFERED = NUMBERS.slice(SEEDED.length)

/** The numbers a filed application has taken off the offer. */
const taken = new Set<number>()
/** How long a new application is under review. */
const REVIEW_MS = 10000

/** A number as the server sends it: the sample's region codes stay here. */
const published = ({ province: _p, city: _c, ...record }: OfferedNumber): PremiumNumberRecord => ({ ...record })

function numbers(req: KeyedRequest<'getmobile'>): Envelope {
  const { province_id, city_id, category_id, operator } = req.fields
  const category = CATEGORIES.find((c) => String(c.id) === category_id)
  const rows = OFFERED.filter(
    (n) =>
      !taken.has(Number(n.id)) &&
      (!province_id || n.province === province_id) &&
      (!city_id || n.city === city_id) &&
      (!operator || n.operator === operator) &&
      (!category || category.test.test(n.mobile)),
  )
  const page = Math.max(1, Number(req.fields.page) || 1)
  const size = Math.max(1, Number(req.fields.size) || PAGE_SIZE)
  return ok({ data: rows.slice((page - 1) * size, page * size).map(published), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / size)), current_page: page })
}

interface Filed extends NumberApplicationRecord { order_no: string; reviewedAt?: number }
const books = new Map<string, Filed[]>()
let nextApplication = 7001

const filed = (number: OfferedNumber, status: number, pay_status: number, daysAgo: number): Filed => {
  const id = nextApplication++
  return { id, createtime: Math.floor(Date.now() / 1000) - daysAgo * 86400, status, pay_status, mobile: published(number), order_no: `MN${id}` }
}

/** A session's applications, newest first: at first one in every state. */
function bookOf(token: string): Filed[] {
  let book = books.get(token)
  if (!book) {
    book = [
      filed(SEEDED[0], NUMBER_REVIEW.approved, NUMBER_PAY.unpaid, 1),
      filed(SEEDED[1], NUMBER_REVIEW.reviewing, NUMBER_PAY.unpaid, 2),
      filed(SEEDED[2], NUMBER_REVIEW.refused, NUMBER_PAY.unpaid, 5),
      filed(SEEDED[3], NUMBER_REVIEW.approved, NUMBER_PAY.paid, 9),
      filed(SEEDED[4], NUMBER_REVIEW.approved, NUMBER_PAY.cancelled, 20),
      filed(SEEDED[5], NUMBER_REVIEW.approved, NUMBER_PAY.refunded, 40),
    ]
    books.set(token, book)
  }
  // a new application's review ends when it is next read after its time
  for (const a of book) {
    if (a.reviewedAt !== undefined && Date.now() >= a.reviewedAt) {
      a.status = NUMBER_REVIEW.approved
      delete a.reviewedAt
    }
  }
  return book
}

const answered = ({ order_no: _no, reviewedAt: _r, ...record }: Filed): NumberApplicationRecord => ({ ...record, mobile: record.mobile && { ...record.mobile } })

function apply(req: KeyedRequest<'buyApply'>): Envelope {
  const { mobile_id, phone, name, id_card_right, id_card_back } = req.fields
  const number = OFFERED.find((n) => String(n.id) === mobile_id)
  if (!number || taken.has(Number(number.id))) return refuse('该号码已被申请')
  if (!name?.trim()) return refuse('请填写姓名')
  if (!phone?.trim()) return refuse('请填写当前使用手机号')
  if (!id_card_right || !id_card_back) return refuse('请上传身份证照片')
  taken.add(Number(number.id))
  bookOf(req.token).unshift({ ...filed(number, NUMBER_REVIEW.reviewing, NUMBER_PAY.unpaid, 0), reviewedAt: Date.now() + REVIEW_MS })
  return ok(null, '申请成功')
}

function applications(req: KeyedRequest<'getMobileUserList'>): Envelope {
  const rows = bookOf(req.token)
  const page = Math.max(1, Number(req.fields.page) || 1)
  return ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(answered), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), current_page: page })
}

function orderNumber(req: KeyedRequest<'getBuyOrderSn'>): Envelope {
  const application = bookOf(req.token).find((a) => String(a.id) === req.fields.id)
  if (!application) return refuse('申请不存在')
  if (application.pay_status !== NUMBER_PAY.unpaid) return refuse('该申请已支付')
  if (application.status !== NUMBER_REVIEW.approved) return refuse('申请未通过审核')
  return ok({ order_no: application.order_no })
}

// the orders area's `payment` pays an approved application by its order number
acceptPayments((token, orderNo) => {
  const application = bookOf(token).find((a) => a.order_no === orderNo)
  if (!application) return undefined
  if (application.pay_status !== NUMBER_PAY.unpaid) return false
  application.pay_status = NUMBER_PAY.paid
  return true
})

defineHandlers({
  getSelectList: () => ok({ categoryList: CATEGORIES.map(({ id, name }) => ({ id, name })), operatorList: { ...OPERATORS } }),
  getmobile: numbers,
  buyApply: signedIn(apply),
  getMobileUserList: signedIn(applications),
  getBuyOrderSn: signedIn(orderNumber),
})

// Shared with other areas: answered here only while no area of theirs answers it.
defineHandlers({ getAllArea: () => ok(AREAS) })
