/*
 * Follows a buyer from the login form through the message centre to a chat with a shop. The test
 * starts without a stored session and signs in by hand, and all later steps live on that login.
 * Unread dots are counted before and after a list of notices is read, and the product's title is
 * carried from the chat's product card to the sent link and the shop's answer.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
/**
 * Setting the hash moves within the loaded app instead of loading it again, so what the app holds
 * in memory survives the jump.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

describe('messages in Chromium', () => {
  it('signs in, finds unread notices, reads the order notices and sends a product to its shop, who answers', async () => {
    const { page, errors } = await openApp('#/pages/login/login')
    await expect.poll(() => route(page)).toBe('pages/login/login')
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.login-submit').click()
    await expect.poll(() => route(page)).toBe('pages/tabbar/index')

    await go(page, '#/pages/news/news')
    await expect.poll(() => route(page)).toBe('pages/news/news')
    const centre = topFrame(page)
    // Three dots are the starting count; reading the order notices must bring it down to two
    // further on.
    await expect.poll(() => centre.locator('.news-tile__dot').count(), { timeout: 10000 }).toBe(3)
    await expect.poll(() => centre.textContent()).toContain('消息仅保存在本机')

    await centre.getByText('订单信息').click()
    await expect.poll(() => route(page)).toBe('pages/news/newsList')
    const notices = topFrame(page)
    // Compares the full list in order, so a missing, extra or swapped notice fails.
    await expect.poll(() => notices.locator('.nl-card__heading').allTextContents()).toEqual(['订单待评价', '订单已支付'])
    await expect.poll(() => notices.textContent()).toContain('订单消息')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/news/news')
    // leaving the list marked it read
    await expect.poll(() => topFrame(page).locator('.news-tile__dot').count()).toBe(2)

    await go(page, '#/pages/goodDetails/goodDetails?id=101')
    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')
    await topFrame(page).getByText('客服', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('pages/news/chat')
    const chat = topFrame(page)
    const title = (await chat.locator('.chat-product__title').textContent())?.trim()
    // An empty title would leave the card and the answer below with nothing to be matched against.
    expect(title).toBeTruthy()
    await chat.getByText('发送链接').click()
    await expect.poll(() => chat.locator('.chat-card__title').first().textContent()).toBe(title)
    // The answer comes from the shop's side, in an incoming bubble, and must quote the title. It
    // gets five seconds because it follows the sent link rather than arriving with it.
    await expect.poll(() => chat.locator('.chat-line__row--in .chat-bubble').last().textContent(), { timeout: 5000 }).toContain(`您咨询的「${title}」`)
    await chat.getByPlaceholder('请输入...').fill('今天能发货吗')
    // The exact match matters: 发送 is also the beginning of 发送链接, and a loose match could find
    // both.
    await chat.getByText('发送', { exact: true }).click()
    await expect.poll(() => chat.locator('.chat-line__row--out .chat-bubble').last().textContent()).toBe('今天能发货吗')
    // The input must be emptied after sending, or the same text could go out twice.
    await expect.poll(() => chat.getByPlaceholder('请输入...').inputValue()).toBe('')

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/goodDetails')
    await go(page, '#/pages/news/news')
    // The conversation just held must now be listed under the shop's name. Other chats may stand
    // beside it.
    await expect.poll(() => topFrame(page).locator('.news-chat__nick').allTextContents()).toContain('星河数码旗舰店')
    expect(errors).toEqual([])
  })
})
