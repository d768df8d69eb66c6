// What a screen reader and a keyboard meet: the checks of the route sweep shown to find their
// faults, and the main road walked control by control in Chromium's accessibility tree.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { closeBrowser, openApp, signedIn, topFrame } from './support/browser'
import { audit, unnamedControls } from './support/axe'

afterAll(closeBrowser)

/**
 * The data-route attribute holds a route without its leading slash, so the comparisons below cut
 * the first character of a ROUTES value with slice(1).
 */
const route = (page: Page) => topFrame(page).getAttribute('data-route')

describe('accessibility in Chromium', () => {
  it('finds one fault of each kind in a page made to show them, and counts low contrast apart', async () => {
    const { page } = await openApp(`#${ROUTES.indexClass}`)
    await page.locator(`.page-frame[data-route="${ROUTES.indexClass.slice(1)}"]`).waitFor()
    // The page has to pass before anything is planted in it. Otherwise its own faults would mix
    // with the planted ones in the exact lists compared further down.
    expect(await audit(page)).toEqual({ faults: [], contrast: { count: 0, examples: [] } })
    await page.evaluate(() => {
      // An inert subtree is left out of the accessibility tree, so the markup goes into the main
      // of a frame that is not inert; planted elsewhere, it could not be reported.
      const main = document.querySelector('.page-frame:not([inert]) main')!
      main.insertAdjacentHTML('beforeend', [
        '<input type="text">',
        '<i class="van-icon" aria-label="消息"></i>',
        '<div role="dialog" aria-labelledby="no-such-title">提示</div>',
        '<span role="checkbox" aria-checked="false"></span>',
        '<p style="color:#aaa;background:#fff">浅色的字</p>',
      ].join(''))
      // a scrolling box that no key reaches, outside the frame that a key does reach
      document.body.insertAdjacentHTML('beforeend', '<div style="height:40px;overflow-y:auto"><p style="margin-top:200px">长文</p></div>')
    })
    const { faults, contrast } = await audit(page)
    // Each detail starts with its rule's id, so cutting at the first space keeps the id alone, and
    // sorting makes the order of the findings irrelevant. The bare input gives label, the icon
    // aria-prohibited-attr, the dialog with a dangling title id aria-dialog-name, the span
    // aria-toggle-field-name and the scrolling box scrollable-region-focusable.
    expect(faults.map((f) => f.detail.split(' ')[0]).sort()).toEqual(['aria-dialog-name', 'aria-prohibited-attr', 'aria-toggle-field-name', 'label', 'scrollable-region-focusable'])
    // Grey #aaa on white has a ratio of about 2.3 to 1, under the 4.5 that normal text needs. It
    // is counted here and is missing from the faults above.
    expect(contrast.count).toBe(1)
    // Of the planted nodes just the input and the checkbox are controls that need a name, so the
    // dialog, the icon and the scrolling box do not appear in this list.
    expect((await unnamedControls(page)).sort()).toEqual(['checkbox without a name: <span role checkbox aria-checked false>', 'textbox without a name: <input type text>'])
  })

  it('reads every control of the main road by its name, from the home tab to paying', async () => {
    const { page, errors } = await openApp('', { storage: signedIn('e2e-a11y-10001') })
    // Findings gather here, prefixed with the screen they came from, and are compared once at the
    // end, so a failing run lists the faults of the whole road rather than stopping at the first
    // screen.
    const walk: string[] = []
    const look = async (where: string) => {
      for (const fault of await unnamedControls(page)) walk.push(`${where}: ${fault}`)
      for (const fault of (await audit(page)).faults) walk.push(`${where}: ${fault.detail}`)
    }
    await topFrame(page).locator('.home-recommend').getByText('华为 Mate 40 Pro 5G').waitFor()
    await look('home')
    await topFrame(page).getByRole('button', { name: '华为Mate40' }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.search.slice(1))
    await look('search')
    await topFrame(page).getByRole('button', { name: '返回' }).click()

    const product = topFrame(page).locator('.home-recommend').getByText('华为 Mate 40 Pro 5G')
    await product.scrollIntoViewIfNeeded()
    await product.click()
    await expect.poll(() => route(page)).toBe(ROUTES.goodDetails.slice(1))
    // The audit reads the page once and does not poll, so the requests have to settle first or a
    // half-filled page would be judged.
    await page.waitForLoadState('networkidle')
    await look('product')
    await topFrame(page).getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.getByRole('dialog', { name: '华为 Mate 40 Pro 5G' })
    await sheet.waitFor()
    // the sheet took the focus, and gives it back to what opened it
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    await look('SKU sheet')
    await sheet.getByText('12GB+256GB').click()
    // The page and the sheet both have a button of this name; searching inside the sheet picks the
    // one that confirms the choice.
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    // the toast is read out where the reader is, not a dialog that pulls it away
    await expect.poll(() => page.getByRole('status').filter({ hasText: '加入成功' }).count()).toBe(1)
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('加入购物车')

    // The anchored pattern accepts text after the word but does not match 加入购物车, which merely ends
    // with it.
    await topFrame(page).getByRole('button', { name: /^购物车/ }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.cart.slice(1))
    await topFrame(page).getByRole('checkbox', { name: '华为 Mate 40 Pro 5G' }).click()
    await look('cart')
    await topFrame(page).getByRole('button', { name: '结算' }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.orderSubmit.slice(1))
    await page.waitForLoadState('networkidle')
    await look('order page')
    await topFrame(page).getByRole('button', { name: '立即结算' }).click()
    await page.getByRole('dialog', { name: '确认支付' }).waitFor()
    await look('pay sheet')
    await page.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor()
    await look('payment')
    expect(walk).toEqual([])
    expect(errors).toEqual([])
  })
})
