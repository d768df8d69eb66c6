// Lives of the sample backend: the live categories, followed lives, a live's detail and its
// goods, and one merchant's own live, started, furnished with goods and closed in memory.
import { answer, defineHandlers, ok, refuse, signedIn, type DemoRequest } from '../sample/registry'
import { endpointPaths } from '..'
import { samplePicture } from '../sample/pictures'
import { LIVE_STATUS, type LiveCategory, type LiveGoodsRecord, type LiveRecord } from './records'


const categories: LiveCategory[] = [
  { id: 2, name: '手机' },
  { id: 3, name: '数码' },
  { id: 4, name: '配件' },
]

const goods = (id: number, title: string, price: string, hue: number): LiveGoodsRecord => ({ id, title, price, image: samplePicture(title.slice(0, 4), hue), is_add: 0 })
const SHOP_GOODS: LiveGoodsRecord[] = [
  goods(101, '旗舰手机 8+256G 星空黑', '3999.00', 250),
  goods(102, '轻薄平板 11 英寸', '2299.00', 200),
  goods(103, '无线降噪耳机', '699.00', 150),
  goods(104, '65W 快充充电器', '129.00', 100),
]

/** Viewers of each sample live, as every list that shows the live counts them. */
const VIEWERS: Record<number, number> = { 1: 12345, 2: 860 }

const live = (id: number, title: string, shopId: number, shopname: string, hue: number, goodsIds: number[]): LiveRecord => ({
  id,
  stream_name: `demo-live-${id}`,
  shop_id: shopId,
  image: samplePicture(title.slice(0, 4), hue, 300, 400),
  title,
  num: VIEWERS[id] ?? 0,
  status: LIVE_STATUS.live,
  shop: { avatar: samplePicture('店', hue, 80, 80), shopname },
  goods: SHOP_GOODS.filter((g) => goodsIds.includes(g.id)).map((g) => ({ image: g.image })),
  // the browser plays no stream of the sample backend: the player shows its own stand-in
  pull_url: { flv: '', hls: '', rtmp: '' },
})

// broadcast by shops of the catalogue, so that following one from the room shows on its storefront
const lives: LiveRecord[] = [live(1, '新机开箱直播', 7, '星河数码旗舰店', 330, [101, 102, 103]), live(2, '以旧换新答疑', 8, '潮玩&数码 #1 好评100%', 90, [104])]
/** The sample lives, one record each: the home tab, the search and the storefronts show these. */
export const sampleLives: readonly LiveRecord[] = lives
/** The goods each shop shows in its live. */
const shown = new Map<number, Set<number>>([
  [7, new Set([101, 102, 103])],
  [8, new Set([104])],
])

/** Whether the session follows the shop, as its storefront tells it. */
async function followsShop(req: DemoRequest, shopId: number): Promise<0 | 1> {
  if (!req.token) return 0
  const reply = await answer({ path: endpointPaths.getShopInfoById, method: 'POST', fields: { shop_id: String(shopId) }, token: req.token })
  return reply.code === 1 && Number((reply.data as { follow?: unknown } | null)?.follow) === 1 ? 1 : 0
}

/** The signed-in merchant's shop and its live, once started. */
const MY_SHOP = 9
const MY_LIVE = 50
let myLive: LiveRecord | null = null
/**
 * The merchant's live as a viewer finds it. Each tab runs a sample backend of its own, so a
 * viewer's tab knows the live that the merchant's tab started only by its id.
 */
const merchantLive = (title = '我的小店直播间', image = samplePicture('封面', 280, 300, 400)): LiveRecord => ({
  ...live(MY_LIVE, title, MY_SHOP, '我的小店', 280, []),
  image,
  push_url: `rtmp://push.example.com/live/demo-live-${MY_LIVE}`,
})

const goodsOf = (shopId: number) => SHOP_GOODS.filter((g) => shown.get(shopId)?.has(g.id)).map(({ is_add: _a, ...g }) => g)

defineHandlers({
  getCategoryLive: () => ok(categories),
  myShopLive: signedIn(() => ok({ data: lives.slice(0, 1), total: 1, last_page: 1 })),
  getLivedetail: async (req) => {
    const id = Number(req.fields.id)
    const found = lives.find((l) => l.id === id) ?? (id === MY_LIVE ? (myLive ?? merchantLive()) : null)
    return found ? ok({ ...found, is_follow: await followsShop(req, found.shop_id) }) : refuse('直播不存在')
  },
  getSelfLiveGoods: (req) => ok({ goods_list: goodsOf(Number(req.fields.shop_id)) }),
  startLive: signedIn((req) => {
    if (!req.fields.title) return refuse('请输入开播标题')
    if (!req.fields.category_id) return refuse('请选择直播类型')
    myLive = merchantLive(req.fields.title, req.fields.image || undefined)
    return ok(null, '开播成功')
  }),
  getLiveInfo: signedIn(() => {
    return myLive ? ok(myLive) : refuse('暂无直播')
  }),
  closeLive: signedIn((req) => {
    if (!myLive || String(myLive.id) !== req.fields.id) return refuse('直播不存在')
    myLive = { ...myLive, status: LIVE_STATUS.notStarted }
    return ok(null)
  }),
  getShopGoodsList: signedIn(() => {
    const mine = shown.get(MY_SHOP)
    return ok(SHOP_GOODS.map((g) => ({ ...g, is_add: mine?.has(g.id) ? 1 : 0 })))
  }),
  addGoods: signedIn((req) => {
    const id = Number(req.fields.goods_id)
    if (!SHOP_GOODS.some((g) => g.id === id)) return refuse('商品不存在')
    shown.set(MY_SHOP, new Set([...(shown.get(MY_SHOP) ?? []), id]))
    return ok(null)
  }),
  delGoods: signedIn((req) => {
    shown.get(MY_SHOP)?.delete(Number(req.fields.goods_id))
    return ok(null)
  }),
})
