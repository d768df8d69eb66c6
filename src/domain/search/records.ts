// Records of the search pages, the promotion zones, the newcomer zone and the articles, in
// the shapes the marketplace server sends them.
import type { RecordId, ShopRecord } from '../catalogue/records'
import type { ProductRecord } from '../product/records'
import type { LiveRecord } from '../live/records'

/** The keyword lists the server keeps for the search page. */
export interface SearchKeywords {
  /** The user's earlier keywords, in the order received. */
  search_keywords: string[]
  /** The hot keywords, in the order received, shown numbered from 1. */
  hot_keywords: string[]
}

/** What one search finds; a list the reply lacks counts as empty. */
export interface SearchResults {
  shop: ShopRecord[]
  live: LiveRecord[]
  goods: ProductRecord[]
}

/** An hour of the seckill zone, as `getSeckillHourList` lists them. */
export interface SeckillHourRecord {
  /** The hour of the day a sale starts; shown followed by ":00". */
  hour?: number | string
  /** 0: not started yet; anything else: running. */
  start_status?: number | string
}

/** An article: the list gives `id`, `image` and `title`; the article itself the rest. */
export interface ArticleRecord {
  id?: RecordId
  image?: string
  title?: string
  images?: string[]
  /** The body, as HTML from the server. */
  content?: string
  /** The products the article links to. */
  push_goods_list?: ProductRecord[]
}

/** A brand tab of the zone pages: the first one, of empty id, asks for every brand. */
export interface ZoneTab {
  id: RecordId | ''
  name: string
}
