// The home tab and the sample home page. They also ask `site` (account.ts), `getUserInfo`
// (user.ts), `getList` and `getActivitList` (search.ts).
import type { ActivityGoodsRecord, AdSlots, BannerPosition, BannerRecord, CategoryRecord, ProductRecord, RecordId } from '../../../records/catalogue'
import { amount, either, list, orElse, page, record, text, type Shape } from '../shape'
import { activityGoods, banner, category, live, product } from './records'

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

const adSlots = record<AdSlots>({ 1: banner, 2: banner, 3: banner, 4: banner, 5: banner, 6: banner })

export const homeReplies = {
  /** The list itself; positions 8 and 9 answer a record whose `data` is the list (`bannerListOf`). */
  getBanner: orElse(either(list(banner), record<{ data: BannerRecord[] }>({ data: list(banner) })), () => []),
  /** Slots by number; asked with a `brand_id`, that brand's list of advertisements. */
  getAdv: orElse(either(list(banner), adSlots), () => ({})),
  getCategoryByBrand: orElse(list(record<{ category?: CategoryRecord }>({ category })), () => []),
  getSystemNotice: orElse(list(notice), (): SystemNotice[] => []),
  getIndexActivitList: orElse(zones, (): Partial<HomeZones> => ({})),
  /** The good-things section. */
  getIndexRecommend: products,
  getRecommendProduct: products,
  /** A page of lives; the home tab shows its `data`. */
  getLiveList: orElse(page(live), () => ({ data: [] })),
}

export interface HomeFields {
  getBanner: { position: BannerPosition | `${BannerPosition}`; brand_id?: RecordId }
  getAdv: { brand_id?: RecordId; position?: number | string }
  getCategoryByBrand: { brand_id: RecordId }
  getSystemNotice: {}
  getIndexActivitList: {}
  getIndexRecommend: {}
  /** `brand_id` 0 or none: the general recommendations. */
  getRecommendProduct: { brand_id?: RecordId }
  getLiveList: { is_recommend?: 0 | 1; size?: number; page?: number }
}
