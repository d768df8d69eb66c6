// The coupon centre, my coupons, the order page's coupon picker and the invoice title. The
// newcomer zone (search) asks `couponGetList` and `couponReceive` too.
import type { RecordId } from '../catalogue/records'
import type { CouponListState, CouponRecord, InvoiceRecord, InvoiceSave } from './records'
import { accepted, amount, either, id, orElse, page, record, requiring, text, list, num, isObject, type Page, type Shape } from '../../util/request/shape'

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

export const couponsReplies = {
  couponGetList: orElse(either(couponPage, (v) => (Array.isArray(v) ? { data: coupons(v) ?? [] } : undefined)), (): Page<CouponRecord> => ({ data: [] })),
  couponReceive: accepted,
  couponGetMyList: orElse(couponRows, () => []),
  oneKeyGet: accepted,
  myCanUse: orElse(couponRows, () => []),
  getInvoice: orElse(invoice, () => ({})),
  aeInvoice: orElse(savedInvoice, () => ({})),
}

export interface CouponsFields {
  couponGetList: { size?: number; is_new?: number; page?: number }
  couponReceive: { id: RecordId }
  /** Each field a comma-joined list; `price` the goods amount. */
  myCanUse: { goods_id: string; shop_id: string; price: string }
  couponGetMyList: { page: number; size: number; state: CouponListState }
  oneKeyGet: {}
  getInvoice: {}
  aeInvoice: InvoiceSave
}
