// The order list paging through 10 pages of 20 orders with their state buttons, and the
// order detail of an order of 50 lines, in Chromium on the built app with the sample
// backend: the scripting time of each. Run from `npm run bench` (which builds, serves and
// passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, performanceMetrics, runs } from './benchmark-support.mjs'

const PAGES = 10
const PAGE_ROWS = 20
// the sample order of 50 lines, listed among the buyer's orders
const BULK_ORDER = 1050
const LIST = '#/pages/mine/mine_order?form=user'
const DETAIL = `#/pages/goodDetails/orderdetail?orderId=${BULK_ORDER}&form=user`

// a signed-in buyer, as a support engineer signs a browser in
const signIn = () => {
  localStorage.setItem('token', JSON.stringify({ token: 'bench-orders', user_id: 10001 }))
  localStorage.setItem('quorvaneUserInfo', JSON.stringify({ id: 10001, user_id: 10001, user_sig: '', token: 'bench-orders', nickname: 'bench' }))
}

const count = ([route, selector]) => {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === route && f.style.display !== 'none')
  return frame ? frame.querySelectorAll(selector).length : 0
}

const toListBottom = () => {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/mine/mine_order')
  frame.scrollTop = frame.scrollHeight
}

const browser = await launchBrowser()
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, signIn)
    const metric = await performanceMetrics(context, page)
    await page.goto(base + LIST)
    await page.waitForFunction((n) => document.querySelectorAll('.mo-card').length >= n, PAGE_ROWS, { timeout: 30000 })

    // the first page is there: page on through the rest
    let script = await metric('ScriptDuration')
    let started = Date.now()
    for (let p = 2; p <= PAGES; p++) {
      await page.evaluate(toListBottom)
      await page.waitForFunction(([n, route]) => {
        const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === route)
        return frame.querySelectorAll('.mo-card').length >= n
      }, [p * PAGE_ROWS, 'pages/mine/mine_order'], { timeout: 30000 })
    }
    const buttons = await page.evaluate(count, ['pages/mine/mine_order', '.mo-button'])
    const list = { script: ((await metric('ScriptDuration')) - script) * 1000, wall: Date.now() - started, buttons }

    // the detail opened over the list by its address, as a notice would open it
    script = await metric('ScriptDuration')
    started = Date.now()
    await page.evaluate((hash) => (location.hash = hash), DETAIL)
    await page.waitForFunction(
      (route) => [...document.querySelectorAll('.page-frame')].some((f) => f.getAttribute('data-route') === route && f.querySelectorAll('.od-line').length >= 50),
      'pages/goodDetails/orderdetail',
      { timeout: 30000 },
    )
    const detail = { script: ((await metric('ScriptDuration')) - script) * 1000, wall: Date.now() - started }
    results.push({ list, detail })
    await context.close()
  }
} finally {
  await browser.close()
}

console.log(`order list of the sample buyer, ${runs} cold loads:`)
console.log(`  pages 2 to ${PAGES} of ${PAGE_ROWS} orders (${results.at(-1).list.buttons} state buttons drawn): scripting ${ms(results.map((r) => r.list.script))}; wall clock ${ms(results.map((r) => r.list.wall))}`)
console.log(`order detail of an order of 50 lines (order ${BULK_ORDER}), opened over the list:`)
console.log(`  until its 50 lines are drawn: scripting ${ms(results.map((r) => r.detail.script))}; wall clock ${ms(results.map((r) => r.detail.wall))}`)
