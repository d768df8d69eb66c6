import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

describe('the app shell in Chromium', () => {
  it('opens on the home tab with the live item hidden, and each tab switches', async () => {
    const { page, errors } = await openApp()
    const bar = page.locator('.app-tabbar')
    await expect.poll(() => bar.locator('.app-tabbar__item').allTextContents()).toEqual(['主页', '分类', '购物车', '我的'])
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    for (const route of ['pages/tabbar/classify', 'pages/tabbar/cart', 'pages/tabbar/mine', 'pages/tabbar/index']) {
      await bar.locator(`[data-tab="${route}"]`).click()
      await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(route)
    }
    expect(errors).toEqual([])
  })

  it('opens a deep link over the home tab and the back button returns', async () => {
    const { page, errors } = await openApp('#/pages/index/indexClass?id=7')
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/index/indexClass')
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    expect(page.url()).toContain('#/pages/tabbar/index')
    expect(errors).toEqual([])
  })
})
