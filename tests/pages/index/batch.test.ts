/*
 * Checks the bulk purchase page at two levels: the pure sort and split helpers directly, then the
 * whole page in a test app with stubbed replies. The bulk list and the recommended row share the
 * `getActivitList` endpoint, so stubs and assertions tell them apart by the `is_recommned` field.
 * `openBatch` sets up the brands, banner and offers before the page opens, and the tests compare
 * the requests sent and the elements shown. The bulk rows render later than the rest, so checks on
 * them wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { clickNth, reachBottom, texts } from '../../fixtures/topPage'
import type { SentRequest } from '../../../src/platform/testing'
import { FIRST_SORT, splitRecommended, tapSort, type BatchSort, type BatchSortItem } from '../../../src/pages/index/batch'
import type { ActivityGoodsRecord } from '../../../src/domain/product/records'

const offer = (goodsId: number, title = `批量${goodsId}`): ActivityGoodsRecord & { max_number: number } => ({
  goods_id: goodsId, price: '88.00', sale: 12, min_number: 5, max_number: 50,
  koramartgoods: { title, description: '大容量', image: 'p.png', price: '99.00', market_price: '129.00', tag_text: ['包邮'] },
})

describe('the sort bar', () => {
  // Feeds each tap the state left by the previous one, starting at `FIRST_SORT`, and records the
  // sort after every tap. The tables below therefore list one result per tap.
  const run = (taps: BatchSortItem[]) => {
    let s: BatchSort = FIRST_SORT
    return taps.map((t) => {
      s = tapSort(s, t)
      return `${s.sort} ${s.sort_type}`
    })
  }
  // Tapping price again flips its direction, while composite stays ascending when repeated.
  // Leaving price and coming back starts at ASC again: price, sales, price, price gives ASC, ASC,
  // ASC, DESC.
  it.each([
    [['price', 'price', 'price'], ['price ASC', 'price DESC', 'price ASC']],
    [['price', 'composite', 'price'], ['price ASC', 'composite ASC', 'price ASC']],
    [['price', 'sales', 'price', 'price'], ['price ASC', 'sales ASC', 'price ASC', 'price DESC']],
    [['composite', 'composite'], ['composite ASC', 'composite ASC']],
  ] as [BatchSortItem[], string[]][])('%j sends %j', (taps, sent) => {
    expect(run(taps)).toEqual(sent)
  })

  // The first three offers become cards and the grid takes at most six more. With 4 offers that is
  // 3 and 1; with 12 it is 3 and 6, and the last three are not shown.
  it.each([
    [9, 3, 6], [4, 3, 1], [3, 3, 0], [1, 1, 0], [0, 0, 0], [12, 3, 6],
  ])('splits %s recommended offers into %s cards and %s grid items', (n, cards, grid) => {
    const split = splitRecommended(Array.from({ length: n }, (_, i) => offer(i)))
    expect([split.cards.length, split.grid.length]).toEqual([cards, grid])
  })
})

type Answer = (r: SentRequest) => ReturnType<typeof envelope> | undefined

/**
 * The default list reply gives each page and brand its own goods id: page 1 of brand 2 yields 12,
 * and page 1 without a brand yields 10. The `|| 0` covers a missing brand, for which `Number`
 * gives NaN.
 */
async function openBatch(list: Answer = (r) => envelope({ data: [offer(Number(r.data.page) * 10 + (Number(r.data.brand_id) || 0))] }), recommended = 9) {
  const app = await startTestApp({})
  app.server.ok('getAllList', [{ id: 1, name: '华为' }, { id: 2, name: '小米' }])
  app.server.on('getBanner', (r) => envelope({ data: [{ image: `b${r.data.brand_id ?? ''}.png`, jump_type: 'goods', jump_id: 1 }] }))
  // Requests marked `is_recommned` 1 get the recommended offers, with ids from 900 up so they stay
  // clear of the list's ids at low page numbers. Everything else goes to the `list` callback,
  // which a test can replace.
  app.server.on('getActivitList', (r) => (r.data.is_recommned === 1 ? envelope({ data: Array.from({ length: recommended }, (_, i) => offer(900 + i, `推荐${i}`)) }) : list(r)))
  // Comes before the open, so what the page itself requests is still on record for the assertions.
  app.server.clear()
  await app.open('/pages/index/batch')
  return app
}

/**
 * The list request carries no `is_recommned` key at all, so testing for undefined separates it
 * from the recommended one.
 */
const listRequests = (app: TestApp) => app.server.sent('getActivitList').filter((r) => r.data.is_recommned === undefined).map((r) => r.data)

describe('the bulk purchase page', () => {
  it('opens on 精选 with the first page by composite ascending, the banner and the recommended row', async () => {
    const app = await openBatch()
    expect(texts(app, '.kit-tab-strip__tab')).toEqual(['精选', '华为', '小米'])
    // Comparing entries instead of objects also pins the order of the keys, which `toEqual` on
    // plain objects ignores.
    expect(listRequests(app).map((d) => Object.entries(d))).toEqual([[['brand_id', ''], ['type', 'batch'], ['page', 1], ['sort', 'composite'], ['sort_type', 'ASC']]])
    expect(app.server.sent('getBanner').map((r) => [r.method, r.data])).toEqual([['GET', { position: '8' }]])
    const [rec] = app.server.sent('getActivitList').filter((r) => r.data.is_recommned === 1)
    expect(Object.entries(rec.data)).toEqual([['type', 'batch'], ['size', 9], ['is_recommned', 1], ['brand_id', ''], ['category_id', '']])
    // Nine recommended offers fill both areas: 3 cards and 6 grid items.
    expect(app.visibleFrame()!.querySelectorAll('.bp-card')).toHaveLength(3)
    expect(app.visibleFrame()!.querySelectorAll('.bp-grid__item')).toHaveLength(6)
    expect(app.visibleFrame()!.querySelector('.bp-card')!.textContent!.replace(/\s+/g, '')).toBe('推荐0大容量批量精选￥99.00起')
    // the bulk rows arrive in a chunk of their own
    await vi.waitFor(() => expect(app.text()).toContain('起订量≥5'))
    expect(app.text()).toContain('销量 12')
  })

  it('after price descending, another brand keeps the sort, asks page 1 and reloads banner and recommended', async () => {
    const app = await openBatch()
    // The first tap on 价格 selects price ascending and the second turns it descending. The tab at
    // index 2 is 小米, whose brand id is 2, since 精选 holds index 0.
    await app.clickText('价格')
    await app.clickText('价格')
    await clickNth(app, '.kit-tab-strip__tab', 2)
    expect(listRequests(app).map((d) => [d.brand_id, d.page, d.sort, d.sort_type])).toEqual([
      ['', 1, 'composite', 'ASC'], ['', 1, 'price', 'ASC'], ['', 1, 'price', 'DESC'], [2, 1, 'price', 'DESC'],
    ])
    expect(app.server.sent('getBanner').at(-1)!.data).toEqual({ position: '8', brand_id: 2 })
    expect(app.server.sent('getActivitList').filter((r) => r.data.is_recommned === 1).map((r) => r.data.brand_id)).toEqual(['', 2])
  })

  it('steps back after an empty later page and asks the same page again', async () => {
    // Page 2 comes back empty, so the page counter must return to 1. Without that step the second
    // scroll would ask for page 3 and skip a page that may have filled up meanwhile.
    const app = await openBatch((r) => envelope({ data: r.data.page === 1 ? [offer(1)] : [] }))
    await reachBottom(app)
    await reachBottom(app)
    expect(listRequests(app).map((d) => d.page)).toEqual([1, 2, 2])
    await vi.waitFor(() => expect(app.visibleFrame()!.querySelectorAll('.gl-title')).toHaveLength(1))
  })

  it('drops a list reply for a sort no longer chosen', async () => {
    const app = await openBatch()
    // The reply to the 销量 request is held back until 综合 has been tapped. It then answers a sort
    // that is no longer current, and its offer must not reach the screen.
    const late = app.server.hold('getActivitList')
    await app.clickText('销量')
    await app.clickText('综合')
    late.reply({ data: [offer(77, '过期的')] })
    await app.settle()
    expect(app.text()).not.toContain('过期的')
  })

  it('hides cards and grid with no recommended offers, shows only cards for three', async () => {
    // Passing undefined keeps the default list reply, because a default parameter applies to
    // undefined; only the recommended count changes.
    const none = await openBatch(undefined, 0)
    expect(none.visibleFrame()!.querySelector('.bp-cards, .bp-grid')).toBeNull()
    const three = await openBatch(undefined, 3)
    expect([three.visibleFrame()!.querySelectorAll('.bp-card').length, three.visibleFrame()!.querySelector('.bp-grid')]).toEqual([3, null])
  })

  it.each([['.bp-card'], ['.bp-grid__item'], ['.gl-title']])('opens an offer from %s as a bulk product', async (selector) => {
    const app = await openBatch()
    // The rows behind `.gl-title` may not be there right after opening, so the click waits for the
    // selector to match.
    await vi.waitFor(() => expect(app.visibleFrame()!.querySelector(selector)).not.toBeNull())
    await clickNth(app, selector, 0)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { type: '6' } })
  })

  // The two cases fail at different levels: a normal envelope with code 0, and an HTTP 500 whose
  // body is not an envelope. Both must leave just the 精选 tab, and neither may stop the other
  // requests.
  it.each([
    ['refused', () => envelope(null, 0, '服务繁忙')],
    ['failed', () => ({ status: 500, body: 'Internal Server Error' })],
  ])('loads 精选 with no brand when the brands are %s, and still its banner and recommended row', async (_, brands) => {
    const app = await startTestApp({})
    app.server.on('getAllList', brands)
    app.server.on('getBanner', () => envelope({ data: [] }))
    app.server.on('getActivitList', (r) => envelope({ data: [offer(r.data.is_recommned === 1 ? 1 : 2)] }))
    app.server.clear()
    await app.open('/pages/index/batch')
    expect(texts(app, '.kit-tab-strip__tab')).toEqual(['精选'])
    expect(listRequests(app).map((d) => d.brand_id)).toEqual([''])
    expect(app.server.sent('getBanner')).toHaveLength(1)
    expect(app.visibleFrame()!.querySelectorAll('.bp-card')).toHaveLength(1)
  })
})
