/*
 * Runs the classify tab in a test app and checks what it asks for, what it shows and where its
 * taps lead. Each show loads the categories and the advertisement, and the chosen position then
 * decides whether the right column asks for new products or for the brands of a category. Choosing
 * another entry repeats only the right-hand request. `openClassify` clears the request log before
 * switching to the tab, so the counts start with its first show.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { banner, brandGroups, categories, newGroups } from '../../fixtures/shops'
import type { CategoryRecord } from '../../../src/domain/catalogue/records'
import type { EndpointKey } from '../../helpers/endpoints'

const TAB = 'pages/tabbar/classify'

/** The classify tab shown, with the server answering its requests. */
async function openClassify(opts: { categories?: CategoryRecord[]; ads?: unknown } = {}) {
  const app = await startTestApp()
  // Kept in a variable that the handler reads on each request, so `serve` changes what the next
  // load gets without registering a new handler.
  let list = opts.categories ?? categories
  app.server.on('getCategoryList', () => ({ body: { code: 1, msg: '', data: list } }))
  app.server.ok('getAdv', opts.ads ?? { 6: banner('https://img.test/ad6.png', 'new') })
  app.server.ok('newProductListByCate', newGroups)
  // The reply is built from the name of the category asked for, so the text on the page, such as
  // `华为平板`, tells which category's answer was applied.
  app.server.on('productListByBrand', (r) => ({ body: { code: 1, msg: '', data: brandGroups(String(categories.find((c) => c.id === r.data.category_id)?.name)) } }))
  // the home tab shows first and asks for ads too
  app.server.clear()
  app.host.switchTab(TAB)
  await app.settle()
  return Object.assign(app, { serve: (next: CategoryRecord[]) => (list = next) })
}

const frame = (app: TestApp) => app.visibleFrame()!
const entries = (app: TestApp) => [...frame(app).querySelectorAll('.classify-left__entry')].map((n) => n.textContent?.trim())
const chosen = (app: TestApp) => frame(app).querySelector('.classify-left__entry--on')?.textContent?.trim()
const headings = (app: TestApp) => [...frame(app).querySelectorAll('.classify-block__heading')].map((n) => n.textContent)
const fields = (app: TestApp, key: EndpointKey) => app.server.sent(key).map((r) => [r.method, r.data])
/**
 * Finds the entry by its exact text and waits for the reply. With no such entry the click throws,
 * so a misspelt name cannot pass unnoticed.
 */
const choose = async (app: TestApp, name: string) => {
  ;[...frame(app).querySelectorAll<HTMLElement>('.classify-left__entry')].find((n) => n.textContent?.trim() === name)!.click()
  await app.settle()
}
/**
 * Goes to another tab and back, because the reload is tied to the tab being shown.
 */
const showAgain = async (app: TestApp) => {
  app.host.switchTab('pages/tabbar/cart')
  await app.settle()
  app.host.switchTab(TAB)
  await app.settle()
}

describe('classify tab', () => {
  it('shows "新品" and the categories, the advertisement and the new products of each category', async () => {
    const app = await openClassify()
    expect(fields(app, 'getCategoryList')).toEqual([['POST', {}]])
    expect(fields(app, 'getAdv')).toEqual([['GET', {}]])
    expect(fields(app, 'newProductListByCate')).toEqual([['POST', { search: '' }]])
    // Three requests go out on a show, but the loading sign appears once for all of them and is
    // gone when they have settled.
    expect(app.feedback.loadingShows()).toBe(1)
    expect(app.feedback.isLoading()).toBe(false)
    expect(entries(app)).toEqual(['新品', '手机', '平板', '手表'])
    expect(chosen(app)).toBe('新品')
    expect(headings(app)).toEqual(['手机', '平板'])
    expect(app.text()).toContain('新机二号')
    expect(frame(app).querySelector<HTMLImageElement>('.classify-ad')?.getAttribute('src')).toBe('https://img.test/ad6.png')
  })

  it('opens the product list of a new-products block from a preview, with its category and is_new 1 only', async () => {
    const app = await openClassify()
    await app.clickText('新机二号')
    expect(app.route()).toBe('pages/goodDetails/goodClassify')
    // Query values arrive as text, hence '11' for the category id 11. The exact match also rules
    // out a `brand_id`, which a new-products block does not have.
    expect(app.host.pages().at(-1)?.query).toEqual({ category_id: '11', is_new: '1' })
  })

  it('under a category lists its brands and opens the brand in that category with is_new 0', async () => {
    const app = await openClassify()
    await choose(app, '平板')
    expect(fields(app, 'productListByBrand')).toEqual([['POST', { category_id: 12, search: '' }]])
    expect(chosen(app)).toBe('平板')
    expect(headings(app)).toEqual(['华为', '小米'])
    // choosing a category reloads neither the categories nor the advertisement
    expect(app.server.sent('getCategoryList')).toHaveLength(1)
    expect(app.server.sent('getAdv')).toHaveLength(1)
    await app.clickText('小米')
    expect(app.host.pages().at(-1)?.query).toEqual({ brand_id: '2', category_id: '12', is_new: '0' })
  })

  it('reloads everything on every show and keeps the chosen position, clamped to a shorter list', async () => {
    const app = await openClassify()
    // `手表` is the third category, so it sits at position 3 behind `新品`.
    await choose(app, '手表')
    await showAgain(app)
    expect(app.server.sent('getCategoryList')).toHaveLength(2)
    expect(app.server.sent('getAdv')).toHaveLength(2)
    expect(chosen(app)).toBe('手表')
    expect(app.server.sent('productListByBrand').map((r) => r.data.category_id)).toEqual([13, 13])

    // The column shrinks to two entries, so position 3 is clamped to 1, which is `手机`. The brands
    // must then be asked for with its id 11, not with the 13 used before.
    app.serve(categories.slice(0, 1))
    await showAgain(app)
    expect(entries(app)).toEqual(['新品', '手机'])
    expect(chosen(app)).toBe('手机')
    expect(app.server.sent('productListByBrand').at(-1)?.data).toEqual({ category_id: 11, search: '' })
  })

  it('drops a late reply for a category that is no longer chosen', async () => {
    const app = await openClassify()
    // The held request is the one for `手机`. `平板` is chosen and answered while it waits, so its
    // late answer belongs to an entry no longer chosen.
    const late = app.server.hold('productListByBrand')
    await choose(app, '手机')
    await choose(app, '平板')
    late.reply(brandGroups('迟到'))
    await app.settle()
    expect(app.text()).toContain('华为平板')
    expect(app.text()).not.toContain('迟到')
  })

  it('leaves the right column as it was when the categories are refused, and shows no ad without slot 6', async () => {
    const app = await openClassify({ ads: { 1: banner('https://img.test/ad1.png') } })
    expect(frame(app).querySelector('.classify-ad')).toBeNull()
    app.server.once('getCategoryList', { body: { code: 0, msg: '分类维护中', data: null } })
    await showAgain(app)
    expect(app.feedback.lastToast()?.title).toBe('分类维护中')
    // Still the one request from the first show: the right column is asked for only after the
    // categories have arrived, so a refusal leaves the old blocks standing.
    expect(app.server.sent('newProductListByCate')).toHaveLength(1)
    expect(headings(app)).toEqual(['手机', '平板'])
  })

  it.each([
    ['the search box', '.classify-search', 'pages/search/search'],
    ['the header end', '.classify-cart', 'pages/tabbar/cart'],
    ['the advertisement', '.classify-ad', 'pages/index/newProducts'],
  ])('opens from %s', async (_, selector, route) => {
    const app = await openClassify()
    // Each entry point is tried in a fresh app, because a tap leaves the classify page.
    await app.click(selector)
    expect(app.route()).toBe(route)
  })
})
