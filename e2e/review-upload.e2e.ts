/*
 * Sends a review while its photo is still uploading, and checks both outcomes: the upload succeeds
 * and the review carries the photo, or it fails and no review goes out. Each test calls
 * `reviewWithPhoto`, which walks from the order list to the review form and returns with the
 * upload pending, then presses the send button. `slowUploads` runs in the page and records
 * outgoing reviews on `window`, where `sentReviews` reads them back.
 */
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
function slowUploads({ ms, fail }: { ms: number; fail: boolean }): void {
  // Kept before `window.fetch` is replaced: looked up later, it would be the wrapper calling
  // itself without end. The function runs in the page, so `PICTURE` and the other constants here
  // are out of its reach.
  const real = window.fetch.bind(window)
  const reviews: string[] = []
  Object.assign(window, { sentReviews: reviews })
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.includes('/api/common/upload')) {
      // The delay comes before the choice of outcome, so a failing upload stays pending as long as
      // a good one. The 500 is made up here and the real fetch is not called for it.
      await new Promise((r) => setTimeout(r, ms))
      if (fail) return new Response('Internal Server Error', { status: 500 })
    }
    // Recorded before the request goes on, so this counts reviews attempted, whatever the reply.
    if (url.includes('/commentOrder')) reviews.push(String(init?.body ?? ''))
    return real(input, init)
  }
}

const route = (page: Page) => topFrame(page).getAttribute('data-route')

/** Opens the review of the first order to review, writes a comment and adds a photo, whose upload is on its way. */
async function reviewWithPhoto(uploads: { ms: number; fail: boolean }) {
  const { page, errors } = await openApp('#/pages/mine/mine_order?form=user', { storage: session, before: { script: slowUploads, arg: uploads } })
  await expect.poll(() => route(page)).toBe('pages/mine/mine_order')
  const list = topFrame(page)
  await list.locator('.kit-tab-strip__tab', { hasText: '评价' }).click()
  await list.locator('.mo-button', { hasText: '去评价' }).first().click()
  await expect.poll(() => route(page)).toBe('pages/goodDetails/evaluate')
  const review = topFrame(page)
  await review.locator('.ev-comment').first().fill('屏幕很清楚')

  // The wait starts before the click, or the event could fire unheard; it is awaited after the
  // click, which is what brings the chooser up.
  const chooser = page.waitForEvent('filechooser')
  await review.locator('.ev-add').first().click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  await expect.poll(() => page.locator('.van-toast', { hasText: '上传中...' }).isVisible()).toBe(true)
  return { page, errors, review }
}

const sentReviews = (page: Page) => page.evaluate(() => (window as unknown as { sentReviews: string[] }).sentReviews)

describe('a review in Chromium', () => {
  it('sent at once while its photo is still uploading, arrives with the photo', async () => {
    const { page, errors, review } = await reviewWithPhoto({ ms: 1500, fail: false })
    // `force` skips Playwright's checks for a covered button, so the click lands during the 1.5 s
    // upload rather than after it.
    await review.locator('.ev-release').click({ force: true })

    await expect.poll(() => route(page), { timeout: 10000 }).toBe('pages/mine/mine_order')
    const sent = await sentReviews(page)
    expect(sent).toHaveLength(1)
    // The body is form-encoded text with a JSON list in its `goodsList` field, hence the two
    // decodings.
    const lines = JSON.parse(new URLSearchParams(sent[0]).get('goodsList')!) as { imgList: string }[]
    expect(lines[0].imgList).toMatch(/\S/)
    await expect.poll(() => page.locator('.van-toast', { hasText: '上传中...' }).isVisible()).toBe(false)
    expect(errors).toEqual([])
  })

  it('sent while its photo uploads, and the upload then fails, stays on the page with its text and sends nothing', async () => {
    const { page, errors, review } = await reviewWithPhoto({ ms: 1500, fail: true })
    await review.locator('.ev-release').click({ force: true })
    // The failure message is awaited first, so the single checks below look at the page after the
    // upload has failed.
    await expect.poll(() => page.locator('.van-toast', { hasText: '图片上传失败，请重新选择' }).isVisible(), { timeout: 10000 }).toBe(true)
    expect(await route(page)).toBe('pages/goodDetails/evaluate')
    expect(await review.locator('.ev-comment').first().inputValue()).toBe('屏幕很清楚')
    expect(await review.locator('.ev-photo__picture').count()).toBe(0)
    expect(await sentReviews(page)).toEqual([])
    expect(await review.locator('.ev-release').isDisabled()).toBe(false)
    expect(errors).toEqual([])
  })
})
