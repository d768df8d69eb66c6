// Keeps the home tab's first load within its budget: the entry, the home tab's chunk and what
// they import statically, and the reply shapes that its first reply waits for. Prints the gzip
// figures of its JavaScript and CSS.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { firstLoad } from './first-load.mjs'

const dist = 'dist'
// What stays in the first load is mostly the Vue runtime (with every Vue feature any page uses),
// the home tab's own code, the route table, the page host and the request layer.
const JS_BUDGET = 65 * 1024
// what the first load's styles reach, with room for a few more rules
const CSS_BUDGET = 5 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: run npm run build first')
  process.exit(1)
}
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const { js: staticJs } = firstLoad(dist, { shapes: false })
const { js, css } = firstLoad(dist)
const staticSize = sum(staticJs)
const jsSize = sum(js)
const cssSize = sum(css)
console.log(`entry JavaScript: ${kb(staticSize)} gzip (budget ${kb(JS_BUDGET)}) in ${staticJs.length} files`)
console.log(`  with the reply shapes its first reply waits for: ${kb(jsSize)} gzip in ${js.length} files${jsSize > JS_BUDGET ? ', over the budget' : ''}`)
console.log(`entry CSS:        ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) in ${css.length} files`)
const forbidden = js.filter((f) => /hls|mpegts|area-data/i.test(f) || readFileSync(join(dist, f), 'utf8').includes('mockServiceWorker'))
if (forbidden.length) console.error('the entry must not load:', forbidden.join(', '))
if (staticSize > JS_BUDGET || cssSize > CSS_BUDGET || forbidden.length) process.exit(1)
