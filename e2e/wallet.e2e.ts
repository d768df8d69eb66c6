/*
 * Withdraws 20 from a balance of 128.50 on an account that starts with neither a payment password
 * nor a bound Alipay account. The withdraw form is therefore submitted three times: the first
 * attempt leads to setting a password, the second to entering the account, and the third makes the
 * withdrawal. Each attempt relies on what the one before it stored, so the order is fixed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20041', 20041)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
/**
 * Several dialogs can be visible at once; last() takes the one latest in the DOM.
 */
const confirmModal = (page: Page) => page.locator('.van-dialog__confirm:visible').last().click()

async function enterPassword(page: Page, digits: string) {
  // fill replaces what the field holds, so entering 246810 after 24681 gives six digits, not
  // eleven.
  await page.locator('.kit-code-input__field:visible').fill(digits)
}

describe('the wallet in Chromium', () => {
  it('sets a payment password when asked, then withdraws to Alipay behind it', async () => {
    const { page, errors } = await openApp('#/pages/mine/mine_withdraw', { storage: session })
    const withdraw = topFrame(page)
    await expect.poll(() => route(page)).toBe('pages/mine/mine_withdraw')
    await expect.poll(() => withdraw.locator('.wd-balance').textContent()).toContain('可用余额￥128.50')
    await withdraw.locator('.wd-channel').click()
    await page.locator('.app-sheet__item:visible', { hasText: '支付宝' }).click()
    await withdraw.locator('.wd-amount__input').fill('20')
    await withdraw.locator('.wd-submit').click()

    // no payment password yet: the settings page sets one by SMS code
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('您还没设置支付密码')
    await confirmModal(page)
    await expect.poll(() => route(page)).toBe('pages/login/set')
    await topFrame(page).getByText('设置支付密码').click()
    await expect.poll(() => route(page)).toBe('pages/login/pay_password')
    await topFrame(page).locator('.pay-phone').fill('13800138000')
    await topFrame(page).locator('.pay-code').fill('1234')
    await topFrame(page).locator('.pay-submit').click()
    await expect.poll(() => route(page)).toBe('pages/login/set_password')
    await enterPassword(page, '246810')
    await topFrame(page).locator('.pay-set-submit').click()
    // the form says it succeeded and closes a moment later
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/login/set')
    // The amount and channel are not entered again after this, so the withdraw page has to keep
    // them while the settings pages are open above it.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/mine/mine_withdraw')

    // first pass: the Alipay account
    await withdraw.locator('.wd-submit').click()
    // One digit short of the password set above: the confirm button has to be disabled until the
    // sixth is in.
    await enterPassword(page, '24681')
    expect(await page.locator('.kit-confirm-dialog .van-dialog__confirm').isDisabled()).toBe(true)
    await enterPassword(page, '246810')
    await page.locator('.kit-confirm-dialog .van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-dialog:visible').last().textContent()).toContain('您还没绑定账号')
    await confirmModal(page)
    await page.locator('.wd-alipay-account').fill('pay@example.com')
    await page.locator('.wd-alipay-name').fill('林一')
    // This stores the account but withdraws nothing, which is why the form is submitted and the
    // password asked once more.
    await page.locator('.wd-account__ok').click()

    // second pass: the withdrawal itself
    await withdraw.locator('.wd-submit').click()
    await enterPassword(page, '246810')
    await page.locator('.kit-confirm-dialog .van-dialog__confirm').click()
    await expect.poll(() => page.locator('.app-toast:visible').textContent()).toContain('提现申请成功')
    // 128.50 - 20 = 108.50: the amount is taken exactly once, although the form was submitted
    // three times, and no fee is added.
    await expect.poll(() => withdraw.locator('.wd-balance').textContent()).toContain('可用余额￥108.50')
    expect(await withdraw.locator('.wd-amount__input').inputValue()).toBe('')
    expect(errors).toEqual([])
  })
})
