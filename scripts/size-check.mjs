// Keeps the entry (the home tab's first load) within its budget: it follows the static
// imports of index.html's entry chunk, and prints the gzip figures of its JavaScript and CSS.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { firstLoad } from './first-load.mjs'

const dist = 'dist'
// What stays in the first load is mostly the Vue runtime (with every Vue feature any page uses),
// the home tab's own code, the route table, the page host and the request layer.
const JS_BUDGET = 65 * 1024
const CSS_BUDGET = 30 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: run npm run build first')
  process.exit(1)
}
const { js: jsFiles, css: cssFiles } = firstLoad(dist)
const js = new Set(jsFiles)
const css = new Set(cssFiles)

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const jsSize = [...js].reduce((n, f) => n + gz(f), 0)
const cssSize = [...css].reduce((n, f) => n + gz(f), 0)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`entry JavaScript: ${kb(jsSize)} gzip (budget ${kb(JS_BUDGET)}) in ${js.size} files`)
console.log(`entry CSS:        ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) in ${css.size} files`)
const forbidden = [...js].filter((f) => /hls|mpegts|area-data/i.test(f) || readFileSync(join(dist, f), 'utf8').includes('mockServiceWorker'))
if (forbidden.length) console.error('the entry must not load:', forbidden.join(', '))
if (jsSize > JS_BUDGET || cssSize > CSS_BUDGET || forbidden.length) process.exit(1)
