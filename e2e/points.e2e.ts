import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20044', 20044)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
const points = async (page: Page) => Number(/我的积分\s*(\d+)/.exec((await topFrame(page).textContent()) ?? '')?.[1] ?? NaN)

describe('points in Chromium', () => {
  it('exchanges a points product, finds it among the exchange records, and draws once', async () => {
    const { page, errors } = await openApp('#/pages/integral/integral', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/integral/integral')
    await expect.poll(() => points(page)).toBe(1280)
    const product = topFrame(page).locator('.gl-card').first()
    const title = (await product.locator('.gl-title').textContent())!.trim()
    await product.click()

    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')
    await topFrame(page).locator('.kit-purchase-bar__button').last().click()
    const groups = topFrame(page).locator('.good-spec .good-spec__group')
    for (let g = 0; g < (await groups.count()); g++) await groups.nth(g).locator('.good-spec__chip').first().click()
    await topFrame(page).locator('.good-spec .good-spec__confirm').click()
    await expect.poll(() => route(page)).toBe('pages/pay_order/order_submit')
    await topFrame(page).locator('.os-bar__button').click()
    await page.locator('.os-sheet__pay').click()
    await page.locator('.van-dialog').getByText('确认支付').click()
    await expect.poll(() => route(page)).not.toBe('pages/pay_order/order_submit')

    // back in the points store, the exchange records hold the exchange and no ordinary order
    while ((await route(page)) !== 'pages/integral/integral') {
      await page.goBack()
      await page.waitForTimeout(300)
    }
    await topFrame(page).getByText('兑换记录').click()
    await expect.poll(() => route(page)).toBe('pages/integral/exchange_record')
    // the new exchange first, above the session's earlier ones
    await expect.poll(() => topFrame(page).locator('.er-card').count()).toBe(3)
    expect(await topFrame(page).locator('.er-card').first().textContent()).toContain(title)

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/integral/integral')
    await topFrame(page).getByText('幸运抽奖').click()
    await expect.poll(() => route(page)).toBe('pages/integral/luck_draw')
    await expect.poll(() => topFrame(page).locator('.ld-head').textContent()).toBe('10积分/次，剩余1280积分')
    await topFrame(page).locator('.kit-prize-wheel__start').click()
    await expect.poll(() => topFrame(page).locator('.ld-head').textContent()).toBe('10积分/次，剩余1270积分')
    // the sample backend's first draw wins its points prize, which lands in the balance
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('恭喜您，获得 50积分')
    await page.locator('.van-dialog__confirm:visible').click()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/integral/integral')
    await expect.poll(() => points(page)).toBe(1320)
    expect(errors).toEqual([])
  })
})
