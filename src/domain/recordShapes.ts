// Shapes of the server records that several areas' replies hold. An area's own records
// are shaped in its area file.
import type { ActivityGoodsRecord, CommentRecord, ActivityGoodsSummary, ProductActivity, ProductRecord, SkuRecord, SpecGroup, SpecValue } from './product/records'
import type { BannerRecord, BrandRecord, CategoryRecord, ShopRecord } from './catalogue/records'
import type { LiveRecord } from './live/records'
import { amount, any, id, list, num, record, text } from '../util/request/shape'

/**
 * The readers here are constants built from one another as the module loads, so each must stand
 * above those that nest it: `sku` before `activity`, `product` and `activityGoods`.
 */
export const sku = record<SkuRecord>({ id: num, price: amount, market_price: amount, stock: num, sales: num, difference: list(text) })
const specValue = record<SpecValue>({ name: text })
const specGroup = record<SpecGroup>({ name: text, item: list(specValue) })

/**
 * A promotion has its own `sku` and `spu` beside the product's, because the kinds
 * `usesActivitySkus` accepts take variants and prices from here: the sample seckill sells at
 * 2999.00 what the product lists at 3999.00.
 */
const activity = record<ProductActivity>({
  id: num, sku: list(sku), spu: list(specGroup), end_time: num, full_price: amount, minus_price: amount,
  join_number: num, min_number: num, max_number: num,
})

export const shop = record<ShopRecord>({
  id: num, shopname: text, avatar: text, state: num, follow_count: num, is_follow: num, follow: num, comments: num,
  praise: num, children: list(record<{ image: string; price: string }>({ image: text, price: text })), phone: text,
  address: text, distance: num, live: any, user_id: num,
})

/**
 * Read both inside a product's `comment_list` and by `ProductComment`, so a change here reaches
 * the product page and the full comment list.
 */
export const comment = record<CommentRecord>({
  user: record<CommentRecord['user']>({ avatar: text, nickname: text }),
  createtime: num,
  content: text,
  images: list(text),
})

/**
 * `comment` is the total and `comment_list` holds only some rows: the sample phone has 25 and 3.
 * `one_distribution`, `follow` and `change_points` are not named here; `productDetails` reads them
 * in a second pass over this result.
 */
export const product = record<ProductRecord>({
  id: num, title: text, image: text, images: list(text), price: amount, market_price: amount, sales: num, sendAddr: text,
  tag_text: list(text), explain: text, comment: num, comment_list: record<{ data: CommentRecord[] }>({ data: list(comment) }),
  shop_id: num, shop, category_id: num, content: text, spec_content: text, sku: list(sku), spu: list(specGroup), activity,
  label: list(text), praise: amount, description: text,
})

const activitySummary = record<ActivityGoodsSummary>({ image: text, title: text, price: amount, market_price: amount, sales: num, description: text, tag_text: list(text) })

/**
 * `goods_id` is the product's id and `id` the promotion's own, so a product is matched by
 * `goods_id`.
 */
export const activityGoods = record<ActivityGoodsRecord>({
  id: num, goods_id: num, price: amount, sale: num, stock: num, sku: list(sku), full_price: amount, minus_price: amount,
  join_number: num, min_number: num, koramartgoods: activitySummary, percent: num,
})

/**
 * `id` is a `RecordId`, which can be text such as "G5001-1", hence not `num`.
 */
export const brand = record<BrandRecord>({ id, name: text, image: text })
export const category = record<CategoryRecord>({ id, name: text, image: text })
export const banner = record<BannerRecord>({ image: text, jump_type: text, jump_id: id })

/**
 * The key `num` is a field of the live record, read as an `amount`; the other values use the `num`
 * reader.
 */
export const live = record<LiveRecord>({
  id: num, stream_name: text, shop_id: num, image: text, title: text, num: amount, weigh: num, status: num, is_follow: num,
  shop: record<{ avatar?: string; shopname?: string }>({ avatar: text, shopname: text }),
  goods: list(record<{ image?: string }>({ image: text })),
  push_url: text,
  pull_url: record<NonNullable<LiveRecord['pull_url']>>({ flv: text, hls: text, rtmp: text }),
})
