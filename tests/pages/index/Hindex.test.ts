/*
 * Opens the sample home page on top of the app's start page and checks its four load requests, the
 * tabs built from the brand reply, the collapsing brand grid and the taps that lead nowhere.
 * openSample scripts the replies before opening, because the page asks for everything on load, and
 * takes the data of the brand reply as a parameter so that a test can vary its shape.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { brands, signedIn } from '../../fixtures/home'
import { keyOf } from '../../helpers/server'
import { envelope } from '../../fixtures/replies'

async function openSample(brandReply: unknown = { data: brands(2), total: 2 }) {
  const app = await startTestApp({ storage: signedIn })
  // The start page has already sent requests of its own. Emptying the log after the start and
  // before the open leaves just the four calls of this page.
  app.server.clear()
  app.server.on('getList', envelope(brandReply))
  app.server.ok('getBanner', [])
  app.server.ok('getAdv', {})
  app.server.ok('getIndexActivitList', {})
  await app.open('/pages/index/Hindex')
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const tabNames = (app: TestApp) => [...frame(app).querySelectorAll('.hindex-tabs .kit-tab-strip__tab')].map((n) => n.textContent?.trim())
const tiles = (app: TestApp) => [...frame(app).querySelectorAll('.hindex-brands__tile')].map((n) => n.textContent?.trim())

describe('sample home page', () => {
  it('sends its four calls by server path, with the content type alone and no token', async () => {
    const app = await openSample()
    // Headers are compared whole, so a token added to them would fail here, even though the
    // storage is that of a signed-in user.
    expect(app.server.requests.map((r) => [r.method, keyOf(r), r.data, r.header])).toEqual([
      ['POST', 'getList', {}, { 'content-type': 'application/json' }],
      ['GET', 'getBanner', { position: '1' }, { 'content-type': 'application/x-www-form-urlencoded' }],
      ['GET', 'getAdv', {}, { 'content-type': 'application/x-www-form-urlencoded' }],
      ['POST', 'getIndexActivitList', {}, { 'content-type': 'application/x-www-form-urlencoded' }],
    ])
  })

  it('replaces the sample tabs with "首页" and the brands of the reply', async () => {
    const app = await openSample()
    expect(tabNames(app)).toEqual(['首页', '品牌1', '品牌2'])
  })

  it('reads the brand reply by its endpoint shape, keeping only the brands that read', async () => {
    // null and plain text are dropped without spoiling the brand beside them. The total of 3 has
    // no say in the number of tabs, which is 首页 plus one.
    const app = await openSample({ data: [null, 'brand', ...brands(1)], total: 3 })
    expect(tabNames(app)).toEqual(['首页', '品牌1'])
  })

  it('keeps the nine sample tabs without a successful brand reply', async () => {
    const app = await startTestApp()
    app.server.once('getList', { body: { code: 0, msg: '服务繁忙', data: null } })
    await app.open('/pages/index/Hindex')
    expect(tabNames(app)).toEqual(['关注', '推荐', '电影', '科技', '音乐', '美食', '文化', '财经', '手工'])
  })

  it('collapses the sample brand grid to nine tiles, and 更多 toggles all fifteen', async () => {
    const app = await openSample()
    // The 更多 toggle carries the tile class too, so the collapsed grid reads as ten elements and
    // the open one as sixteen.
    const nine = [...Array(9).fill('小米'), '更多']
    expect(tiles(app)).toEqual(nine)
    await app.click('.hindex-brands__more')
    expect(tiles(app)).toEqual([...Array(15).fill('小米'), '更多'])
    await app.click('.hindex-brands__more')
    expect(tiles(app)).toEqual(nine)
  })

  it('shows the brand layout under any other tab, and 推荐好货 under every tab', async () => {
    const app = await openSample()
    expect(app.text()).toContain('推荐好货')
    expect(app.text()).toContain('积分商城')
    await app.clickText('品牌1')
    expect(app.text()).not.toContain('积分商城')
    expect(app.text()).toContain('xiaomi')
    expect(app.text()).toContain('限时特价')
    expect(app.text()).toContain('推荐好货')
  })

  it('leads nowhere from the search box, a brand tile or the seckill block', async () => {
    const app = await openSample()
    for (const selector of ['.hindex-search input', '.hindex-brands__tile', '.hindex-seckill-block']) {
      await app.click(selector)
      expect(app.route()).toBe('pages/index/Hindex')
    }
    // The two pages are the start page and this one; a third would mean that a tap had opened
    // something.
    expect(app.host.pages()).toHaveLength(2)
  })
})
