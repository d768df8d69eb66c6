/*
 * Covers the product list page with its sort tabs, search box, shop view, banner and paging.
 * `openList` registers the server replies before it opens the page, since opening already sends
 * requests. The helpers then tap tabs, search or scroll, and the tests compare the request data in
 * `asked` with `firstPage`, changed only where a filter, sort, keyword or page should differ. Row
 * counts and the text at the foot of the list show how each reply was taken.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { banner, productPages, shopEntry } from '../../fixtures/shops'
import bannerPlaceholder from '../../../src/static/index/shop_ban.svg'
import { reachBottom, pullDown } from '../../fixtures/topPage'

const ROUTE = 'pages/goodDetails/goodClassify'

/** The product list page over `total` products, with its banner and shops answered. */
async function openList(query: Record<string, unknown> = {}, total = 50) {
  const app = await startTestApp()
  // The reply is computed from the request data, so a wrong page number shows up in the rows as
  // well as in `asked`.
  app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(total)(r.data) } }))
  app.server.ok('getBanner', [banner('https://img.test/b1.png')])
  // The second shop has another `state` and no children, so the tests can check a card without a
  // label and without a goods strip next to a full one.
  app.server.ok('getShopByBC', { data: [shopEntry(), shopEntry({ id: 9, shopname: '极客手机', state: 2, comments: 0, children: [] })] })
  await app.open(ROUTE, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const rows = (app: TestApp) => frame(app).querySelectorAll('.gl-row').length
const asked = (app: TestApp) => app.server.sent('productList').map((r) => r.data)
const last = (app: TestApp) => asked(app).at(-1)
/**
 * Matches the whole trimmed text of a tab, so a tab that merely contains the word is not tapped.
 */
const tab = async (app: TestApp, text: string) => {
  ;[...frame(app).querySelectorAll<HTMLElement>('.sort-bar__tab')].find((n) => n.textContent?.trim() === text)!.click()
  await app.settle()
}
/**
 * Typing only fills the field; it is the button tapped at the end that starts the search.
 */
const search = async (app: TestApp, text: string) => {
  const input = frame(app).querySelector<HTMLInputElement>('.gc-search__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
  await app.click('.gc-bar__go')
}
// the home tab underneath asks for its own banner
const bannersAsked = (app: TestApp) => app.server.sent('getBanner').filter((r) => r.data.position !== '1')
/**
 * A list without a foot reads as an empty string, so a comparison fails with a clear difference
 * instead of an exception.
 */
const foot = (app: TestApp) => frame(app).querySelector('.kit-refresh-list__foot')?.textContent ?? ''

/**
 * The complete data of the first request. Filters that are not set are still sent, as empty
 * strings, and `toEqual` would also report an extra key.
 */
const firstPage = { sort: 'composite', goods_form: 'all', page: 1, size: 20, key_words: '', brand_id: '', category_id: '', is_new: '' }

describe('product list page', () => {
  it('lists the whole catalogue when opened without a query, under the banner that replaces two placeholders', async () => {
    // Sets the app up by hand instead of using `openList`, which answers the banner at once; the
    // placeholders can only be seen while that reply is held.
    const app = await startTestApp()
    const held = app.server.hold('getBanner')
    app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(50)(r.data) } }))
    await app.open(ROUTE)
    expect(bannersAsked(app).map((r) => [r.method, r.data])).toEqual([['GET', { position: 2 }]])
    expect(app.server.sent('productList').map((r) => [r.method, r.data])).toEqual([['GET', firstPage]])
    expect(rows(app)).toBe(20)
    const placeholders = [...frame(app).querySelectorAll('.kit-banner__img')].map((n) => n.getAttribute('src'))
    expect(placeholders).toHaveLength(2)
    expect(placeholders.every((src) => src === bannerPlaceholder)).toBe(true)
    held.reply([banner('https://img.test/b1.png'), banner('https://img.test/b2.png')])
    await app.settle()
    expect(frame(app).querySelector('.kit-banner__img')?.getAttribute('src')).toBe('https://img.test/b1.png')
  })

  // The query holds text, but `is_new` is converted: '1' is sent as the number 1, and '0' as an
  // empty string, which is the same as no filter.
  it.each([
    ['a brand in a category', { brand_id: '2', category_id: '12', is_new: '0' }, { brand_id: '2', category_id: '12', is_new: '' }],
    ['new products of a category', { category_id: '11', is_new: '1' }, { brand_id: '', category_id: '11', is_new: 1 }],
  ])('sends the filters of %s', async (_, query, expected) => {
    const app = await openList(query)
    expect(last(app)).toEqual({ ...firstPage, ...expected })
  })

  it('pages 20 rows at a time up to the last page and says when it ends', async () => {
    const app = await openList({}, 50)
    await reachBottom(app)
    await reachBottom(app)
    expect(rows(app)).toBe(50)
    expect(foot(app)).toBe('-- END --')
    await reachBottom(app)
    // 50 products come as 20, 20 and 10. The last scroll happens after the end was reached, so
    // there is no request for page 4.
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 3])
  })

  it('shows the empty text when there is nothing, and asks no further page after a single one', async () => {
    const app = await openList({}, 0)
    expect(foot(app)).toBe('~ 空空如也 ~')
    // Five products fit on one page, so scrolling has nothing more to ask for.
    const one = await openList({}, 5)
    await reachBottom(one)
    expect(asked(one).map((f) => f.page)).toEqual([1])
  })

  it('ends a failed page with "加载失败，点击重试" and asks the same page again on a tap', async () => {
    const app = await openList({}, 50)
    // Fails only the next request, which is page 2. The tap on the foot then meets the normal
    // handler again, so the retry can succeed.
    app.server.once('productList', { fail: 'request:fail timeout' })
    await reachBottom(app)
    expect(foot(app)).toBe('加载失败，点击重试')
    expect(rows(app)).toBe(20)
    await app.click('.kit-refresh-list__foot')
    // Page 2 appears twice and page 3 not at all: a failure must not move the page number on, or
    // 20 products would be skipped.
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 2])
    expect(rows(app)).toBe(40)
  })

  it('sends "price" alone on every tap of 价格, each asking page 1 again', async () => {
    const app = await openList()
    await reachBottom(app)
    await tab(app, '价格')
    await tab(app, '价格')
    // The first two requests, the opening and the scroll, are cut off. Both taps send the same
    // data: the second neither is ignored nor changes the direction of the sort.
    expect(asked(app).slice(2)).toEqual([{ ...firstPage, sort: 'price' }, { ...firstPage, sort: 'price' }])
    expect(rows(app)).toBe(20)
  })

  it('shows the shops on 店铺, unfiltered, and the products again from page 1 on 综合', async () => {
    const app = await openList({ brand_id: '2', category_id: '12' })
    await tab(app, '销量')
    await tab(app, '店铺')
    // The page was opened with a brand and a category, yet the shop request carries no filter.
    expect(app.server.sent('getShopByBC').map((r) => r.data)).toEqual([{}])
    // The last product request is still the one from 销量, so switching to 店铺 asked for no products.
    expect(last(app)).toMatchObject({ sort: 'sales', page: 1 })
    expect(rows(app)).toBe(0)
    const cards = frame(app).querySelectorAll('.shop-card')
    expect(cards).toHaveLength(2)
    expect(cards[0].textContent).toContain('旗舰')
    expect(cards[0].textContent).toContain('86人关注店铺')
    expect(cards[0].querySelectorAll('.shop-card__goods')).toHaveLength(2)
    expect(cards[0].textContent).toContain('￥2999.00')
    expect(cards[1].querySelector('.shop-card__label')).toBeNull()
    expect(cards[1].querySelector('.shop-card__strip')).toBeNull()
    await tab(app, '综合')
    // Returning to the products loads them afresh; the rows were gone while the shops were shown.
    expect(last(app)).toMatchObject({ sort: 'composite', page: 1 })
    expect(rows(app)).toBe(20)
  })

  it('opens the storefront with the whole card as its info, from anywhere on the card', async () => {
    const app = await openList()
    await tab(app, '店铺')
    await app.click('.shop-card__enter')
    expect(app.route()).toBe('pages/goodDetails/shop_info')
    // The card travels as JSON in the `info` query value. Parsing it and comparing the whole entry
    // shows that no field is lost on the way.
    expect(JSON.parse(app.host.pages().at(-1)!.query.info!)).toEqual(shopEntry())
  })

  it('searches from page 1 with the keyword, keeping the sort, after the user has paged on', async () => {
    const app = await openList({}, 100)
    await tab(app, '销量')
    await reachBottom(app)
    await reachBottom(app)
    await search(app, '华为')
    // Three pages had been loaded by now. The search must go back to page 1, or the first 60
    // matches would be missed, while the sort stays on `sales`.
    expect(last(app)).toEqual({ ...firstPage, sort: 'sales', key_words: '华为' })
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    // The keyword also has to go with later pages; otherwise page 2 would come from the unfiltered
    // list.
    expect(last(app)).toEqual({ ...firstPage, sort: 'sales', key_words: '华为', page: 2 })
  })

  it('empties the input with its clear icon and sends nothing', async () => {
    const app = await openList()
    const input = frame(app).querySelector<HTMLInputElement>('.gc-search__input')!
    input.value = '小米'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // Counted after typing, so the final comparison covers only what the clear icon does.
    const before = asked(app).length
    await app.click('.gc-search__clear')
    expect(input.value).toBe('')
    expect(frame(app).querySelector('.gc-search__clear')).toBeNull()
    expect(asked(app)).toHaveLength(before)
  })

  it('starts the list again on a pull, without the banner or the shops', async () => {
    const app = await openList()
    await reachBottom(app)
    await pullDown(app)
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 1])
    expect(rows(app)).toBe(20)
    // Just the request from opening the page: the pull reloads products and nothing else.
    expect(bannersAsked(app)).toHaveLength(1)
    expect(app.server.sent('getShopByBC')).toHaveLength(0)
  })
})
