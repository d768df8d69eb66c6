/*
 * Spends points in the store, reads the records of it and draws once on the prize wheel, keeping
 * account of the balance throughout. The price is read from the product's card, and every later
 * balance is worked out from 1280 less that price. The steps therefore depend on their order and
 * on a session that starts with exactly 1280 points. With a price of 500, the balance would go
 * from 1280 to 780, then 770 after the draw and 820 with the prize.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20044', 20044)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
/**
 * Reads the balance out of the page's text: '我的积分 1280' gives 1280. Until the label and its digits
 * are there the answer is NaN, which equals no expected number, so a poll simply goes on.
 */
const points = async (page: Page) => Number(/我的积分\s*(\d+)/.exec((await topFrame(page).textContent()) ?? '')?.[1] ?? NaN)

describe('points in Chromium', () => {
  it('exchanges a points product, finds it among the exchange records, and draws once', async () => {
    const { page, errors } = await openApp(`#${ROUTES.integral}`, { storage: session })
    await expect.poll(() => route(page)).toBe(ROUTES.integral.slice(1))
    await expect.poll(() => points(page)).toBe(1280)
    const product = topFrame(page).locator('.gl-card').first()
    const title = (await product.locator('.gl-title').textContent())!.trim()
    // Takes the digits directly before 积分, so '500积分' gives 500.
    const cost = Number(/(\d+)积分/.exec((await product.textContent()) ?? '')?.[1])
    await product.click()

    await expect.poll(() => route(page)).toBe(ROUTES.goodDetails.slice(1))
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain(title)
    // The cash part must be zero: the product is paid in points alone.
    expect(await topFrame(page).locator('.gd-band__price').textContent()).toBe(`${cost}积分+￥0.00`)
    await topFrame(page).locator('.kit-purchase-bar__button').last().click()
    const groups = topFrame(page).locator('.good-spec .good-spec__group')
    // Takes the first chip of each group, whatever the product's options are. A product without
    // groups skips the loop.
    for (let g = 0; g < (await groups.count()); g++) await groups.nth(g).locator('.good-spec__chip').first().click()
    await topFrame(page).locator('.good-spec .good-spec__confirm').click()
    await expect.poll(() => route(page)).toBe(ROUTES.orderSubmit.slice(1))
    await topFrame(page).locator('.os-bar__button').click()
    await page.locator('.os-sheet__pay').click()
    await page.locator('.van-dialog').getByText('确认支付').click()
    // Only leaving the order page is required, as the loop below finds the way back from wherever
    // the payment leads.
    await expect.poll(() => route(page)).not.toBe(ROUTES.orderSubmit.slice(1))

    // back in the points store, the exchange records hold the exchange and no ordinary order
    while ((await route(page)) !== ROUTES.integral.slice(1)) {
      await page.goBack()
      await page.waitForTimeout(300)
    }
    // paid in points: the balance has fallen by the price and the log says why
    await expect.poll(() => points(page)).toBe(1280 - cost)
    await topFrame(page).getByText('积分明细').click()
    // The newest entry must come first and name the product, with the price as a negative score.
    await expect.poll(() => topFrame(page).locator('.pr-row').first().textContent()).toContain(`积分兑换 ${title}`)
    expect(await topFrame(page).locator('.pr-row__score').first().textContent()).toBe(`-${cost}`)
    await page.goBack()
    await expect.poll(() => route(page)).toBe(ROUTES.integral.slice(1))
    await topFrame(page).getByText('兑换记录').click()
    await expect.poll(() => route(page)).toBe(ROUTES.exchangeRecord.slice(1))
    // the new exchange first, above the session's earlier ones
    await expect.poll(() => topFrame(page).locator('.er-card').count()).toBe(3)
    expect(await topFrame(page).locator('.er-card').first().textContent()).toContain(title)

    await page.goBack()
    await expect.poll(() => route(page)).toBe(ROUTES.integral.slice(1))
    await topFrame(page).getByText('幸运抽奖').click()
    await expect.poll(() => route(page)).toBe(ROUTES.luckDraw.slice(1))
    // Recomputed from the price instead of being read from the page, so the header is checked
    // against an independent figure.
    const left = 1280 - cost
    await expect.poll(() => topFrame(page).locator('.ld-head').textContent()).toBe(`10积分/次，剩余${left}积分`)
    await topFrame(page).locator('.kit-prize-wheel__start').click()
    // The price of a draw is taken as soon as the wheel starts, before the result is known.
    await expect.poll(() => topFrame(page).locator('.ld-head').textContent()).toBe(`10积分/次，剩余${left - 10}积分`)
    // the sample backend's first draw wins its points prize, which lands in the balance
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 10000 }).toContain('恭喜您，获得 50积分')
    await expect.poll(() => topFrame(page).locator('.ld-head').textContent()).toBe(`10积分/次，剩余${left - 10 + 50}积分`)
    await page.locator('.van-dialog__confirm:visible').click()
    await page.goBack()
    await expect.poll(() => route(page)).toBe(ROUTES.integral.slice(1))
    // The store page must show the same balance as the draw page, which means it is not left on
    // the figure it had before the draw.
    await expect.poll(() => points(page)).toBe(left - 10 + 50)
    expect(errors).toEqual([])
  })
})
