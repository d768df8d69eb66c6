/*
 * Tests the new-products page, where a strip of brand tabs controls both the banners and a paged
 * product list. The fake replies write the requested brand and page into image names and titles,
 * so what is on screen tells which request produced it. The cases follow the opening requests,
 * paging, a tab change that starts again at page 1, late replies for a tab already left, and
 * brands that fail or are missing. Shortcuts, the scroll-dependent arrow and opening a product
 * complete the set.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import back from '../../../src/static/zone/back.svg'
import back3 from '../../../src/static/zone/back3.svg'
import { brands, product } from './zoneServer'
import { clickNth, reachBottom, scrollTo, texts } from '../../fixtures/topPage'

const ROUTE = 'pages/index/newProducts'

/**
 * `before` runs ahead of the first open, so a test can use it to change the answer to an opening
 * request.
 */
async function openNewProducts(before?: (app: TestApp) => void) {
  const app = await startTestApp()
  app.server.clear()
  before?.(app)
  app.server.ok('getList', { data: brands, total: 2 })
  app.server.on('getBanner', (req) => ({ body: { code: 1, msg: '', data: [{ image: `https://img.test/new-${req.data.brand_id}.png`, jump_type: 'new' }] } }))
  // Pages 1 and 2 hold one product each and later ones are empty. Brand 2, page 1 gives the title
  // b2-p1; the empty brand gives b-p1.
  app.server.on('productList', (req) => ({
    body: { code: 1, msg: '', data: { data: Number(req.data.page) > 2 ? [] : [product(Number(req.data.page), `b${req.data.brand_id}-p${req.data.page}`)] } },
  }))
  await app.open(ROUTE)
  return app
}

const lists = (app: TestApp) => app.server.sent('productList').map((r) => r.data)

describe('the new-products zone', () => {
  it('asks the brands and the banners at once, then page 1 of new products of every brand', async () => {
    const app = await openNewProducts()
    expect(app.server.sent('getList').map((r) => r.data)).toEqual([{}])
    expect(app.server.sent('getBanner').map((r) => [r.method, r.data])).toEqual([['GET', { position: 6, brand_id: '' }]])
    // An empty brand_id stands for the tab 精选, which the page itself puts before the two brands
    // from the reply.
    expect(lists(app)).toEqual([{ brand_id: '', sort: '', is_new: 1, page: 1 }])
    expect(texts(app, '.kit-tab-strip__text')).toEqual(['精选', '华为', '小米'])
    expect(texts(app, '.zn-shortcuts__tile')).toEqual(['以旧换新', '新品直播', '新人优惠'])
    expect(texts(app, '.gl-title')).toEqual(['b-p1'])
  })

  it('reloads the banners and page 1 at a tab change, after paging', async () => {
    const app = await openNewProducts()
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // Page 3 is empty and is therefore asked again, which leaves the page number well past 1
    // before the tab change has to reset it.
    expect(lists(app).map((q) => q.page)).toEqual([1, 2, 3, 3])
    await clickNth(app, '.kit-tab-strip__tab', 2)
    // Tab 2 is the second brand, because 精选 takes position 0.
    expect(app.server.sent('getBanner').at(-1)?.data).toEqual({ position: 6, brand_id: 2 })
    expect(lists(app).at(-1)).toEqual({ brand_id: 2, sort: '', is_new: 1, page: 1 })
    expect(texts(app, '.gl-title')).toEqual(['b2-p1'])
    expect(app.visibleFrame()!.querySelector('.zn-banners img')?.getAttribute('src')).toBe('https://img.test/new-2.png')
  })

  it('drops the banners and page of a tab the buyer has left', async () => {
    const app = await openNewProducts()
    // Each hold catches one request, here those of tab 1. Tab 2 then gets the usual replies at
    // once, so the held ones arrive after newer content is already shown.
    const banner = app.server.hold('getBanner')
    const page = app.server.hold('productList')
    await clickNth(app, '.kit-tab-strip__tab', 1)
    await clickNth(app, '.kit-tab-strip__tab', 2)
    banner.reply([{ image: 'https://img.test/late.png', jump_type: 'new' }])
    page.reply({ data: [product(9, 'late')] })
    await app.settle()
    // The late replies are answered successfully and still must not replace the products or the
    // banner of tab 2.
    expect(texts(app, '.gl-title')).toEqual(['b2-p1'])
    expect(app.visibleFrame()!.querySelector('.zn-banners img')?.getAttribute('src')).toBe('https://img.test/new-2.png')
  })

  it('keeps the tab strip empty and says the load failed when the brands fail, with the banners still there', async () => {
    const app = await openNewProducts((a) => a.server.once('getList', { fail: 'request:fail timeout' }))
    expect(texts(app, '.kit-tab-strip__text')).toEqual([])
    // The product list waits for the brands, so their failure means it is not asked at all. The
    // banners are asked independently and still appear.
    expect(lists(app)).toEqual([])
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.visibleFrame()!.querySelector('.zn-banners img')).not.toBeNull()
  })

  it('keeps "精选" alone for a reply without brands', async () => {
    // A successful reply without a list counts as no brands, not as a failure, so 精选 remains and
    // its products are still asked for.
    const app = await openNewProducts((a) => a.server.once('getList', { body: { code: 1, msg: '', data: { total: 0 } } }))
    expect(texts(app, '.kit-tab-strip__text')).toEqual(['精选'])
    expect(lists(app)).toHaveLength(1)
  })

  // The arrow changes only above 10 px: 10 keeps the first picture and 11 takes the other.
  it.each([
    [10, back],
    [11, back3],
  ])('shows the arrow for a scroll of %i px', async (px, picture) => {
    const app = await openNewProducts()
    await scrollTo(app, px)
    expect(app.visibleFrame()!.querySelector('.zone-bar__back')!.getAttribute('src')).toBe(picture)
  })

  it.each([
    [0, 'pages/index/trades'],
    [1, 'pages/tabbar/live'],
    [2, 'pages/index/newPeople'],
  ])('opens shortcut %i at %s', async (n, route) => {
    const app = await openNewProducts()
    await clickNth(app, '.zn-shortcuts__tile', n)
    expect(app.route()).toBe(route)
  })

  it('opens a new product as an ordinary product', async () => {
    const app = await openNewProducts()
    await clickNth(app, '.gl-card', 0)
    // The product id equals its page number in the fake reply, so the first card of page 1 opens
    // id 1.
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '1' } })
  })
})
