// The product page with 2000 pictures and 500 liked products in each of its two lists, in
// Chromium on the built app with the sample backend: the time until its first screen shows
// and the pictures the page has fetched once both lists are drawn. Run from `npm run bench`
// (which builds, serves and passes BASE_URL). Prints figures; asserts nothing.
import { base, coldPage, launchBrowser, ms, runs, watchProductFirstScreen } from './benchmark-support.mjs'

// the sample product with 2000 pictures, whose category has 500 liked products
const MANY_PICTURES_PRODUCT = 902
const PICTURES = 2000
const LIKED = 500

/** Pictures of the page the browser has fetched: in the swiper, and everywhere on the page. */
const picturesFetched = () => {
  const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/goodDetails/goodDetails')
  const fetched = (img) => img.complete && img.naturalWidth > 0
  const all = [...frame.querySelectorAll('img')]
  const swiper = [...frame.querySelectorAll('.gd-pictures img')]
  return { swiper: swiper.filter(fetched).length, page: all.filter(fetched).length, elements: all.length }
}

const browser = await launchBrowser()
const results = []
try {
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, watchProductFirstScreen)
    await page.goto(`${base}#/pages/goodDetails/goodDetails?id=${MANY_PICTURES_PRODUCT}`)
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60000 })
    const firstScreen = await page.evaluate(() => window.__firstScreen)
    // the liked products and the list come after the product: count once they are drawn
    await page.waitForFunction((n) => document.querySelectorAll('.gd-like').length >= n && document.querySelectorAll('.gl-card').length >= n, LIKED, { timeout: 60000 })
    await page.waitForTimeout(500)
    results.push({ firstScreen, fetched: await page.evaluate(picturesFetched) })
    await context.close()
  }
} finally {
  await browser.close()
}

console.log(`product page with ${PICTURES} pictures and ${LIKED} liked products in each list (product ${MANY_PICTURES_PRODUCT}), ${runs} cold loads:`)
console.log(`  first screen (picture, title row and bar shown): ${ms(results.map((r) => r.firstScreen))}`)
const last = results.at(-1).fetched
console.log(`  pictures fetched once both lists are drawn: ${last.swiper} of the ${PICTURES} in the swiper, ${last.page} on the whole page (${last.elements} picture elements)`)
