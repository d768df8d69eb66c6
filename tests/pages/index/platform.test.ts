/*
 * Tests the platform-supply page, which combines banners, a block of recommended tiles, brand tabs
 * and a product list with a sort bar. openPlatform registers replies that repeat the query in
 * titles and image names, then opens the page. Brand and sort are separate state: changing one
 * keeps the other, and both restart the list at page 1. The cases check the opening requests,
 * failures, the alternating price order, paging, late replies and the tile layout, and finish by
 * stepping through the sort rule without the page.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { FIRST_SORT, sortAfterTap } from '../../../src/pages/index/platform'
import ascending from '../../../src/static/icon/tops.svg'
import back from '../../../src/static/zone/back.svg'
import back3 from '../../../src/static/zone/back3.svg'
import title from '../../../src/static/zone/platform.svg'
import title3 from '../../../src/static/zone/platform3.svg'
import { brands, product } from './zoneServer'
import { clickNth, reachBottom, scrollTo, texts } from '../../fixtures/topPage'

const ROUTE = 'pages/index/platform'

/**
 * Ids count up from 700 and the texts from 1, so the sixth product is 705 with the text 说明6.
 */
const recommended = (n: number) => Array.from({ length: n }, (_, i) => product(700 + i, `直供${i + 1}`, { description: `说明${i + 1}` }))

async function openPlatform(recommendCount = 6, before?: (app: TestApp) => void) {
  const app = await startTestApp()
  app.server.clear()
  before?.(app)
  app.server.ok('getAllList', brands)
  // The banner list sits one level deeper here, in `data.data`. A request without a brand leaves
  // the last part of the name empty, as in b9-.png.
  app.server.on('getBanner', (req) => ({ body: { code: 1, msg: '', data: { data: [{ image: `https://img.test/b${req.data.position}-${req.data.brand_id ?? ''}.png`, jump_type: 'goods' }] } } }))
  app.server.ok('getIndexRecommendPlatform', recommended(recommendCount))
  app.server.on('productList', (req) => ({
    body: { code: 1, msg: '', data: { data: Number(req.data.page) > 2 ? [] : [product(Number(req.data.page) * 10 + 1, `${req.data.brand_id}-${req.data.sort}-${req.data.sort_type}-p${req.data.page}`)] } },
  }))
  await app.open(ROUTE)
  return app
}

const lists = (app: TestApp) => app.server.sent('productList').map((r) => r.data)
const banners = (app: TestApp) => app.server.sent('getBanner').map((r) => [r.method, r.data])
/**
 * On the sort bar, 0 is 综合 (composite), 1 is 销量 (sales) and 2 is the price.
 */
const sortBy = (app: TestApp, n: number) => clickNth(app, '.screen-bar__item', n)

describe('the platform-supply zone', () => {
  it('asks the brands, the banners of position "9" and six recommended products at once, then page 1', async () => {
    const app = await openPlatform()
    // The opening request uses position 9 and carries no brand field. Tab changes use position 8
    // and carry the brand even when it is empty, so returning to 精选 does not repeat the opening
    // request.
    expect(banners(app)).toEqual([['GET', { position: '9' }]])
    expect(app.server.sent('getIndexRecommendPlatform').map((r) => r.data)).toEqual([{ size: 6 }])
    expect(lists(app)).toEqual([{ brand_id: '', page: 1, category_id: '', goods_form: '1', sort: 'composite', sort_type: 'ASC' }])
    expect(texts(app, '.zp-brands .kit-tab-strip__text')).toEqual(['精选', '华为', '小米'])
    expect(app.visibleFrame()!.querySelector('.zp-banners img')?.getAttribute('src')).toBe('https://img.test/b9-.png')
  })

  it('shows "首页" alone until the brands come, and still the banners and tiles when they fail', async () => {
    const app = await openPlatform(6, (a) => a.server.once('getAllList', { body: { code: 0, msg: '服务繁忙', data: null } }))
    // 首页 holds the strip until the brands arrive and is then replaced by 精选 and the brands; after
    // a refusal it simply stays.
    expect(texts(app, '.zp-brands .kit-tab-strip__text')).toEqual(['首页'])
    expect(lists(app)).toEqual([])
    expect(app.visibleFrame()!.querySelector('.zp-banners')).not.toBeNull()
    expect(app.visibleFrame()!.querySelector('.zp-tile--large')).not.toBeNull()
  })

  it('changes the banners and the list with a brand tab, keeping the sort; "精选" asks position "8" with an empty brand', async () => {
    const app = await openPlatform()
    await sortBy(app, 1)
    await clickNth(app, '.zp-brands .kit-tab-strip__tab', 1)
    await clickNth(app, '.zp-brands .kit-tab-strip__tab', 0)
    // The first banner request is skipped because it belongs to the opening. Two list requests are
    // skipped below, the opening one and the one caused by the sort tap.
    expect(banners(app).slice(1)).toEqual([['GET', { position: '8', brand_id: 1 }], ['GET', { position: '8', brand_id: '' }]])
    expect(lists(app).slice(2).map((q) => [q.brand_id, q.sort, q.page])).toEqual([[1, 'sales', 1], ['', 'sales', 1]])
    // The recommended products do not depend on the brand, so a tab change does not ask for them
    // again.
    expect(app.server.sent('getIndexRecommendPlatform')).toHaveLength(1)
  })

  it('sorts by price ascending, then descending in turn, and ascending again after "综合" or "销量"', async () => {
    const app = await openPlatform()
    // Each tap is awaited, so its request is sent before the next one. Repeated price taps
    // alternate the direction, and a tap on another item resets it, so the price starts ascending
    // again each time.
    for (const n of [2, 2, 2, 0, 2, 1, 2]) await sortBy(app, n)
    expect(lists(app).slice(1).map((q) => `${q.sort} ${q.sort_type}`)).toEqual([
      'price ASC', 'price DESC', 'price ASC', 'composite ASC', 'price ASC', 'sales ASC', 'price ASC',
    ])
    expect(app.visibleFrame()!.querySelector('.screen-bar__arrow')!.getAttribute('src')).toBe(ascending)
  })

  it('asks page 2 of the new order at the bottom after a sort change, and steps back after an empty page', async () => {
    const app = await openPlatform()
    await reachBottom(app)
    await sortBy(app, 2)
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // The sort change goes back to page 1 although page 2 of the old order was loaded. Page 3 of
    // the new order is empty, so the page number steps back and 3 is asked a second time.
    expect(lists(app).map((q) => [q.sort, q.page])).toEqual([['composite', 1], ['composite', 2], ['price', 1], ['price', 2], ['price', 3], ['price', 3]])
    expect(texts(app, '.gl-title')).toEqual(['-price-ASC-p1', '-price-ASC-p2'])
  })

  it('drops a late page of the order left, and opens a row as a platform product', async () => {
    const app = await openPlatform()
    // This catches page 2 of the composite order. The sort tap then loads page 1 by sales, and the
    // held reply arrives for an order no longer listed.
    const held = app.server.hold('productList')
    await reachBottom(app)
    await sortBy(app, 1)
    held.reply({ data: [product(99, 'late')] })
    await app.settle()
    expect(texts(app, '.gl-title')).toEqual(['-sales-ASC-p1'])
    await clickNth(app, '.gl-row', 0)
    // Type 4 goes along with the id from the list and from the tiles alike.
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '11', type: '4' } })
  })

  // The tiles fill in order: the first product is large, the next two are small and the rest go to
  // the bottom row. Six products give 1, 2 and 3; two give 1, 1 and 0.
  it.each([
    [2, 1, 1, 0],
    [3, 1, 2, 0],
    [6, 1, 2, 3],
    [0, 0, 0, 0],
  ])('draws %i recommended products as %i large, %i small and %i bottom tiles', async (n, large, small, bottom) => {
    const app = await openPlatform(n)
    const frame = app.visibleFrame()!
    expect([frame.querySelectorAll('.zp-tile--large').length, frame.querySelectorAll('.zp-tile--small').length, frame.querySelectorAll('.zp-tile--bottom').length]).toEqual([large, small, bottom])
  })

  it('turns its arrow and title dark past 10 px of scroll, and goes back with the arrow', async () => {
    const app = await openPlatform()
    // Kept as a function so that the sources are read again after each scroll and not remembered
    // from the first.
    const pictures = () => ['.zone-bar__back', '.zone-bar__title'].map((s) => app.visibleFrame()!.querySelector(s)!.getAttribute('src'))
    await scrollTo(app, 10)
    expect(pictures()).toEqual([back, title])
    await scrollTo(app, 11)
    expect(pictures()).toEqual([back3, title3])
    await app.click('.zone-bar__back')
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('opens a recommended tile as a platform product', async () => {
    const app = await openPlatform()
    expect(app.visibleFrame()!.querySelector('.zp-tile--large')!.textContent).toContain('说明1')
    // One large and two small tiles come first, so bottom tile 2 is the sixth product, 700 + 5.
    await clickNth(app, '.zp-tile--bottom', 2)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '705', type: '4' } })
  })

  it('walks the sort bar through its states', () => {
    const taps = [2, 2, 1, 2, 0]
    const states: string[] = []
    let s = FIRST_SORT
    // Each result is fed into the next call. priceFlag is 1 only after an ascending price tap, and
    // that makes the next price tap descending. The taps 2, 2 give price ASC with flag 1, then
    // price DESC with flag 0; a tap on 1 or 0 leaves the flag at 0, so price begins ascending
    // again.
    for (const t of taps) {
      s = sortAfterTap(s, t)
      states.push(`${s.chosen} ${s.sort} ${s.sort_type} ${s.priceFlag}`)
    }
    expect(states).toEqual(['2 price ASC 1', '2 price DESC 0', '1 sales ASC 0', '2 price ASC 1', '0 composite ASC 0'])
  })
})
