/*
 * Tests the brand page and its brand popup. On opening, the page asks for the categories, banner
 * and brands, and only the categories' reply starts the product list, because the list needs a
 * category. Chips, sort tabs and the popup then change one part of the query and start again at
 * page 1, while reaching the bottom asks for the next page. The popup half uses the page opened
 * without a brand, the one kind whose title opens the popup, and checks marking, confirming,
 * cancelling and a refused list.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { banner, productPages, shopEntry } from '../../fixtures/shops'
import { reachBottom, clickWithText } from '../../fixtures/topPage'

const ROUTE = 'pages/index/shop_infos'

const chips = [{ category: { id: 21, name: '手机' } }, { category: { id: 22, name: '平板' } }, { category: { id: 23, name: '手表' } }]

/** The brand page over `total` products of each category, with its load answered. */
async function openBrand(query: Record<string, unknown>, total = 25) {
  const app = await startTestApp()
  // The reply is worked out from each request's own data, so paging is real: 25 products at size
  // 10 fill page 1 with ten rows.
  app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(total)(r.data) } }))
  app.server.ok('getCategoryByBrand', chips)
  app.server.ok('getAllList', [{ id: 1, name: '华为' }, { id: 2, name: '小米' }])
  app.server.ok('getShopByBC', { data: [shopEntry()] })
  // the home tab underneath asks its own banner; this page's is position 7
  app.server.on('getBanner', (r) => (r.data.position === 7 ? { body: { code: 1, msg: '', data: [banner('https://img.test/b7.png', 'new')] } } : undefined))
  await app.open(ROUTE, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const rows = (app: TestApp) => frame(app).querySelectorAll('.gl-card').length
const asked = (app: TestApp) => app.server.sent('productList').map((r) => r.data)
const last = (app: TestApp) => asked(app).at(-1)
const marked = (app: TestApp) => frame(app).querySelector('.bp-chips__chip--on')?.textContent
const tab = (app: TestApp, text: string) => clickWithText(app, '.sort-bar__tab', text)
const popupShown = (app: TestApp) => {
  // The layer is searched for in the whole app element, not just in the visible frame. A closed
  // popup may stay in the document with display none, so finding it is not enough.
  const layer = app.el.querySelector<HTMLElement>('.kit-popup-layer')
  return !!layer && layer.style.display !== 'none'
}

/**
 * The query of the opening list; other cases spread it and change single fields. brand_id is text
 * because it comes from the page query, while category_id is the number from the first chip.
 */
const listFields = { brand_id: '3', category_id: 21, sort: 'composite', sort_type: 'ASC', goods_form: 'all', goods_type: 2, key_words: '', page: 1, size: 10 }

describe('brand page', () => {
  it('loads the categories, banner and brands of its brand, then lists the first category', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    expect(app.server.sent('getCategoryByBrand').map((r) => [r.method, r.data])).toEqual([['POST', { brand_id: '3' }]])
    expect(app.server.sent('getBanner').filter((r) => r.data.position === 7).map((r) => [r.method, r.data])).toEqual([['GET', { brand_id: '3', position: 7 }]])
    expect(app.server.sent('getAllList').map((r) => [r.method, r.data])).toEqual([['POST', { brand_id: '3' }]])
    expect(app.server.sent('productList').map((r) => [r.method, r.data])).toEqual([['GET', listFields]])
    expect(marked(app)).toBe('手机')
    expect(rows(app)).toBe(10)
    expect(app.text()).toContain('苹果')
    // No down arrow is drawn for a named brand, since its title opens nothing.
    expect(frame(app).querySelector('.bp-bar__title .van-icon-arrow-down')).toBeNull()
  })

  it('asks no product before the categories, and none at all while they are refused, until a sort tab', async () => {
    // Builds its own app because openBrand answers the categories successfully, and here the first
    // request for them has to be refused.
    const app = await startTestApp()
    app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(5)(r.data) } }))
    app.server.ok('getCategoryByBrand', null)
    app.server.once('getCategoryByBrand', { body: { code: 0, msg: '品牌不存在', data: null } })
    await app.open(ROUTE, { brand_id: '3', brand_name: '苹果' })
    expect(asked(app)).toEqual([])
    expect(app.text()).toContain('加载失败，点击重试')
    await tab(app, '销量')
    // Without categories there is no chip to take an id from, so the sort tab lists with an empty
    // category_id.
    expect(asked(app)).toEqual([{ ...listFields, category_id: '', sort: 'sales' }])
  })

  it.each([
    ['the third category', '23', '手表', 23],
    ['a category of no chip, the first chip', '99', '手机', 21],
  ])('opened with the cateId of %s highlights and lists it', async (_, cateId, chip, listed) => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果', cateId })
    expect(marked(app)).toBe(chip)
    // The category from the page query is sent on as the text it arrived as, so the matching chip
    // 23 gives '23'. An id that matches no chip falls back to the first chip and its number 21.
    expect(last(app)).toMatchObject({ category_id: listed === 23 ? '23' : 21 })
  })

  it('lists a chip from page 1 when tapped', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    await reachBottom(app)
    await clickWithText(app, '.bp-chips__chip', '平板')
    // The bottom was reached first, so page 2 had been loaded. The chip has to reset the page to 1
    // and replace the rows; appending would leave more than ten.
    expect(last(app)).toEqual({ ...listFields, category_id: 22 })
    expect(marked(app)).toBe('平板')
    expect(rows(app)).toBe(10)
  })

  // Price starts descending and flips at each price tap, and other tabs do not reset it: in the
  // second row 综合 sends ASC in between, and the next price tap still moves from DESC to ASC. In
  // the third row four taps give three directions, because 店铺 asks for shops and sends no product
  // request.
  it.each([
    [['价格', '价格', '价格'], ['DESC', 'ASC', 'DESC']],
    [['价格', '综合', '价格'], ['DESC', 'ASC', 'ASC']],
    [['销量', '价格', '店铺', '价格'], ['ASC', 'DESC', 'ASC']],
  ])('taps %j send sort_type %j', async (taps, directions) => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    for (const t of taps) await tab(app, t)
    expect(asked(app).slice(1).map((f) => f.sort_type)).toEqual(directions)
  })

  it('shows the brand\'s shops on 店铺, then the chips and a fresh first page on 综合', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    await reachBottom(app)
    await tab(app, '店铺')
    // Shops are asked by brand alone; the category and sort play no part.
    expect(app.server.sent('getShopByBC').map((r) => r.data)).toEqual([{ brand_id: '3' }])
    expect(frame(app).querySelector('.bp-chips')).toBeNull()
    expect(rows(app)).toBe(0)
    expect(frame(app).querySelector('.shop-card')?.textContent).toContain('86人关注店铺')
    await tab(app, '综合')
    expect(frame(app).querySelector('.bp-chips')).not.toBeNull()
    // Page 2 was loaded before the switch to the shops, so coming back has to start at page 1 and
    // not carry on from there.
    expect(last(app)).toMatchObject({ page: 1, sort: 'composite' })
    expect(rows(app)).toBe(10)
    await tab(app, '店铺')
    await app.click('.shop-card')
    expect(app.route()).toBe('pages/goodDetails/shop_info')
    // The shop travels as JSON inside the page query. Its name contains &, # and %, which have
    // meaning in a URL, so parsing it back intact shows that they were encoded on the way.
    expect(JSON.parse(app.host.pages().at(-1)!.query.info!)).toMatchObject({ id: 8, shopname: '潮玩&数码 #1 好评100%' })
  })

  it('asks the page after the last one again at every arrival at the bottom, appending nothing', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' }, 15)
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // Fifteen products make a page of ten, a page of five and an empty page 3. The empty page does
    // not advance the number, so 3 is asked again.
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 3, 3])
    expect(rows(app)).toBe(15)
  })

  it('opens a banner\'s target', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    await app.click('.kit-banner .kit-swipe__slide')
    expect(app.route()).toBe('pages/index/newProducts')
  })
})

describe('brand popup', () => {
  // Opens the popup the way a buyer does, by tapping the title of the page with an empty brand.
  const openMore = async () => {
    const app = await openBrand({ brand_id: '', brand_name: '更多' })
    await app.click('.bp-bar__title')
    return app
  }
  const brands = (app: TestApp) => [...app.el.querySelectorAll('.choice-popup__choice')].map((n) => n.textContent)
  const markedBrand = (app: TestApp) => app.el.querySelector('.choice-popup__choice--on')?.textContent

  it('for "更多" sends every load request with an empty brand and lists "全部" first', async () => {
    const app = await openMore()
    expect(app.server.sent('getCategoryByBrand')[0].data).toEqual({ brand_id: '' })
    expect(app.server.sent('getAllList')[0].data).toEqual({ brand_id: '' })
    expect(last(app)).toMatchObject({ brand_id: '' })
    expect(frame(app).querySelector('.bp-bar__title .van-icon-arrow-down')).not.toBeNull()
    // The reply holds two brands; the page adds 全部 in front of them as the choice for an empty
    // brand_id.
    expect(brands(app)).toEqual(['全部', '华为', '小米'])
    expect(popupShown(app)).toBe(true)
  })

  it('lists the marked brand on 确定 and closes when the list has come', async () => {
    const app = await openMore()
    await clickWithText(app, '.choice-popup__choice', '小米')
    await clickWithText(app, '.choice-popup__confirm', '确定')
    // Confirming changes the brand to id 2 and goes back to page 1, but keeps the category already
    // chosen. The title also stays 更多.
    expect(last(app)).toMatchObject({ brand_id: 2, page: 1, category_id: 21 })
    expect(popupShown(app)).toBe(false)
    expect(app.text()).toContain('更多')
    await app.click('.bp-bar__title')
    await clickWithText(app, '.choice-popup__choice', '全部')
    await clickWithText(app, '.choice-popup__confirm', '确定')
    expect(last(app)).toMatchObject({ brand_id: '' })
  })

  it('keeps the listed brand on 确定 with nothing marked, and sends nothing on 取消', async () => {
    const app = await openMore()
    // Counted after the popup is open, so the comparisons below measure only what the two buttons
    // send.
    const before = asked(app).length
    await clickWithText(app, '.choice-popup__confirm', '确定')
    expect(last(app)).toMatchObject({ brand_id: '', page: 1 })
    // Confirming with nothing marked still asks for the list once, with the brand unchanged.
    expect(asked(app)).toHaveLength(before + 1)
    await app.click('.bp-bar__title')
    await clickWithText(app, '.choice-popup__choice', '华为')
    await clickWithText(app, '.choice-popup__cancel', '取消')
    expect(popupShown(app)).toBe(false)
    expect(asked(app)).toHaveLength(before + 1)
    await app.click('.bp-bar__title')
    // Cancelling sends nothing and leaves the listed brand alone, but the mark set before it is
    // still there when the popup opens again.
    expect(markedBrand(app)).toBe('华为')
  })

  it('stays open when the list of 确定 is refused, and the bottom keeps to the brand listed', async () => {
    const app = await openMore()
    await clickWithText(app, '.choice-popup__choice', '华为')
    // Registered after the popup has opened, so the refusal falls on the request from 确定 and not
    // on the opening list.
    app.server.once('productList', { body: { code: 0, msg: '服务繁忙', data: null } })
    await clickWithText(app, '.choice-popup__confirm', '确定')
    expect(app.feedback.lastToast()?.title).toBe('服务繁忙')
    expect(popupShown(app)).toBe(true)
    expect(markedBrand(app)).toBe('华为')
    await reachBottom(app)
    // The listed brand changes only when its list arrives. After the refusal the rows still belong
    // to the empty brand at page 1, so the bottom asks for page 2 of that brand and not of 华为.
    expect(last(app)).toMatchObject({ brand_id: '', page: 2 })
  })

  it('does not open for a named brand', async () => {
    const app = await openBrand({ brand_id: '3', brand_name: '苹果' })
    await app.click('.bp-bar__title')
    // For a named brand the popup is absent from the document altogether, not merely hidden.
    expect(app.el.querySelector('.choice-popup')).toBeNull()
  })
})
