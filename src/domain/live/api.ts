// Live lists, live rooms and broadcasting.
// Add an entry for every endpoint these pages ask: its reply's shape and its fields.
// Reused from other areas: `getLiveList` (home), `getBanner`, `followShop` (catalogue)
// and `getShopInfo` (merchant).
import type { RecordId } from '../catalogue/records'
import type { LiveCategory, LiveGoodsRecord } from './records'
import { accepted, amount, id, list, num, orElse, page, record, text } from '../../util/request/shape'
import { live } from '../recordShapes'

const category = record<LiveCategory>({ id, name: text })
export const liveGoods = record<LiveGoodsRecord>({ id: num, image: text, title: text, price: amount, is_add: num })
const liveGoodsList = orElse(record<{ goods_list?: LiveGoodsRecord[] }>({ goods_list: list(liveGoods) }), () => ({}))

export const liveReplies = {
  getCategoryLive: orElse(list(category), () => []),
  myShopLive: orElse(page(live), () => ({ data: [] })),
  // no record reads as absent: nothing plays and the overlay stays empty
  getLivedetail: live,
  getSelfLiveGoods: liveGoodsList,
  startLive: accepted,
  getLiveInfo: live,
  closeLive: accepted,
  getShopGoodsList: orElse(list(liveGoods), () => []),
  addGoods: accepted,
  delGoods: accepted,
}

export interface LiveFields {
  getCategoryLive: Record<string, never>
  myShopLive: { page: number; size: number }
  getLivedetail: { id: RecordId }
  getSelfLiveGoods: { shop_id: RecordId }
  startLive: { title: string; image: string; category_id: RecordId | '' }
  getLiveInfo: Record<string, never>
  closeLive: { id: RecordId }
  getShopGoodsList: Record<string, never>
  addGoods: { goods_id: RecordId }
  delGoods: { goods_id: RecordId }
}
