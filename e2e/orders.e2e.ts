/*
 * Checks the order list in two ways: how its buttons fit a 320 px screen, and how an unpaid order
 * moves between tabs once it is paid. The first test measures every button row under one tab
 * inside the page and judges the numbers here. The second remembers an order's number and amount,
 * pays it on the payment page and looks for the same number in the list afterwards. Addresses come
 * from the app's own route table, so the test follows a change made there.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-orders-10001')

const route = (page: Page) => topFrame(page).getAttribute('data-route')
const card = (page: Page, orderNo: string) => topFrame(page).locator(`.mo-card[data-order-no="${orderNo}"]`)

describe('orders in Chromium', () => {
  it('keeps each card\'s buttons on one line at 320 px, four of them included, each text unbroken', async () => {
    const { page, errors } = await openApp(`#${ROUTES.mineOrder}?form=user`, { storage: session, width: 320 })
    // The route constants carry a leading slash, as in the hash, and data-route does not, so the
    // first character is cut off.
    await expect.poll(() => route(page)).toBe(ROUTES.mineOrder.slice(1))
    const list = topFrame(page)
    await list.locator('.kit-tab-strip__tab', { hasText: '待收货' }).click()
    await expect.poll(() => list.locator('.mo-card .mo-button').count()).toBeGreaterThan(0)
    // All boxes are measured in a single call inside the page, and only plain numbers come back.
    const rows = await list.locator('.mo-card__buttons').evaluateAll((els) => els.map((row) => {
      // Buttons on one line share a top edge, so the set of rounded tops has one member. A button
      // that wrapped would add a second.
      const boxes = [...row.querySelectorAll('.mo-button')].map((b) => b.getBoundingClientRect())
      // The computed line height can be the word 'normal', which parses to NaN; 20 then stands in
      // for it.
      const lineHeight = parseFloat(getComputedStyle(row.querySelector('.mo-button')!).lineHeight) || 20
      return { count: boxes.length, tops: new Set(boxes.map((b) => Math.round(b.top))).size, tallest: Math.max(...boxes.map((b) => b.height)), lineHeight, right: Math.max(...boxes.map((b) => b.right)) }
    }))
    // Makes sure the data really holds a card with four buttons. Without one, the narrowest case
    // would go unmeasured and the test would still pass.
    expect(Math.max(...rows.map((r) => r.count))).toBe(4)
    for (const r of rows) {
      expect(r.tops).toBe(1)
      // A text broken over two lines makes its button at least two line heights tall. With a line
      // of 20 px, a button must stay under 40.
      expect(r.tallest).toBeLessThan(r.lineHeight * 2)
      expect(r.right).toBeLessThanOrEqual(320)
    }
    expect(errors).toEqual([])
  })

  it('pays an unpaid order of the list through the stand-in sheet and finds it awaiting shipment', async () => {
    const { page, errors } = await openApp(`#${ROUTES.mineOrder}?form=user`, { storage: session })
    await expect.poll(() => route(page)).toBe(ROUTES.mineOrder.slice(1))
    const list = topFrame(page)
    await list.locator('.kit-tab-strip__tab', { hasText: '待付款' }).click()
    const unpaid = list.locator('.mo-card').first()
    await expect.poll(() => unpaid.locator('.mo-card__state').textContent()).toContain('待支付')
    // The number and the amount are read before the payment page covers the list. The amount must
    // reappear there, and the number finds the order again at the end.
    const orderNo = await unpaid.getAttribute('data-order-no')
    const amount = (await unpaid.locator('.mo-card__amount').textContent())!.trim()

    await unpaid.locator('.mo-button', { hasText: '立即支付' }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.pay.slice(1))
    const pay = topFrame(page)
    await expect.poll(() => pay.locator('.pay-amount__value').textContent()).toBe(amount)
    // The button must be ready before it is pressed.
    await expect.poll(() => pay.locator('.pay-confirm').isEnabled()).toBe(true)
    await pay.locator('.pay-confirm').click()
    // the browser has no provider: the stand-in says so and lets the buyer pay or cancel
    const sheet = page.locator('.van-dialog')
    await expect.poll(() => sheet.textContent()).toContain('模拟')
    await sheet.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付成功')
    // After the success the button stays disabled, so the same order cannot be paid a second time
    // from here.
    await expect.poll(() => pay.locator('.pay-confirm').isDisabled()).toBe(true)

    await page.goBack()
    await expect.poll(() => route(page)).toBe(ROUTES.mineOrder.slice(1))
    // A locator looks its element up anew at each use, so list serves again now that the order
    // list is back on top.
    await list.locator('.kit-tab-strip__tab', { hasText: '待发货' }).click()
    await expect.poll(() => card(page, orderNo!).locator('.mo-card__state').textContent()).toContain('待发货')
    await list.locator('.kit-tab-strip__tab', { hasText: '待付款' }).click()
    // The absence of the paid order means something only when the tab shows other unpaid ones, so
    // cards are awaited first.
    await expect.poll(() => list.locator('.mo-card').count()).toBeGreaterThan(0)
    await expect.poll(() => card(page, orderNo!).count()).toBe(0)
    expect(errors).toEqual([])
  })
})
