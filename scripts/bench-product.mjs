// The product page with 200 liked products and 50 comments, in Chromium on the built app
// with the sample backend: the time until its first screen shows, the pictures outside that
// screen fetched, and the scripting time of 50 scroll steps. Run from `npm run bench`
// (which builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, performanceMetrics, runs, twoFrames, watchProductFirstScreen } from './benchmark-support.mjs'

// the sample product whose category has 200 liked products and which has 50 comments
const HEAVY_PRODUCT = 901
const STEPS = 50
const STEP_PX = 160

/** Pictures of the page outside the first screen (below it, or off to the side in the liked strip): fetched, of all. */
const picturesOutside = () => {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/goodDetails/goodDetails')
  const screen = frame.getBoundingClientRect()
  // a lazy picture's place counts before its <img> exists
  const places = [...frame.querySelectorAll('.kit-lazy-image, img:not(.kit-lazy-image__img)')]
  const outside = places.filter((el) => {
    const r = el.getBoundingClientRect()
    return r.top >= screen.bottom || r.left >= screen.right
  })
  const fetched = (el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img')
    return !!img && img.complete && img.naturalWidth > 0
  }
  return { fetched: outside.filter(fetched).length, all: outside.length }
}

const browser = await launchBrowser()
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, watchProductFirstScreen)
    const metric = await performanceMetrics(context, page)
    await page.goto(`${base}#/pages/goodDetails/goodDetails?id=${HEAVY_PRODUCT}`)
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 })
    const firstScreen = await page.evaluate(() => window.__firstScreen)
    // the liked products and the list come after the product: count once they are drawn
    await page.waitForFunction(() => document.querySelectorAll('.gd-like').length >= 200 && document.querySelectorAll('.gl-card').length >= 200, null, { timeout: 30000 })
    await page.waitForTimeout(300)
    const below = await page.evaluate(picturesOutside)
    await page.mouse.move(195, 400)
    const scriptBefore = await metric('ScriptDuration')
    const taskBefore = await metric('TaskDuration')
    const started = Date.now()
    for (let s = 0; s < STEPS; s++) {
      await page.mouse.wheel(0, STEP_PX)
      await page.evaluate(twoFrames)
    }
    results.push({
      firstScreen,
      below,
      script: ((await metric('ScriptDuration')) - scriptBefore) * 1000,
      task: ((await metric('TaskDuration')) - taskBefore) * 1000,
      wall: Date.now() - started,
    })
    await context.close()
  }
} finally {
  await browser.close()
}

console.log(`product page with 200 liked products and 50 comments (product ${HEAVY_PRODUCT}), ${runs} cold loads:`)
console.log(`  first screen (picture, title row and bar shown): ${ms(results.map((r) => r.firstScreen))}`)
const last = results.at(-1)
console.log(`  pictures outside the first screen fetched once the lists are drawn: ${last.below.fetched} of ${last.below.all}`)
console.log(`  ${STEPS} scroll steps of ${STEP_PX} px: scripting ${ms(results.map((r) => r.script))}`)
console.log(`  the same steps, all main-thread tasks: ${ms(results.map((r) => r.task))}; wall clock ${ms(results.map((r) => r.wall))}`)
