import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

// a browser signed in as a support engineer would: the two session keys, set before load
const session = signedIn('e2e-profile-10001')

/** A picture of one pixel, as a phone's album would hand a file. */
const onePixel = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') }

const route = (page: Page) => topFrame(page).getAttribute('data-route')
/** The address a picture shows, once it has loaded: empty while it is missing or broken. */
const loaded = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : ''))

describe('the profile in Chromium', () => {
  it('changes the avatar on the profile page and finds the new picture on the mine tab', async () => {
    const { page, errors } = await openApp('#/pages/tabbar/mine', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/tabbar/mine')
    const mine = topFrame(page)
    const mineAvatar = mine.locator('.mine-user__avatar')
    await expect.poll(() => loaded(mineAvatar)).not.toBe('')
    const avatarBefore = await loaded(mineAvatar)

    await mineAvatar.click()
    await expect.poll(() => route(page)).toBe('pages/mine/mine_info')
    const profile = topFrame(page)
    const picture = profile.locator('.mi-avatar__picture')
    await expect.poll(() => loaded(picture)).toBe(avatarBefore)
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('.mi-avatar').click()
    await (await chooser).element().setInputFiles(onePixel)
    // the upload's full address shows at once, and loads
    await expect.poll(() => loaded(picture)).not.toBe(avatarBefore)
    const uploaded = await loaded(picture)
    expect(uploaded).toMatch(/^data:image\//)
    await expect.poll(() => profile.locator('.mi-avatar__caption').textContent()).toBe('点击替换头像')

    // the sample user has no birthday yet, and a profile is saved with one
    await profile.locator('.mi-birthday__input').fill('1990-05-01')
    // the indicator ends half a second after the upload: until then "保存" asks to wait
    await page.locator('.app-loading').waitFor({ state: 'attached' })
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await profile.locator('.mi-save').click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('pages/tabbar/mine')
    await expect.poll(() => loaded(mineAvatar)).toBe(uploaded)
    expect(errors).toEqual([])
  })
})
