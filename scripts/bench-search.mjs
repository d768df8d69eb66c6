// Search results and the seckill zone in Chromium on the built app with the sample backend:
// the results for a keyword that finds 200 products (10 pages of 20, in one reply), until
// they are drawn and over 50 scroll steps; and the seckill zone switching through its 8
// hours. Prints the scripting time of each. Run from `npm run bench` (which builds, serves
// and passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, performanceMetrics, runs, twoFrames } from './benchmark-support.mjs'

const KEYWORD = '手机'
const RESULTS = 200
const STEPS = 50
const STEP_PX = 160

const frameOf = (route) => `.page-frame[data-route="${route}"]`

async function searchRun(browser) {
  const { context, page } = await coldPage(browser, () => {})
  const metric = await performanceMetrics(context, page)
  const started = Date.now()
  await page.goto(`${base}#/pages/search/search_list?item=${encodeURIComponent(KEYWORD)}`)
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} .sl-goods > *`).length >= n, [frameOf('pages/search/search_list'), RESULTS], { timeout: 30000 })
  await page.evaluate(twoFrames)
  const drawn = Date.now() - started
  const loadScript = (await metric('ScriptDuration')) * 1000
  await page.mouse.move(195, 400)
  const before = await metric('ScriptDuration')
  for (let s = 0; s < STEPS; s++) {
    await page.mouse.wheel(0, STEP_PX)
    await page.evaluate(twoFrames)
  }
  const scrollScript = ((await metric('ScriptDuration')) - before) * 1000
  await context.close()
  return { drawn, loadScript, scrollScript }
}

async function seckillRun(browser) {
  const { context, page } = await coldPage(browser, () => {})
  const metric = await performanceMetrics(context, page)
  const zone = frameOf('pages/index/activity')
  await page.goto(`${base}#/pages/index/activity?type=0`)
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .az-hours__entry`).length === 8 && document.querySelectorAll(`${sel} .az-list .gl-row`).length > 0, zone, { timeout: 30000 })
  await page.evaluate(twoFrames)
  const hours = page.locator(`${zone} .az-hours__entry`)
  const before = await metric('ScriptDuration')
  const started = Date.now()
  for (let h = 0; h < 8; h++) {
    const reply = page.waitForResponse((r) => r.url().includes('getActivitList'))
    await hours.nth(h).click()
    await reply
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(`${sel} .az-hours__entry`)[n]?.classList.contains('az-hours__entry--on'), [zone, h])
    await page.evaluate(twoFrames)
  }
  const script = ((await metric('ScriptDuration')) - before) * 1000
  const wall = Date.now() - started
  await context.close()
  return { script, wall }
}

const browser = await launchBrowser()
const search = []
const seckill = []
try {
  for (let i = 0; i < runs; i++) {
    search.push(await searchRun(browser))
    seckill.push(await seckillRun(browser))
  }
} finally {
  await browser.close()
}

console.log(`search results for "${KEYWORD}" (${RESULTS} products, 10 pages of 20 in one reply), ${runs} cold loads:`)
console.log(`  until the ${RESULTS} products are drawn: ${ms(search.map((r) => r.drawn))}; scripting by then ${ms(search.map((r) => r.loadScript))}`)
console.log(`  ${STEPS} scroll steps of ${STEP_PX} px: scripting ${ms(search.map((r) => r.scrollScript))}`)
console.log(`seckill zone switching through its 8 hours, ${runs} runs:`)
console.log(`  scripting ${ms(seckill.map((r) => r.script))}; wall clock ${ms(seckill.map((r) => r.wall))}`)
