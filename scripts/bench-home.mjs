// The home tab's first screen in Chromium on the built app with the sample backend: the
// time from navigation until the banners and the brand grid show, the JavaScript that was
// loaded by then, the server requests sent by then that are not the home tab's own, and the
// pictures below the first screen fetched once the page is drawn. Run from `npm run bench`
// (which builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import { base, coldPage, launchBrowser, ms, runs } from './benchmark-support.mjs'


// Marks the moment both the first banner picture and the brand tiles are on screen, and
// counts the pictures below that screen that had been fetched by then.
const watchFirstScreen = () => {
  const shown = () => {
    const banner = document.querySelector('.home-carousel img')
    const tiles = document.querySelectorAll('.home-brands__tile img')
    return !!banner && banner.complete && banner.naturalWidth > 0 && tiles.length > 0
  }
  const tick = () => {
    if (!shown()) return void requestAnimationFrame(tick)
    window.__firstScreen = performance.now()
    window.__belowThen = window.__picturesBelow()
  }
  window.__picturesBelow = () => {
    const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/tabbar/index')
    const bottom = frame.getBoundingClientRect().bottom
    // a lazy picture's place counts before its <img> exists
    const places = [...frame.querySelectorAll('.kit-lazy-image, img:not(.kit-lazy-image__img)')]
    const below = places.filter((el) => el.getBoundingClientRect().top >= bottom)
    const fetched = (el) => {
      const img = el.tagName === 'IMG' ? el : el.querySelector('img')
      return !!img && img.complete && img.naturalWidth > 0
    }
    return { fetched: below.filter(fetched).length, all: below.length }
  }
  requestAnimationFrame(tick)
}

// What the home tab and the launch ask of the server; anything else before the first screen
// would be another tab's work holding it up.
const HOME_PATHS = new Set([
  '/api/common/version',
  '/api/User/site',
  '/api/Banner/getBanner',
  '/api/koramart.Brand/getList',
  '/api/index/getSystemNotice',
  '/api/Adv/getAdv',
  '/api/koramart.Product/getIndexActivitList',
  '/api/koramart.Article/getIndexRecommend',
  '/api/koramart.Product/getRecommendProduct',
  '/api/live/index',
])

// The sample backend's own chunks (msw and the fixtures) load before the app in this setup
// only; they are told apart so the app's own share can be read.
function sampleBackendFiles() {
  const path = 'dist/.vite/manifest.json'
  if (!existsSync(path)) return new Set()
  const manifest = JSON.parse(readFileSync(path, 'utf8'))
  const reach = (key, into) => {
    const chunk = manifest[key]
    if (!chunk || into.has(chunk.file)) return into
    into.add(chunk.file)
    for (const dep of chunk.imports ?? []) reach(dep, into)
    return into
  }
  const app = new Set()
  for (const key of Object.keys(manifest)) if (manifest[key].isEntry || key.endsWith('pages/tabbar/index.vue')) reach(key, app)
  const demo = reach('src/demo/browser.ts', new Set())
  return new Set([...demo].filter((f) => !app.has(f)))
}
const demoFiles = sampleBackendFiles()
const isDemo = (url) => [...demoFiles].some((f) => url.endsWith('/' + f))

const browser = await launchBrowser()
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, watchFirstScreen)
    const scripts = []
    const requests = []
    page.on('request', (req) => {
      const { pathname } = new URL(req.url())
      if (pathname.startsWith('/api/')) requests.push({ path: pathname, at: Date.now() })
    })
    page.on('response', async (res) => {
      if (res.request().resourceType() !== 'script') return
      try {
        const body = await res.body()
        scripts.push({ url: res.url(), at: Date.now(), bytes: body.length, gzip: gzipSync(body).length })
      } catch {}
    })
    const started = Date.now()
    await page.goto(base)
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 })
    const firstScreen = await page.evaluate(() => window.__firstScreen)
    const shownAt = started + firstScreen
    const loaded = scripts.filter((s) => s.at <= shownAt + 50 && !s.url.includes('mockServiceWorker'))
    const own = loaded.filter((s) => !isDemo(s.url))
    const others = requests.filter((r) => r.at <= shownAt && !HOME_PATHS.has(r.path)).map((r) => r.path)
    // the lower sections come with their replies: count once the recommendations are drawn
    await page.waitForFunction(() => document.querySelectorAll('.home-recommend .gl-card').length > 0, null, { timeout: 30000 })
    await page.waitForTimeout(300)
    const belowThen = await page.evaluate(() => window.__belowThen)
    const below = await page.evaluate(() => window.__picturesBelow())
    results.push({
      firstScreen,
      files: own.length,
      bytes: own.reduce((n, s) => n + s.bytes, 0),
      gzip: own.reduce((n, s) => n + s.gzip, 0),
      demoGzip: loaded.filter((s) => isDemo(s.url)).reduce((n, s) => n + s.gzip, 0),
      others,
      belowThen,
      below,
    })
    await context.close()
  }
} finally {
  await browser.close()
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`home tab first screen (banners and brand grid shown), ${runs} cold loads:`)
console.log(`  time from navigation: ${ms(results.map((r) => r.firstScreen))}`)
const last = results.at(-1)
console.log(`  the app's JavaScript loaded by then: ${last.files} files, ${kb(last.bytes)} (${kb(last.gzip)} gzip)`)
console.log(`  the sample backend's JavaScript besides: ${kb(last.demoGzip)} gzip`)
const others = [...new Set(results.flatMap((r) => r.others))]
console.log(`  requests of other tabs sent before it: ${others.length ? others.join(', ') : 'none'}`)
console.log(`  pictures below the first screen fetched by then: ${last.belowThen.fetched} of ${last.belowThen.all}`)
// lazy pictures are the browser's own: it fetches those that come within its distance of the screen
console.log(`  the same once the page is drawn: ${last.below.fetched} of ${last.below.all}`)
