// The home tab's data: brands, banners, notices, ad slots, the home zones, the good-things
// section, recommendations and two lives. Other areas may read the products from here.
import { defineEndpoints, ok, type DemoRequest } from '../registry'
import { samplePicture } from '../pictures'
import type { ActivityGoodsRecord, BannerRecord, BrandRecord, CategoryRecord, ProductRecord, SkuRecord } from '../../records/catalogue'
import type { LiveRecord } from '../../records/live'

/**
 * Position sets the id: index 0 is brand 1, index 5 is brand 6. The second column of `models` and
 * the `brandId - 1` lookup in `brandBanners` both rely on this order, so new names belong at the
 * end.
 */
const brandNames = ['华为', '小米', '苹果', 'OPPO', 'vivo', '荣耀', '三星', '一加', '魅族', '真我', '中兴', '努比亚']
export const sampleBrands: BrandRecord[] = brandNames.map((name, i) => ({ id: i + 1, name, image: samplePicture(name, i * 30, 120, 120) }))

/**
 * Stock and sales are the same for every SKU; only the id, the two prices and the variant labels
 * differ.
 */
const sku = (id: number, price: string, market: string, difference: string[] = ['8GB+128GB']): SkuRecord => ({
  id,
  price,
  market_price: market,
  stock: 50,
  sales: 12,
  difference,
})

/**
 * Columns are title, brand id, price and market price. Row order matters, because ids, zone
 * entries and the home slices all pick products by index. Prices must end in `.00`: the larger
 * variant is built by adding 500 to the number and appending `.00`, so 5999.00 becomes 6499.00,
 * while 5999.50 would become 6499.5.00.
 */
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
  // The first row gets id 301 and SKU ids 3011 and 3012. Multiplying by ten leaves room for both
  // variants without touching the next product's 3021.
  const id = 301 + i
  return {
    id,
    brand_id: brand,
    title,
    image: samplePicture(title.split(' ')[0], (brand * 30 + i * 7) % 360, 300, 300),
    price,
    market_price: market,
    sales: 100 + i * 37,
    shop_id: i % 3 === 0 ? 0 : 1,
    sku: [sku(id * 10 + 1, price, market), sku(id * 10 + 2, String(Number(price) + 500) + '.00', String(Number(market) + 500) + '.00', ['12GB+256GB'])],
    spu: [{ name: '版本', item: [{ name: '8GB+128GB' }, { name: '12GB+256GB' }] }],
  }
})
/**
 * The index wraps round, so with twelve products 12 gives the first one again.
 */
const product = (i: number) => sampleProducts[i % sampleProducts.length]

const summary = (p: ProductRecord) => ({ image: p.image, title: p.title, price: p.price, market_price: p.market_price, sales: p.sales, tag_text: ['正品保障', '顺丰包邮'] })

/**
 * Builds a promotion on the product at index `i`. Its SKU id is that of the product's first
 * variant, but carries the promotion price: index 0 gives entry 500, goods 301 and SKU 3011 at
 * 5499.00. `extra` is spread last, so it adds zone-specific fields and would also override any
 * default.
 */
function activityEntry(type: string, i: number, price: string, extra: Partial<ActivityGoodsRecord> = {}): ActivityGoodsRecord & { type: string; brand_id: number } {
  const p = product(i)
  return {
    id: 500 + i,
    type,
    brand_id: p.brand_id,
    goods_id: p.id,
    price,
    sale: 3 + i,
    stock: 20,
    sku: [sku(p.id * 10 + 1, price, p.market_price ?? p.price)],
    koramartgoods: summary(p),
    ...extra,
  }
}

/** Promotion entries by zone; the zone lists page through them by `type`. */
export const sampleActivities = [
  activityEntry('seckill', 0, '5499.00'),
  activityEntry('seckill', 1, '3899.00'),
  activityEntry('seckill', 2, '4799.00'),
  activityEntry('groupshop', 3, '3799.00', { join_number: 3 }),
  activityEntry('groupshop', 4, '3499.00', { join_number: 2 }),
  activityEntry('full', 5, '3299.00', { full_price: '3000', minus_price: '200' }),
  activityEntry('full', 6, '4799.00', { full_price: '4000', minus_price: '300' }),
  activityEntry('special', 7, '3599.00'),
  activityEntry('special', 8, '2699.00'),
  activityEntry('special', 9, '2299.00'),
  activityEntry('batch', 10, '2499.00', { min_number: 10 }),
  activityEntry('batch', 11, '2199.00', { min_number: 5 }),
  activityEntry('batch', 1, '3999.00', { min_number: 20 }),
]
/**
 * Entries keep their `type` and `brand_id` here; the endpoints drop both with `plain` before
 * answering.
 */
const zone = (type: string) => sampleActivities.filter((a) => a.type === type)

/**
 * Each item starts as a copy of a phone (indexes 3 to 7) and then overrides what differs, so the
 * spread has to come first. Fields not listed, such as the SKUs and market price, remain the
 * phone's. The points cost rises from 200 to 600.
 */
export const samplePointsGoods: ProductRecord[] = [0, 1, 2, 3, 4].map((i) => ({
  ...product(i + 3),
  id: 401 + i,
  title: ['蓝牙耳机', '快充头', '手机壳', '数据线', '自拍杆'][i],
  image: samplePicture(['耳机', '快充', '手机壳', '数据线', '自拍杆'][i], 200 + i * 25, 200, 200),
  price: '0.00',
  change_points: 200 + i * 100,
}))

/**
 * An empty `jump_id` marks a banner that names no particular record.
 */
const banner = (label: string, hue: number, jump_type: string, jump_id: number | '' = '', height = 320): BannerRecord => ({
  image: samplePicture(label, hue, 690, height),
  jump_type,
  jump_id,
})

/**
 * The 301 here is the id of the first row of `models`, so it has to follow any change to that
 * numbering.
 */
const carousel: BannerRecord[] = [
  banner('华为 Mate40 新品首发', 350, 'goods', 301),
  banner('限时秒杀 每日十点', 20, 'seckill'),
  banner('以旧换新 最高补贴', 160, 'recycle'),
]
/**
 * Links the first banner to the brand's earliest product: brand 1 gives 301, although 311 is also
 * its own. A brand without products, such as 11, gets an empty `jump_id`.
 */
const brandBanners = (brandId: number): BannerRecord[] => {
  const name = brandNames[brandId - 1] ?? '品牌'
  return [banner(`${name} 品牌日`, brandId * 30, 'goods', sampleProducts.find((p) => p.brand_id === brandId)?.id ?? '', 200), banner(`${name} 新品`, brandId * 30 + 20, 'new', '', 200)]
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

const lives: LiveRecord[] = [
  { id: 1, stream_name: 'demo-live-1', shop_id: 1, image: samplePicture('新机开箱', 330, 300, 400), title: '新机开箱直播', num: 12345, status: 1, shop: { avatar: samplePicture('店', 260, 80, 80), shopname: '手机旗舰店' } },
  { id: 2, stream_name: 'demo-live-2', shop_id: 2, image: samplePicture('以旧换新', 90, 300, 400), title: '以旧换新答疑', num: 860, status: 1, shop: { avatar: samplePicture('店', 60, 80, 80), shopname: '数码专营店' } },
]

const categories: CategoryRecord[] = [
  { id: 1, name: '手机', image: samplePicture('手机', 10, 100, 100) },
  { id: 2, name: '平板', image: samplePicture('平板', 70, 100, 100) },
  { id: 3, name: '手表', image: samplePicture('手表', 130, 100, 100) },
  { id: 4, name: '配件', image: samplePicture('配件', 190, 100, 100) },
]

/**
 * A missing brand reads as 0 and unreadable text as NaN; the callers' checks treat both as no
 * brand chosen.
 */
const brandOf = (req: DemoRequest) => Number(req.fields.brand_id ?? 0)
/**
 * Expects rows that are already filtered, since `total` and `last_page` count all of them. A
 * missing or zero size means 10, and pages below 1 become 1. With 3 rows and size 2, page 2 holds
 * one row and `last_page` is 2. A page past the end is empty, and an empty list still reports one
 * page.
 */
const page = <T>(rows: T[], req: DemoRequest) => {
  const size = Number(req.fields.size) || 10
  const at = Math.max(1, Number(req.fields.page) || 1)
  return { data: rows.slice((at - 1) * size, at * size), total: rows.length, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}
// the server's records carry no brand of their own in the lists
const plain = <T extends { brand_id?: number; type?: string }>({ brand_id: _b, type: _t, ...rest }: T) => rest

// Registration happens on import. Paths are matched exactly, including case, so the lower-case
// `brand` in one key matters.
defineEndpoints({
  '/api/koramart.Brand/getList': (req) => {
    const size = Number(req.fields.size) || sampleBrands.length
    return ok({ data: sampleBrands.slice(0, size), total: sampleBrands.length })
  },
  '/api/koramart.Brand/getAllList': () => ok(sampleBrands),
  '/api/Banner/getBanner': (req) => {
    const position = Number(req.fields.position)
    if (position === 1) return ok(carousel)
    // Without a brand, the banners of brand 1 are shown.
    if (position === 7) return ok(brandBanners(brandOf(req) || 1))
    return ok([])
  },
  '/api/index/getSystemNotice': () => ok(notices),
  '/api/Adv/getAdv': (req) => (req.fields.brand_id !== undefined && brandOf(req) > 0 ? ok(brandBanners(brandOf(req))) : ok(slots)),
  '/api/koramart.Product/getIndexActivitList': () =>
    ok({
      score: samplePointsGoods,
      seckill: zone('seckill').map(plain),
      groupshop: zone('groupshop').map(plain),
      full: zone('full').map(plain),
      special: zone('special').map(plain),
      platform: sampleProducts.slice(0, 4).map(plain),
      batch: zone('batch').map(plain),
      new: sampleProducts.slice(8, 10).map(plain),
    }),
  '/api/koramart.Article/getIndexRecommend': () => ok(sampleProducts.slice(4, 8).map(plain)),
  '/api/koramart.Product/getRecommendProduct': (req) => {
    const brand = brandOf(req)
    // A brand with no products gets an empty list, not the general selection.
    const rows = brand > 0 ? sampleProducts.filter((p) => p.brand_id === brand) : sampleProducts.slice(0, 8)
    return ok(rows.map(plain))
  },
  '/api/koramart.Product/getActivitList': (req) => {
    const brand = brandOf(req)
    // Filtering has to precede `plain`, which removes the two fields compared here. Type `batch`
    // with brand 2 leaves two entries; a missing type matches nothing.
    const rows = sampleActivities.filter((a) => a.type === req.fields.type && (!brand || a.brand_id === brand))
    return ok(page(rows.map(plain), req))
  },
  '/api/koramart.brand/getCategoryByBrand': () => ok(categories.map((category) => ({ category }))),
  '/api/live/index': (req) => ok(page(lives, req)),
})
