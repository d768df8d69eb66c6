/*
 * Covers a live from both sides: a viewer opening one and listing its goods, then a merchant
 * starting one while a second tab watches and comments. The broadcast test needs messaging
 * identities, so signedInAs builds a session with a signature for each user. Its two pages share a
 * browser context and one error list, and the comment is checked first in the viewer's room and
 * then in the merchant's studio.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import { closeBrowser, openApp, topFrame, signedIn, ONE_PIXEL_PNG } from './support/browser'
import { settings } from '../src/config/settings'
import { issueUserSig } from '../src/platform/im/usersig'

/** A 1 px picture for the cover. */
const PNG = ONE_PIXEL_PNG

afterAll(closeBrowser)

const session = signedIn('e2e-session-20041', 20041)

describe('watching a live in Chromium', () => {
  it('opens a live from the live tab and lists the goods shown in it', async () => {
    const { page, errors } = await openApp('#/pages/tabbar/live', { storage: session })
    const tab = topFrame(page)
    await expect.poll(() => tab.getAttribute('data-route')).toBe('pages/tabbar/live')
    await tab.locator('.lt-card').first().click()

    const player = topFrame(page)
    await expect.poll(() => player.getAttribute('data-route')).toBe('pages/live/live_play')
    await expect.poll(() => player.locator('.lp-live .live-host__title').textContent(), { timeout: 10000 }).toBe('新机开箱直播')
    // The number on the bag must agree with the goods listed once it is opened, which are counted
    // by visibility in case hidden ones are in the document.
    await expect.poll(() => player.locator('.live-chat__badge').textContent()).toBe('3')
    await player.locator('.live-chat__bag').click()
    await expect.poll(() => page.locator('.lp-good:visible').count()).toBe(3)
    expect(errors).toEqual([])
  })
})

/** A signed-in user of the sample backend, with the messaging signature it would have issued. */
async function signedInAs(id: number, nickname: string) {
  const token = `e2e-session-${id}`
  // The signature is made for the id as a string, while the records hold it as a number. Both must
  // come from the same id, since a signature vouches for one user.
  return { token: { token, user_id: id }, quorvaneUserInfo: { id, user_id: id, user_sig: await issueUserSig(settings.imAppId, String(id)), token, nickname } }
}

describe('broadcasting a live in Chromium', () => {
  it('opens a live on the fake camera, and a viewer\'s comment in another tab reaches the broadcaster\'s page', async () => {
    const { page: merchant, errors } = await openApp('#/pages/shop/open_live', { storage: await signedInAs(10001, '体验用户') })
    await expect.poll(() => topFrame(merchant).getAttribute('data-route')).toBe('pages/shop/open_live')
    const form = topFrame(merchant)
    await form.getByPlaceholder('请输入开播标题').fill('新机首发')
    await form.getByText('请选择直播类型').click()
    await merchant.locator('.app-sheet__item', { hasText: '手机' }).click()
    // Listening starts before the cover box is tapped, so the chooser's event cannot slip by.
    const chooser = merchant.waitForEvent('filechooser')
    await form.locator('.ol-cover__box').click()
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    await expect.poll(() => form.locator('.ol-cover__picture').count()).toBe(1)
    await form.locator('.ol-start').click()

    await expect.poll(() => topFrame(merchant).getAttribute('data-route')).toBe('pages/live/live_push')
    const studio = topFrame(merchant)
    await expect.poll(() => studio.locator('.lpu-top').textContent()).toContain('新机首发')
    await expect.poll(() => studio.textContent()).toContain('此处仅预览摄像头')
    // the fake camera is previewed
    await expect.poll(() => studio.locator('.lpu-pusher').evaluate((v) => (v as HTMLVideoElement).srcObject !== null)).toBe(true)

    // the viewer: another tab of the same browser, signed in as another user
    const viewer = await merchant.context().newPage()
    // The viewer's page is opened here and not through openApp, so its errors are added to the
    // merchant's list by hand; the final check then speaks for both tabs.
    viewer.on('pageerror', (e) => errors.push(String(e)))
    const viewerSession = await signedInAs(20042, '观众')
    // An init script runs before the page's own scripts, so the session is in place when the app
    // first reads it, provided this is registered before goto. Tabs of one context share local
    // storage for an origin, so these entries replace any under the same keys; the merchant's page
    // has already loaded by then.
    await viewer.addInitScript((entries: [string, string][]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value)
    }, Object.entries(viewerSession).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
    await viewer.goto(inject('baseUrl') + '#/pages/live/live_play?id=50&stream_name=demo-live-50&shop_id=9')
    const room = topFrame(viewer)
    await expect.poll(() => room.getAttribute('data-route')).toBe('pages/live/live_play')
    // the room is joined a second after the detail; its member count follows
    await expect.poll(() => room.locator('.lp-live').textContent(), { timeout: 10000 }).toMatch(/\d+观看/)
    await room.locator('.live-chat__input').click()
    await room.locator('.live-chat__input').fill('主播好')
    await room.getByText('发送', { exact: true }).click()
    // The sender is shown as 用户 and the last four digits of 20042, not by the nickname given in
    // the session. Seeing the line in the viewer's own room first separates a comment that was not
    // sent from one that did not arrive.
    await expect.poll(() => room.locator('.live-chat__line').allTextContents()).toContain('用户0042:主播好')

    // The line has to cross from one tab to the other through messaging, hence the longer wait.
    await expect.poll(() => studio.locator('.live-chat__line').allTextContents(), { timeout: 10000 }).toContain('用户0042:主播好')
    expect(errors).toEqual([])
  })
})
