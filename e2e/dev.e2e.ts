import { afterAll, describe, expect, it } from 'vitest'
import { existsSync, statSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame } from './support/browser'
import { serve, type Served } from './support/serve'

// The README's first command, as a newcomer runs it: the dev server, not the build. It runs
// beside the developer's own `npm run dev`: its port is a setting, and its bundled
// dependencies live in a cache folder of its own, which --force empties on every run so that
// each is a first start, as on a fresh clone, while the developer's cache stays as it was.
const DEV_PORT = Number(process.env.E2E_DEV_PORT) || 5179
const JOURNEY_CACHE = 'node_modules/.vite-journeys'
let dev: Served | undefined
/** When the bundled dependencies of a cache folder were last written, or null when there are none. */
const bundled = (cache: string) => (existsSync(`${cache}/deps/_metadata.json`) ? statSync(`${cache}/deps/_metadata.json`).mtimeMs : null)

afterAll(async () => {
  await closeBrowser()
  dev?.stop()
})

const route = (page: Page) => topFrame(page).getAttribute('data-route')

describe('npm run dev in Chromium', () => {
  // the server starts inside the journey, so that a server that will not start fails it by name
  it('shows the home tab with banners and brands, signs the demo user in and puts a product in the cart, with a quiet console', { timeout: 130000 }, async () => {
    const developers = bundled('node_modules/.vite')
    dev = await serve(['npm', 'run', 'dev', '--', '--port', String(DEV_PORT), '--strictPort', '--force'], DEV_PORT, 60000, { E2E_CACHE_DIR: JOURNEY_CACHE })
    const { page, errors, consoleErrors } = await openApp('', { base: dev.url })
    const home = topFrame(page)
    await expect.poll(() => home.locator('.home-carousel img').count(), { timeout: 20000 }).toBeGreaterThan(0)
    await expect.poll(() => home.locator('.home-brands__tile').allTextContents()).toContain('华为')

    await page.evaluate(() => (location.hash = '#/pages/login/login'))
    await expect.poll(() => route(page)).toBe('pages/login/login')
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.locator('.acc-code').click()
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.login-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('登录成功')
    await expect.poll(() => route(page)).toBe('pages/tabbar/index')

    const recommended = topFrame(page).locator('.home-recommend').getByText('华为 Mate 40 Pro 5G')
    await recommended.scrollIntoViewIfNeeded()
    await recommended.click()
    await expect.poll(() => route(page), { timeout: 20000 }).toBe('pages/goodDetails/goodDetails')
    await topFrame(page).locator('.kit-purchase-bar__button', { hasText: '加入购物车' }).click()
    await topFrame(page).locator('.good-spec .good-spec__chip', { hasText: '12GB+256GB' }).click()
    await topFrame(page).locator('.good-spec .good-spec__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('加入成功')
    await topFrame(page).locator('.kit-purchase-bar__option', { hasText: '购物车' }).click()
    await expect.poll(() => route(page)).toBe('pages/tabbar/cart')
    await expect.poll(() => topFrame(page).locator('.ct-line__title').allTextContents()).toEqual(['华为 Mate 40 Pro 5G'])

    expect(errors).toEqual([])
    expect(consoleErrors).toEqual([])
    expect(bundled(JOURNEY_CACHE)).not.toBeNull()
    expect(bundled('node_modules/.vite')).toBe(developers)
  })
})
