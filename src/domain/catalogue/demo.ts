// The sample catalogue behind the classify tab, the product list page, the brand page, the
// storefront and the shop profile: thirty categories with their brand groups, fifty
// products (three pages of twenty) for every brand and category, a fifth of them supplied by
// the platform itself and the rest sold by four shops, one of whose names holds "&", "#" and
// "%", each with a profile and most with a live.
import { defineHandlers, ok, signedIn, type Envelope, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import { sampleBrands, samplePointsGoods } from '../home/demo'
import { sampleLives } from '../live/demo'
import type { BrandRecord, CategoryRecord, ShopRecord, ClassifyGroup, ShopProfile } from './records'
import type { ProductRecord } from '../product/records'
import type { LiveRecord } from '../live/records'

const CATEGORY_NAMES = [
  '手机', '平板', '手表', '配件', '耳机', '笔记本', '充电器', '数据线', '保护壳', '贴膜',
  '音箱', '智能家居', '路由器', '移动电源', '相机', '游戏机', '电视', '显示器', '键盘', '鼠标',
  '存储卡', 'U盘', '车载', '手环', 'VR眼镜', '无人机', '投影仪', '电子书', '对讲机', '学习机',
]

const sampleCategories: CategoryRecord[] = CATEGORY_NAMES.map((name, i) => ({ id: i + 1, name, image: samplePicture(name, (i * 23) % 360, 100, 100) }))

/** Products of each brand in each category: three pages of twenty. */
const PRODUCTS_PER_PAIR = 50

/** A live of the live area as a storefront shows it: its viewers as the weight. */
function shopLive(id: number): Omit<LiveRecord, 'shop_id'> | undefined {
  const found = sampleLives.find((l) => l.id === id)
  if (!found) return undefined
  const { shop_id: _shop, num, goods: _goods, pull_url: _url, shop: _who, ...live } = found
  return { ...live, weigh: Number(num) || 0 }
}

interface SampleShop {
  record: ShopRecord
  /** Where the shop is, for the distance of its profile. */
  place: { lng: number; lat: number }
  phone: string
  address: string
  live?: Omit<LiveRecord, 'shop_id'>
}

const sampleShops: SampleShop[] = [
  {
    record: { id: 7, shopname: '星河数码旗舰店', avatar: samplePicture('星河', 260, 120, 120), state: 0, follow_count: 1280, comments: 320, praise: 301 },
    place: { lng: 114.057, lat: 22.543 },
    phone: '0755-86001234',
    address: '广东省深圳市福田区华强北路 1001 号',
    live: shopLive(1),
  },
  {
    record: { id: 8, shopname: '潮玩&数码 #1 好评100%', avatar: samplePicture('潮玩', 20, 120, 120), state: 1, follow_count: 25600, comments: 86, praise: 86 },
    place: { lng: 113.93, lat: 22.533 },
    phone: '0755-26005678',
    address: '广东省深圳市南山区科技园南区 8 栋',
    live: shopLive(2),
  },
  {
    record: { id: 9, shopname: '极客手机专营店', avatar: samplePicture('极客', 140, 120, 120), state: 2, follow_count: 12, comments: 0, praise: 0 },
    place: { lng: 114.12, lat: 22.6 },
    phone: '0755-28009999',
    address: '广东省深圳市龙岗区坂田街道 66 号',
  },
  {
    record: { id: 10, shopname: '优品通讯', avatar: samplePicture('优品', 200, 120, 120), state: 3, follow_count: 0, comments: 9, praise: 7 },
    place: { lng: 113.88, lat: 22.56 },
    phone: '0755-27001111',
    address: '广东省深圳市宝安区新安街道 3 号',
    live: { id: 101, stream_name: 'shop-10-live', image: samplePicture('封禁', 0, 300, 300), title: '优品通讯直播间', weigh: 40, status: 2 },
  },
]

/** A shop of the catalogue by its id, as the product page names it. */
export function sampleShopRecord(id: number): ShopRecord | undefined {
  return sampleShops.find((s) => s.record.id === id)?.record
}

// ---- products --------------------------------------------------------------------------

interface Slot {
  /** Position in the whole catalogue. */
  g: number
  brand: BrandRecord
  category: CategoryRecord
  n: number
  /** The shop that sells it; none for a product the platform supplies itself. */
  shop: SampleShop | null
  price: number
  sales: number
  isNew: boolean
  title: string
}

const pictures = new Map<string, string>()
function pictureOf(brand: BrandRecord, category: CategoryRecord): string {
  const key = `${brand.id}-${category.id}`
  let picture = pictures.get(key)
  if (!picture) {
    picture = samplePicture(`${brand.name}${category.name}`.slice(0, 6), (Number(brand.id) * 30 + Number(category.id) * 11) % 360)
    pictures.set(key, picture)
  }
  return picture
}

// fifty names for each brand in each category, none alike: ten series in five editions
const SERIES = ['星耀', '极光', '锐界', '轻享', '悦动', '畅想', '领航', '云逸', '灵犀', '朗境']
const EDITIONS = ['', ' Pro', ' 青春版', ' Max', ' 旗舰版']
const titleOf = (brand: BrandRecord, category: CategoryRecord, n: number) =>
  `${brand.name} ${SERIES[n % SERIES.length]}${EDITIONS[Math.floor(n / SERIES.length) % EDITIONS.length]} ${category.name}`

/** Products of the catalogue from a position on, spread over its brands and categories: what a product page recommends. */
export function catalogueSample(count: number, from = 0): ProductRecord[] {
  const all = catalogue()
  return Array.from({ length: count }, (_, i) => productOf(all[((from + i) * 97) % all.length]))
}

let slots: Slot[] | null = null
/** Every product of the catalogue in its overall order, made on the first request. */
function catalogue(): Slot[] {
  if (slots) return slots
  slots = []
  for (const brand of sampleBrands) {
    for (const category of sampleCategories) {
      for (let n = 0; n < PRODUCTS_PER_PAIR; n++) {
        const g = slots.length
        const platform = n % 5 === 3
        slots.push({
          g,
          brand,
          category,
          n,
          shop: platform ? null : sampleShops[(Number(brand.id) + n) % sampleShops.length],
          price: 99 + ((g * 37) % 60) * 100,
          sales: (g * 53) % 5000,
          isNew: n % 5 === 0,
          title: titleOf(brand, category, n),
        })
      }
    }
  }
  return slots
}

/** The product id of a catalogue position: far from the ids of the other sample areas. */
const productId = (g: number) => 100000 + g

function productOf(s: Slot): ProductRecord {
  const id = productId(s.g)
  const price = `${s.price}.00`
  const market_price = `${s.price + 300}.00`
  const seller = s.shop
    ? { shop_id: s.shop.record.id, shop: { id: s.shop.record.id, shopname: s.shop.record.shopname } }
    : { shop_id: 0, ...platformTerms(s) }
  return {
    id,
    title: s.title,
    image: pictureOf(s.brand, s.category),
    price,
    market_price,
    sales: s.sales,
    ...seller,
    category_id: Number(s.category.id),
    tag_text: s.isNew ? ['新品', '包邮'] : ['包邮'],
    comment: (s.g * 7) % 900,
    praise: 90 + (s.g % 10),
    sku: [{ id: id * 10, price, market_price, stock: 50, difference: [] }],
  }
}

/** What a product the platform supplies itself carries besides: its chips and the commission of a promoter. */
function platformTerms(s: Slot): Pick<ProductRecord, 'label' | 'one_distribution' | 'popularize' | 'description'> {
  const percent = 3 + (s.g % 5)
  return {
    label: ['平台直供', '正品保障', s.isNew ? '新品' : '顺丰包邮'],
    one_distribution: percent,
    popularize: ((s.price * percent) / 100).toFixed(2),
    description: '官方直供 正品低价',
  }
}

/** A product of the sample catalogue by id, for the product page's sample answers. */
export function catalogueProduct(id: number): ProductRecord | null {
  const s = catalogue()[id - productId(0)]
  return s ? productOf(s) : null
}

const given = (v: string | undefined) => v !== undefined && v !== ''

function productList(req: KeyedRequest<'productList'>): Envelope {
  const f = req.fields
  // the points store asks for points goods: the same few under every points category
  if (f.goods_type === '1') return ok({ data: Number(f.page) > 1 ? [] : samplePointsGoods, total: samplePointsGoods.length, per_page: 10, current_page: Number(f.page) || 1, last_page: 1 })
  const keyword = (f.key_words ?? '').trim().toLowerCase()
  let rows = catalogue().filter(
    (s) =>
      (!given(f.brand_id) || String(s.brand.id) === f.brand_id) &&
      (!given(f.category_id) || String(s.category.id) === f.category_id) &&
      (!given(f.shop_id) || String(s.shop?.record.id) === f.shop_id) &&
      (f.goods_form !== '1' || !s.shop) &&
      (Number(f.is_new) !== 1 || s.isNew) &&
      (!keyword || s.title.toLowerCase().includes(keyword)),
  )
  const direction = f.sort_type === 'ASC' ? 1 : f.sort_type === 'DESC' ? -1 : 0
  if (f.sort === 'sales') rows = rows.slice().sort((a, b) => (direction || -1) * (a.sales - b.sales) || a.g - b.g)
  else if (f.sort === 'price') rows = rows.slice().sort((a, b) => (direction || 1) * (a.price - b.price) || a.g - b.g)
  const size = Math.max(1, Number(f.size) || 10)
  const page = Math.max(1, Number(f.page) || 1)
  return ok({
    data: rows.slice((page - 1) * size, page * size).map(productOf),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  })
}

// ---- classify tab ------------------------------------------------------------------------

const previews = (pick: (s: Slot) => boolean, count: number) =>
  catalogue()
    .filter(pick)
    .slice(0, count)
    .map((s) => ({ image: pictureOf(s.brand, s.category), title: s.title }))

/** The new products of the first categories, a block each. */
function newByCategory(): Envelope {
  const groups: ClassifyGroup[] = sampleCategories.slice(0, 10).map((category) => ({ category, children: previews((s) => s.category === category && s.isNew, 6) }))
  return ok(groups)
}

/** The brands of a category, a block each with a few of their products there. */
function byBrand(req: KeyedRequest<'productListByBrand'>): Envelope {
  const category = sampleCategories.find((c) => String(c.id) === req.fields.category_id)
  if (!category) return ok([])
  const groups: ClassifyGroup[] = sampleBrands.map((brand) => ({ brand_id: brand.id, brand, children: previews((s) => s.category === category && s.brand === brand, 6) }))
  return ok(groups)
}

// ---- shops ---------------------------------------------------------------------------------

// follow states by session and shop
const follows = new Map<string, Set<number>>()
const followsOf = (token: string) => follows.get(token) ?? follows.set(token, new Set()).get(token)!

function shopsByBrand(req: KeyedRequest<'getShopByBC'>): Envelope {
  const brand = given(req.fields.brand_id) ? req.fields.brand_id : ''
  const data = sampleShops.map(({ record }) => ({
    ...record,
    children: previews((s) => s.shop?.record.id === record.id && (!brand || String(s.brand.id) === brand), 4).map((p, i) => ({ image: p.image, price: `${1999 + i * 500}.00` })),
  }))
  return ok({ data, total: data.length, last_page: 1 })
}

function follow(req: KeyedRequest<'followShop'>): Envelope {
  const id = Number(req.fields.id)
  if (!sampleShops.some((s) => s.record.id === id)) return { code: 0, msg: '店铺不存在', data: null }
  const mine = followsOf(req.token)
  if (mine.has(id)) mine.delete(id)
  else mine.add(id)
  return ok(null, mine.has(id) ? '关注成功' : '已取消关注')
}

/** Kilometres between two points on the earth, to two decimals. */
function kilometres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100
}

function profile(req: KeyedRequest<'getShopInfoById'>): Envelope {
  const shop = sampleShops.find((s) => String(s.record.id) === req.fields.shop_id)
  if (!shop) return { code: 0, msg: '店铺不存在', data: null }
  const lng = Number(req.fields.lng)
  const lat = Number(req.fields.lat)
  const at = given(req.fields.lng) && given(req.fields.lat) && Number.isFinite(lng) && Number.isFinite(lat) ? { lng, lat } : null
  const { live: _none, ...own } = shop.record
  const record: ShopProfile = {
    ...own,
    follow: req.token && followsOf(req.token).has(shop.record.id) ? 1 : 0,
    phone: shop.phone,
    address: shop.address,
    ...(at ? { distance: kilometres(at, shop.place) } : {}),
    ...(shop.live ? { live: { ...shop.live, shop_id: shop.record.id } } : {}),
  }
  return ok(record)
}

defineHandlers({
  getCategoryList: () => ok(sampleCategories),
  newProductListByCate: newByCategory,
  productListByBrand: byBrand,
  productList: productList,
  getShopByBC: shopsByBrand,
  followShop: signedIn(follow),
  getShopInfoById: profile,
})
