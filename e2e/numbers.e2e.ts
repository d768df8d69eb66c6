/*
 * Applies for a premium number with photos of an identity card, then pays for an application that
 * is already approved. Two applications are involved: the new one must stay under review without a
 * pay button, while an approved one in the same record list goes through the payment. Both are
 * followed by their number, read from the page before the step that changes it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn, pictureFile } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-20043', 20043)

const route = (page: Page) => topFrame(page).getAttribute('data-route')
// a one-pixel PNG stands for the photos of the identity card
const picture = pictureFile('card.png')

describe('premium numbers in Chromium', () => {
  it('applies for a number with the identity card, sees it under review, and pays an approved one', async () => {
    const { page, errors } = await openApp('#/pages/index/beautifulNum', { storage: session })
    await expect.poll(() => route(page)).toBe('pages/index/beautifulNum')
    const card = topFrame(page).locator('.bn-card').first()
    // Whichever number comes first is taken and remembered, so the test does not depend on a fixed
    // number in the data.
    const number = (await card.locator('.bn-card__number').textContent())!.trim()
    await card.click()

    await expect.poll(() => route(page)).toBe('pages/index/beautifulNum_submit')
    const form = topFrame(page)
    // Shows that the form was opened for the card that was clicked.
    await expect.poll(() => form.locator('.bns-row__number').textContent()).toBe(number)
    await form.locator('.bns-name').fill('林一')
    await form.locator('.bns-phone').fill('13800138000')
    for (const side of ['front', 'back']) {
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // chooser that opens during the click.
      const chooser = page.waitForEvent('filechooser')
      await form.locator(`.bns-card--${side}`).click()
      await (await chooser).setFiles(picture)
      // The preview must have become a data or web address, which a relative placeholder path does
      // not match. Waiting here finishes one side before the other begins.
      await expect.poll(() => form.locator(`.bns-card--${side}`).getAttribute('src')).toMatch(/^data:|^https?:/)
    }
    await form.locator('.bns-submit').click()
    // Closed dialogs may stay in the document, so only the visible one is read and confirmed.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定申请此号码吗？')
    await page.locator('.van-dialog__confirm:visible').click()
    await expect.poll(() => route(page)).toBe('pages/index/beautifulNum')

    await topFrame(page).locator('.bn-records').click()
    await expect.poll(() => route(page)).toBe('pages/index/beautifulNum_record')
    // the newest application comes first
    const newest = topFrame(page).locator('.bnr-row').first()
    await expect.poll(() => newest.locator('.bnr-row__number').textContent()).toBe(number)
    // under review at first: only an approved application is paid
    await expect.poll(() => newest.locator('.bnr-row__state').textContent()).toBe('审核中')
    // No polling is needed here: the row already shows its state, and a row under review must have
    // no pay button.
    expect(await newest.locator('.bnr-row__pay').count()).toBe(0)
    // Picks the first row that offers payment, which cannot be the new application, as that has no
    // button.
    const applied = topFrame(page).locator('.bnr-row', { has: page.locator('.bnr-row__pay') }).first()
    // The number has to be saved now. The locator above finds its row by the pay button, and once
    // the button is gone it would match another row or none.
    const approved = (await applied.locator('.bnr-row__number').textContent())!.trim()
    await expect.poll(() => applied.locator('.bnr-row__state').textContent()).toBe('审核通过')
    await applied.locator('.bnr-row__pay').click()
    await page.locator('.bnr-sheet__pay:visible').click()
    // the payment stand-in says what it is; confirming pays on the sample backend
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('模拟收银台')
    await page.locator('.van-dialog__confirm:visible').click()
    // Found by number this time, since the row no longer has a button to be found by.
    const paid = topFrame(page).locator('.bnr-row', { hasText: approved }).first()
    await expect.poll(() => paid.locator('.bnr-row__state').textContent()).toBe('已支付')
    expect(await paid.locator('.bnr-row__pay').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
