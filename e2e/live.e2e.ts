/*
 * Opens the app directly on the live tab with a stored session, enters the first card and checks
 * the player. The number of goods is read twice, from the badge and from the opened bag, and both
 * must give 3.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

const session = {
  token: { token: 'e2e-session-20041', user_id: 20041 },
  quorvaneUserInfo: { id: 20041, user_id: 20041, user_sig: '', token: 'e2e-session-20041', nickname: '体验用户' },
}

describe('watching a live in Chromium', () => {
  it('opens a live from the live tab and lists the goods shown in it', async () => {
    const { page, errors } = await openApp('#/pages/tabbar/live', { storage: session })
    const tab = topFrame(page)
    await expect.poll(() => tab.getAttribute('data-route')).toBe('pages/tabbar/live')
    await tab.locator('.lt-card').first().click()

    const player = topFrame(page)
    await expect.poll(() => player.getAttribute('data-route')).toBe('pages/live/live_play')
    // Allows up to ten seconds for the live to load; the badge is read after that.
    await expect.poll(() => player.locator('.lp-live .live-host__title').textContent(), { timeout: 10000 }).toBe('新机开箱直播')
    await expect.poll(() => player.locator('.live-chat__badge').textContent()).toBe('3')
    await player.locator('.live-chat__bag').click()
    // Searched from the page, not the player's frame, and limited to visible entries, so hidden
    // ones do not add to the count.
    await expect.poll(() => page.locator('.lp-good:visible').count()).toBe(3)
    expect(errors).toEqual([])
  })
})
