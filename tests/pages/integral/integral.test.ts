/*
 * Tests the points store from its opening chain (user, top categories, sub-category chips, then
 * goods) to paging, switching and the entries that lead elsewhere. Each step of the chain takes
 * its id from the reply before it, so the fake server answers by the parent id or by the category
 * and page asked for. The generated goods carry that category and page in their ids and titles,
 * which lets a test tell from the screen which request was shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { clickNth, reachBottom, texts } from '../../fixtures/topPage'
import type { SentRequest } from '../../../src/platform/testing'
import { storage } from './points'

const tops = [{ id: 1, name: '数码', image: 'a.png' }, { id: 2, name: '家居', image: 'b.png' }]
/**
 * Keyed by the parent id as text; key 0 holds the top level itself.
 */
const subsOf: Record<string, { id: number; name: string }[]> = {
  0: tops,
  1: [{ id: 11, name: '手机' }, { id: 12, name: '耳机' }, { id: 13, name: '配件' }],
  2: [{ id: 21, name: '厨房' }, { id: 22, name: '卧室' }],
}
/**
 * The id packs category, page and position: category 11, page 1, item 0 gives 1110, titled
 * "c11p1-0".
 */
const goods = (category: unknown, page: unknown, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: Number(category) * 100 + Number(page) * 10 + i, title: `c${category}p${page}-${i}`, image: 'g.png', change_points: 100, price: '9.90', market_price: '99' }))

/**
 * Tests that need empty pages pass their own goods reply; the default answers any category and
 * page with two items.
 */
async function openStore(productList: (r: SentRequest) => ReturnType<typeof envelope> = (r) => envelope({ data: goods(r.data.category_id, r.data.page) })) {
  const app = await startTestApp({ storage })
  app.server.ok('getUserInfo', { avatar: 'me.png', nickname: '小明', score: 320 })
  app.server.on('getCategoryList', (r) => envelope(subsOf[String(r.data.pid)] ?? []))
  app.server.on('productList', productList)
  await app.open('/pages/integral/integral')
  // the points cards arrive in a chunk of their own
  await vi.waitFor(() => expect(app.visibleFrame()!.querySelector('.gl-card')).not.toBeNull())
  return app
}

const goodsRequests = (app: TestApp) => app.server.sent('productList').map((r) => [r.data.category_id, r.data.page])

describe('the points store', () => {
  it('loads the user, the first category, its first chip and page 1 of its goods with the store query', async () => {
    const app = await openStore()
    expect(app.text()).toContain('我的积分320')
    expect(app.text()).toContain('小明')
    // The second request takes pid 1 from the first top category of the first reply.
    expect(app.server.sent('getCategoryList').map((r) => r.data)).toEqual([{ type: 'score', pid: 0 }, { type: 'score', pid: 1 }])
    const [sent] = app.server.sent('productList')
    expect(sent.method).toBe('GET')
    // Comparing entry lists also checks the order of the query fields, which toEqual on plain
    // objects would ignore.
    expect(Object.entries(sent.data)).toEqual(Object.entries({
      brand_id: '', category_id: 11, sort: '', sort_type: '', goods_form: '', goods_type: 1, key_words: '', page: 1, size: 10,
    }))
    expect(app.visibleFrame()!.querySelector('.pi-sub--on')!.textContent).toBe('手机')
  })

  it('switching the top level after the third chip chooses the first chip of the new bar and shows its page 1', async () => {
    const app = await openStore()
    // Picks the third chip on purpose: the next top category has just two, so a kept position
    // would point at nothing.
    await clickNth(app, '.pi-sub', 2)
    await clickNth(app, '.pi-top', 1)
    expect(app.visibleFrame()!.querySelector('.pi-sub--on')!.textContent).toBe('厨房')
    expect(app.visibleFrame()!.querySelector('.pi-top--on')!.textContent).toContain('家居')
    expect(goodsRequests(app).at(-1)).toEqual([21, 1])
    expect(app.text()).toContain('c21p1-0')
  })

  it('after paging to page 3 another chip asks page 1 and replaces the goods', async () => {
    const app = await openStore()
    await reachBottom(app)
    await reachBottom(app)
    expect(goodsRequests(app)).toEqual([[11, 1], [11, 2], [11, 3]])
    // Three pages of two goods each, appended one after another.
    expect(app.visibleFrame()!.querySelectorAll('.gl-card')).toHaveLength(6)
    await clickNth(app, '.pi-sub', 1)
    expect(goodsRequests(app).at(-1)).toEqual([12, 1])
    // Two cards rather than eight: the new chip replaces the list instead of adding to it.
    expect(app.visibleFrame()!.querySelectorAll('.gl-card')).toHaveLength(2)
  })

  it('an empty page at the bottom keeps the goods and the next bottom asks the same page', async () => {
    const app = await openStore((r) => envelope({ data: r.data.page === 1 ? goods(r.data.category_id, 1) : [] }))
    await reachBottom(app)
    await reachBottom(app)
    // Page 2 came back empty, so the page number steps back and the next bottom asks for 2 again
    // rather than 3.
    expect(goodsRequests(app).map(([, p]) => p)).toEqual([1, 2, 2])
    expect(app.visibleFrame()!.querySelectorAll('.gl-card')).toHaveLength(2)
  })

  it('drops the sub-categories of a top level that is no longer chosen', async () => {
    const app = await openStore()
    const late = app.server.hold('getCategoryList')
    await clickNth(app, '.pi-top', 1)
    await clickNth(app, '.pi-top', 0)
    // This answer belongs to the second top category, but the first has been chosen again by now,
    // so it must not overwrite the chips.
    late.reply(subsOf[2])
    await app.settle()
    expect(texts(app, '.pi-sub')).toEqual(['手机', '耳机', '配件'])
  })

  it('a top level without sub-categories shows no goods and asks none', async () => {
    const app = await startTestApp({ storage })
    app.server.ok('getUserInfo', {})
    app.server.on('getCategoryList', (r) => envelope(r.data.pid === 0 ? tops : []))
    app.server.on('productList', () => envelope({ data: [] }))
    await app.open('/pages/integral/integral')
    // With no chip there is no category to ask for, and reaching the bottom must not send a
    // request either.
    await reachBottom(app)
    expect(app.server.sent('productList')).toHaveLength(0)
    // A user record without a score reads as 0.
    expect(app.text()).toContain('我的积分0')
    expect(app.text()).toContain('暂无数据')
  })

  it.each([[1e21], [-3]])('shows a balance of %j as 0', async (score) => {
    const app = await startTestApp({ storage })
    app.server.ok('getUserInfo', { score })
    app.server.on('getCategoryList', () => envelope([]))
    await app.open('/pages/integral/integral')
    expect(app.text()).toContain('我的积分0')
    // JavaScript prints 1e21 as "1e+21", so this catches a raw number reaching the page.
    expect(app.text()).not.toMatch(/e\+21|-3/)
  })

  it('opens a points product as kind 8 and the three entries by route', async () => {
    const app = await openStore()
    await clickNth(app, '.gl-card', 0)
    // 1110 is category 11, page 1, item 0 of the generated goods.
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '1110', type: '8' } })
    for (const [entry, route] of [['积分明细', 'pages/integral/integal_record'], ['兑换记录', 'pages/integral/exchange_record'], ['幸运抽奖', 'pages/integral/luck_draw']]) {
      // Each entry starts from a newly opened store, since the previous tap has left that page.
      const store = await openStore()
      await store.clickText(entry)
      expect(store.route()).toBe(route)
    }
  })

  it('reads the balance again each time the store is shown', async () => {
    const app = await openStore()
    await app.clickText('积分明细')
    // Changed while the store is covered by another page, so 20 can appear only if returning reads
    // the user again.
    app.server.ok('getUserInfo', { score: 20 })
    app.host.navigateBack(1)
    await app.settle()
    expect(app.text()).toContain('我的积分20')
  })

  it('opens the explanation at once and fills it with the sanitised help text when it comes', async () => {
    const app = await openStore()
    // Holding the reply keeps the help text away until the panel has been opened.
    const site = app.server.hold('site')
    await app.clickText('积分说明')
    expect(app.el.textContent).toContain('积分说明')
    site.reply({ score_help: '<p>一积分一分钱</p><img src=x onerror="alert(1)">' })
    await app.settle()
    expect(app.el.querySelector('.pi-explain')!.textContent).toContain('一积分一分钱')
    // The paragraph text survives while the event handler attribute is removed from the markup.
    expect(app.el.querySelector('.pi-explain')!.innerHTML).not.toContain('onerror')
  })
})
