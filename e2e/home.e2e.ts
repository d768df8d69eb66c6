/*
 * Checks the home tab without a stored session, with a newly opened app for each of three tests.
 * One follows a recommendation to its product, one measures where the tab strip draws its bar, and
 * one goes round the bottom tabs and returns. Content is polled before it is clicked or measured,
 * since it arrives after the page itself.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

describe('the home tab in Chromium', () => {
  it('shows the banners, the brand grid and the recommendations, and opens a recommended product', async () => {
    const { page, errors } = await openApp()
    const home = topFrame(page)
    await expect.poll(() => home.locator('.home-carousel img').count()).toBeGreaterThan(0)
    // The whole list is compared, so a missing, extra or reordered tile fails. Nine brands and 更多
    // make the ten tiles counted in the last test.
    await expect.poll(() => home.locator('.home-brands__tile').allTextContents()).toEqual(['华为', '小米', '苹果', 'OPPO', 'vivo', '荣耀', '三星', '一加', '魅族', '更多'])
    const recommended = home.locator('.home-recommend').getByText('华为 Mate 40 Pro 5G')
    await recommended.scrollIntoViewIfNeeded()
    await recommended.click()
    // topFrame is called inside the poll, so each try looks at whichever page is on top by then.
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goodDetails/goodDetails')
    expect(page.url()).toContain('#/pages/goodDetails/goodDetails?id=301')
    expect(errors).toEqual([])
  })

  it('draws the bar under the chosen brand tab, and a brand tab shows that brand', async () => {
    const { page, errors } = await openApp()
    const home = topFrame(page)
    const tabs = home.locator('.home-tabs .kit-tab-strip__tab')
    await expect.poll(() => tabs.count()).toBe(10)
    // A missing box gives NaN, and a comparison with NaN is false. barUnder then returns false
    // before it reaches the `!` accesses, and a poll can try again.
    const centre = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : NaN)
    const barUnder = async (tab: number) => {
      const bar = await home.locator('.home-tabs .kit-tab-strip__bar').boundingBox()
      const tabBox = await tabs.nth(tab).boundingBox()
      // The centres may differ by less than one pixel: a bar at x 30, 20 wide, and a tab at x 20,
      // 40 wide, both centre on 40. The bar's lower edge must also stay within the tab's box.
      return Math.abs(centre(bar) - centre(tabBox)) < 1 && bar!.y + bar!.height <= tabBox!.y + tabBox!.height
    }
    expect(await barUnder(0)).toBe(true)
    await tabs.nth(1).click()
    // Polled, unlike the first measurement, because the bar may still be on its way to the new
    // tab.
    await expect.poll(() => barUnder(1)).toBe(true)
    await expect.poll(() => home.locator('.home-chips__item').count()).toBeGreaterThan(0)
    // Asked once, since the chips above show that the brand's content is in place. A count of 0
    // means the carousel is gone from the frame, not just hidden.
    expect(await home.locator('.home-carousel').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('switches to the classify and cart tabs and back', async () => {
    const { page, errors } = await openApp()
    const bar = page.locator('.app-tabbar')
    await expect.poll(() => topFrame(page).locator('.home-brands__tile').count()).toBeGreaterThan(0)
    // The home route comes last, so the loop ends where it began and the tiles can be counted
    // again.
    for (const route of ['pages/tabbar/classify', 'pages/tabbar/cart', 'pages/tabbar/index']) {
      await bar.locator(`[data-tab="${route}"]`).click()
      await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(route)
    }
    await expect.poll(() => topFrame(page).locator('.home-brands__tile').count()).toBe(10)
    expect(errors).toEqual([])
  })
})
