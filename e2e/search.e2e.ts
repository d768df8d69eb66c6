/*
 * Runs two shopper journeys against the running app, each in its own page from openApp. Steps act
 * on the topmost visible page frame, then poll for the route or content that should follow, since
 * pages and their replies arrive some time after a click. Uncaught page errors collected along the
 * way must still be an empty list at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

describe('search and the promotion zones in Chromium', () => {
  it('searches from the home tab and opens a product found', async () => {
    const { page, errors } = await openApp()
    await topFrame(page).locator('.home-search').click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/search/search')
    await expect.poll(() => topFrame(page).locator('.sp-hot__word').count()).toBeGreaterThan(0)
    const box = topFrame(page).locator('.search-bar__input')
    await box.fill('华为')
    await box.press('Enter')
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/search/search_list')
    expect(decodeURIComponent(page.url())).toContain('item=华为')
    await expect.poll(() => topFrame(page).locator('.sl-body').textContent()).toContain('相关商品')
    const first = topFrame(page).locator('.sl-goods > *').first()
    // The title has to be read before the click: a locator is resolved anew on each use, and
    // afterwards the top frame is the product page.
    const title = await first.textContent()
    await first.click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goodDetails/goodDetails')
    // Only the card text before ' 手机 ' is compared: 'A 手机 B' gives 'A', and a text without that
    // separator is used whole.
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain(title!.trim().split(' 手机 ')[0])
    // back on the search page the keyword is kept and the server's history holds it
    await page.goBack()
    // The first step back leaves the product for the results, the second leaves the results for
    // the search page.
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/search/search')
    await expect.poll(() => topFrame(page).locator('.sp-chip').allTextContents()).toContain('华为')
    expect(await topFrame(page).locator('.search-bar__input').inputValue()).toBe('华为')
    expect(errors).toEqual([])
  })

  it('opens the seckill zone from the home tab and a product from it', async () => {
    const { page, errors } = await openApp()
    await topFrame(page).getByText('限时秒杀').first().click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/index/activity')
    expect(page.url()).toContain('type=0')
    const zone = topFrame(page)
    await expect.poll(() => zone.locator('.az-hours__entry').count()).toBe(8)
    await expect.poll(() => zone.locator('.az-list .gl-row').count()).toBeGreaterThan(0)
    // The index counts from zero, so this picks the fourth of the eight hours, the one labelled
    // 14:00.
    await zone.locator('.az-hours__entry').nth(3).click()
    await expect.poll(() => zone.locator('.az-hours__entry--on .az-hours__time').textContent()).toBe('14:00')
    await zone.locator('.az-list .gl-button', { hasText: '去抢购' }).first().click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/goodDetails/goodDetails')
    expect(page.url()).toMatch(/type=2/)
    await expect.poll(() => topFrame(page).locator('.gd-band').textContent()).toContain('距结束还剩')
    expect(errors).toEqual([])
  })
})
