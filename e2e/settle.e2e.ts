/*
 * Takes the merchant application through Chromium: one test submits it with a picked place and
 * four pictures and sees it under review, the other has it refused and opens it again. The second
 * also collects the addresses the page passes through, to show that what was entered stays out of
 * them and out of the history state. Both fill the form through `topFrame` and share `upload`, and
 * each signs in under its own user id.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { closeBrowser, openApp, topFrame, signedIn, pictureFile } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20042', 20042)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
// a one-pixel PNG stands for the photos of the documents
const picture = pictureFile('card.png')

/**
 * `tile` is a CSS selector whose element already holds one `img`. The helper returns once that
 * picture's `src` differs from the one read at the start, so a caller may submit right after it.
 */
async function upload(page: Page, tile: string) {
  const before = await topFrame(page).locator(`${tile} img`).getAttribute('src')
  const chooser = page.waitForEvent('filechooser')
  await topFrame(page).locator(tile).click()
  await (await chooser).setFiles(picture)
  // the tile shows the upload by the full address the server gave it
  await expect.poll(() => topFrame(page).locator(`${tile} img`).getAttribute('src')).not.toBe(before)
}

describe('the merchant application in Chromium', () => {
  it('applies from the mine tab with a picked place and pictures, and sees the review result', async () => {
    const { page, errors } = await openApp(`#${ROUTES.mine}`, { storage: session })
    // Route constants begin with a slash that `data-route` leaves out, so the first character is
    // dropped before comparing.
    await expect.poll(() => route(page)).toBe(ROUTES.mine.slice(1))
    await topFrame(page).locator('.mine-tool--settle').click()
    await expect.poll(() => route(page)).toBe(ROUTES.shopSettle.slice(1))

    const form = topFrame(page)
    await form.locator('.ss-kind', { hasText: '企业' }).click()
    await form.locator('.ss-shopname').fill('星河数码')
    await form.locator('.ss-name').fill('林一')
    await form.locator('.ss-mobile').fill('13800138000')
    // the map pick's stand-in says what it is and offers the sample place
    await form.locator('.ss-place').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('地图选点的模拟页面')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => form.locator('.ss-place').textContent()).toContain('深圳市南山区')
    // One tile at a time: each upload has changed its picture before the next chooser opens, and
    // all four are in before the submit.
    for (const tile of ['.ss-card-right', '.ss-card-back', '.ss-avatar', '.ss-licence']) await upload(page, tile)
    await form.locator('.ss-submit').click()

    await expect.poll(() => route(page)).toBe(ROUTES.shopSettleResult.slice(1))
    await expect.poll(() => topFrame(page).locator('.sr').textContent()).toContain('审核中')
    expect(errors).toEqual([])
  })

  it('resubmits a refused application with none of it in the address bar or the history', async () => {
    const { page, errors } = await openApp(`#${ROUTES.shopSettle}`, { storage: signedIn('e2e-session-20043', 20043) })
    const addresses: string[] = []
    // Playwright reports changes of the hash here as well as full loads, so moves inside the app
    // are caught. Frames embedded in the page are left out.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) addresses.push(f.url())
    })
    await expect.poll(() => route(page)).toBe(ROUTES.shopSettle.slice(1))
    const form = topFrame(page)
    // without a shop name the sample review refuses the application once it has been read
    await form.locator('.ss-name').fill('林一')
    await form.locator('.ss-mobile').fill('13900001111')
    await form.locator('.ss-place').click()
    await page.locator('.van-dialog__confirm:visible').click()
    await upload(page, '.ss-card-right')
    await form.locator('.ss-submit').click()
    await expect.poll(() => route(page)).toBe(ROUTES.shopSettleResult.slice(1))
    // the sample review takes ten seconds: the page's clock moves on instead
    await page.evaluate(() => {
      // The original is kept because the replacement calls it: the clock still ticks, 60 s ahead,
      // well past the ten seconds of the review. A full reload would undo this, so the steps below
      // stay in the same document.
      const now = Date.now
      Date.now = () => now() + 60000
    })
    await page.goBack()
    await page.goBack()
    await page.locator('.app-tabbar__item', { hasText: '我的' }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.mine.slice(1))
    await topFrame(page).locator('.mine-tool--settle').click()
    // The tile that opens the form for a user without an application now leads to the result.
    await expect.poll(() => route(page)).toBe(ROUTES.shopSettleResult.slice(1))
    await expect.poll(() => topFrame(page).locator('.sr').textContent()).toContain('审核未通过')
    await topFrame(page).locator('.sr-again').click()
    await expect.poll(() => route(page)).toBe(ROUTES.shopSettle.slice(1))
    // The earlier name is back as the placeholder, so the form did receive the old application,
    // and the checks below are about how it travelled.
    await expect.poll(() => topFrame(page).locator('.ss-name').getAttribute('placeholder')).toBe('林一')

    addresses.push(page.url())
    // Turned into text so that a field nested at any depth is found by a plain substring search.
    // It covers the current history entry.
    const state = await page.evaluate(() => JSON.stringify(window.history.state))
    for (const written of [...addresses, state]) {
      // The name is looked for in both forms, since an address may carry it percent-encoded: 林一
      // becomes %E6%9E%97%E4%B8%80.
      for (const field of ['authshop', '13900001111', 'uploads', 'card_right', encodeURIComponent('林一'), '林一']) expect(written).not.toContain(field)
    }
    expect(page.url()).toContain(`#${ROUTES.shopSettle}?again=1`)
    expect(errors).toEqual([])
  })
})
