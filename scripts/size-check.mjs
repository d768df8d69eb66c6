// Keeps the home tab's first load within its budget: every script its first screen needs before
// its first replies are read (the entry, the home tab's chunk and what they import statically,
// and the reply shapes those replies wait for), and their styles. Prints the gzip figures.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { firstLoad } from './first-load.mjs'

const dist = 'dist'
// What stays in the first load is mostly the Vue runtime (with every Vue feature any page uses),
// the home tab's own code, the route table, the page host and the request layer.
const JS_BUDGET = 65 * 1024
// what the first load's styles reach, with room for a few more rules
const CSS_BUDGET = 4 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json is missing: run npm run build first')
  process.exit(1)
}
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const { js, css } = firstLoad(dist)
const jsSize = sum(js)
const cssSize = sum(css)
console.log(`first load JavaScript: ${kb(jsSize)} gzip (budget ${kb(JS_BUDGET)}) in ${js.length} files, with the reply shapes its first replies wait for`)
console.log(`first load CSS:        ${kb(cssSize)} gzip (budget ${kb(CSS_BUDGET)}) in ${css.length} files`)
const forbidden = js.filter((f) => /hls|mpegts|area-data/i.test(f) || readFileSync(join(dist, f), 'utf8').includes('mockServiceWorker'))
if (forbidden.length) console.error('the entry must not load:', forbidden.join(', '))
if (jsSize > JS_BUDGET) console.error(`the first load's JavaScript is over its budget by ${kb(jsSize - JS_BUDGET)}`)
if (cssSize > CSS_BUDGET) console.error(`the first load's CSS is over its budget by ${kb(cssSize - CSS_BUDGET)}`)
if (jsSize > JS_BUDGET || cssSize > CSS_BUDGET || forbidden.length) process.exit(1)
