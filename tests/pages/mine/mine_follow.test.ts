/*
 * Exercises the follows page with its products tab and shops tab: opening, paging, switching,
 * leading on to other pages and unfollowing. `openFollows` keeps two arrays as the server's state;
 * page requests read slices of them and unfollow requests remove entries, so a reload after an
 * unfollow shows the shortened list. Tests that need a late reply queue it with `holdNext` before
 * the action that sends the request, and release it later.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { SentRequest } from '../../../src/platform/testing'
import { envelope, followedProduct, followedShop, recommended, session } from '../../fixtures/user'
import { reachBottom } from '../../fixtures/topPage'
import { keyOf } from '../../helpers/server'
import type { EndpointKey } from '../../helpers/endpoints'

const FOLLOWS = '/pages/mine/mine_follow'

/**
 * The promised form lets a test keep a reply back while it goes on using the page.
 */
type Answer = { body: unknown } | Promise<{ body: unknown }>

/**
 * Opens the follows page with `goods` followed products and `shops` followed shops, ten a
 * page; an unfollow takes the entry off the server's list. `next` answers the next page
 * request of a key its own way.
 */
async function openFollows(query: Record<string, unknown>, counts: { goods?: number; shops?: number } = {}) {
  const app = await startTestApp({ storage: session })
  const goods = Array.from({ length: counts.goods ?? 3 }, (_, i) => followedProduct(i + 1))
  const shops = Array.from({ length: counts.shops ?? 3 }, (_, i) => followedShop(i + 1))
  const queued: Record<string, Answer[]> = { collect: [], followList: [] }
  // `rows` is the live array, not a copy, so an entry spliced out by an unfollow is missing from
  // the pages served afterwards.
  const pageOf = <T>(rows: T[]) => (req: SentRequest) => {
    const page = Number(req.data.page)
    // A queued answer wins; an empty queue shifts out undefined and falls through to the slice.
    // With 15 rows, page 2 gives slice(10, 20), five rows, and page 3 gives none.
    return queued[keyOf(req)!].shift() ?? envelope({ data: rows.slice((page - 1) * 10, page * 10), total: rows.length })
  }
  app.server.on('collect', pageOf(goods))
  app.server.on('followList', pageOf(shops))
  app.server.ok('getIndexRecommendPlatform', recommended(2))
  app.server.on('ProductFollow', (req) => {
    // Both ids are turned into strings, so a number in the record matches whether the request
    // carries a number or a string.
    goods.splice(goods.findIndex((g) => String(g.goods_id) === String(req.data.id)), 1)
    // The page takes this 0, and the null sent for a shop, as no longer followed and reloads; a 1
    // means still followed and leaves the list alone.
    return envelope(0)
  })
  app.server.on('followShop', (req) => {
    shops.splice(shops.findIndex((s) => String(s.shop_id) === String(req.data.id)), 1)
    return envelope(null)
  })
  // The mine tab is opened first and its requests are then cleared, so the counts in the tests
  // start with the follows page. The answers registered above stay in force.
  await app.open('/pages/tabbar/mine')
  app.server.clear()
  await app.open(FOLLOWS, query)
  /** Holds the next page of the key until the test releases it. */
  const holdNext = (key: 'collect' | 'followList', rows: unknown[]) => {
    let release!: () => void
    // The promise runs its executor at once, so `release` is already set when `holdNext` returns.
    // The entry is used up by the next request of this key, whichever action causes it.
    queued[key].push(new Promise((r) => (release = () => r(envelope({ data: rows })))))
    return () => release()
  }
  return Object.assign(app, { holdNext })
}

const frame = (app: TestApp) => app.visibleFrame()!
const goodsTitles = (app: TestApp) => [...frame(app).querySelectorAll('.mf-goods__title')].map((n) => n.textContent)
const shopNames = (app: TestApp) => [...frame(app).querySelectorAll('.mf-shop__text')].map((n) => n.textContent)
const pagesAsked = (app: TestApp, key: EndpointKey) => app.server.sent(key).map((r) => r.data.page)
const chooseTab = (app: TestApp, text: '商品' | '店铺') => app.clickText(text)

describe('the follows page', () => {
  it('opens on the products tab with type 0 and lists each product with its price', async () => {
    const app = await openFollows({ type: '0' })
    // The request carries the page alone, without a size. The shops are not asked for until their
    // tab is chosen, as the next line checks.
    expect(app.server.sent('collect').map((r) => r.data)).toEqual([{ page: 1 }])
    expect(app.server.sent('followList')).toEqual([])
    expect(app.server.sent('getIndexRecommendPlatform').map((r) => r.data)).toEqual([{}])
    expect(goodsTitles(app)).toEqual(['关注商品1', '关注商品2', '关注商品3'])
    const first = frame(app).querySelector('.mf-goods')!
    expect(first.textContent).toContain('￥199.00')
    expect(first.textContent).toContain('取消关注')
    expect(app.text()).toContain('推荐2')
  })

  it('opens on the shops tab with type 1, labels the platform\'s own shop and counts the followers', async () => {
    const app = await openFollows({ type: '1' })
    expect(app.server.sent('followList').map((r) => r.data)).toEqual([{ page: 1 }])
    expect(app.server.sent('collect')).toEqual([])
    const [own, other] = [...frame(app).querySelectorAll('.mf-shop')]
    expect(own.querySelector('.mf-shop__own')?.textContent).toBe('自营')
    expect(other.querySelector('.mf-shop__own')).toBeNull()
    expect(own.querySelector('.mf-shop__fans')?.textContent).toBe('101人关注')
  })

  it('opens the product page of the entry\'s goods_id, without a kind', async () => {
    const app = await openFollows({ type: '0' })
    await app.clickText('关注商品2')
    expect(app.route()).toBe('pages/goodDetails/goodDetails')
    // The second product has goods_id 302. It arrives as a string because it travels in the page's
    // query, and an extra kind key would fail the comparison.
    expect(app.host.pages().at(-1)?.query).toEqual({ id: '302' })
  })

  it('opens the storefront with the shop record it expects, in its order', async () => {
    const app = await openFollows({ type: '1' })
    await app.clickText('关注店铺2')
    expect(app.route()).toBe('pages/goodDetails/shop_info')
    const info = app.host.pages().at(-1)!.query.info!
    // Compares the serialized text, so the order of the keys matters as well as their values.
    expect(info).toBe(JSON.stringify({ avatar: 'https://img.example.com/s/2.png', follow_count: 102, id: 72, shopname: '关注店铺2', like: 5, isself: 0, state: 1, is_follow: 1 }))
  })

  it('pages at the bottom and steps back after an empty page, without a message', async () => {
    const app = await openFollows({ type: '0' }, { goods: 15 })
    await reachBottom(app)
    expect(goodsTitles(app)).toHaveLength(15)
    await reachBottom(app)
    await reachBottom(app)
    // Page 2 brings the last five of 15. Page 3 is empty, so the number steps back to 2 and the
    // following bottom asks for 3 once more.
    expect(pagesAsked(app, 'collect')).toEqual([1, 2, 3, 3])
    expect(goodsTitles(app)).toHaveLength(15)
    expect(app.feedback.toasts).toEqual([])
  })

  it('asks the first page of a tab at every switch to it, each tab paging on its own', async () => {
    const app = await openFollows({ type: '0' }, { goods: 15, shops: 15 })
    await reachBottom(app)
    await chooseTab(app, '店铺')
    await reachBottom(app)
    expect(shopNames(app)).toHaveLength(15)
    await chooseTab(app, '商品')
    // Fifteen products were listed before the switch; coming back replaces them with the first ten
    // instead of appending.
    expect(goodsTitles(app)).toHaveLength(10)
    expect(pagesAsked(app, 'collect')).toEqual([1, 2, 1])
    expect(pagesAsked(app, 'followList')).toEqual([1, 2])
  })

  it('drops a page that comes after its tab is no longer chosen', async () => {
    const app = await openFollows({ type: '0' })
    await chooseTab(app, '店铺')
    // Queued while the shops are shown, so it is the next switch to the products that receives it.
    // That tab is left again before `late()` resolves the reply.
    const late = app.holdNext('collect', [followedProduct(9)])
    await chooseTab(app, '商品')
    await chooseTab(app, '店铺')
    late()
    await app.settle()
    expect(shopNames(app)).toEqual(['关注店铺1', '关注店铺2', '关注店铺3'])
    // This switch is held as well, so what the list shows before `fresh()` is what the page had
    // kept from earlier.
    const fresh = app.holdNext('collect', [followedProduct(5)])
    await chooseTab(app, '商品')
    // the products that came for the tab left behind never landed
    expect(goodsTitles(app)).toEqual(['关注商品1', '关注商品2', '关注商品3'])
    fresh()
    await app.settle()
    expect(goodsTitles(app)).toEqual(['关注商品5'])
  })
})

describe('unfollowing', () => {
  it('sends ProductFollow with the goods_id and shows the products\' first page again', async () => {
    const app = await openFollows({ type: '0' }, { goods: 15 })
    await reachBottom(app)
    // Index 1 is the second product, the one with goods_id 302.
    frame(app).querySelectorAll<HTMLElement>('.mf-goods .mf-unfollow')[1].click()
    await app.settle()
    expect(app.server.sent('ProductFollow').map((r) => r.data)).toEqual([{ id: 302 }])
    expect(app.route()).toBe('pages/mine/mine_follow')
    expect(pagesAsked(app, 'collect')).toEqual([1, 2, 1])
    expect(goodsTitles(app)).toHaveLength(10)
    // Fourteen products remain, so page 1 is still full with ten, and the second product is no
    // longer among them.
    expect(goodsTitles(app)).not.toContain('关注商品2')
  })

  it('after paging to page 3 of the shops, unfollowing one shows page 1 without it', async () => {
    const app = await openFollows({ type: '1' }, { shops: 25 })
    await reachBottom(app)
    await reachBottom(app)
    expect(shopNames(app)).toHaveLength(25)
    // Index 22 is the 23rd shop, which came with page 3. Shop ids run at 70 plus the number, so 93
    // is sent.
    frame(app).querySelectorAll<HTMLElement>('.mf-shop .mf-unfollow')[22].click()
    await app.settle()
    expect(app.server.sent('followShop').map((r) => r.data)).toEqual([{ id: 93 }])
    expect(pagesAsked(app, 'followList')).toEqual([1, 2, 3, 1])
    expect(shopNames(app)).toHaveLength(10)
    await reachBottom(app)
    await reachBottom(app)
    // The 24 shops left come as 10, 10 and 4, so two more bottoms are enough to list them all.
    expect(shopNames(app)).toHaveLength(24)
    expect(shopNames(app)).not.toContain('关注店铺23')
  })

  it('sends one unfollow for two quick taps, and keeps the list when it is refused', async () => {
    const app = await openFollows({ type: '1' })
    // The 0 makes the reply a refusal, and its message is what the toast shows.
    app.server.once('followShop', envelope(null, 0, '操作失败'))
    const button = frame(app).querySelector<HTMLElement>('.mf-shop .mf-unfollow')!
    button.click()
    // Nothing is awaited between the two clicks, so the second falls while the first request is
    // still under way.
    button.click()
    await app.settle()
    expect(app.server.sent('followShop')).toHaveLength(1)
    expect(app.feedback.lastToast()?.title).toBe('操作失败')
    expect(pagesAsked(app, 'followList')).toEqual([1])
    expect(shopNames(app)).toHaveLength(3)
  })

  it('keeps the list as it is when the unfollow answers that the shop is still followed', async () => {
    const app = await openFollows({ type: '1' })
    // The request itself succeeds here; it is the 1 in its data that keeps the page from
    // reloading.
    app.server.once('followShop', envelope(1))
    frame(app).querySelector<HTMLElement>('.mf-shop .mf-unfollow')!.click()
    await app.settle()
    expect(app.server.sent('followShop')).toHaveLength(1)
    expect(pagesAsked(app, 'followList')).toEqual([1])
  })
})
