import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn, ONE_PIXEL_PNG } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-review-10001')

// one pixel of PNG, as the album would give it
const PICTURE = Buffer.from(ONE_PIXEL_PNG, 'base64')

/**
 * The sample backend answers inside the page, out of reach of the browser's network routing:
 * the page's fetch itself holds each upload back for `ms` and keeps the fields of each review sent.
 */
function slowUploads(ms: number): void {
  const real = window.fetch.bind(window)
  const reviews: string[] = []
  Object.assign(window, { sentReviews: reviews })
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.includes('/api/common/upload')) await new Promise((r) => setTimeout(r, ms))
    if (url.includes('/commentOrder')) reviews.push(String(init?.body ?? ''))
    return real(input, init)
  }
}

const route = (page: Page) => topFrame(page).getAttribute('data-route')

describe('a review in Chromium', () => {
  it('sent at once while its photo is still uploading, arrives with the photo', async () => {
    const { page, errors } = await openApp('#/pages/mine/mine_order?form=user', { storage: session, before: { script: slowUploads, arg: 1500 } })
    await expect.poll(() => route(page)).toBe('pages/mine/mine_order')
    const list = topFrame(page)
    await list.locator('.kit-tab-strip__tab', { hasText: '评价' }).click()
    await list.locator('.mo-button', { hasText: '去评价' }).first().click()
    await expect.poll(() => route(page)).toBe('pages/goodDetails/evaluate')
    const review = topFrame(page)

    const chooser = page.waitForEvent('filechooser')
    await review.locator('.ev-add').first().click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
    await expect.poll(() => page.locator('.van-toast', { hasText: '上传中...' }).isVisible()).toBe(true)
    await review.locator('.ev-release').click({ force: true })

    await expect.poll(() => route(page), { timeout: 10000 }).toBe('pages/mine/mine_order')
    const sent = await page.evaluate(() => (window as unknown as { sentReviews: string[] }).sentReviews)
    expect(sent).toHaveLength(1)
    const lines = JSON.parse(new URLSearchParams(sent[0]).get('goodsList')!) as { imgList: string }[]
    expect(lines[0].imgList).toMatch(/\S/)
    await expect.poll(() => page.locator('.van-toast', { hasText: '上传中...' }).isVisible()).toBe(false)
    expect(errors).toEqual([])
  })
})
