/*
 * Opens pages at phone widths with server text swapped for long unbroken words, and checks that
 * nothing reaches past the screen or out of its own box. lengthenServerTexts is handed to openApp
 * to wrap fetch before the app asks for data, so the pages draw the long words as if the server
 * had sent them. broken then measures the top page and answers a list of complaints, empty when
 * the layout holds. One test plants a paragraph that must overflow, which proves the measuring can
 * fail at all. The others run over the routes at 320 and 390 px.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame, signedIn } from './support/browser'
import { overflowingTexts } from './support/overflow'

afterAll(closeBrowser)

const session = signedIn('e2e-long-10001')

/** Every text the server names a thing with becomes 400 letters without a break. */
function lengthenServerTexts(keys: string[]): void {
  // The function runs inside the page, where this module's constants are out of reach, so the keys
  // arrive as an argument and the long word is built here.
  const long = 'W'.repeat(400)
  // Rebuilds a JSON value from the inside out. With the key 'title', {title: 'a', id: 1, list:
  // [{title: 'b'}]} keeps its shape and its id, while both titles become the long word.
  const lengthen = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(lengthen)
    if (!v || typeof v !== 'object') return v
    // Under a listed key a string is replaced, and a list of strings has each entry replaced.
    // Anything else is walked as usual, so a numeric score stays a number and an object under
    // 'content' is searched for keys of its own.
    const named = (x: unknown) =>
      typeof x === 'string' ? long : Array.isArray(x) && x.every((e) => typeof e === 'string') ? x.map(() => long) : lengthen(x)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, keys.includes(k) ? named(x) : lengthen(x)]))
  }
  // The real fetch is kept before the replacement, or the wrapper would call itself without end.
  // It is bound because browsers refuse a fetch called on another object.
  const real = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const reply = await real(input, init)
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // Other replies go back with their body unread, so the caller can still read it.
    if (!url.includes('/api/') || !(reply.headers.get('content-type') ?? '').includes('json')) return reply
    // A body can be read only once, so the caller gets a new reply built from the changed JSON.
    // The status carries over; of the headers only the content type is set.
    return new Response(JSON.stringify(lengthen(await reply.json())), { status: reply.status, headers: { 'content-type': 'application/json' } })
  }
}
const KEYS = [
  'title', 'name', 'shopname', 'memo', 'nickname', 'context', 'content', 'intro', 'difference', 'type_text', 'status', 'reason', 'label',
  'tag_text', 'sendAddr', 'explain', 'score', 'createtime_text',
]

/**
 * What of the top page a long text breaks: an element that reaches past the screen's edge (but
 * for one inside a box that scrolls or clips sideways), and a text that runs out of its own box.
 */
async function broken(page: Page): Promise<string[]> {
  // An element handle can be passed into page.evaluate as an argument, which a locator cannot.
  const frame = (await topFrame(page).elementHandle())!
  const pastTheEdge = await frame.evaluate((frame) => {
    const width = document.documentElement.clientWidth
    // The walk stops below the frame, so overflow set on the frame itself excuses nothing.
    const clippedAbove = (el: Element) => {
      for (let p = el.parentElement; p && p !== frame; p = p.parentElement) if (/auto|scroll|hidden/.test(getComputedStyle(p).overflowX)) return true
      return false
    }
    // Only elements holding the long word in a text node of their own are kept, so their ancestors
    // are not reported too. The one pixel forgives rounding: at 320 a right edge of 321 passes and
    // 321.5 is reported.
    return [...frame.querySelectorAll('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes('WWWWWWWWWW')))
      .filter((el) => el.getBoundingClientRect().right > width + 1 && !clippedAbove(el))
      .map((el) => `${el.className} reaches past the screen`)
  })
  return [...pastTheEdge, ...(await page.evaluate(overflowingTexts, [frame]))]
}

describe('the long-text check', () => {
  // Without this case, a check that answered an empty list for everything would let the route
  // tests below pass.
  it('sees a word that runs out of a box that does not wrap it', async () => {
    const { page } = await openApp('#/pages/shop/fund_details', { storage: session, width: 320 })
    // The box is only 120 px wide while its text runs on, so it is the text measurement that has
    // to catch it. The expected list has a single entry, so the rest of the page must raise no
    // complaint.
    await topFrame(page).evaluate((frame) => frame.insertAdjacentHTML('beforeend', `<p style="width:120px;overflow-wrap:normal">${'W'.repeat(400)}</p>`))
    expect(await broken(page)).toEqual([expect.stringMatching(/^"W{16}" spans \d+\.\.\d+ in p of \d+\.\.\d+$/)])
    await page.context().close()
  })
})

describe.each([320, 390])('long unbroken server text in Chromium at %i px', (width) => {
  it.each([
    'pages/tabbar/live',
    'pages/index/batch',
    'pages/index/platform',
    'pages/mine/coupons',
    'pages/integral/integral',
    'pages/integral/integal_record',
    'pages/integral/exchange_record',
    'pages/goodDetails/goodDetails?id=101',
    'pages/mine/logistics?order_id=1004',
    'pages/mine/aftersale?orderID=1004&refundStatus=0&price=599.00',
    'pages/shop/fund_details',
  ])('%s wraps it within the screen', async (route) => {
    const { page, errors } = await openApp('#/' + route, { storage: session, width, before: { script: lengthenServerTexts, arg: KEYS } })
    // The long words must be on the page first: before the data arrives there is nothing to
    // overflow, and the check would pass at once.
    await expect.poll(() => topFrame(page).evaluate((f) => f.textContent!.includes('WWWWWWWWWW')), { timeout: 15000 }).toBe(true)
    // measured once the page has come to rest: it slides in when opened
    await expect.poll(() => broken(page)).toEqual([])
    // Catches whatever else widens the document, long text or not.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(width)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('keeps the product\'s price in view beside a long title', async () => {
    const { page } = await openApp('#/pages/goodDetails/goodDetails?id=301&type=2', { storage: session, width, before: { script: lengthenServerTexts, arg: KEYS } })
    const price = topFrame(page).locator('.gd-band__price')
    await expect.poll(() => price.isVisible(), { timeout: 15000 }).toBe(true)
    // The price must lie wholly between the left edge and the screen's width, so a title that
    // pushes it sideways fails the test.
    const box = (await price.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    await page.context().close()
  })
})
