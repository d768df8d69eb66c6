/*
 * Covers the search page, the results page it opens and a simpler result page that asks the server
 * nothing. The search page shows the stored history and hot keywords, and passes a keyword on in
 * the query, from which the results page runs its search. Several tests hold replies back to fix
 * the order in which they arrive, because a late reply must not bring back outdated lists. The
 * small rules for keywords, follow state and the closing text are also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { keywordToSearch } from '../../../src/pages/search/search'
import { goodsEndText, offersFollow } from '../../../src/pages/search/search_list'
import { envelope } from '../../fixtures/replies'

const SEARCH = 'pages/search/search'
const RESULTS = 'pages/search/search_list'

const keywords = { search_keywords: ['华为', 'iPhone 13'], hot_keywords: ['Mate40', '小米12', '荣耀'] }

/**
 * Replies are in place before the page opens, since it asks for the keywords at once. The empty
 * `search` result is for the tests that go on to the results page.
 */
async function openSearch(reply: unknown = keywords) {
  const app = await startTestApp()
  app.server.on('getSearchKeywords', envelope(reply))
  app.server.ok('clearKeywords', null)
  app.server.ok('search', { shop: [], live: [], goods: [] })
  await app.open(SEARCH)
  return app
}

/**
 * The search page and the results page use the same class for their box, so the lookup goes
 * through the visible frame to get the one on screen.
 */
const input = (app: TestApp) => app.visibleFrame()!.querySelector<HTMLInputElement>('.search-bar__input')!
/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand. Without it
 * the page would not learn of the new text.
 */
async function type(app: TestApp, text: string) {
  input(app).value = text
  input(app).dispatchEvent(new Event('input'))
  await app.settle()
}
async function pressEnter(app: TestApp) {
  input(app).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await app.settle()
}

describe('the search page', () => {
  it('shows the history and the numbered hot keywords the server keeps', async () => {
    const app = await openSearch()
    expect(app.server.sent('getSearchKeywords').map((r) => [r.method, r.data])).toEqual([['POST', {}]])
    expect([...app.visibleFrame()!.querySelectorAll('.sp-chip')].map((n) => n.textContent)).toEqual(['华为', 'iPhone 13'])
    // The rank is part of each entry's text, counted from 1, hence "1Mate40" with no space.
    expect([...app.visibleFrame()!.querySelectorAll('.sp-hot__word')].map((n) => n.textContent)).toEqual(['1Mate40', '2小米12', '3荣耀'])
  })

  it('opens with the keyword box focused, so the keyboard is up at once', async () => {
    const app = await openSearch()
    expect(input(app).ownerDocument.activeElement).toBe(input(app))
  })

  it('leaves out the history heading and bin without a history, and keeps "热门推荐"', async () => {
    // The reply has no `search_keywords` field at all, which must count as an empty history. The
    // hot heading stays although its list is empty too.
    const app = await openSearch({ hot_keywords: [] })
    expect(app.text()).not.toContain('历史搜索')
    expect(app.visibleFrame()!.querySelector('.sp-bin')).toBeNull()
    expect(app.text()).toContain('热门推荐')
  })

  it.each([
    ['the button', (app: TestApp) => app.clickText('搜索')],
    ['the confirm key', pressEnter],
  ])('refuses an empty keyword by %s, opening and sending nothing', async (_, submit) => {
    const app = await openSearch()
    await submit(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: '请输入关键词', duration: 1500, icon: 'none' })
    expect(app.route()).toBe(SEARCH)
    expect(app.server.sent('search')).toEqual([])
  })

  it('carries a keyword with "&", "=" and "#" whole to the server', async () => {
    const app = await openSearch()
    await type(app, 'a&b=c#d 5G')
    await pressEnter(app)
    expect(app.route()).toBe(RESULTS)
    // One keyword holds the characters that separate the parts of a query. Had it been passed on
    // without encoding, the search would have been for "a" alone.
    expect(app.server.sent('search').map((r) => r.data)).toEqual([{ keywords: 'a&b=c#d 5G' }])
    expect(input(app).value).toBe('a&b=c#d 5G')
  })

  it('opens the results for a tapped keyword, and on coming back keeps it and asks the lists again', async () => {
    const app = await openSearch()
    app.visibleFrame()!.querySelectorAll<HTMLElement>('.sp-hot__word')[1].click()
    await app.settle()
    expect(app.server.sent('search').map((r) => r.data.keywords)).toEqual(['小米12'])
    app.host.navigateBack()
    await app.settle()
    expect(app.route()).toBe(SEARCH)
    expect(input(app).value).toBe('小米12')
    // One request on opening and a second on return, so that the history can include the search
    // just made. The typed keyword survives because the page was kept, not rebuilt.
    expect(app.server.sent('getSearchKeywords')).toHaveLength(2)
  })

  it('clears the history on confirm, at once, and says so when the server has', async () => {
    const app = await openSearch()
    // Holding the reply separates the two effects: the history disappears on confirming, before
    // the server has answered, while the success message waits for the answer.
    const held = app.server.hold('clearKeywords')
    await app.click('.sp-bin')
    expect(app.text()).toContain('确定要清空记录吗？')
    await app.click('.van-dialog__confirm')
    expect(app.text()).not.toContain('历史搜索')
    expect(app.server.sent('clearKeywords').map((r) => r.data)).toEqual([{}])
    expect(app.feedback.toasts).toEqual([])
    held.reply(null)
    await app.settle()
    expect(app.feedback.lastToast()).toMatchObject({ title: '清除成功', icon: 'success', duration: 1500 })
  })

  it('keeps a cleared history empty when the keywords asked before the clearing answer after it', async () => {
    const app = await openSearch()
    // Leaving for the results and coming back makes the page ask for its keywords a second time.
    // That request is the one held below, and it is still open when the history is cleared.
    await app.clickText('华为')
    const late = app.server.hold('getSearchKeywords')
    app.host.navigateBack()
    await app.settle()
    await app.click('.sp-bin')
    await app.click('.van-dialog__confirm')
    // This answer still lists the old history, as it was asked for before the clearing. Taking it
    // over would make the deleted keywords reappear.
    late.reply(keywords)
    await app.settle()
    expect(app.text()).not.toContain('历史搜索')
    expect(app.feedback.lastToast()).toMatchObject({ title: '清除成功' })
  })

  it('keeps the history when clearing is cancelled', async () => {
    const app = await openSearch()
    await app.click('.sp-bin')
    await app.click('.van-dialog__cancel')
    expect(app.visibleFrame()!.querySelectorAll('.sp-chip')).toHaveLength(2)
    expect(app.server.sent('clearKeywords')).toEqual([])
  })

  it('shows the clear icon only while the box has the focus, and empties the box with it', async () => {
    const app = await openSearch()
    // The page opens with the box focused, so the focus is removed first. The box then holds text
    // and still shows no icon, which proves that text alone is not enough.
    input(app).dispatchEvent(new Event('blur'))
    await type(app, '荣耀')
    expect(app.visibleFrame()!.querySelector('.search-bar__clear')).toBeNull()
    input(app).dispatchEvent(new Event('focus'))
    await app.settle()
    await app.click('.search-bar__clear')
    expect(input(app).value).toBe('')
    input(app).dispatchEvent(new Event('blur'))
    await app.settle()
    expect(app.visibleFrame()!.querySelector('.search-bar__clear')).toBeNull()
    expect(app.server.sent('search')).toEqual([])
  })

  // Nothing is trimmed: three spaces are a keyword and are searched as they are. Only the empty
  // text gives null, which means there is nothing to search for.
  it.each([
    ['', null],
    ['   ', '   '],
    ['华为', '华为'],
  ])('searches the input %j as %j', (text, expected) => {
    expect(keywordToSearch(text)).toBe(expected)
  })
})

/**
 * `follow` is left open in type because the server's flag is tested both as a number and as text.
 */
const shop = (id: number, follow: unknown) => ({ id, shopname: `店铺${id}`, avatar: `https://img.test/s${id}.png`, follow_count: 120, follow })
const goods = (id: number) => ({ id, title: `商品${id}`, image: `https://img.test/g${id}.png`, price: '99.00', market_price: '199.00' })
const live = { id: 5, stream_name: 's5', shop_id: 1, image: 'https://img.test/l5.png', title: '新机直播', num: 10 }

async function openResults(item: string, reply: unknown) {
  const app = await startTestApp()
  app.server.on('search', envelope(reply))
  await app.open(RESULTS, { item })
  return app
}

describe('the results page', () => {
  // The reply is held so that the state in between can be seen. No headings may appear yet, and
  // the empty text is the same one that a search without products ends with.
  it('shows only "暂无商品" below the bar until the reply comes, with the loading indicator', async () => {
    const app = await startTestApp()
    const held = app.server.hold('search')
    await app.open(RESULTS, { item: '华为' })
    expect(app.visibleFrame()!.querySelector('.sl-body')!.textContent!.trim()).toBe('暂无商品')
    expect(app.feedback.isLoading()).toBe(true)
    held.reply({ goods: [goods(1)] })
    await app.settle()
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.text()).toContain('相关商品')
    expect(app.text()).toContain('没有更多商品啦~')
  })

  it('shows the shops, lives and products found, each under its heading', async () => {
    const app = await openResults('华为', { shop: [shop(1, 0), shop(2, '1')], live: [live], goods: [goods(1), goods(2)] })
    const text = app.text()
    for (const part of ['相关店铺', '店铺1', '120粉丝', '相关直播', '新机直播', '相关商品', '商品2', '￥99.00', '没有更多商品啦~']) expect(text).toContain(part)
    // The first shop has follow 0 and offers the chip, while the second has the text "1" and
    // counts as followed.
    const rows = app.visibleFrame()!.querySelectorAll('.sl-shop')
    expect(rows[0].querySelector('.sl-shop__follow')?.textContent).toBe('关注')
    expect(rows[1].querySelector('.sl-shop__followed')?.textContent).toBe('已关注')
  })

  it('shows the shops with "暂无商品" when no product was found', async () => {
    // The reply leaves out `live` and `goods` altogether. Missing lists must behave like empty
    // ones: no heading for the lives, and the empty text for the products.
    const app = await openResults('店', { shop: [shop(1, 0)] })
    expect(app.text()).toContain('相关店铺')
    expect(app.text()).not.toContain('相关直播')
    expect(app.text()).toContain('暂无商品')
    expect(app.text()).not.toContain('没有更多商品啦~')
  })

  it('shows keywords and shop names as text', async () => {
    const app = await openResults('<img src=x onerror=alert(1)>', { shop: [{ ...shop(1, 0), shopname: '<b onclick="x()">店</b>' }] })
    expect(input(app).value).toBe('<img src=x onerror=alert(1)>')
    expect(app.visibleFrame()!.querySelector('.sl-shop__name')!.textContent).toBe('<b onclick="x()">店</b>')
    // If either text had been inserted as markup, an element with one of these attributes would
    // exist. Reading the text back, as above, would not be enough on its own to rule that out.
    expect(app.visibleFrame()!.querySelector('[onclick], [onerror]')).toBeNull()
  })

  // Both targets end at the shop profile, so the chip is a way there and not a switch of its own.
  it.each([['the row', '.sl-shop__name'], ['the "关注" chip', '.sl-shop__follow']])('opens the shop profile from %s', async (_, target) => {
    const app = await openResults('店', { shop: [shop(7, 0)] })
    await app.click(target)
    expect(app.route()).toBe('pages/search/shop_liveDetails')
    expect(app.host.pages().at(-1)?.query).toEqual({ shopid: '7' })
  })

  it('searches again with the input as it stands, empty too, and the reply replaces every list', async () => {
    const app = await openResults('华为', { shop: [shop(1, 0)], goods: [goods(1)] })
    app.server.ok('search', { goods: [goods(9)] })
    // Unlike the search page, which refuses an empty keyword, this page sends it. The new reply
    // contains products only, so the shops found earlier must vanish instead of staying beside
    // them.
    await type(app, '')
    await app.clickText('搜索')
    expect(app.server.sent('search').map((r) => r.data)).toEqual([{ keywords: '华为' }, { keywords: '' }])
    expect(app.text()).not.toContain('相关店铺')
    expect(app.text()).toContain('商品9')
    expect(app.text()).not.toContain('商品1')
  })

  it('fills the lists from the latest search when an earlier reply comes last', async () => {
    const app = await startTestApp()
    const first = app.server.hold('search')
    await app.open(RESULTS, { item: '华为' })
    // Two searches are open at the same time, and they are answered in reverse order. The page has
    // to recognise that the first reply belongs to an outdated search, or the box would say 小米
    // above the products for 华为.
    const second = app.server.hold('search')
    await type(app, '小米')
    await app.clickText('搜索')
    second.reply({ goods: [goods(2)] })
    await app.settle()
    first.reply({ goods: [goods(1)] })
    await app.settle()
    expect(app.text()).toContain('商品2')
    expect(app.text()).not.toContain('商品1')
  })

  it('keeps the lists when a search is refused, and sends nothing at the bottom', async () => {
    const app = await openResults('华为', { goods: [goods(1)] })
    // The refusal applies to the next search only and carries code 0 with a message. The page
    // shows the message and leaves the earlier products where they are.
    app.server.once('search', { body: { code: 0, msg: '搜索太频繁', data: null } })
    await app.clickText('搜索')
    expect(app.feedback.lastToast()?.title).toBe('搜索太频繁')
    expect(app.text()).toContain('商品1')
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    // The two requests are the opening search and the refused one. Reaching the bottom adds none,
    // as the results are not loaded in pages.
    expect(app.server.sent('search')).toHaveLength(2)
  })

  // The chip appears for 0 in either form. A missing flag does not count as "not followed", so
  // nothing is offered when the server says nothing.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('offers "关注" for follow %j: %s', (follow, expected) => {
    expect(offersFollow(follow)).toBe(expected)
  })

  it.each([
    [0, '暂无商品'],
    [3, '没有更多商品啦~'],
  ])('ends %i products with %s', (count, text) => {
    expect(goodsEndText(count)).toBe(text)
  })
})

describe('the unfinished result page', () => {
  it('shows the keyword as a label, asks nothing, and the close glyph empties it', async () => {
    const app = await startTestApp()
    app.server.clear()
    await app.open('pages/search/search_goodList', { item: '华为' })
    expect(app.text()).toContain('抱歉，没有找到“华为”相关商品')
    await app.clickText('搜索')
    await app.click('.sg-label [aria-label="清除"]')
    // Emptying the keyword removes the label itself, while the sentence stays with nothing between
    // its quotation marks.
    expect(app.visibleFrame()!.querySelector('.sg-label')).toBeNull()
    expect(app.text()).toContain('抱歉，没有找到“”相关商品')
    // Compares the complete request list, so a call to any endpoint would fail here, including one
    // set off by the tap on 搜索 above.
    expect(app.server.requests).toEqual([])
  })
})
