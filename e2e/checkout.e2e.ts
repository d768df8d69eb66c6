import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-checkout-10001')

const route = (page: Page) => topFrame(page).getAttribute('data-route')
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()

/** 立即购买 with the SKU chosen (already chosen when `values` is empty: a chip tapped again lets go). */
async function buyNow(page: Page, values = ['白色', '128G']) {
  await topFrame(page).locator('.kit-purchase-bar__button', { hasText: '立即购买' }).click()
  for (const value of values) await topFrame(page).locator('.good-spec .good-spec__chip', { hasText: value }).click()
  await topFrame(page).locator('.good-spec .good-spec__confirm').click()
  await expect.poll(() => route(page)).toBe('pages/pay_order/order_submit')
  await expect.poll(() => topFrame(page).locator('.os-bar__amount').textContent()).toMatch(/^￥\d/)
}

describe('the order page in Chromium', () => {
  it('says "订单信息已失效" and goes back after a forward press or a reload, which bring no purchase', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=101', { storage: session })
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain('星河 X20 Pro 5G 手机')
    await buyNow(page)

    // back to the product, then forward onto the order page again: opened anew, with nothing handed to it
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')
    await page.goForward()
    await expect.poll(() => lastToast(page)).toBe('订单信息已失效')
    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')

    await buyNow(page, [])
    await page.reload()
    await expect.poll(() => lastToast(page)).toBe('订单信息已失效')
    await expect.poll(() => route(page)).not.toBe('pages/pay_order/order_submit')
    expect(errors).toEqual([])
  })
})
