/*
 * Follows one session from SMS sign-in to sign-out, checking both what the pages show and what
 * localStorage holds. The two helpers read the top frame's route and a stored key. Addresses are
 * recorded throughout, so the last checks can prove that the SMS code did not end up in one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
/**
 * The key is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. An absent key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

describe('the session in Chromium', () => {
  it('signs the demo user in by SMS code, lands on the home tab signed in, and signs out from the settings', async () => {
    const { page, errors } = await openApp('#/pages/login/login')
    const addresses: string[] = []
    page.on('framenavigated', (f) => addresses.push(f.url()))
    await expect.poll(() => route(page)).toBe('pages/login/login')
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.locator('.acc-code').click()
    // The button text turning into seconds, such as '59s', shows that the code request went
    // through before the code is typed.
    await expect.poll(() => login.locator('.acc-code').textContent()).toMatch(/^\d+s$/)
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.login-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('登录成功')
    await expect.poll(() => route(page)).toBe('pages/tabbar/index')
    // A missing key is parsed as JSON null, so it fails here as a plain mismatch.
    expect(JSON.parse((await stored(page, 'token')) ?? 'null')).toEqual({ token: 'sample-session-10001', user_id: 10001 })
    expect(JSON.parse((await stored(page, 'quorvaneUserInfo')) ?? 'null')).toMatchObject({ id: 10001, nickname: '体验用户' })

    // an address typed while the app runs opens its page over the home tab
    await page.evaluate(() => (location.hash = '#/pages/login/set'))
    await expect.poll(() => route(page)).toBe('pages/login/set')
    await topFrame(page).getByText('退出登录').click()
    await expect.poll(() => route(page)).toBe('pages/login/login')
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'quorvaneUserInfo')).toBeNull()
    // A single frame left means that signing out also removed the home tab and the settings page
    // beneath the login page.
    expect(await page.locator('.page-frame').count()).toBe(1)
    expect([...addresses, page.url()].join('\n')).not.toContain('1234')
    expect(errors).toEqual([])
  })
})
