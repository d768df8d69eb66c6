/*
 * Walks one trade-in order from a phone model to its cancellation in a single browser test. The
 * steps lean on each other: the quote leads to the booking, the booking borrows the address list
 * to pick a pickup address, and the order booked is then cancelled from its details. Pages open
 * asynchronously, so each change of page is confirmed by polling the top frame's data-route before
 * that page is used.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20031', 20031)

describe('trade-in in Chromium', () => {
  it('prices a phone, books its pickup with an address and a time, and cancels the order from its details', async () => {
    const { page, errors } = await openApp('#/pages/index/trades', { storage: session })
    const landing = topFrame(page)
    await expect.poll(() => landing.getAttribute('data-route')).toBe('pages/index/trades')
    await landing.locator('.td-model').first().click()

    const quote = topFrame(page)
    await expect.poll(() => quote.getAttribute('data-route')).toBe('pages/recycle/phone_info')
    await quote.locator('.pi-chip', { hasText: '9成新' }).click()
    await quote.locator('.pi-chip', { hasText: '电池老化' }).click()
    await quote.locator('.pi-submit').click()
    // Dialogs are looked up from the page, not from the quote frame. A Playwright click refuses a
    // locator with several matches, so :visible leaves out dialogs that are in the DOM but hidden.
    await page.locator('.van-dialog__confirm:visible').click()
    // The amount itself is left open: ￥1200 passes, while a bare ￥ or text before the sign keeps
    // the poll waiting.
    await expect.poll(() => page.locator('.pi-quote .van-dialog__header').textContent()).toMatch(/^￥\d/)
    await page.locator('.pi-quote .van-dialog__confirm').click()

    const booking = topFrame(page)
    await expect.poll(() => booking.getAttribute('data-route')).toBe('pages/recycle/recycle_submit')
    await booking.locator('.rs-address__arrow').click()
    const addresses = topFrame(page)
    await expect.poll(() => addresses.getAttribute('data-route')).toBe('pages/login/address_list')
    await addresses.locator('.addr-row__main').first().click()
    // The booking locator is used again only after this poll sees its page back on top.
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/recycle/recycle_submit')
    await expect.poll(() => booking.locator('.rs-address__head').textContent()).toContain('取件地址：')
    await booking.locator('.rs-time').click()
    await page.locator('.rs-picker__confirm:visible').click()
    // The picker's preset time is confirmed unchanged, so just the shape of the date and time can
    // be checked.
    await expect.poll(() => booking.locator('.rs-time').textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await booking.locator('.rs-tick').click()
    await booking.locator('.rs-submit').click()

    const done = topFrame(page)
    await expect.poll(() => done.getAttribute('data-route')).toBe('pages/recycle/submit_success')
    await done.locator('.ss-button', { hasText: '查看订单' }).click()
    const orders = topFrame(page)
    await expect.poll(() => orders.getAttribute('data-route')).toBe('pages/mine/mine_recycle')
    // Seeing 待接单 here makes the 已取消 at the end a real change of state, not an order that was
    // cancelled before.
    await expect.poll(() => orders.locator('.mr-card__state').first().textContent()).toBe('待接单')
    await orders.locator('.mr-button', { hasText: '查看详情' }).first().click()

    const detail = topFrame(page)
    await expect.poll(() => detail.getAttribute('data-route')).toBe('pages/recycle/recycle_details')
    await detail.locator('.rd-button', { hasText: '取消订单' }).click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/mine/mine_recycle')
    await expect.poll(() => topFrame(page).locator('.mr-card__state').first().textContent()).toBe('已取消')
    expect(errors).toEqual([])
  })
})
