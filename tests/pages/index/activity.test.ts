/*
 * Drives the activity page through its zones: type 0 is seckill, 1 full-minus and 2 group-buy.
 * openZone starts the app, clears the log, scripts every reply and opens the page, so the log
 * holds this page's requests alone. The main list depends on the brand, category and, in the
 * seckill zone, hour chosen, and mainLists shows what was asked for each. The fixture builds row
 * titles from the fields asked, so a title tells which request its row came from.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { stockPercent, zoneOfQuery } from '../../../src/pages/index/activity'
import { brands, categoryEntries, entriesFor, hours, zoneEntry } from './zoneServer'
import { clickNth, reachBottom, texts } from '../../fixtures/topPage'
import { envelope } from '../../fixtures/replies'

const ROUTE = 'pages/index/activity'

/**
 * What a test may change in the server's answers. A part left out falls back to the shared
 * fixture.
 */
interface Script {
  hours?: unknown[]
  /**
   * Gets the brand id as text, and an empty string for the first tab.
   */
  categories?: (brandId: string) => unknown[]
  /** Rows of a main-list page, by what was asked. */
  page?: (fields: Record<string, unknown>) => unknown[]
}

async function openZone(type: string | undefined, script: Script = {}, before?: (app: TestApp) => void) {
  const app = await startTestApp()
  // what the home tab under the page asked is no concern here
  app.server.clear()
  // Runs after the log is cleared and before the standing replies are set. A once reply registered
  // here is still used first, although getAdv gets its standing reply further down.
  before?.(app)
  app.server.ok('site', { coupon_center: 'https://img.test/coupon.png', score_enter: 'https://img.test/draw.png', platfrom: 'https://img.test/platform.png', score_shop: 'https://img.test/shop.png' })
  app.server.ok('getAllList', brands)
  app.server.on('getCategoryByBrand', (req) => ({ body: { code: 1, msg: '', data: script.categories ? script.categories(String(req.data.brand_id)) : categoryEntries } }))
  app.server.on('getSeckillHourList', envelope(script.hours ?? hours))
  app.server.ok('getAdv', { 1: { image: 'https://img.test/ad1.png', jump_type: 'special' } })
  app.server.on('getBanner', (req) => ({ body: { code: 1, msg: '', data: [{ image: `https://img.test/banner${req.data.position}.png`, jump_type: 'goods' }] } }))
  app.server.on('getActivitList', (req) => {
    // One endpoint serves both the recommended row and the main list, told apart by is_recommned.
    // A script's page function therefore never touches the recommended row.
    const rows = Number(req.data.is_recommned) === 1 ? [zoneEntry('推荐1', { price: '88.00' }), zoneEntry('推荐2')] : (script.page ?? entriesFor)(req.data)
    return { body: { code: 1, msg: '', data: { data: rows } } }
  })
  await app.open(ROUTE, type === undefined ? {} : { type })
  return app
}

const mainLists = (app: TestApp) => app.server.sent('getActivitList').filter((r) => Number(r.data.is_recommned) !== 1).map((r) => r.data)
const rowTitles = (app: TestApp) => texts(app, '.az-list .gl-title')
const chosenHour = (app: TestApp) => texts(app, '.az-hours__entry--on')

describe('the seckill zone', () => {
  it('asks everything at once on load, then the first hour decides the first list', async () => {
    const app = await openZone('0')
    expect(app.server.sent('site')).toHaveLength(1)
    expect(app.server.sent('getAdv').map((r) => [r.method, r.data])).toEqual([['POST', { position: 9 }]])
    // The recommended row can be asked at once, while the main list has to wait for the hours,
    // since its request carries the first of them, 10.
    expect(app.server.sent('getActivitList')[0].data).toEqual({ type: 'seckill', is_recommned: 1 })
    expect(app.server.sent('getCategoryByBrand').map((r) => r.data)).toEqual([{ brand_id: '' }])
    expect(mainLists(app)).toEqual([{ type: 'seckill', is_recommned: 0, brand_id: '', category_id: '', hour: 10, page: 1 }])
    expect(texts(app, '.az-hours__entry')).toEqual(['10:00进行中', '14:00即将开始', '20:00即将开始'])
    expect(chosenHour(app)).toEqual(['10:00进行中'])
    expect(texts(app, '.az-brands .kit-tab-strip__text')).toEqual(['首页', '华为', '小米'])
    // the list's layout loads with its first use, which a busy machine makes the first test wait for
    await vi.waitFor(() => expect(rowTitles(app)).toEqual(['seckill b c h10 p1 #1', 'seckill b c h10 p1 #2']), { timeout: 5000 })
  })

  it('shows the recommended row, the entrances and the ad on "首页", and opens a recommended entry as seckill', async () => {
    const app = await openZone('0')
    expect(texts(app, '.az-recommend__entry')).toEqual(['￥88.00', '￥99.00'])
    expect(app.visibleFrame()!.querySelector<HTMLImageElement>('.az-ad')!.getAttribute('src')).toBe('https://img.test/ad1.png')
    await clickNth(app, '.az-recommend__entry', 0)
    // The type in the goods address is not the zone's number: seckill opens with 2 for zone 0,
    // full-minus with 3 for zone 1 and group-buy with 5 for zone 2.
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '401', type: '2' } })
  })

  it('asks a brand tab with its first category and the chosen hour, then another category and hour', async () => {
    const app = await openZone('0')
    await clickNth(app, '.az-hours__entry', 1)
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 1)
    expect(app.server.sent('getCategoryByBrand').map((r) => r.data)).toEqual([{ brand_id: '' }, { brand_id: 1 }])
    expect(texts(app, '.az-categories .kit-tab-strip__text')).toEqual(['手机', '平板'])
    expect(app.visibleFrame()!.querySelector('.az-recommend')).toBeNull()
    await clickNth(app, '.az-categories .kit-tab-strip__tab', 1)
    await clickNth(app, '.az-hours__entry', 2)
    // slice(1) skips the list loaded on opening. Each tap changes its own part and keeps the rest:
    // hour 14 lasts through the brand and category taps, and category 12 stays when the hour moves
    // to 20. The page starts at 1 every time.
    expect(mainLists(app).slice(1).map((q) => [q.brand_id, q.category_id, q.hour, q.page])).toEqual([
      ['', '', 14, 1],
      [1, 11, 14, 1],
      [1, 12, 14, 1],
      [1, 12, 20, 1],
    ])
    // The hours are loaded once for the zone; changing hour or brand does not ask for them again.
    expect(app.server.sent('getSeckillHourList')).toHaveLength(1)
    expect(rowTitles(app)[0]).toBe('seckill b1 c12 h20 p1 #1')
  })

  it('asks the first tab with an empty category even when the empty brand has categories', async () => {
    const app = await openZone('0')
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 2)
    // The server answers the empty brand with categories as well, so going back to 首页 must ignore
    // them: no category strip, and an empty category_id in place of 11.
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 0)
    expect(mainLists(app).map((q) => [q.brand_id, q.category_id])).toEqual([['', ''], [2, 11], ['', '']])
    expect(app.visibleFrame()!.querySelector('.az-categories')).toBeNull()
  })

  it('asks a brand without categories for the whole brand', async () => {
    // The script sees the id as text, hence '2', while the request itself carries the number 2.
    const app = await openZone('0', { categories: (b) => (b === '2' ? [] : categoryEntries) })
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 2)
    expect(mainLists(app).at(-1)).toMatchObject({ brand_id: 2, category_id: '' })
  })

  // the list draws the share rounded; the page hands it on unrounded (below)
  it.each([
    ['3 of 8 sold', 3, 8, '63%', '去抢购'],
    ['all sold', 8, 8, '0%', '已抢完'],
    ['none sold', 0, 8, '100%', '去抢购'],
    ['no stock figures', 0, 0, '0%', '去抢购'],
    ['sales on a stock of 0', 2, 0, '0%', '已抢完'],
  ])('shows the stock left of an entry with %s', async (_, sale, stock, percent, button) => {
    // 3 sold of 8 leaves 62.5 per cent, drawn as 63%. The share alone does not decide the button:
    // 0 of 0 and 2 of 0 both draw 0%, but only the second reads 已抢完.
    const app = await openZone('0', { page: () => [zoneEntry('机', { sale, stock })] })
    const row = app.visibleFrame()!.querySelector('.az-list .gl-row')!
    expect(row.querySelector('.gl-progress')!.textContent!.trim()).toBe(percent)
    expect(row.querySelector('.gl-button')!.textContent).toBe(button)
  })

  it.each([
    [3, 8, 62.5],
    [1, 3, 66.66666666666667],
    ['2', '4', 50],
    [0, 5, 100],
    [5, 5, 0],
    [undefined, 4, 100],
    [2, 0, 0],
  ])('leaves %j sold of %j at %j per cent', (sale, stock, expected) => {
    // For 3 of 8 the share left is 5 / 8 × 100 = 62.5. Figures sent as text count as numbers and
    // an absent sale counts as none sold. Sales on a stock of 0 give 0, not an infinite value.
    // toBe is exact, so the last digit of 66.66666666666667 can change if the arithmetic is
    // reordered.
    expect(stockPercent(sale, stock)).toBe(expected)
  })

  it('leaves the share of an entry with no stock figures not a number', () => {
    // Nothing sold of nothing stays NaN here, unlike 2 of 0, which gives 0. The row in the list
    // still draws it as 0%.
    expect(stockPercent(0, 0)).toBeNaN()
  })

  it('shows no hour strip and asks no list when there are no hours', async () => {
    const app = await openZone('0', { hours: [] })
    expect(app.visibleFrame()!.querySelector('.az-hours')).toBeNull()
    expect(app.visibleFrame()!.querySelector('.az-list')).toBeNull()
    expect(mainLists(app)).toEqual([])
    // Scrolling is a second way to ask for a list, and it must not send a request without an hour
    // either.
    await reachBottom(app)
    expect(mainLists(app)).toEqual([])
  })

  it('shows an hour entry without an hour with no time, and choosing it keeps the hour asked', async () => {
    const app = await openZone('0', { hours: [{ hour: 10, start_status: 1 }, { start_status: 0 }] })
    expect(texts(app, '.az-hours__time')).toEqual(['10:00', ''])
    await clickNth(app, '.az-hours__entry', 1)
    // The tap does reload the list, but with the hour 10 chosen before, because the entry has none
    // to offer.
    expect(mainLists(app).map((q) => q.hour)).toEqual([10, 10])
  })
})

describe('paging a zone', () => {
  it('appends the next page, and after an empty one asks the same page again', async () => {
    // Pages 1 and 2 hold two rows each and page 3 none, so the rows stop at four. The page number
    // moves on only when rows arrive, which is why 3 is asked twice.
    const app = await openZone('1', { page: (f) => (Number(f.page) <= 2 ? entriesFor(f) : []) })
    await reachBottom(app)
    expect(rowTitles(app)).toHaveLength(4)
    await reachBottom(app)
    await reachBottom(app)
    expect(rowTitles(app)).toHaveLength(4)
    expect(mainLists(app).map((q) => q.page)).toEqual([1, 2, 3, 3])
  })

  it('asks the next page once while it is on its way, and a failed one again', async () => {
    const app = await openZone('1')
    // Set after the first page has loaded, so it is page 2 that stays on its way while the second
    // scroll happens.
    const held = app.server.hold('getActivitList')
    await reachBottom(app)
    await reachBottom(app)
    expect(mainLists(app).map((q) => q.page)).toEqual([1, 2])
    // This is a request that never got an answer, not a refusal by the server. It must both
    // release the block on further requests and leave the page number alone, so that the next
    // scroll asks for page 2 again.
    held.raw({ fail: 'request:fail timeout' })
    await app.settle()
    await reachBottom(app)
    expect(mainLists(app).map((q) => q.page)).toEqual([1, 2, 2])
    expect(rowTitles(app)).toHaveLength(4)
  })

  it('drops a late page of an hour no longer chosen', async () => {
    const app = await openZone('0')
    // The hold catches one request, page 2 of hour 10. The list of hour 14 is answered normally
    // while that one is still waiting.
    const held = app.server.hold('getActivitList')
    await reachBottom(app)
    await clickNth(app, '.az-hours__entry', 1)
    // Rows from this reply would be titled h10 p2, so they would be seen at once if they were
    // added to the list of hour 14.
    held.reply({ data: entriesFor({ type: 'seckill', brand_id: '', category_id: '', hour: 10, page: 2 }) })
    await app.settle()
    expect(rowTitles(app)).toEqual(['seckill b c h14 p1 #1', 'seckill b c h14 p1 #2'])
  })

  it('appends the full-minus zone\'s next page to its own list only', async () => {
    const app = await openZone('0')
    await clickNth(app, '.az-zones__button', 1)
    await reachBottom(app)
    await clickNth(app, '.az-zones__button', 0)
    // Coming back to the seckill zone asks for page 1 afresh, and its two rows replace what was
    // shown; the full-minus rows do not mix in.
    expect(mainLists(app).map((q) => [q.type, q.page])).toEqual([['seckill', 1], ['full', 1], ['full', 2], ['seckill', 1]])
    expect(rowTitles(app)).toEqual(['seckill b c h10 p1 #1', 'seckill b c h10 p1 #2'])
  })
})

describe('the full-minus and group-buy zones', () => {
  it('opens the full-minus zone with its banners, four tiles and list, and asks no hours', async () => {
    const app = await openZone('1')
    expect(app.server.sent('getBanner').map((r) => [r.method, r.data])).toEqual([['GET', { position: 4 }]])
    expect(app.server.sent('getSeckillHourList')).toEqual([])
    // Neither hours nor a recommended row belong to this zone, so its main list can be asked
    // straight away, with an empty hour.
    expect(app.server.sent('getActivitList').some((r) => Number(r.data.is_recommned) === 1)).toBe(false)
    expect(mainLists(app)).toEqual([{ type: 'full', is_recommned: 0, brand_id: '', category_id: '', hour: '', page: 1 }])
    expect(texts(app, '.az-tiles__tile')).toEqual(['领券中心', '积分抽奖', '平台直供', '积分商城'])
    expect(app.visibleFrame()!.querySelector('.az-banners')).not.toBeNull()
    expect(app.text()).toContain('满300减30')
    await clickNth(app, '.az-list .gl-row', 0)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '400', type: '3' } })
  })

  it.each([
    [0, 'pages/mine/coupons'],
    [1, 'pages/integral/luck_draw'],
    [2, 'pages/index/platform'],
    [3, 'pages/integral/integral'],
  ])('opens tile %i at %s', async (n, route) => {
    const app = await openZone('1')
    await clickNth(app, '.az-tiles__tile', n)
    expect(app.route()).toBe(route)
    expect(app.host.pages().at(-1)?.query).toEqual({})
  })

  it('opens the group-buy zone with its banners and entrances, and opens an entry as a group buy', async () => {
    const app = await openZone('2')
    expect(app.server.sent('getBanner').map((r) => r.data)).toEqual([{ position: 3 }])
    expect(app.text()).toContain('3人团')
    await clickNth(app, '.az-list .gl-row', 1)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '401', type: '5' } })
  })

  it('puts "首页", the first category and the first hour back at each zone switch, and asks exactly those', async () => {
    const app = await openZone('0')
    // The hour and brand taps move away from the defaults first, so that the zone switch has
    // something to put back.
    await clickNth(app, '.az-hours__entry', 2)
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 1)
    await clickNth(app, '.az-zones__button', 2)
    expect(texts(app, '.az-brands .kit-tab-strip__tab--active')).toEqual(['首页'])
    expect(mainLists(app).at(-1)).toEqual({ type: 'groupshop', is_recommned: 0, brand_id: '', category_id: '', hour: '', page: 1 })
    await clickNth(app, '.az-zones__button', 0)
    expect(mainLists(app).at(-1)).toEqual({ type: 'seckill', is_recommned: 0, brand_id: '', category_id: '', hour: 10, page: 1 })
    expect(chosenHour(app)).toEqual(['10:00进行中'])
    // The recommended row is asked on each entry into the seckill zone: once on opening and once
    // on the return from group-buy.
    expect(app.server.sent('getActivitList').filter((r) => Number(r.data.is_recommned) === 1)).toHaveLength(2)
  })

  it('drops what a brand tap asked once the zone has switched, going on with the new zone only', async () => {
    const app = await openZone('0')
    // A brand tap has to learn the brand's first category before it can ask for the list. Holding
    // that reply lets the zone switch come between the two steps.
    const late = app.server.hold('getCategoryByBrand')
    await clickNth(app, '.az-brands .kit-tab-strip__tab', 1)
    await clickNth(app, '.az-zones__button', 1)
    // Counted after the switch, so the number includes the new zone's first list. The late
    // categories must not add a request for the brand left behind.
    const asked = mainLists(app).length
    late.reply(categoryEntries)
    await app.settle()
    expect(texts(app, '.az-brands .kit-tab-strip__tab--active')).toEqual(['首页'])
    expect(mainLists(app)).toHaveLength(asked)
    expect(mainLists(app).at(-1)).toMatchObject({ type: 'full', brand_id: '', category_id: '' })
  })

  it('reloads the zone shown from its first page when its button is tapped again', async () => {
    const app = await openZone('1')
    await reachBottom(app)
    await clickNth(app, '.az-zones__button', 1)
    // The tap starts over at page 1 and replaces the rows: two remain, not the four loaded before
    // plus two more.
    expect(mainLists(app).map((q) => q.page)).toEqual([1, 2, 1])
    expect(rowTitles(app)).toHaveLength(2)
  })

  it('shows no ad picture when the reply has no slot "1"', async () => {
    // The reply goes in through the before hook because the page asks for the ad while it opens.
    const app = await openZone('2', {}, (a) => a.server.once('getAdv', { body: { code: 1, msg: '', data: { 2: { image: 'https://img.test/ad2.png' } } } }))
    expect(app.visibleFrame()!.querySelector('.az-ad')).toBeNull()
  })
})

describe('an unknown zone', () => {
  // The three cases are no type at all, a number outside the zones and text that is no number. The
  // brand tabs load without a zone, and choosing one afterwards works as usual.
  it.each([[undefined], ['7'], ['abc']])('with type %j loads the brand tabs and asks no list until a zone is chosen', async (type) => {
    const app = await openZone(type)
    expect(texts(app, '.az-brands .kit-tab-strip__text')).toEqual(['首页', '华为', '小米'])
    expect(app.server.sent('getActivitList')).toEqual([])
    expect(app.server.sent('getBanner')).toEqual([])
    expect(app.visibleFrame()!.querySelector('.az-head, .az-list')).toBeNull()
    await clickNth(app, '.az-zones__button', 1)
    expect(mainLists(app).map((q) => q.type)).toEqual(['full'])
  })

  it.each([
    ['0', 0],
    ['2', 2],
    ['', null],
    ['3', null],
  ])('reads the query %j as zone %j', (type, zone) => {
    // Number('') is 0, so an empty query has to be ruled out separately or it would open the
    // seckill zone. '3' is the first number past the last zone.
    expect(zoneOfQuery(type)).toBe(zone)
  })
})
