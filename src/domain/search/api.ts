// Search, promotion zones, special-price, platform, new-products and newcomer zones, articles.
// These pages also ask `site` (session), `getAllList`, `getCategoryByBrand`, `getAdv`,
// `getBanner`, `productList` (catalogue), `getIndexRecommendPlatform` (user), and
// `couponGetList` and `couponReceive` (coupons), whose coupons the coupon centre reads too.
import type { ActivityListQuery, RecordId } from '../catalogue/records'
import type { ProductRecord } from '../product/records'
import type { ArticleRecord, SearchKeywords, SearchResults, SeckillHourRecord } from './records'
import { accepted, either, id, list, num, orElse, page, record, text } from '../../util/request/shape'
import { activityGoods, brand, live, product, shop } from '../recordShapes'

const seckillHour = record<SeckillHourRecord>({ hour: either(num, text), start_status: either(num, text) })
const article = record<ArticleRecord>({ id, image: text, title: text, images: list(text), content: text, push_goods_list: list(product) })

export const searchReplies = {
  getSearchKeywords: orElse(record<Partial<SearchKeywords>>({ search_keywords: list(text), hot_keywords: list(text) }), () => ({})),
  clearKeywords: accepted,
  search: orElse(record<Partial<SearchResults>>({ shop: list(shop), live: list(live), goods: list(product) }), () => ({})),
  /** The brands a page at a time, with `total`. */
  getList: orElse(page(brand), () => ({ data: [] })),
  getSeckillHourList: orElse(list(seckillHour), () => []),
  /** A record whose own `data` is the page of promotion entries. */
  getActivitList: orElse(page(activityGoods), () => ({ data: [] })),
  getBuyRecommendList: orElse(list(product), (): ProductRecord[] => []),
  goodList: orElse(page(article), () => ({ data: [] })),
  // no record reads as absent: the article page stays empty
  goodDetails: article,
}

export interface SearchFields {
  getSearchKeywords: {}
  clearKeywords: {}
  search: { keywords: string }
  getList: { size?: number }
  getSeckillHourList: {}
  getActivitList: ActivityListQuery
  getBuyRecommendList: {}
  goodList: { page: number }
  goodDetails: { id: RecordId }
}
