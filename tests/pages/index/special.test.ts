/*
 * Drives the special-price zone through a started test app with a fake server, checking both the
 * requests it sends and what it renders. openSpecial registers the replies before it opens the
 * route, and its `page` argument supplies the rows for requests that are not for the recommended
 * row. Titles built by entriesFor spell out the query they answer, so a rendered title proves
 * which request filled the list. The last table calls recommendedPrices directly, without an app.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { recommendedPrices } from '../../../src/pages/index/special'
import title from '../../../src/static/zone/special.svg'
import title3 from '../../../src/static/zone/special3.svg'
import { brands, entriesFor, sku, zoneEntry } from './zoneServer'
import { clickNth, reachBottom, scrollTo, texts } from '../../fixtures/topPage'

const ROUTE = 'pages/index/special'

/**
 * `before` runs ahead of the standing brand reply, so a test can queue a one-time reply that is
 * used up first.
 */
async function openSpecial(page: (f: Record<string, unknown>) => unknown[] = entriesFor, before?: (app: TestApp) => void) {
  const app = await startTestApp()
  app.server.clear()
  before?.(app)
  app.server.ok('getAllList', brands)
  app.server.on('getActivitList', (req) => {
    // The recommended row and the main list share one endpoint and differ only in this flag, so
    // the reply has to branch on it.
    const rows = Number(req.data.is_recommned) === 1 ? [zoneEntry('推荐机', { price: '66.00', sku: [sku(1, '70.00', '120.00')] }), zoneEntry('无规格', { price: '55.00', sku: [] })] : page(req.data)
    return { body: { code: 1, msg: '', data: { data: rows } } }
  })
  await app.open(ROUTE)
  return app
}

/**
 * Leaves out the recommended request, so that page sequences can be compared without it.
 */
const mainLists = (app: TestApp) => app.server.sent('getActivitList').filter((r) => Number(r.data.is_recommned) !== 1).map((r) => r.data)

describe('the special-price zone', () => {
  it('asks the brands, then the recommended row and page 1 for every brand', async () => {
    const app = await openSpecial()
    expect(app.server.sent('getActivitList').map((r) => r.data)).toEqual([
      { type: 'special', is_recommned: 1 },
      { type: 'special', is_recommned: 0, page: 1, brand_id: '', category_id: '' },
    ])
    expect(texts(app, '.kit-tab-strip__text')).toEqual(['首页', '华为', '小米'])
    // The query carries no hour field, so the title template prints "hundefined".
    expect(texts(app, '.gl-title')).toEqual(['special b c hundefined p1 #1', 'special b c hundefined p1 #2'])
  })

  it('shows the recommended entry\'s own price as "特价" and its first SKU\'s market price struck through', async () => {
    const app = await openSpecial()
    // The entry price 66.00 wins over the SKU price 70.00. The second entry has no SKU, hence no
    // market price to strike through.
    expect(texts(app, '.zs-recommend__price')).toEqual(['特价:￥66.00￥120.00', '特价:￥55.00'])
    await clickNth(app, '.zs-recommend__entry', 0)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '401', type: '9' } })
  })

  it('shows the recommended row on "首页" only, and the same row again without asking', async () => {
    const app = await openSpecial()
    // Tab 0 is "首页", so index 2 is the second brand, whose id 2 shows up in the queries below.
    await clickNth(app, '.kit-tab-strip__tab', 2)
    expect(app.visibleFrame()!.querySelector('.zs-recommend')).toBeNull()
    expect(app.visibleFrame()!.querySelectorAll('.zs-entrances img')).toHaveLength(2)
    await clickNth(app, '.kit-tab-strip__tab', 0)
    expect(texts(app, '.zs-recommend__title')).toEqual(['推荐机', '无规格'])
    expect(app.server.sent('getActivitList').filter((r) => Number(r.data.is_recommned) === 1)).toHaveLength(1)
    // Coming back to the first tab asks its main list again, while the recommended row is still
    // the one fetched at opening.
    expect(mainLists(app).map((q) => [q.brand_id, q.page])).toEqual([['', 1], [2, 1], ['', 1]])
  })

  it('reloads page 1 on a tap on the chosen tab, and pages on with one request at a time', async () => {
    const app = await openSpecial((f) => (Number(f.page) <= 2 ? entriesFor(f) : []))
    const held = app.server.hold('getActivitList')
    await reachBottom(app)
    // Page 2 is still held here, so this second bottom must not send another request.
    await reachBottom(app)
    held.reply({ data: entriesFor({ type: 'special', brand_id: '', page: 2 }) })
    await app.settle()
    await reachBottom(app)
    // Page 3 comes back empty and does not count as reached, so this bottom asks page 3 again: 1,
    // 2, 3, 3, then 1 after the tap.
    await reachBottom(app)
    expect(texts(app, '.gl-title')).toHaveLength(4)
    await clickNth(app, '.kit-tab-strip__tab', 0)
    expect(mainLists(app).map((q) => q.page)).toEqual([1, 2, 3, 3, 1])
    expect(texts(app, '.gl-title')).toHaveLength(2)
  })

  it('asks no list until the brands come, and says the load failed when they do not', async () => {
    const app = await openSpecial(entriesFor, (a) => a.server.once('getAllList', { body: { code: 0, msg: '服务繁忙', data: null } }))
    expect(app.server.sent('getActivitList')).toEqual([])
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('暂无数据')
    // Without brands the bottom must not start the list either.
    await reachBottom(app)
    expect(app.server.sent('getActivitList')).toEqual([])
  })

  it.each([
    [10, title],
    [11, title3],
  ])('shows the title picture for a scroll of %i px', async (px, picture) => {
    const app = await openSpecial()
    await scrollTo(app, px)
    // The picture changes just past 10 px: 10 still shows the first one, 11 the other.
    expect(app.visibleFrame()!.querySelector('.zone-bar__title')!.getAttribute('src')).toBe(picture)
  })

  it.each([
    ['with a SKU', zoneEntry('a', { price: '10.00', sku: [sku(1, '12.00', '20.00')] }), { special: '10.00', old: '20.00' }],
    ['without SKUs', zoneEntry('b', { price: '10.00', sku: [] }), { special: '10.00', old: undefined }],
    ['without a price', zoneEntry('c', { price: '' }), { special: undefined, old: '199.00' }],
  ])('prices a recommended entry %s', (_, entry, expected) => {
    // The entry without a price keeps the default SKU of zoneEntry, which is where the old price
    // 199.00 comes from.
    expect(recommendedPrices(entry)).toEqual(expected)
  })
})
