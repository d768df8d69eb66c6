// The product list page after 20 pages (400 rows) and the classify tab, in Chromium on the
// built app with the sample backend: the scripting time of 50 scroll steps over the long
// list, the pictures outside the screen fetched before they came near it, and the
// scripting time of switching through 30 categories. Run from `npm run bench` (which
// builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, performanceMetrics, runs, twoFrames } from './benchmark-support.mjs'

const PAGES = 20
const ROWS = 400
const STEPS = 50
const STEP_PX = 160
const CATEGORIES = 30

const frameOf = (route) => `.page-frame[data-route="${route}"]`
const LIST = frameOf('pages/goodDetails/goodClassify')
const CLASSIFY = frameOf('pages/tabbar/classify')

/** Rows whose place lies outside the screen: their pictures fetched, of all. */
const picturesOutside = (selector) => {
  const frame = document.querySelector(selector)
  const screen = frame.getBoundingClientRect()
  const places = [...frame.querySelectorAll('.gl-row .kit-lazy-image')]
  const outside = places.filter((el) => {
    const r = el.getBoundingClientRect()
    return r.top >= screen.bottom + 100 || r.bottom <= screen.top - 100
  })
  const fetched = outside.filter((el) => !!el.querySelector('img'))
  return { fetched: fetched.length, all: outside.length }
}

const frames = (page) => page.evaluate(twoFrames)

async function longList(browser) {
  const { context, page } = await coldPage(browser, () => undefined)
  const metric = await performanceMetrics(context, page)
  await page.goto(`${base}#/pages/goodDetails/goodClassify`)
  await page.waitForFunction((s) => document.querySelectorAll(`${s} .gl-row`).length >= 20, LIST, { timeout: 30000 })
  await page.waitForTimeout(300)
  const firstScreen = await page.evaluate(picturesOutside, LIST)
  // each jump to the end asks the next page
  for (let n = 2; n <= PAGES; n++) {
    await page.evaluate((s) => {
      const el = document.querySelector(s)
      el.scrollTo(0, el.scrollHeight)
    }, LIST)
    await page.waitForFunction(([s, rows]) => document.querySelectorAll(`${s} .gl-row`).length >= rows, [LIST, n * 20], { timeout: 30000 })
  }
  await page.evaluate((s) => document.querySelector(s).scrollTo(0, 0), LIST)
  await page.waitForTimeout(300)
  await page.mouse.move(195, 500)
  const before = await metric('ScriptDuration')
  for (let s = 0; s < STEPS; s++) {
    await page.mouse.wheel(0, STEP_PX)
    await frames(page)
  }
  const script = ((await metric('ScriptDuration')) - before) * 1000
  const rows = await page.evaluate((s) => document.querySelectorAll(`${s} .gl-row`).length, LIST)
  await context.close()
  return { script, rows, firstScreen }
}

async function classifyTab(browser) {
  const { context, page } = await coldPage(browser, () => undefined)
  const metric = await performanceMetrics(context, page)
  await page.goto(base)
  await page.locator('.app-tabbar [data-tab="pages/tabbar/classify"]').click()
  await page.waitForFunction((s) => document.querySelectorAll(`${s} .classify-left__entry`).length > 30, CLASSIFY, { timeout: 30000 })
  await page.waitForFunction((s) => document.querySelectorAll(`${s} .classify-block`).length > 0, CLASSIFY, { timeout: 30000 })
  const before = await metric('ScriptDuration')
  const started = Date.now()
  for (let i = 1; i <= CATEGORIES; i++) {
    const name = await page.locator(`${CLASSIFY} .classify-left__entry`).nth(i).textContent()
    await page.locator(`${CLASSIFY} .classify-left__entry`).nth(i).click()
    // the blocks of that category are drawn: their previews carry its name
    await page.waitForFunction(
      ([s, category]) => [...document.querySelectorAll(`${s} .classify-block__title`)].some((t) => t.textContent.includes(` ${category} `)),
      [CLASSIFY, name.trim()],
      { timeout: 30000 },
    )
  }
  const script = ((await metric('ScriptDuration')) - before) * 1000
  const wall = Date.now() - started
  await context.close()
  return { script, wall }
}

const browser = await launchBrowser()
const lists = []
const tabs = []
try {
  for (let i = 0; i < runs; i++) {
    lists.push(await longList(browser))
    tabs.push(await classifyTab(browser))
  }
} finally {
  await browser.close()
}

const last = lists.at(-1)
console.log(`product list page after ${PAGES} pages (${last.rows} of ${ROWS} rows), ${runs} cold loads:`)
console.log(`  ${STEPS} scroll steps of ${STEP_PX} px: scripting ${ms(lists.map((r) => r.script))}`)
console.log(`  pictures below the first screen fetched on load: ${last.firstScreen.fetched} of ${last.firstScreen.all}`)
console.log(`classify tab switching through ${CATEGORIES} categories, ${runs} cold loads:`)
console.log(`  scripting ${ms(tabs.map((r) => r.script))}; wall clock ${ms(tabs.map((r) => r.wall))}`)
