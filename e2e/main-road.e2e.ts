/*
 * Walks one purchase from the home tab to the order list, following a single phone through product
 * page, cart, order page and payment. It is one long test because each step needs what the one
 * before left behind: the cart line, the chosen address, the coupon, the paid order. Every page
 * change is awaited through the top frame's route before the next page is touched. The amounts tie
 * the steps together, 6499.00 in the cart and 6199.00 after the coupon, in the bar and again in
 * the list.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-road-10001')

/**
 * Looks the top frame up afresh on each call, so expect.poll can watch a navigation until the new
 * page is on top.
 */
const route = (page: Page) => topFrame(page).getAttribute('data-route')
/**
 * Earlier toasts may still be in the document, so the last one is taken.
 */
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()

describe('the main road in Chromium', () => {
  it('buys a product from the home tab through the cart, pays it on the stand-in sheet and finds it in the order list', async () => {
    const { page, errors } = await openApp('', { storage: session })

    // home tab to the product, a SKU into the cart
    const recommended = topFrame(page).locator('.home-recommend').getByText('华为 Mate 40 Pro 5G')
    await recommended.scrollIntoViewIfNeeded()
    await recommended.click()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')
    // The bar button only opens the SKU sheet; the product goes into the cart when the sheet is
    // confirmed with a chip chosen.
    await topFrame(page).locator('.kit-purchase-bar__button', { hasText: '加入购物车' }).click()
    await topFrame(page).locator('.good-spec .good-spec__chip', { hasText: '12GB+256GB' }).click()
    await topFrame(page).locator('.good-spec .good-spec__confirm').click()
    // Waiting for the success toast makes sure the line is stored before the cart is opened.
    await expect.poll(() => lastToast(page)).toContain('加入成功')

    // the cart: tick the line, check its total, check out
    await topFrame(page).locator('.kit-purchase-bar__option', { hasText: '购物车' }).click()
    await expect.poll(() => route(page)).toBe('pages/tabbar/cart')
    const cart = topFrame(page)
    // The whole list is compared, so the cart must hold this line and no other. The empty cart at
    // the end relies on that.
    await expect.poll(() => cart.locator('.ct-line__title').allTextContents()).toEqual(['华为 Mate 40 Pro 5G'])
    await cart.locator('.ct-line .ct-tick').click()
    await expect.poll(() => cart.locator('.ct-foot__total').textContent()).toBe('合计：￥6499.00')
    await expect.poll(() => cart.locator('.ct-foot__count').textContent()).toBe('共1件')
    await cart.locator('.ct-foot__button', { hasText: '结算' }).click()

    // the order page: priced, another address, a coupon
    await expect.poll(() => route(page)).toBe('pages/pay_order/order_submit')
    // A function rather than a fixed value, because the order page is left and returned to twice,
    // for the address and for the coupon.
    const order = () => topFrame(page)
    await expect.poll(() => order().locator('.os-address__name').textContent()).toBe('张三')
    await expect.poll(() => order().locator('.os-bar__amount').textContent()).toBe('￥6499.00')
    await order().locator('.os-address').click()
    await expect.poll(() => route(page)).toBe('pages/login/address_list')
    await topFrame(page).locator('.addr-row__main', { hasText: '王五' }).click()
    await expect.poll(() => route(page)).toBe('pages/pay_order/order_submit')
    // The name changes from 张三 to 王五, which shows that the address picked on the other page came
    // back with the return.
    await expect.poll(() => order().locator('.os-address__name').textContent()).toBe('王五')
    await order().locator('.os-coupon').click()
    await expect.poll(() => route(page)).toBe('pages/pay_order/useCoupon')
    await topFrame(page).locator('.uc-card', { hasText: '￥300.00' }).click()
    await expect.poll(() => route(page)).toBe('pages/pay_order/order_submit')
    await expect.poll(() => order().locator('.os-coupon .os-row__value').textContent()).toBe('-￥300.00')
    // 6499.00 less the 300.00 coupon gives 6199.00. Waiting for it keeps the payment from starting
    // on the old price.
    await expect.poll(() => order().locator('.os-bar__amount').textContent()).toBe('￥6199.00')

    // pay on the stand-in sheet: the page goes back to the cart, which the order emptied
    await order().locator('.os-bar__button').click()
    // The sheet and the dialog are sought in the whole page, so finding them does not depend on
    // their sitting inside the top frame.
    await page.locator('.os-sheet__pay').click()
    await page.locator('.van-dialog').getByText('确认支付').click()
    await expect.poll(() => lastToast(page)).toContain('支付成功')
    await expect.poll(() => route(page)).toBe('pages/tabbar/cart')
    await expect.poll(() => topFrame(page).locator('.ct-list .no-data').textContent()).toBe('暂无商品')

    // the order list shows it paid, awaiting shipment, at the top
    await page.locator('.app-tabbar [data-tab="pages/tabbar/mine"]').click()
    await topFrame(page).locator('.mine-orders__all').click()
    await expect.poll(() => route(page)).toBe('pages/mine/mine_order')
    // The order just paid is expected first. Its amount must be the discounted 6199.00, which sets
    // it apart from an order at the full price.
    const first = topFrame(page).locator('.mo-card').first()
    await expect.poll(() => first.locator('.mo-card__title').textContent()).toBe('华为 Mate 40 Pro 5G')
    await expect.poll(() => first.locator('.mo-card__state').textContent()).toContain('待发货')
    await expect.poll(() => first.locator('.mo-card__amount').textContent()).toBe('￥6199.00')
    // Checked last, so that errors gathered anywhere along the journey fail the test.
    expect(errors).toEqual([])
  })
})
