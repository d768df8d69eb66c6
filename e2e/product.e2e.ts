/*
 * Covers the product page in four separate visits: filling the cart, reading a shared link,
 * starting a group buy, and the top bar's fading on scroll. Each test opens its own page, and no
 * test relies on what another left. The SKU sheet is worked through the same helpers in the cart
 * and group tests: a bar button opens it, choose picks the values, and the confirm button hands
 * the selection on.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-session-10001')

const sheet = (page: Page) => topFrame(page).locator('.good-spec')
/**
 * Matches on part of the text, so the label given must fit just one button of the bar.
 */
const barButton = (page: Page, text: string) => topFrame(page).locator('.kit-purchase-bar__button', { hasText: text })

async function choose(page: Page, values: string[]) {
  // Clicks one chip for each value in the given order. The text match is partial, so a value must
  // appear in a single chip; with two matches the click would fail.
  for (const value of values) await sheet(page).locator('.good-spec__chip', { hasText: value }).click()
}

describe('the product page in Chromium', () => {
  it('opens an ordinary product by its address, adds a SKU in a quantity to the cart and says so', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=101', { storage: session })
    const product = topFrame(page)
    await expect.poll(() => product.getAttribute('data-route')).toBe('pages/goodDetails/goodDetails')
    await expect.poll(() => product.locator('.gd-title').textContent()).toContain('星河 X20 Pro 5G 手机')
    await barButton(page, '加入购物车').click()
    await choose(page, ['白色', '128G'])
    // The sheet starts at one piece, so a single click makes it two, as the 2件 below confirms.
    await sheet(page).getByLabel('增加').click()
    // The chosen values must be shown before the selection is confirmed.
    await expect.poll(() => sheet(page).locator('.good-spec__muted').allTextContents()).toContain('已选：白色、128G')
    await sheet(page).locator('.good-spec__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('加入成功')
    await expect.poll(() => product.locator('.gd-select').textContent()).toContain('白色 128G 2件')
    // Two pieces were added and the badge still reads 1, so it does not count pieces.
    await expect.poll(() => product.locator('.kit-purchase-bar__badge').textContent()).toBe('1')
    expect(errors).toEqual([])
  })

  it('a shared link draws its description and its parameters once scrolled to, and shares from its sheet', async () => {
    // Opened without a session, as by someone who follows a shared link and has not signed in.
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=301')
    const product = topFrame(page)
    await expect.poll(() => product.locator('.gd-title').textContent()).toContain('华为 Mate 40 Pro 5G')
    // The details are drawn only once their tabs come into view, so the scrolling has to come
    // before any reading of the body.
    await product.locator('.gd-tabs').scrollIntoViewIfNeeded()
    const body = product.locator('.gd-tabs .kit-html-view')
    await expect.poll(() => body.textContent()).toContain('采用全新设计，性能强劲，续航持久。')
    await product.locator('.gd-tabs').getByText('规格参数').click()
    // Both tabs draw into the same body, so the wait is for text belonging to the parameters.
    await expect.poll(() => body.textContent()).toContain('5000mAh')
    await product.getByLabel('分享').click()
    await expect.poll(() => page.locator('.gd-share__title').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('starts a group buy and reaches the order page with the hand-off', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=501&type=5', { storage: session })
    const product = topFrame(page)
    // The band gives the group's size, and two groups must be listed on the page.
    await expect.poll(() => product.locator('.gd-band').textContent()).toContain('3人团')
    await expect.poll(() => product.locator('.gd-group').count()).toBe(2)
    await barButton(page, '拼团购买').click()
    await choose(page, ['黑色', '256G'])
    await sheet(page).locator('.good-spec__confirm').click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/pay_order/order_submit')
    // The pattern ends at the route, so the address may carry no query: the order page gets the
    // purchase by another way.
    expect(page.url()).toMatch(/#\/pages\/pay_order\/order_submit$/)
    // back on the product page, the purchase left it as it was
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goodDetails/goodDetails')
    // The selection made before the purchase must still be there after coming back, with a
    // quantity of one since it was not raised.
    await expect.poll(() => topFrame(page).locator('.gd-select').textContent()).toContain('黑色 256G 1件')
    expect(errors).toEqual([])
  })

  it('fades its bar in over the pictures as the page scrolls, and out again at the top', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=101', { storage: session })
    const product = topFrame(page)
    await expect.poll(() => product.locator('.gd-title').textContent()).toContain('星河 X20 Pro 5G 手机')
    const bar = product.locator('.gd-bar .kit-top-bar')
    // Reads the computed opacity, which is a string, hence the comparisons with '0' and '1'.
    const backdrop = () => product.locator('.gd-bar .kit-top-bar__bg').evaluate((el) => getComputedStyle(el).opacity)
    // the browser has no status bar: the bar is its own 44 px at the top edge
    expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 44 })
    expect(await backdrop()).toBe('0')
    // The product page is itself the scrolling element, so its scrollTop is set directly. At 200
    // px the backdrop must be fully opaque.
    await product.evaluate((el) => (el.scrollTop = 200))
    await expect.poll(backdrop).toBe('1')
    await expect.poll(() => bar.textContent()).toContain('商品详情')
    await product.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(backdrop).toBe('0')
    // The title has to go along with the backdrop, so at the top the pictures are seen without any
    // text over them.
    expect(await bar.textContent()).not.toContain('商品详情')
    expect(errors).toEqual([])
  })
})
