/*
 * Walks from a category block to its product list and on to a shop's storefront, checking after
 * each step both the route and what is drawn. The steps build on one another: the list that was
 * paged to 40 rows is then sorted, and the shop found in it is the one opened, followed and
 * reloaded. Expected values come from the page or from the backend's answer where they can differ
 * between runs, as with the follow state.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-session-20001', 20001)

/**
 * Each of these signs means something in an address: a bare & would split the query, # would begin
 * a fragment and % would be read as the start of an escape. A name that is not encoded and decoded
 * properly would therefore arrive cut or changed.
 */
const SPECIAL_SHOP = '潮玩&数码 #1 好评100%'

describe('browsing by category in Chromium', () => {
  it('goes from a category block to its product list, sorts by price, and follows a shop whose name holds & # %', async () => {
    const { page, errors } = await openApp('', { storage: session })
    await page.locator('.app-tabbar [data-tab="pages/tabbar/classify"]').click()
    const classify = topFrame(page)
    await expect.poll(() => classify.getAttribute('data-route')).toBe('pages/tabbar/classify')
    await classify.locator('.classify-left__entry', { hasText: '手机' }).click()
    await expect.poll(() => classify.locator('.classify-block__heading').first().textContent()).toBe('华为')
    await classify.locator('.classify-block').first().click()

    const list = topFrame(page)
    await expect.poll(() => list.getAttribute('data-route')).toBe('pages/goodDetails/goodClassify')
    expect(page.url()).toContain('#/pages/goodDetails/goodClassify?brand_id=1&category_id=1&is_new=0')
    await expect.poll(() => list.locator('.gl-row').count()).toBe(20)
    // a real scroll to the end asks the next page
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.gl-row').count()).toBe(40)

    await list.locator('.sort-bar__tab', { hasText: '价格' }).click()
    // Sorting starts the list over: the 40 rows loaded by scrolling give way to a first page of
    // 20.
    await expect.poll(() => list.locator('.gl-row').count()).toBe(20)
    const prices = (await list.locator('.gl-row .gl-price').allTextContents()).map((p) => Number(p.replace('￥', '')))
    // The copy is what gets sorted, because sort works in place and would otherwise make the list
    // equal to itself. The comparison is by number, so 999 comes before 1299, which a plain text
    // sort would reverse.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    await list.locator('.sort-bar__tab', { hasText: '店铺' }).click()
    const card = list.locator('.shop-card', { hasText: SPECIAL_SHOP })
    await expect.poll(() => card.count()).toBe(1)
    // the shop's own record says whether this user follows it already
    const shopRecord = page.waitForResponse((r) => r.url().includes('getShopInfoById'))
    // The wait for the shop's record is set up before this click; set up afterwards, it could miss
    // an answer that had already arrived.
    await card.locator('.shop-card__enter').click()

    const store = topFrame(page)
    await expect.poll(() => store.getAttribute('data-route')).toBe('pages/goodDetails/shop_info')
    await expect.poll(() => store.locator('.sf-bar__name').textContent()).toBe(SPECIAL_SHOP)
    await expect.poll(() => store.locator('.gl-card').count()).toBe(20)
    // The follow state may already be set when the run begins, so both labels are derived from the
    // record. With follow at 1 the button must read 已关注 and then 关注 after the click; with another
    // value it goes the other way round.
    const followedAtFirst = (await (await shopRecord).json()).data.follow === 1
    const followText = () => store.locator('.sf-follow').textContent().then((t) => t?.trim())
    await expect.poll(followText).toBe(followedAtFirst ? '已关注' : '关注')
    await store.locator('.sf-follow').click()
    await expect.poll(followText).toBe(followedAtFirst ? '关注' : '已关注')

    // the address carries the shop whole: opened again, the storefront is the same shop
    await page.reload()
    const again = topFrame(page)
    await expect.poll(() => again.getAttribute('data-route')).toBe('pages/goodDetails/shop_info')
    await expect.poll(() => again.locator('.sf-bar__name').textContent()).toBe(SPECIAL_SHOP)
    await expect.poll(() => again.locator('.gl-card').count()).toBe(20)
    expect(errors).toEqual([])
  })
})
