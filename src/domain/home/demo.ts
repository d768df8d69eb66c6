// The home tab's data: brands, banners, notices, ad slots, the home zones, the good-things
// section, recommendations and two lives; the banners of every other place and the entries of
// the promotion zones, each hour of the seckill with its own. Other areas may read the
// products and the entries from here.
import { defineHandlers, ok, type DemoRequest, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import type { ActivityGoodsRecord, ProductRecord, SkuRecord } from '../product/records'
import type { BannerRecord, BrandRecord, CategoryRecord } from '../catalogue/records'
import { sampleLives } from '../live/demo'

const brandNames = ['华为', '小米', '苹果', 'OPPO', 'vivo', '荣耀', '三星', '一加', '魅族', '真我', '中兴', '努比亚']
export const sampleBrands: BrandRecord[] = brandNames.map((name, i) => ({ id: i + 1, name, image: samplePicture(name, i * 30, 120, 120) }))

const sku = (id: number, price: string, market: string, difference: string[] = ['8GB+128GB']): SkuRecord => ({
  id,
  price,
  market_price: market,
  stock: 50,
  sales: 12,
  difference,
})

const models: [string, number, string, string][] = [
  ['华为 Mate 40 Pro 5G', 1, '5999.00', '6499.00'],
  ['小米 12 Ultra', 2, '4299.00', '4699.00'],
  ['iPhone 13 128GB', 3, '5199.00', '5999.00'],
  ['OPPO Find X5', 4, '3999.00', '4499.00'],
  ['vivo X80', 5, '3699.00', '3999.00'],
  ['荣耀 Magic4', 6, '3299.00', '3799.00'],
  ['三星 Galaxy S22', 7, '4799.00', '5499.00'],
  ['一加 10 Pro', 8, '3899.00', '4299.00'],
  ['魅族 19', 9, '2999.00', '3299.00'],
  ['真我 GT2', 10, '2499.00', '2799.00'],
  ['华为 nova 9', 1, '2699.00', '2999.00'],
  ['小米 Redmi K50', 2, '2399.00', '2599.00'],
]

/** Products of the home tab's lists; ids from 301, apart from the product page's own samples. */
export const sampleProducts: (ProductRecord & { brand_id: number })[] = models.map(([title, brand, price, market], i) => {
  const id = 301 + i
  return {
    id,
    brand_id: brand,
    title,
    image: samplePicture(title.split(' ')[0], (brand * 30 + i * 7) % 360, 300, 300),
    price,
    market_price: market,
    sales: 100 + i * 37,
    // sold by the platform or by the catalogue's shop whose storefront lists goods and answers chats
    shop_id: i % 3 === 0 ? 0 : 7,
    sku: [sku(id * 10 + 1, price, market), sku(id * 10 + 2, String(Number(price) + 500) + '.00', String(Number(market) + 500) + '.00', ['12GB+256GB'])],
    spu: [{ name: '版本', item: [{ name: '8GB+128GB' }, { name: '12GB+256GB' }] }],
  }
})
const product = (i: number) => sampleProducts[i % sampleProducts.length]

const summary = (p: ProductRecord) => ({ image: p.image, title: p.title, price: p.price, market_price: p.market_price, sales: p.sales, tag_text: ['正品保障', '顺丰包邮'] })

/** The activities of the zone lists, the `type` of their requests. */
export type ActivityType = 'seckill' | 'full' | 'groupshop' | 'special' | 'batch'
/** The hours at which a seckill sale starts, each with its own entries. */
export const SECKILL_HOURS = [8, 10, 12, 14, 16, 18, 20, 22]
/** A promotion entry with what the server narrows its lists by; the lists send none of it. */
type SampleActivity = ActivityGoodsRecord & { id: number; type: ActivityType; brand_id: number; category_id: number; hour?: number; recommended: boolean }

/** The category of the home tab's products: all of them are phones. */
const PHONES = 1
// the promotion price of each activity, as a share of the product's price
const shareOf: Record<ActivityType, number> = { seckill: 0.85, full: 0.97, groupshop: 0.9, special: 0.88, batch: 0.92 }
const promotionPrice = (price: string, type: ActivityType) => `${Math.round((Number(price) * shareOf[type]) / 100) * 100 - 1}.00`

let nextActivity = 500
function activityEntry(type: ActivityType, i: number, extra: Partial<SampleActivity> = {}): SampleActivity {
  const p = product(i)
  const price = promotionPrice(p.price, type)
  const stock = extra.stock ?? 20 + (i % 4) * 10
  return {
    id: nextActivity++,
    type,
    brand_id: p.brand_id,
    category_id: PHONES,
    recommended: false,
    goods_id: p.id,
    price,
    sale: Math.min(stock, 3 + i),
    stock,
    // the same variant at the same price in every hour, as the product page shows it
    sku: [{ ...sku(p.id * 10 + 1, price, p.market_price ?? p.price), stock }],
    koramartgoods: summary(p),
    ...extra,
  }
}

/**
 * Promotion entries by zone; the zone lists page through them by `type`. Every hour of the
 * seckill sells every product, in an order of its own and with its own stock left (the last
 * entries of some hours sold out); its first entry is one of the recommended row.
 */
const seckill = SECKILL_HOURS.flatMap((hour, k) =>
  sampleProducts.map((_, j) => {
    const stock = 10 + ((j + k) % 5) * 10
    const sale = j === sampleProducts.length - 1 && k % 2 === 1 ? stock : Math.floor((stock * ((j * 3 + k * 7) % 10)) / 10)
    return activityEntry('seckill', (j + k * 5) % sampleProducts.length, { hour, stock, sale, recommended: j === 0 })
  }),
)
const eachProduct = (type: ActivityType, extra: (i: number) => Partial<SampleActivity>) =>
  sampleProducts.map((_, i) => activityEntry(type, i, { recommended: i % 3 === 0, ...extra(i) }))
export const sampleActivities: SampleActivity[] = [
  ...seckill,
  ...eachProduct('groupshop', (i) => ({ join_number: 2 + (i % 4) })),
  ...eachProduct('full', (i) => {
    const full = Math.max(1000, Math.floor(Number(product(i).price) / 1000) * 1000)
    return { full_price: String(full), minus_price: String(full / 20 + 50) }
  }),
  ...eachProduct('special', () => ({})),
  ...eachProduct('batch', (i) => ({ min_number: [5, 10, 20][i % 3] })),
]
const zone = (type: ActivityType) => sampleActivities.filter((a) => a.type === type)
/** An entry as the lists send it, without what the server narrows by. */
const listed = ({ type: _t, brand_id: _b, category_id: _c, hour: _h, recommended: _r, ...entry }: SampleActivity): ActivityGoodsRecord => entry

// one plain option each, bought for points alone
export const samplePointsGoods: ProductRecord[] = [0, 1, 2, 3, 4].map((i) => ({
  ...product(i + 3),
  id: 401 + i,
  title: ['蓝牙耳机', '快充头', '手机壳', '数据线', '自拍杆'][i],
  image: samplePicture(['耳机', '快充', '手机壳', '数据线', '自拍杆'][i], 200 + i * 25, 200, 200),
  price: '0.00',
  change_points: 200 + i * 100,
  sku: [{ id: (401 + i) * 10, price: '0.00', market_price: product(i + 3).market_price ?? '0.00', stock: 99, difference: [] }],
  spu: [],
}))

const banner = (label: string, hue: number, jump_type: string, jump_id: number | '' = '', height = 320): BannerRecord => ({
  image: samplePicture(label, hue, 690, height),
  jump_type,
  jump_id,
})

const carousel: BannerRecord[] = [
  banner('华为 Mate40 新品首发', 350, 'goods', 301),
  banner('限时秒杀 每日十点', 20, 'seckill'),
  banner('以旧换新 最高补贴', 160, 'recycle'),
]
const brandNameOf = (brandId: number) => brandNames[brandId - 1] ?? '品牌'
const firstOfBrand = (brandId: number) => sampleProducts.find((p) => p.brand_id === brandId)?.id ?? ''
const brandBanners = (brandId: number): BannerRecord[] => {
  const name = brandNameOf(brandId)
  return [banner(`${name} 品牌日`, brandId * 30, 'goods', firstOfBrand(brandId), 200), banner(`${name} 新品`, brandId * 30 + 20, 'new', '', 200)]
}
const zoneBanner = (label: string, hue: number, jump_type: string, jump_id: number | '' = '') => banner(label, hue, jump_type, jump_id, 300)
/** The new-products page's square banners, of one brand or of all. */
const newBanners = (brandId: number): BannerRecord[] => {
  const square = (label: string, hue: number, jump_id: number | '' = ''): BannerRecord => ({ image: samplePicture(label, hue, 750, 750), jump_type: 'goods', jump_id })
  if (brandId > 0) return [square(`${brandNameOf(brandId)} 新品首发`, brandId * 30 + 10, firstOfBrand(brandId)), square(`${brandNameOf(brandId)} 新品速递`, brandId * 30 + 50)]
  return [square('新品首发', 120, 309), square('新品抢先看', 150, 310), square('新机上市', 180)]
}
/** The platform-supply and bulk-purchase banners: of one brand, or the platform's own. */
const platformBanners = (brandId: number): BannerRecord[] =>
  brandId > 0
    ? [zoneBanner(`${brandNameOf(brandId)} 官方直供`, brandId * 30 + 5, 'goods', firstOfBrand(brandId)), zoneBanner(`${brandNameOf(brandId)} 批量更优惠`, brandId * 30 + 35, 'batch')]
    : [zoneBanner('官方直供 正品保障', 220, 'goods', 301), zoneBanner('企业批量采购', 190, 'batch')]

/** The banners of each `position` that answers a plain list. */
const bannersAt: Record<number, (brandId: number) => BannerRecord[]> = {
  1: () => carousel,
  2: () => [zoneBanner('新机上市 限时优惠', 200, 'new'), zoneBanner('以旧换新 最高补贴', 160, 'recycle'), zoneBanner('华为 Mate40 热卖', 350, 'goods', 301)],
  3: () => [zoneBanner('拼团立省 好友同享', 300, 'groupshop'), zoneBanner('三人成团 更低价', 320, 'goods', 304)],
  4: () => [zoneBanner('满减专场 满3000减200', 30, 'full'), zoneBanner('跨店满减 上不封顶', 60, 'goods', 306)],
  5: () => [zoneBanner('直播间 新机首发', 330, 'live'), zoneBanner('边看边买', 280, 'live')],
  6: newBanners,
  7: (brandId) => brandBanners(brandId || 1),
}
/** Positions 8 and 9 answer a record whose `data` is the list. */
const wrappedBannersAt: Record<number, (brandId: number) => BannerRecord[]> = {
  8: platformBanners,
  9: () => [zoneBanner('平台直供 正品低价', 220, 'goods', 301), zoneBanner('官方直供 全场包邮', 250, 'goods', 304)],
}

const notices = [
  { content: '抢到了 华为 Mate 40 Pro 5G', user: { nickname: '张**' } },
  { content: '用积分换到了蓝牙耳机', user: { nickname: '李**' } },
  { content: '成功以旧换新 iPhone 13', user: { nickname: '王**' } },
]

const slots: Record<string, BannerRecord> = {
  '1': banner('品牌特惠周', 280, 'special', '', 200),
  '2': banner('拼团立省', 300, 'groupshop', '', 200),
  '3': banner('企业批量采购', 190, 'batch', '', 200),
  '4': banner('这里有好物', 40, 'article', '', 200),
  '5': banner('平台直供 正品低价', 220, 'goods', '', 200),
  '6': banner('新品上市', 120, 'new', '', 200),
}

const lives = sampleLives.map(({ goods: _goods, pull_url: _url, ...entry }) => entry)

const categories: CategoryRecord[] = [
  { id: 1, name: '手机', image: samplePicture('手机', 10, 100, 100) },
  { id: 2, name: '平板', image: samplePicture('平板', 70, 100, 100) },
  { id: 3, name: '手表', image: samplePicture('手表', 130, 100, 100) },
  { id: 4, name: '配件', image: samplePicture('配件', 190, 100, 100) },
]

const given = (v: string | undefined): v is string => v !== undefined && v !== ''
const brandOf = (req: DemoRequest) => Number(req.fields.brand_id ?? 0) || 0
const page = <T>(rows: T[], req: DemoRequest) => {
  const size = Number(req.fields.size) || 10
  const at = Math.max(1, Number(req.fields.page) || 1)
  return { data: rows.slice((at - 1) * size, at * size), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}
// the server's records carry no brand of their own in the lists
const plain = <T extends { brand_id?: number; type?: string }>({ brand_id: _b, type: _t, ...rest }: T) => rest
const platformSupplied = sampleProducts.filter((p) => !p.shop_id)

/**
 * A page of one activity's entries: its recommended ones with `is_recommned` 1, else its
 * main list, narrowed by each of `brand_id`, `category_id` and `hour` that is sent.
 */
function activityList(req: KeyedRequest<'getActivitList'>) {
  const f = req.fields
  const recommended = Number(f.is_recommned) === 1
  const narrowedBy = (field: 'brand_id' | 'category_id' | 'hour', value: number | undefined) => !given(f[field]) || Number(f[field]) === value
  let rows = sampleActivities.filter(
    (a) => a.type === f.type && (!recommended || a.recommended) && narrowedBy('brand_id', a.brand_id) && narrowedBy('category_id', a.category_id) && narrowedBy('hour', a.hour),
  )
  const direction = f.sort_type === 'DESC' ? -1 : f.sort_type === 'ASC' ? 1 : 0
  if (f.sort === 'sales') rows = rows.slice().sort((a, b) => (direction || -1) * ((a.sale ?? 0) - (b.sale ?? 0)) || a.id - b.id)
  else if (f.sort === 'price') rows = rows.slice().sort((a, b) => (direction || 1) * (Number(a.price) - Number(b.price)) || a.id - b.id)
  return ok(page(rows.map(listed), req))
}

defineHandlers({
  getList: (req) => {
    const size = Number(req.fields.size) || sampleBrands.length
    return ok({ data: sampleBrands.slice(0, size), total: sampleBrands.length })
  },
  getAllList: () => ok(sampleBrands),
  getBanner: (req) => {
    const position = Number(req.fields.position)
    const wrapped = wrappedBannersAt[position]
    if (wrapped) return ok({ data: wrapped(brandOf(req)) })
    return ok(bannersAt[position]?.(brandOf(req)) ?? [])
  },
  getSystemNotice: () => ok(notices),
  getAdv: (req) => (req.fields.brand_id !== undefined && brandOf(req) > 0 ? ok(brandBanners(brandOf(req))) : ok(slots)),
  getIndexActivitList: () =>
    ok({
      score: samplePointsGoods,
      seckill: zone('seckill').filter((a) => a.recommended).slice(0, 3).map(listed),
      groupshop: zone('groupshop').slice(0, 2).map(listed),
      full: zone('full').slice(0, 2).map(listed),
      special: zone('special').slice(0, 3).map(listed),
      platform: platformSupplied.map(plain),
      batch: zone('batch').slice(0, 3).map(listed),
      new: sampleProducts.slice(8, 10).map(plain),
    }),
  getIndexRecommend: () => ok(sampleProducts.slice(4, 8).map(plain)),
  getRecommendProduct: (req) => {
    const brand = brandOf(req)
    const rows = brand > 0 ? sampleProducts.filter((p) => p.brand_id === brand) : sampleProducts.slice(0, 8)
    return ok(rows.map(plain))
  },
  getActivitList: activityList,
  getCategoryByBrand: () => ok(categories.map((category) => ({ category }))),
  getLiveList: (req) => ok(page(lives, req)),
})
