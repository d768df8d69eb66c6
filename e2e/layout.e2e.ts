/*
 * Measures screens on a 320 x 568 viewport: where elements land, how wide they are, which
 * backgrounds are drawn and where a tap is caught. The tests open a page through openSmall, which
 * waits for the route, and then read boxes or computed styles from the top frame. Measurements
 * that can change while a page or sheet is moving are polled until they settle.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'

afterAll(closeBrowser)

const session = signedIn('e2e-session-30001', 30001)

/** The smallest phone the app is made for. */
const SMALL = { width: 320, height: 568 }

/**
 * The reload comes after the resize, so that anything the app works out from the screen size at
 * start sees the small one. For '#/pages/goodDetails/goodDetails?id=101', dropping two characters
 * and the query leaves pages/goodDetails/goodDetails, the form data-route has.
 */
async function openSmall(hash: string): Promise<Page> {
  const { page } = await openApp(hash, { storage: session })
  await page.setViewportSize(SMALL)
  await page.reload()
  await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(hash.slice(2).split('?')[0])
  return page
}

/**
 * boundingBox gives null for an element that is not visible, so the wait before it is what makes
 * the assertion on the result hold. The numbers are relative to the viewport.
 */
const box = async (page: Page, selector: string) => {
  const found = topFrame(page).locator(selector).first()
  await found.waitFor()
  return (await found.boundingBox())!
}
/**
 * The callback runs inside the page and cannot see this function's variables, so the property name
 * is handed over as an argument.
 */
const styleOf = (page: Page, selector: string, property: string) =>
  topFrame(page).locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property)

// what happy-dom cannot see: where things land and what the browser draws, on a 320 x 568 screen
describe('screens on a small phone in Chromium', () => {
  it.each([
    // the chat is handed its peer by the page that opens it
    ['the chat\'s message box', '#/pages/goodDetails/goodDetails?id=101', '.chat-input', '客服'],
    ['the feedback form\'s "提交"', '#/pages/login/feedback', '.fb-submit', ''],
  ])('shows %s on the first screen', async (_, hash, selector, tap) => {
    const page = await openSmall(hash)
    // An empty tap means the page is measured as opened. The chat is reached from the product page
    // by its 客服 button instead.
    if (tap) await topFrame(page).getByText(tap, { exact: true }).click()
    const b = await box(page, selector)
    expect(b.y + b.height).toBeLessThanOrEqual(SMALL.height)
  })

  it('centres "开播" inside the screen', async () => {
    const page = await openSmall('#/pages/shop/open_live')
    // the page slides in when opened: measure once it has come to rest
    await expect.poll(async () => {
      const b = await box(page, '.ol-start')
      // Compares the gap on the left with the gap on the right. A button 200 wide at x 60 leaves
      // 320 - 60 - 200 = 60, so the difference is 0. The test on x catches one wider than the
      // screen: 340 wide at -10 is centred too, yet cut off at both sides.
      return b.x >= 0 && Math.abs(b.x - (SMALL.width - b.x - b.width)) < 1
    }).toBe(true)
  })

  it('draws the recommendations of the follows page two to a row', async () => {
    const page = await openSmall('#/pages/mine/mine_follow')
    await expect.poll(() => topFrame(page).locator('.mf-recommend .gl-card').count()).toBeGreaterThan(1)
    const [first, second] = [await topFrame(page).locator('.mf-recommend .gl-card').nth(0).boundingBox(), await topFrame(page).locator('.mf-recommend .gl-card').nth(1).boundingBox()]
    // Equal tops mean that the two cards share a row; in a single column the second would start
    // lower.
    expect(second!.y).toBe(first!.y)
  })

  it.each([
    ['the special prices\' strips', '#/pages/index/special', '.gl-strip'],
    ['the live cards\' covers', '#/pages/tabbar/live', '.lt-card__cover'],
    ['the prize wheel\'s disc', '#/pages/integral/luck_draw', '.kit-prize-wheel__disc'],
  ])('draws the backgrounds of %s', async (_, hash, selector) => {
    const page = await openSmall(hash)
    await box(page, selector)
    // The computed value is none when no picture is set, so looking for an inline data address
    // shows that the style resolved to a real image.
    expect(await styleOf(page, selector, 'background-image')).toContain('url("data:')
  })

  it('starts the live tab\'s dark page at the top edge and marks the chosen tab', async () => {
    const page = await openSmall('#/pages/tabbar/live')
    expect((await box(page, '.lt')).y).toBe(0)
    expect((await box(page, '.kit-tab-strip__tab--active .kit-tab-strip__bar')).width).toBeGreaterThan(0)
  })

  it('gives each stepper button 40 px or more of tap area', async () => {
    const page = await openSmall('#/pages/goodDetails/goodDetails?id=301')
    await topFrame(page).locator('.kit-purchase-bar').getByText('加入购物车').click()
    for (const button of ['.kit-stepper__minus', '.kit-stepper__plus']) {
      // how far each way from its middle a tap still lands on the button, once the sheet has risen
      const reach = () => topFrame(page).locator(`.good-spec ${button}`).evaluate((el) => {
        const r = el.getBoundingClientRect()
        const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2]
        // Steps outward from the middle one pixel at a time while the topmost element there is
        // still the button, giving up after 60. Using elementFromPoint counts a tap area enlarged
        // by a pseudo-element, which the button's own box does not show, and stops where something
        // else covers it.
        const span = (dx: number, dy: number) => {
          let n = 0
          while (n < 60 && document.elementFromPoint(cx + dx * (n + 1), cy + dy * (n + 1)) === el) n++
          return n
        }
        // The extra 1 is the middle pixel itself: a reach of 20 to the left and 19 to the right
        // makes 40 and passes. The drawn width is compared too, so the tap area has to grow
        // without the button looking bigger than 24.
        return { drawn: Math.round(r.width), across: span(-1, 0) + span(1, 0) + 1 >= 40, down: span(0, -1) + span(0, 1) + 1 >= 40 }
      })
      await expect.poll(reach).toEqual({ drawn: 24, across: true, down: true })
    }
  })
})
