// Both launches at 4x CPU throttle, in Chromium on the built app with the sample backend (which
// answers every request at once): the home tab, and the product page opened from a link. For
// each: the first contentful paint, the gzip JavaScript fetched before it (each script the page
// fetched by then, gzipped from dist), the layout shift of the first screen, and the order of the
// home tab's and the product page's first requests. Run from `npm run bench` (which builds,
// serves and passes BASE_URL). Prints figures; asserts nothing.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { base, coldPage, launchBrowser, median, ms, runs } from './benchmark-support.mjs'

const CPU_SLOWDOWN = 4
const dist = process.env.BENCH_DIST ?? 'dist'

// the first contentful paint and the layout shifts, as the page observes them
const observe = () => {
  window.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

// the sample backend's own script is left out: a build with a server address has none
const gz = (file) => {
  if (!existsSync(join(dist, file))) return 0
  const code = readFileSync(join(dist, file))
  return code.includes('mockServiceWorker') ? 0 : gzipSync(code).length
}

async function run(browser, address) {
  const { context, page } = await coldPage(browser, observe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const requests = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) requests.push(r.url().replace(/^.*\/api\//, ''))
  })
  try {
    await page.goto(base + address)
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60000 })
    // the first screen settles: its replies drawn, the home tab made under a linked page
    await page.waitForTimeout(3000)
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= fcp)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      return { fcp, scripts, shift: window.__shift }
    }).then((r) => ({ ...r, script: r.scripts.reduce((n, f) => n + gz(f), 0), requests }))
  } finally {
    await context.close()
  }
}

const LAUNCHES = [
  ['home tab', ''],
  ['product page from a link', '#/pages/goodDetails/goodDetails?id=301'],
]
const browser = await launchBrowser()
const results = Object.fromEntries(LAUNCHES.map(([name]) => [name, []]))
try {
  for (let i = 0; i < runs; i++) for (const [name, address] of LAUNCHES) results[name].push(await run(browser, address))
} finally {
  await browser.close()
}
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`launches at ${CPU_SLOWDOWN}x CPU throttle, ${runs} cold loads each:`)
for (const [name, list] of Object.entries(results)) {
  console.log(`  ${name}:`)
  console.log(`    first contentful paint: ${ms(list.map((r) => r.fcp))}`)
  console.log(`    JavaScript fetched before it: ${kb(median(list.map((r) => r.script)))} gzip (median)`)
  console.log(`    layout shift: ${median(list.map((r) => r.shift)).toFixed(4)} (median), at most ${Math.max(...list.map((r) => r.shift)).toFixed(4)}`)
  const first = list[0].requests
  const productAt = first.findIndex((u) => u.includes('koramart.Product/goods'))
  const homeAt = first.findIndex((u) => u.includes('getBanner'))
  if (productAt >= 0) console.log(`    first requests: the product page's at ${productAt}, the home tab's at ${homeAt} (of ${first.length})`)
}
