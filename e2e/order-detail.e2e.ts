/*
 * Takes two orders through what follows a purchase: one gets an after-sale request, the other a
 * review. Each is opened by openFirstOrder, which answers its number, and that number is used
 * later to find the same order under another tab. After each submission the app returns to the
 * detail by itself, where the banner must show the new state, and the list must then agree. The
 * steps share one page and its history, so the goBack calls rely on the list lying directly
 * beneath the detail.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-aftercare-10001')

/**
 * The picture is uploaded from memory, so the test needs no file on disk.
 */
const onePixel = { name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }

const route = (page: Page) => topFrame(page).getAttribute('data-route')
const tab = (page: Page, label: string) => topFrame(page).locator('.kit-tab-strip__tab', { hasText: label }).click()
/**
 * Finds a card by its order number, since its place in the list changes with the tab and the
 * state.
 */
const card = (page: Page, orderNo: string) => topFrame(page).locator(`.mo-card[data-order-no="${orderNo}"]`)

/** Opens the detail of the first order under a tab of the list; answers its number. */
async function openFirstOrder(page: Page, label: string, state: string, banner: string): Promise<string> {
  // The tab, the card and the detail may word the same state differently, hence three arguments:
  // the review order is 评价 on the tab, 待评论 on the card and 待评价 in the banner.
  await tab(page, label)
  const first = topFrame(page).locator('.mo-card').first()
  // The state is awaited before the number is read. Otherwise the first card could still be one
  // from the tab shown before.
  await expect.poll(() => first.locator('.mo-card__state').textContent()).toContain(state)
  const orderNo = (await first.getAttribute('data-order-no'))!
  await first.locator('.mo-card__goods').click()
  await expect.poll(() => route(page)).toBe('pages/goodDetails/orderdetail')
  const detail = topFrame(page)
  await expect.poll(() => detail.locator('.od-banner__text').textContent()).toBe(banner)
  // The detail must carry the number of the card that was clicked, which rules out having opened
  // another order.
  await expect.poll(() => detail.locator('.od-row', { hasText: '订单编号' }).textContent()).toContain(orderNo)
  return orderNo
}

describe('after an order in Chromium', () => {
  it('applies for an after-sale from an order detail and reviews a received order, each landing under its tab', async () => {
    const { page, errors } = await openApp('#/pages/mine/mine_order?form=user', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/mine/mine_order')

    const shipped = await openFirstOrder(page, '待发货', '待发货', '待发货')
    await topFrame(page).locator('.od-button', { hasText: '申请售后' }).click()
    await expect.poll(() => route(page)).toBe('pages/mine/aftersale')
    const apply = topFrame(page)
    await expect.poll(() => apply.locator('.as-line').count()).toBeGreaterThan(0)
    // Each pick opens a sheet of choices, which is sought in the whole page rather than within the
    // form.
    await apply.locator('.as-pick', { hasText: '退款类型' }).click()
    await page.locator('.app-sheet__item', { hasText: '退货退款' }).click()
    await apply.locator('.as-pick', { hasText: '退款原因' }).click()
    await page.locator('.app-sheet__item', { hasText: '质量问题' }).click()
    // Both choices must appear among the row values; other rows and their order do not matter.
    await expect.poll(() => apply.locator('.as-row__value').allTextContents()).toEqual(expect.arrayContaining(['退货退款', '质量问题']))
    await apply.locator('.as-text').fill('屏幕有划痕')
    // Listening begins before the click, so that a chooser opening at once is not missed.
    const chooser = page.waitForEvent('filechooser')
    await apply.locator('.as-add').click()
    await (await chooser).element().setInputFiles(onePixel)
    // The tile for adding a photo is left out of the count, so 1 stands for the uploaded picture
    // alone.
    await expect.poll(() => apply.locator('.as-photo:not(.as-add)').count()).toBe(1)
    await apply.locator('.as-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')
    // The page goes back on its own after the toast, so this wait has a longer limit.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/goodDetails/orderdetail')
    // the detail shows what the after-sale made of the order, and offers it no more
    await expect.poll(() => topFrame(page).locator('.od-banner__text').textContent()).toBe('售后中')
    expect(await topFrame(page).locator('.od-button', { hasText: '申请售后' }).count()).toBe(0)

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/mine/mine_order')
    await tab(page, '售后')
    await expect.poll(() => card(page, shipped).locator('.mo-card__state').textContent()).toContain('售后')
    await tab(page, '待发货')
    // An empty list would also satisfy the absence check that follows, so some cards must be
    // present first.
    await expect.poll(() => topFrame(page).locator('.mo-card').count()).toBeGreaterThan(0)
    await expect.poll(() => card(page, shipped).count()).toBe(0)

    const received = await openFirstOrder(page, '评价', '待评论', '待评价')
    await topFrame(page).locator('.od-button', { hasText: '评价' }).click()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/evaluate')
    const review = topFrame(page)
    const entries = review.locator('.ev-entry')
    // all() below takes the entries present at that moment and does not wait, so at least one must
    // have been drawn.
    await expect.poll(() => entries.count()).toBeGreaterThan(0)
    // An order can hold several products, and each gets its own stars and comment.
    for (const entry of await entries.all()) {
      // nth counts from zero: index 3 is the fourth star, and the check after the loop expects
      // four stars lit.
      await entry.locator('.kit-star-rating__star').nth(3).click()
      await entry.locator('.ev-comment').fill('很好用')
    }
    await expect.poll(() => entries.first().locator('.kit-star-rating__star--on').count()).toBe(4)
    await review.locator('.ev-release').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/goodDetails/orderdetail')
    // With the review given, the banner moves from 待评价 to 已完成, and the list must show the same
    // order under that tab.
    await expect.poll(() => topFrame(page).locator('.od-banner__text').textContent()).toBe('已完成')

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/mine/mine_order')
    await tab(page, '已完成')
    await expect.poll(() => card(page, received).locator('.mo-card__state').textContent()).toContain('已完成')
    expect(errors).toEqual([])
  })
})
