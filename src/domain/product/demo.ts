// Sample products for the product page and its comment list: an ordinary phone with a
// shop, one without a shop, a seckill, a group buy with open groups, a bulk purchase and
// a heavy page (many liked products and comments) for the speed figures; and, apart from
// those, the products that try the page: thousands of pictures, a hostile description.
import { defineHandlers, ok, signedIn, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import { nowSeconds } from '../sample/clock'
import { sampleActivities, samplePointsGoods, sampleProducts } from '../home/demo'
import { catalogueProduct, catalogueSample, sampleShopRecord } from '../catalogue/demo'
import type { CommentRecord, OpenGroupRecord, ProductActivity, ProductRecord, SkuRecord, SpecGroup } from './records'
import type { ShopRecord } from '../catalogue/records'


const avatar = (n: number) => samplePicture(String(n), (n * 47) % 360)

const shop: ShopRecord = { id: 7, shopname: '星河数码旗舰店', avatar: samplePicture('星河', 260), follow_count: 1280, state: 0, user_id: 3007 }
/** The shop of the sample products; its messaging user answers chats. */
export const productShop: Readonly<ShopRecord> = shop

const colourMemory: SpecGroup[] = [
  { name: '颜色', item: [{ name: '黑色' }, { name: '白色' }] },
  { name: '内存', item: [{ name: '128G' }, { name: '256G' }] },
]

function skus(base: number, prices: [string, string][], stock = 20): SkuRecord[] {
  const diffs = [['黑色', '128G'], ['黑色', '256G'], ['白色', '128G'], ['白色', '256G']]
  return diffs.map((difference, i) => ({ id: base + i, price: prices[i][0], market_price: prices[i][1], stock: i === 3 ? 3 : stock, sales: 10 * i, difference }))
}

export const PRODUCT_IDS = { plain: 101, noShop: 102, seckill: 201, groupBuy: 501, bulk: 601, heavy: 901 } as const
/** The category whose liked products run to 200: the speed figures open a product of it. */
const HEAVY_CATEGORY = 99

/**
 * Products that try the page rather than show it: 2000 pictures with 500 liked products in
 * each list (the speed figures), and a description whose outside link is laid over the whole
 * screen (the end-to-end tests). Kept out of `PRODUCT_IDS`, so no follows list holds them.
 */
const TRIAL_PRODUCT_IDS = { manyPictures: 902, hostileDescription: 903 } as const
const MANY_PICTURES = 2000
const MANY_PICTURES_CATEGORY = 98
const MANY_PICTURES_LIKED = 500

const description = (name: string) =>
  `<p><strong>${name}</strong> 采用全新设计，性能强劲，续航持久。</p><p>支持 5G 全网通，双卡双待。</p><img src="${samplePicture('详情', 30)}" style="width:100%">`
const parameterTable =
  '<table><tr><td>屏幕</td><td>6.7 英寸</td></tr><tr><td>电池</td><td>5000mAh</td></tr><tr><td>重量</td><td>199g</td></tr></table>'

function comments(count: number, seed: number): CommentRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    user: { avatar: avatar(seed + i), nickname: `买家${seed + i}` },
    createtime: nowSeconds() - (i + 1) * 86400,
    content: i % 3 === 0 ? `第${i + 1}条评价：手机很流畅，拍照清晰，物流也快。` : `第${i + 1}条评价：包装完好，和描述一致。`,
    ...(i % 2 === 0 ? { images: [samplePicture(`晒图${i + 1}`, 20 + i * 9), samplePicture(`细节${i + 1}`, 120 + i * 9)] } : {}),
  }))
}

const commentsOf: Record<number, CommentRecord[]> = {
  [PRODUCT_IDS.plain]: comments(25, 1),
  [PRODUCT_IDS.noShop]: [],
  [PRODUCT_IDS.seckill]: comments(4, 40),
  [PRODUCT_IDS.groupBuy]: comments(12, 60),
  [PRODUCT_IDS.bulk]: comments(3, 80),
  [PRODUCT_IDS.heavy]: comments(50, 100),
  [TRIAL_PRODUCT_IDS.manyPictures]: comments(5, 150),
  [TRIAL_PRODUCT_IDS.hostileDescription]: comments(2, 160),
}

const inHours = (h: number) => Math.floor(Date.now() / 1000) + h * 3600

function base(id: number, title: string, hue: number, extra: Partial<ProductRecord>): ProductRecord {
  const list = commentsOf[id] ?? []
  return {
    id,
    title,
    image: samplePicture(title.slice(0, 4), hue),
    images: [samplePicture(title.slice(0, 4), hue), samplePicture('背面', hue + 20), samplePicture('侧面', hue + 40)],
    price: '3999.00',
    market_price: '4599.00',
    sales: 326,
    sendAddr: '广东深圳',
    tag_text: ['正品保障', '七天无理由退换', '极速发货'],
    explain: '',
    comment: list.length,
    comment_list: { data: list.slice(0, 3) },
    shop_id: shop.id,
    shop,
    category_id: 12,
    follow: 0,
    content: description(title),
    spec_content: parameterTable,
    sku: skus(id * 10, [['3999.00', '4599.00'], ['4399.00', '4999.00'], ['3999.00', '4599.00'], ['4399.00', '4999.00']]),
    spu: colourMemory,
    ...extra,
  }
}

/** The activity each promotional product takes part in, by the `type` that asks for it. */
const activities: Record<number, { type: string; activity: () => ProductActivity }> = {
  [PRODUCT_IDS.seckill]: {
    type: 'seckill',
    activity: () => ({ id: 2001, end_time: inHours(5), sku: skus(20100, [['2999.00', '3999.00'], ['3299.00', '4399.00'], ['2999.00', '3999.00'], ['3299.00', '4399.00']], 5), spu: colourMemory }),
  },
  [PRODUCT_IDS.groupBuy]: {
    type: 'groupshop',
    activity: () => ({ id: 5001, end_time: inHours(30), join_number: 3, sku: skus(50100, [['1899.00', '2499.00'], ['2099.00', '2699.00'], ['1899.00', '2499.00'], ['2099.00', '2699.00']], 30), spu: colourMemory }),
  },
  [PRODUCT_IDS.bulk]: {
    type: 'batch',
    activity: () => ({ id: 6001, end_time: inHours(240), min_number: 10, max_number: 50, sku: skus(60100, [['89.00', '129.00'], ['99.00', '139.00'], ['89.00', '129.00'], ['99.00', '139.00']], 500), spu: colourMemory }),
  },
}

const products: Record<number, () => ProductRecord> = {
  [PRODUCT_IDS.plain]: () => base(PRODUCT_IDS.plain, '星河 X20 Pro 5G 手机', 210, {}),
  [PRODUCT_IDS.noShop]: () => base(PRODUCT_IDS.noShop, '平台直营 快充充电器', 150, { shop_id: 0, shop: undefined, price: '99.00', market_price: '129.00', tag_text: undefined, explain: '下单后 48 小时内发货', sku: skus(1020, [['99.00', '129.00'], ['109.00', '139.00'], ['99.00', '129.00'], ['109.00', '139.00']]) }),
  [PRODUCT_IDS.seckill]: () => base(PRODUCT_IDS.seckill, '星河 S9 限时秒杀', 0, {}),
  [PRODUCT_IDS.groupBuy]: () => base(PRODUCT_IDS.groupBuy, '星河 Note 12 三人拼团', 300, { price: '2299.00', market_price: '2699.00', sku: skus(5010, [['2299.00', '2699.00'], ['2499.00', '2899.00'], ['2299.00', '2699.00'], ['2499.00', '2899.00']]) }),
  [PRODUCT_IDS.bulk]: () => base(PRODUCT_IDS.bulk, '企业采购 数据线（批量）', 90, { price: '99.00', market_price: '139.00' }),
  [PRODUCT_IDS.heavy]: () => base(PRODUCT_IDS.heavy, '星河 Ultra 旗舰机', 180, { category_id: HEAVY_CATEGORY, comment_list: { data: commentsOf[PRODUCT_IDS.heavy] } }),
  [TRIAL_PRODUCT_IDS.manyPictures]: () =>
    base(TRIAL_PRODUCT_IDS.manyPictures, '星河 Gallery 影像旗舰', 40, {
      category_id: MANY_PICTURES_CATEGORY,
      images: Array.from({ length: MANY_PICTURES }, (_, i) => samplePicture(`${i + 1}/${MANY_PICTURES}`, (i * 7) % 360)),
    }),
  [TRIAL_PRODUCT_IDS.hostileDescription]: () =>
    base(TRIAL_PRODUCT_IDS.hostileDescription, '星河 Lite 青春版', 120, {
      // a transparent link over the whole screen, above everything, to an outside address
      content:
        '<p>青春版轻薄机身，续航一整天。</p>' +
        '<a class="trap-link" href="https://example.com/" style="position:fixed;inset:0;display:block;z-index:2147483647;background:rgba(0,0,0,0)">限时优惠</a>',
    }),
}

const follows = new Map<number, number>()

/** A product of the home tab's or the catalogue's lists, with the details its list row leaves out. */
function listedProduct(id: number, type: string | undefined): ProductRecord | null {
  const listed = sampleProducts.find((p) => p.id === id) ?? samplePointsGoods.find((p) => p.id === id) ?? catalogueProduct(id)
  if (!listed) return null
  const { brand_id: _brand, ...row } = listed as ProductRecord & { brand_id?: number }
  // the shop of the catalogue it names, so its storefront is the one that lists goods
  const seller = row.shop_id ? sampleShopRecord(Number(row.shop_id)) : undefined
  const record = base(id, row.title, (id * 37) % 360, { ...row, shop_id: seller ? seller.id : 0, shop: seller ? { ...seller, ...(seller.id === shop.id ? { user_id: shop.user_id } : {}) } : undefined })
  const entry = sampleActivities.find((a) => a.goods_id === id && a.type === type)
  if (entry) record.activity = { id: entry.id ?? id, end_time: inHours(12), sku: entry.sku, spu: row.spu, join_number: entry.join_number, full_price: entry.full_price, minus_price: entry.minus_price, min_number: entry.min_number, max_number: 0 }
  return record
}

function details(req: KeyedRequest<'goodsDetails'>): Envelope {
  const id = Number(req.fields.id)
  const make = products[id]
  const record = make ? make() : listedProduct(id, req.fields.type)
  if (!record) return { code: 0, msg: '商品不存在', data: null }
  const promo = activities[id]
  if (promo && promo.type === req.fields.type) record.activity = promo.activity()
  if (req.token) record.follow = follows.get(id) ?? 0
  return ok(record)
}

function likes(req: KeyedRequest<'ProductLikes'>): Envelope {
  const cid = Number(req.fields.cid)
  const heavy = cid === HEAVY_CATEGORY || cid === MANY_PICTURES_CATEGORY
  const count = cid === MANY_PICTURES_CATEGORY ? MANY_PICTURES_LIKED : heavy ? 200 : 8
  // goods of the catalogue, so that every recommendation opens
  const list = catalogueSample(count, req.fields.pages === 'cart' ? 100 : 0)
  return ok({ data: list, total: list.length, last_page: 1 })
}

function commentPage(req: KeyedRequest<'ProductComment'>): Envelope {
  const list = commentsOf[Number(req.fields.id)] ?? []
  const page = Math.max(1, Number(req.fields.page) || 1)
  const size = Math.max(1, Number(req.fields.size) || 10)
  const rows = list.slice((page - 1) * size, page * size)
  return ok({ comment: { data: rows, total: list.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(list.length / size)) } })
}

function openGroups(req: KeyedRequest<'getGroupListByGoods'>): Envelope {
  if (Number(req.fields.activity_id) !== 5001) return ok({ list: [], count: 0 })
  const member = (n: number) => ({ user: { avatar: avatar(200 + n), nickname: `团员${n}` } })
  const list: OpenGroupRecord[] = [
    { group_id: 'G5001-1', user: [member(1)] },
    { group_id: 'G5001-2', user: [member(2), member(3)] },
    { group_id: 'G5001-3', user: [member(4), member(5), member(6), member(7)] },
  ]
  return ok({ list, count: 7 })
}

function follow(req: KeyedRequest<'ProductFollow'>): Envelope {
  const id = Number(req.fields.id)
  const now = follows.get(id) ? 0 : 1
  follows.set(id, now)
  return ok(now, now ? '关注成功' : '已取消关注')
}

function qrCode(req: KeyedRequest<'getQrCode'>): Envelope {
  return ok({ url: samplePicture(`扫码 ${req.fields.scene ?? ''}`.slice(0, 18), 45) })
}

defineHandlers({
  goodsDetails: details,
  ProductLikes: likes,
  ProductComment: commentPage,
  getGroupListByGoods: openGroups,
  ProductFollow: signedIn(follow),
  getQrCode: qrCode,
})
