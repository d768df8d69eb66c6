// The cart tab with 200 lines over 20 shops, and the order page pricing 50 of them, in
// Chromium on the built app with the sample backend (a session whose token begins with
// "bench-" holds that cart). Prints the scripting time of ticking everything until the total
// shows, and of checking out 50 lines until the order page shows them priced; the sample
// backend answers inside the page, so its work is counted too. Run from `npm run bench`
// (which builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, performanceMetrics, runs, twoFrames } from './benchmark-support.mjs'

const LINES = 200
const CHECKED_OUT = 50
const GROUPS_CHECKED_OUT = 5

const signIn = (token) => {
  const user = { id: 10001, user_id: 10001, user_sig: '', token, nickname: 'bench' }
  return `localStorage.setItem('token', ${JSON.stringify(JSON.stringify({ token, user_id: 10001 }))});` +
    `localStorage.setItem('quorvaneUserInfo', ${JSON.stringify(JSON.stringify(user))});`
}

const frameOf = (route) => `[...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === '${route}' && f.style.display !== 'none')`

const browser = await launchBrowser()
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, { content: signIn(`bench-cart-${i}`) })
    const metrics = await performanceMetrics(context, page)
    const metric = () => metrics('ScriptDuration')
    await page.goto(`${base}#/pages/tabbar/cart`)
    await page.waitForFunction(`${frameOf('pages/tabbar/cart')}?.querySelectorAll('.ct-line').length === ${LINES}`, null, { timeout: 30000 })
    await page.evaluate(twoFrames)

    let before = await metric()
    await page.locator('.ct-foot__all').click()
    await page.waitForFunction(`${frameOf('pages/tabbar/cart')}?.querySelector('.ct-foot__count')?.textContent === '共${LINES}件'`, null, { timeout: 30000 })
    await page.evaluate(twoFrames)
    const tickAll = (await metric()) - before
    const total = await page.locator('.ct-foot__total').textContent()

    await page.locator('.ct-foot__all').click()
    for (let g = 0; g < GROUPS_CHECKED_OUT; g++) await page.locator('.ct-group__head .ct-tick').nth(g).click()
    await page.waitForFunction(`${frameOf('pages/tabbar/cart')}?.querySelector('.ct-foot__count')?.textContent === '共${CHECKED_OUT}件'`, null, { timeout: 30000 })
    await page.evaluate(twoFrames)
    before = await metric()
    await page.locator('.ct-foot__button', { hasText: '结算' }).click()
    await page.waitForFunction(
      `(() => { const f = ${frameOf('pages/pay_order/order_submit')}; return !!f && f.querySelectorAll('.os-product').length === ${CHECKED_OUT} && f.querySelector('.os-bar__amount')?.textContent !== '￥0' })()`,
      null,
      { timeout: 30000 },
    )
    await page.evaluate(twoFrames)
    const checkout = (await metric()) - before
    results.push({ tickAll: tickAll * 1000, checkout: checkout * 1000, total })
    await context.close()
  }
} finally {
  await browser.close()
}

console.log(`cart of ${LINES} lines over 20 shops, ${runs} cold loads:`)
console.log(`  select all until the total shows (${results.at(-1).total}): scripting ${ms(results.map((r) => r.tickAll))}`)
console.log(`  check out ${CHECKED_OUT} lines until the order page shows them priced: scripting ${ms(results.map((r) => r.checkout))}`)
