// The home tab and the sample home page. They also ask `site` (session), `getUserInfo`
// (user), `getList`, `getActivitList` (search), `getBanner`, `getAdv` and
// `getCategoryByBrand` (catalogue).
import type { ActivityGoodsRecord, ProductRecord } from '../product/records'
import type { RecordId } from '../catalogue/records'
import { amount, list, orElse, page, record, text, type Shape } from '../../util/request/shape'
import { activityGoods, live, product } from '../recordShapes'

/** An entry of `getSystemNotice`: its `content` and, when someone did it, that user. */
export interface SystemNotice {
  content?: string
  user?: { nickname?: string }
}

/** The `data` of `getIndexActivitList`: one list for each panel of the home tab. */
export interface HomeZones {
  score: ProductRecord[]
  seckill: ActivityGoodsRecord[]
  groupshop: ActivityGoodsRecord[]
  full: ActivityGoodsRecord[]
  special: ActivityGoodsRecord[]
  platform: ProductRecord[]
  batch: ActivityGoodsRecord[]
  new: ProductRecord[]
}

const notice = record<SystemNotice>({ content: text, user: record<{ nickname?: string }>({ nickname: text }) })

/** A points product: a product with the points it costs, as the server wrote them. */
const pointsGoods: Shape<ProductRecord> = (v) => {
  const read = product(v)
  return read && record<ProductRecord>({ change_points: amount })(read)
}

// any of the lists may be missing from the reply
const zones = record<Partial<HomeZones>>({
  score: list(pointsGoods),
  seckill: list(activityGoods),
  groupshop: list(activityGoods),
  full: list(activityGoods),
  special: list(activityGoods),
  platform: list(product),
  batch: list(activityGoods),
  new: list(product),
})

const products = orElse(list(product), (): ProductRecord[] => [])

export const homeReplies = {
  getSystemNotice: orElse(list(notice), (): SystemNotice[] => []),
  getIndexActivitList: orElse(zones, (): Partial<HomeZones> => ({})),
  /** The good-things section. */
  getIndexRecommend: products,
  getRecommendProduct: products,
  /** A page of lives; the home tab shows its `data`. */
  getLiveList: orElse(page(live), () => ({ data: [] })),
}

export interface HomeFields {
  getSystemNotice: {}
  getIndexActivitList: {}
  getIndexRecommend: {}
  /** `brand_id` 0 or none: the general recommendations. */
  getRecommendProduct: { brand_id?: RecordId }
  getLiveList: { is_recommend?: 0 | 1; size?: number; page?: number }
}
