// The home tab's first load on a slow phone, in Chromium on the built app with the sample
// backend, at 4x CPU throttle on a mobile network (150 ms round trip, 1.6 Mbit/s down): the
// home tab's first contentful paint and its first screen (the banners and the brand grid
// shown), and the time from a tap on a recommended product to the
// product page's first screen (picture, title row and bar shown), once with the product
// page's chunk fetched in advance after the first screen and once without (the browser
// asking to save data, which turns fetching in advance off). Also the first load's gzip
// JavaScript and CSS, counted as the size check counts them. Run from `npm run bench` (which
// builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { base, coldPage, launchBrowser, runs } from './benchmark-support.mjs'
import { firstLoad } from './first-load.mjs'

const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

// Marks the home tab's first screen (the first banner picture and the brand tiles shown),
// and from the first tap on, watches for the product page's first screen.
const watch = () => {
  const homeShown = () => {
    const banner = document.querySelector('.home-carousel img')
    return !!banner && banner.complete && banner.naturalWidth > 0 && document.querySelectorAll('.home-brands__tile img').length > 0
  }
  const homeTick = () => {
    if (homeShown()) window.__homeShown = performance.now()
    else requestAnimationFrame(homeTick)
  }
  requestAnimationFrame(homeTick)
  const shown = () => {
    const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/goodDetails/goodDetails')
    if (!frame || frame.style.display === 'none') return false
    const picture = frame.querySelector('.gd-pictures img')
    return !!picture && picture.complete && picture.naturalWidth > 0 && !!frame.querySelector('.gd-title') && !!frame.querySelector('.kit-purchase-bar__button')
  }
  document.addEventListener(
    'click',
    () => {
      if (window.__tapAt !== undefined) return
      window.__tapAt = performance.now()
      const tick = () => {
        if (shown()) window.__productShown = performance.now()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    },
    true,
  )
}

// The browser's data saver: the app then fetches nothing in advance.
const saveData = () => Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true })

// BENCH_AHEAD=0 measures only the runs without fetching in advance (a build that has none)
const onlyPlain = process.env.BENCH_AHEAD === '0'

// chunks are named by their hash alone: the product page's is found in the build's manifest
const productChunk = '/' + JSON.parse(readFileSync(join('dist', '.vite', 'manifest.json'), 'utf8'))['src/pages/goodDetails/goodDetails.vue'].file
const productChunkFetched = (file) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === file)

async function run(browser, { ahead }) {
  const { context, page } = await coldPage(browser, watch)
  if (!ahead) await context.addInitScript(saveData)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  try {
    await page.goto(base)
    const card = page.locator('.home-recommend .gl-card').first()
    await card.waitFor({ timeout: 60000 })
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN)
    await page.waitForFunction(() => window.__homeShown !== undefined, null, { timeout: 60000 })
    const home = await page.evaluate(() => window.__homeShown)
    // the user reads the screen for a moment; with fetching in advance the chunk is in by then
    await page.waitForTimeout(1500)
    if (ahead) await page.waitForFunction(productChunkFetched, productChunk, { timeout: 30000 })
    const fetchedBefore = await page.evaluate(productChunkFetched, productChunk)
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await page.waitForFunction(() => window.__productShown !== undefined, null, { timeout: 60000 })
    const tap = await page.evaluate(() => window.__productShown - window.__tapAt)
    return { fcp, home, tap, fetchedBefore }
  } finally {
    await context.close()
  }
}

const browser = await launchBrowser()
const results = { ahead: [], plain: [] }
try {
  for (let i = 0; i < runs; i++) {
    if (!onlyPlain) results.ahead.push(await run(browser, { ahead: true }))
    results.plain.push(await run(browser, { ahead: false }))
  }
} finally {
  await browser.close()
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (xs) => `median ${median(xs).toFixed(0)} ms, runs ${xs.map((x) => x.toFixed(0)).join(' / ')} ms`
const dist = 'dist'
const { js, css } = firstLoad(dist)
const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`home tab's first load at ${CPU_SLOWDOWN}x CPU throttle, ${NETWORK.latency} ms round trip, ${runs} cold loads each:`)
console.log(`  first load: ${kb(gz(js))} gzip JavaScript in ${js.length} files, ${kb(gz(css))} gzip CSS in ${css.length} files`)
console.log(`  first contentful paint: ${ms([...results.ahead, ...results.plain].map((r) => r.fcp))}`)
console.log(`  home tab's first screen (banners and brand grid shown): ${ms([...results.ahead, ...results.plain].map((r) => r.home))}`)
console.log(`  tap on a recommended product to the product page's first screen:`)
if (!onlyPlain) console.log(`    product page fetched in advance: ${ms(results.ahead.map((r) => r.tap))}`)
console.log(`    not fetched in advance (data saver): ${ms(results.plain.map((r) => r.tap))}`)
const stray = results.plain.filter((r) => r.fetchedBefore).length
if (stray) console.log(`  (the product page's chunk was fetched before the tap in ${stray} of the runs without fetching in advance)`)
