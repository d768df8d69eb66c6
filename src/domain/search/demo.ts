// Search with a history kept per session in memory and hot keywords; results that run to
// 200 products for "手机"; the seckill hours; the platform's recommended products, the
// newcomer coupons and must-buy goods; articles with pictures, an HTML body and products.
// The zone lists, banners and brands come from the home tab's area.
import { defineHandlers, ok, refuse, type DemoHandler, type DemoRequest, type KeyedRequest } from '../sample/registry'
import { samplePicture } from '../sample/pictures'
import type { ProductRecord } from '../product/records'
import type { ShopRecord } from '../catalogue/records'
import type { ArticleRecord } from './records'
import { SECKILL_HOURS, sampleProducts } from '../home/demo'
import { sampleLives } from '../live/demo'

// ---- search --------------------------------------------------------------------------

const HOT_KEYWORDS = ['华为Mate40', 'iPhone 13', '小米12', '5G手机', '以旧换新', '蓝牙耳机', '荣耀Magic4', '折叠屏']
const HISTORY_LIMIT = 10
/** Every session's keywords, newest first; a visitor's under the empty token. */
const histories = new Map<string, string[]>()
const historyOf = (req: DemoRequest) => histories.get(req.token) ?? []

const colours = ['曜石黑', '冰霜银', '星河蓝', '青山黛', '晨曦金']
const versions = ['8GB+128GB', '8GB+256GB', '12GB+256GB', '12GB+512GB']
/** 200 listings over the home tab's products: each model in its colours and versions, none twice. */
const RESULT_POOL: ProductRecord[] = Array.from({ length: 200 }, (_, i) => {
  const p = sampleProducts[i % sampleProducts.length]
  const variant = Math.floor(i / sampleProducts.length)
  const { brand_id: _brand, ...record } = p
  return { ...record, title: `${p.title} 手机 ${colours[variant % colours.length]} ${versions[Math.floor(variant / colours.length) % versions.length]}` }
})

const searchShops: ShopRecord[] = [
  { id: 7, shopname: '星河数码旗舰店', avatar: samplePicture('星河', 260, 120, 120), follow_count: 1280, follow: 0 },
  { id: 8, shopname: '潮玩&数码 #1 好评100%', avatar: samplePicture('潮玩', 20, 120, 120), follow_count: 25600, follow: 1 },
  { id: 9, shopname: '极客手机专营店', avatar: samplePicture('极客', 140, 120, 120), follow_count: 12, follow: 0 },
]

const matches = (text: string | undefined, keyword: string) => !!keyword && (text ?? '').toLowerCase().includes(keyword)

function search(req: KeyedRequest<'search'>) {
  const typed = req.fields.keywords ?? ''
  const keyword = typed.trim().toLowerCase()
  if (keyword) histories.set(req.token, [typed, ...historyOf(req).filter((k) => k !== typed)].slice(0, HISTORY_LIMIT))
  return ok({
    shop: searchShops.filter((s) => matches(s.shopname, keyword)),
    // the lives of the live area, found by their title or their shop's name
    live: sampleLives.filter((l) => matches(l.title, keyword) || matches(l.shop?.shopname, keyword)),
    goods: RESULT_POOL.filter((p) => matches(p.title, keyword)),
  })
}

// ---- seckill hours -------------------------------------------------------------------

function seckillHours() {
  const now = new Date().getHours()
  return ok(SECKILL_HOURS.map((hour) => ({ hour, start_status: hour <= now ? 1 : 0 })))
}

// ---- platform, newcomer ----------------------------------------------------------------

const plain = (p: (typeof sampleProducts)[number]): ProductRecord => {
  const { brand_id: _brand, ...record } = p
  return record
}
const platformPicks = sampleProducts.slice(0, 6).map((p, i) => ({ ...plain(p), description: ['官方直供 正品保障', '限时直降', '顺丰包邮', '以旧换新补贴', '12期免息', '晒单返现'][i] }))
const mustBuy = sampleProducts.slice(3, 12).map(plain)

// ---- articles --------------------------------------------------------------------------

const ARTICLE_COUNT = 14
const ARTICLES_PER_PAGE = 6
const articleTitles = ['旗舰影像横评', '续航怪兽推荐', '学生党高性价比', '折叠屏上手', '游戏手机怎么选', '老人机也能很好用', '拍照手机夜景对比']

const article = (n: number): Required<Pick<ArticleRecord, 'id' | 'image' | 'title'>> => ({
  id: 2001 + n,
  image: samplePicture(articleTitles[n % articleTitles.length].slice(0, 4), (n * 41) % 360, 345, 345),
  title: `${articleTitles[n % articleTitles.length]}（第${n + 1}期）`,
})

function articlePage(req: KeyedRequest<'goodList'>) {
  const page = Math.max(1, Number(req.fields.page) || 1)
  const all = Array.from({ length: ARTICLE_COUNT }, (_, n) => article(n))
  const rows = all.slice((page - 1) * ARTICLES_PER_PAGE, page * ARTICLES_PER_PAGE)
  return ok({ data: rows, total: all.length, last_page: Math.ceil(all.length / ARTICLES_PER_PAGE), current_page: page })
}

function articleDetails(req: KeyedRequest<'goodDetails'>) {
  const n = Number(req.fields.id) - 2001
  if (!Number.isInteger(n) || n < 0 || n >= ARTICLE_COUNT) return refuse('文章不存在')
  const head = article(n)
  const linked = [sampleProducts[n % sampleProducts.length], sampleProducts[(n + 5) % sampleProducts.length]].map(plain)
  return ok({
    ...head,
    images: [head.image, samplePicture('细节', (n * 41 + 60) % 360, 750, 750), samplePicture('实拍', (n * 41 + 120) % 360, 750, 750)],
    content:
      `<p>这一期我们挑了几款<strong>值得入手</strong>的机型，从外观、屏幕、影像和续航四个方面说说它们的表现。</p>` +
      `<h3>外观与手感</h3><p>机身轻薄，握持舒适，背面磨砂工艺不沾指纹。</p>` +
      `<img src="${samplePicture('实拍图', (n * 41 + 200) % 360, 690, 400)}">` +
      `<h3>续航</h3><ul><li>5000mAh 大电池</li><li>66W 快充，30 分钟充至 80%</li></ul>` +
      `<p>喜欢的话，文末直接下单。</p>`,
    push_goods_list: linked,
  })
}

// ---- registration ------------------------------------------------------------------------

defineHandlers({
  getSearchKeywords: (req) => ok({ search_keywords: historyOf(req), hot_keywords: HOT_KEYWORDS }),
  clearKeywords: (req) => {
    histories.delete(req.token)
    return ok(null, '清除成功')
  },
  search: search,
  getSeckillHourList: seckillHours,
  getBuyRecommendList: () => ok(mustBuy),
  goodList: articlePage,
  goodDetails: articleDetails,
})

/** The platform's recommended products: the user area's key, answered with the picks of the platform zone. */
export const platformRecommended: DemoHandler = (req) => ok(platformPicks.slice(0, Math.max(1, Number(req.fields.size) || 6)))
