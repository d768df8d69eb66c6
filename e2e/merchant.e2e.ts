/*
 * Checks two journeys of the merchant centre: renaming the shop, and reaching a storefront from
 * the list of nearby shops. Each test opens its own start page with the same session and waits for
 * the route after every click before it reads the next page. With MERCHANT_SHOTS set, pictures of
 * the pages are saved along the way.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-merchant-10001')

const route = (page: Page) => topFrame(page).getAttribute('data-route')

describe('the merchant centre in Chromium', () => {
  it('renames the shop in its settings and finds the new name on the merchant home', async () => {
    const { page, errors } = await openApp('#/pages/shop/shop', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/shop/shop')
    const home = topFrame(page)
    await expect.poll(() => home.locator('.sh-shop__name').textContent()).toBe('体验小店')
    // The variable names the folder for the picture; when it is unset or empty, nothing is
    // written.
    if (process.env.MERCHANT_SHOTS) await page.screenshot({ path: `${process.env.MERCHANT_SHOTS}/shop.png` })

    await home.locator('.sh-shop').click()
    await expect.poll(() => route(page)).toBe('pages/shop/shop_info')
    const settings = topFrame(page)
    // The field must show the loaded name before it is overwritten, or a late load could replace
    // what was typed.
    await expect.poll(() => settings.locator('.si-name').inputValue()).toBe('体验小店')
    await settings.locator('.si-name').fill('体验小店·二号')
    await settings.locator('.si-save').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('修改成功')
    await expect.poll(() => route(page)).toBe('pages/shop/shop')
    // Saving leads back to the merchant home without a click. The name is polled because the home
    // may show the old one until it has refreshed.
    await expect.poll(() => topFrame(page).locator('.sh-shop__name').textContent()).toBe('体验小店·二号')
    expect(errors).toEqual([])
  })

  it('lists the nearby shops and opens a storefront from a shop name', async () => {
    const { page, errors } = await openApp('#/pages/mine/nearby_shop', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/mine/nearby_shop')
    const list = topFrame(page)
    await expect.poll(() => list.locator('.ns-row').count(), { timeout: 20000 }).toBeGreaterThan(0)
    if (process.env.MERCHANT_SHOTS) await page.screenshot({ path: `${process.env.MERCHANT_SHOTS}/nearby.png` })
    // The click lands on the shop's name, not just anywhere in its row. It leads to the storefront
    // under goodDetails, a different page from the settings under pages/shop that share the name
    // shop_info.
    await list.locator('.ns-row__name').first().click()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/shop_info')
    expect(errors).toEqual([])
  })
})
