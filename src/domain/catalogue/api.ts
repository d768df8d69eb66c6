// Classify tab, product lists, brand page, storefront and shop profile.
import type { AdSlots, BannerPosition, BannerRecord, CategoryRecord, ProductListQuery, RecordId, ClassifyGroup, ClassifyPreview, FollowAnswer, ShopProfile } from './records'
import { either, id, list, orElse, page, record, text, type Shape } from '../../util/request/shape'
import { banner, brand, category, live, product, shop } from '../recordShapes'

/** The follow state a follow reply names (0 or 1, as a number or its text), else that it switched. */
const followAnswer: Shape<FollowAnswer> = (v) => (v === 0 || v === '0' ? 0 : v === 1 || v === '1' ? 1 : 'switched')

const classifyGroup = record<ClassifyGroup>({
  category,
  brand_id: id,
  brand,
  children: list(record<ClassifyPreview>({ image: text, title: text })),
})

const adSlots = record<AdSlots>({ 1: banner, 2: banner, 3: banner, 4: banner, 5: banner, 6: banner })

/** The shop record with its live read as a live, or left out. */
const shopProfile: Shape<ShopProfile> = (v) => {
  const read = shop(v)
  if (!read) return undefined
  const { live: raw, ...rest } = read
  const shown = live(raw)
  return shown ? { ...rest, live: shown } : rest
}

export const catalogueReplies = {
  getCategoryList: orElse(list(category), () => []),
  /** Slots by number; asked with a `brand_id`, that brand's list of advertisements. */
  getAdv: orElse(either(list(banner), adSlots), () => ({})),
  newProductListByCate: orElse(list(classifyGroup), () => []),
  productListByBrand: orElse(list(classifyGroup), () => []),
  /** The list itself; positions 8 and 9 answer a record whose `data` is the list (`bannerListOf`). */
  getBanner: orElse(either(list(banner), record<{ data: BannerRecord[] }>({ data: list(banner) })), () => []),
  productList: orElse(page(product), () => ({ data: [] })),
  getShopByBC: orElse(page(shop), () => ({ data: [] })),
  getCategoryByBrand: orElse(list(record<{ category?: CategoryRecord }>({ category })), () => []),
  getAllList: orElse(list(brand), () => []),
  /** The server toggles the follow; its reply names the state it left, when it names one. */
  followShop: followAnswer,
  // no record reads as absent: the profile keeps its frame empty when nothing came
  getShopInfoById: shopProfile,
}

/** The fields of `productList`, as a flat record of fields. */
export type ProductListFields = { [K in keyof ProductListQuery]: ProductListQuery[K] }

export interface CatalogueFields {
  getCategoryList: { type?: RecordId; pid?: RecordId }
  getAdv: { brand_id?: RecordId; position?: number | string }
  newProductListByCate: { search: string }
  productListByBrand: { category_id: RecordId; search?: string }
  getBanner: { position: BannerPosition | `${BannerPosition}`; brand_id?: RecordId }
  productList: ProductListFields
  getShopByBC: { brand_id?: RecordId; category_id?: RecordId }
  getCategoryByBrand: { brand_id: RecordId }
  getAllList: { brand_id?: RecordId }
  followShop: { id: RecordId }
  /** Without a position the server answers without a distance. */
  getShopInfoById: { shop_id: RecordId; lng?: number; lat?: number }
}
