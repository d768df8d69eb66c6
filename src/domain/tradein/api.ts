// Trade-in: appraisal, pickup booking and trade-in orders.
// These pages also ask `site` (session) for the trade-in notice.
import type { RecordId } from '../catalogue/records'
import type { RecentBooking, TradeInAddress, TradeInBooking, TradeInCategory, TradeInModel, TradeInOrder } from './records'
import { accepted, amount, any, either, flag, id, list, num, orElse, page, record, text, type Shape } from '../../util/request/shape'

const categoryFields = record<TradeInCategory>({ id, name: text, image: text })
/** A category needs an id to be asked for. */
const category: Shape<TradeInCategory> = (v) => {
  const read = categoryFields(v)
  return read && read.id !== undefined ? { ...read, name: read.name ?? '' } : undefined
}

const modelFields = record<TradeInModel>({
  brand_id: id, category_id: id, id, image: text, is_recommend: flag as Shape<number | string>, max_price: amount, name: text, price: amount,
})
/** A model needs an id: every later request is keyed by it. */
export const tradeInModel: Shape<TradeInModel> = (v) => {
  const read = modelFields(v)
  return read && read.id !== undefined ? { ...read, name: read.name ?? '' } : undefined
}
const models = list(tradeInModel)
/** The models, whether the server sends them as a list or under `data`. */
const modelList: Shape<TradeInModel[]> = (v) => (Array.isArray(v) ? models(v) : page(tradeInModel)(v)?.data)

const recentBooking = record<RecentBooking>({
  user: record<{ avatar?: string; nickname?: string }>({ avatar: text, nickname: text }),
  title: text,
})

const orderFields = record<TradeInOrder>({
  id,
  order_sn: text,
  state: either(num, text),
  title: text,
  pay_price: amount,
  recycle_address: record<TradeInAddress>({ name: text, mobile: text, address: text }),
  taketime: either(num, text),
  createtime: either(num, text),
  // read by the details page's own rule, which keeps only the lists of options
  archive: any as Shape<TradeInOrder['archive']>,
})
export const tradeInOrder: Shape<TradeInOrder> = (v) => {
  const read = orderFields(v)
  return read && read.id !== undefined ? read : undefined
}
const orders = list(tradeInOrder)
const orderList: Shape<TradeInOrder[]> = (v) => (Array.isArray(v) ? orders(v) : page(tradeInOrder)(v)?.data)

export const tradeinReplies = {
  category: orElse(list(category), () => []),
  getRecommendRecycle: orElse(modelList, () => []),
  getRecycleList: orElse(modelList, () => []),
  // an empty reply is no model: the this-device card stays hidden
  getMyModelType: tradeInModel,
  // the questions are put in order by the quote page's own rule
  detail: orElse(record<{ select_json?: unknown }>({ select_json: any }), () => ({})),
  computePrice: record<{ countMoney?: string }>({ countMoney: amount }),
  getArchiveUserList: orElse(either(list(recentBooking), (v) => page(recentBooking)(v)?.data), () => []),
  addRecycleOrder: accepted,
  getMyArchiveList: orElse(orderList, () => []),
  orderDetail: tradeInOrder,
  cancel: accepted,
  del: accepted,
}

export interface TradeinFields {
  category: Record<string, never>
  getRecommendRecycle: { size: number }
  getRecycleList: { category_id: RecordId }
  getMyModelType: { model_type: string }
  detail: { id: RecordId }
  computePrice: { id: RecordId; select: string }
  getArchiveUserList: { size: number }
  addRecycleOrder: TradeInBooking
  getMyArchiveList: { state: number; size: number; page: number }
  orderDetail: { id: RecordId }
  cancel: { id: RecordId }
  del: { id: RecordId }
}
