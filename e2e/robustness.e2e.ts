import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, describe, expect, inject, it } from 'vitest'
import { topFrame } from './support/browser'

let browser: Browser | null = null
afterAll(async () => {
  await browser?.close()
  browser = null
})

/** A phone-sized context with storage written and the page's fetch wrapped before the app loads. */
async function openWith(hash: string, opts: { storage?: Record<string, unknown>; before?: () => void } = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Launches at the first call and reuses the browser afterwards. Without CHROMIUM_PATH Playwright
  // looks for its own installation.
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  // localStorage holds strings, so the values are stored as JSON.
  const entries = Object.entries(opts.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)] as [string, string])
  // Init scripts run before a document's own scripts, and again for each new document in this
  // context. The storage is therefore written anew on a reload too.
  await context.addInitScript((e: [string, string][]) => e.forEach(([k, v]) => localStorage.setItem(k, v)), entries)
  if (opts.before) await context.addInitScript(opts.before)
  // nothing leaves the machine: the outside address answers from here
  await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>outside</title>outside' }))
  const page = await context.newPage()
  const errors: string[] = []
  // Attached before goto, so errors thrown during the first load are caught as well.
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto(inject('baseUrl') + hash)
  return { context, page, errors }
}

const route = (page: Page) => topFrame(page).getAttribute('data-route')
const PRODUCT = 'pages/goodDetails/goodDetails'

describe('the product page against a hostile server in Chromium', () => {
  it('keeps a full-screen outside link of a description inside the description, and opens it outside the app', async () => {
    const { context, page, errors } = await openWith('#/pages/goodDetails/goodDetails?id=903')
    const product = topFrame(page)
    await expect.poll(() => product.locator('.gd-title').textContent()).toContain('星河 Lite 青春版')
    const address = page.url()
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))

    // the link is laid out inside the view's box, not over the screen and its bar
    const view = (await product.locator('.kit-html-view').first().boundingBox())!
    const link = (await product.locator('.trap-link').boundingBox())!
    expect(link.y).toBeGreaterThanOrEqual(view.y - 1)
    expect(link.y + link.height).toBeLessThanOrEqual(view.y + view.height + 1)

    // a tap where the purchase bar is reaches the bar
    // a double tap opens the sheet and leaves it open: the second tap lands on its new shade
    const button = (await product.locator('.kit-purchase-bar__button', { hasText: '加入购物车' }).boundingBox())!
    await page.mouse.dblclick(button.x + button.width / 2, button.y + button.height / 2)
    await expect.poll(() => product.locator('.good-spec__confirm').isVisible()).toBe(true)
    await page.waitForTimeout(400)
    expect(await product.locator('.good-spec__confirm').isVisible()).toBe(true)
    expect(opened).toEqual([])
    // a later tap on the shade above the sheet closes it
    await page.mouse.click(195, 120)
    await expect.poll(() => product.locator('.good-spec__confirm').isVisible()).toBe(false)

    // the link itself, tapped, opens in a browsing context of its own
    const outside = context.waitForEvent('page')
    await product.locator('.trap-link').click()
    const popup = await outside
    await popup.waitForLoadState()
    expect(popup.url()).toBe('https://example.com/')
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    expect(page.url()).toBe(address)
    expect(await route(page)).toBe(PRODUCT)
    await expect.poll(() => product.locator('.gd-title').isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('leaves the sign-in page of an expired session for good with two back presses', async () => {
    const { context, page, errors } = await openWith('#/pages/goodDetails/goodDetails?id=101', {
      storage: { token: { token: 'e2e-expired-session', user_id: 10001 } },
      // the server has ended this session: the cart count answers 401 for its token
      before: () => {
        // bind keeps window as the receiver, since the browser's fetch throws when it is called on
        // another object.
        const real = window.fetch.bind(window)
        window.fetch = (input, init) => {
          // fetch accepts a string, a URL or a Request, and the address sits in a different place
          // in each.
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
          const token = new Headers(init?.headers).get('token')
          // The script is carried into the page as source and cannot use outer variables, so the
          // token is written out again. Calls with another token or address go on to the real
          // fetch.
          if (url.includes('/api/koramart.Cart/getCartNum') && token === 'e2e-expired-session') {
            // The 401 stands in the body's code; the HTTP status of this response stays at the
            // default 200.
            return Promise.resolve(new Response(JSON.stringify({ code: 401, msg: '请先登录', data: null }), { headers: { 'content-type': 'application/json' } }))
          }
          return real(input, init)
        }
      },
    })
    await expect.poll(() => route(page)).toBe('pages/login/login')
    await expect.poll(() => topFrame(page).getByPlaceholder('请输入手机号').isVisible()).toBe(true)

    await page.goBack()
    await expect.poll(() => route(page)).toBe(PRODUCT)
    // its show asks again, and the second 401 says so instead of opening another sign-in page
    await expect.poll(async () => (await page.locator('.van-toast').allTextContents()).join(' ')).toContain('请先登录')
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain('星河 X20 Pro 5G 手机')
    // Checked again after the second refusal has been shown, as that is when another sign-in page
    // would have opened.
    expect(await route(page)).toBe(PRODUCT)

    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/tabbar/index')
    // The pause gives a late redirect time to happen before the route is read again.
    await page.waitForTimeout(500)
    expect(await route(page)).toBe('pages/tabbar/index')
    // Searches the whole page, not just the top frame, so a sign-in page left underneath would be
    // found too.
    expect(await page.locator('.page-frame[data-route="pages/login/login"]').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })
})
