// What the buyer came for, against the commit this work started from, in one Chromium run at 4x
// CPU throttle: the home tab's and a product link's first contentful paint and largest
// contentful paint, with real JPEG pictures. Both builds are made here with a server address:
// a scripted marketplace server answers every path with the sample backend's records (read in
// Node, so both builds get the same data), and a picture host of its own serves each of their
// pictures as a JPEG of its size, drawn and encoded in Chromium. Nothing is fetched from outside.
// The app, the other build, the server and the pictures are four origins on BENCH_PORT, at
// 127.0.0.2 to .5, so the API and picture origins are cross-origin as in production.
//
// BENCH_BASE names the commit to compare with (default: where this branch left main). Run from
// `npm run bench`, or alone: `node scripts/bench-paint.mjs`. Prints figures; asserts nothing.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { extname, join, resolve } from 'node:path'
import { tmpdir } from 'node:os'
import { createServer as createViteServer } from 'vite'
import { coldPage, launchBrowser, median, runs as defaultRuns } from './benchmark-support.mjs'

const CPU_SLOWDOWN = 4
const PORT = Number(process.env.BENCH_PORT ?? 4189)
const RUNS = Number(process.env.BENCH_PAINT_RUNS ?? Math.max(defaultRuns, 7))
const HOSTS = { ours: '127.0.0.2', base: '127.0.0.3', api: '127.0.0.4', pictures: '127.0.0.5' }
const origin = (name) => `http://${HOSTS[name]}:${PORT}`
const repo = resolve('.')

const git = (args) => execSync(`git ${args}`, { cwd: repo }).toString().trim()
const baseCommit = git(`rev-parse --short ${process.env.BENCH_BASE ?? git('merge-base HEAD main')}`)
const env = { ...process.env, VITE_API_BASE: origin('api'), VITE_VERSION_URL: origin('api'), VITE_IMAGE_BASE: origin('pictures') + '/' }

/** Builds a source tree into `out` with the bench's server addresses. */
function build(dir, out) {
  const run = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: dir, env, stdio: 'inherit' })
  if (run.status !== 0) process.exit(1)
}

// the commit compared with: its files, this tree's packages
const baseDir = join(tmpdir(), `bench-base-${baseCommit}`)
if (!existsSync(join(baseDir, 'package.json'))) {
  mkdirSync(baseDir, { recursive: true })
  execSync(`git archive ${baseCommit} | tar -x -C ${baseDir}`, { cwd: repo })
}
// a link left by a checkout that has since gone is made again
if (!existsSync(join(baseDir, 'node_modules'))) {
  rmSync(join(baseDir, 'node_modules'), { force: true })
  symlinkSync(join(repo, 'node_modules'), join(baseDir, 'node_modules'))
}
const dists = { ours: join(tmpdir(), `bench-ours-${process.pid}`), base: join(baseDir, 'dist-bench') }
console.log(`building this tree and ${baseCommit} with the bench's server and picture host ...`)
build(repo, dists.ours)
build(baseDir, dists.base)

// the sample backend's records, read in Node through the same modules the browser runs
const vite = await createViteServer({ root: repo, configFile: false, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false }, optimizeDeps: { noDiscovery: true, include: [] } })
const demo = await vite.ssrLoadModule('/src/demo/index.ts')

// every sample picture becomes a JPEG address of its own; the SVG it was is drawn when first asked
const svgs = new Map()
const jpegs = new Map()
const toJpegAddresses = (text) =>
  text.replace(/data:image\/svg\+xml;charset=utf-8,([^"\\]+)/g, (_m, encoded) => {
    const svg = decodeURIComponent(encoded)
    const name = createHash('sha1').update(svg).digest('hex').slice(0, 12)
    svgs.set(name, svg)
    return `${origin('pictures')}/pic/${name}.jpg`
  })

let painter
/** A photo-like JPEG of the SVG's size: its drawing under fine noise, as a camera's picture compresses. */
async function jpegOf(name) {
  if (!jpegs.has(name)) {
    jpegs.set(name, painter.evaluate(async (svg) => {
      const img = new Image()
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth * 2
      canvas.height = img.naturalHeight * 2
      const g = canvas.getContext('2d')
      g.drawImage(img, 0, 0, canvas.width, canvas.height)
      const pixels = g.getImageData(0, 0, canvas.width, canvas.height)
      let seed = 7
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff
        const d = (seed % 41) - 20
        pixels.data[i] += d
        pixels.data[i + 1] += d
        pixels.data[i + 2] += d
      }
      g.putImageData(pixels, 0, 0)
      return canvas.toDataURL('image/jpeg', 0.82).split(',')[1]
    }, svgs.get(name)).then((b64) => Buffer.from(b64, 'base64')))
  }
  return jpegs.get(name)
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.json': 'application/json' }
function serveFile(dist, path, res) {
  let file = join(dist, decodeURIComponent(path))
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html')
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
  res.end(readFileSync(file))
}

async function serveApi(req, res) {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'token, content-type', 'access-control-allow-methods': 'GET, POST' }
  if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end()
  const url = new URL(req.url, origin('api'))
  let body = ''
  for await (const chunk of req) body += chunk
  const fields = { ...Object.fromEntries(url.searchParams), ...Object.fromEntries(new URLSearchParams(req.method === 'POST' ? body : '')) }
  const answer = await demo.answer({ path: url.pathname, method: req.method === 'GET' ? 'GET' : 'POST', fields, token: req.headers.token ?? '' })
  res.writeHead(demo.knowsPath(url.pathname) ? 200 : 404, { ...cors, 'content-type': 'application/json' })
  res.end(toJpegAddresses(JSON.stringify(answer)))
}

async function handle(req, res) {
  const host = req.socket.localAddress.replace(/^::ffff:/, '')
  const path = new URL(req.url, 'http://x').pathname
  try {
    if (host === HOSTS.api) return await serveApi(req, res)
    if (host === HOSTS.pictures) {
      const name = /^\/pic\/(\w+)\.jpg$/.exec(path)?.[1]
      if (!name || !svgs.has(name)) return void res.writeHead(404).end()
      const jpeg = await jpegOf(name)
      return void res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' }).end(jpeg)
    }
    serveFile(host === HOSTS.ours ? dists.ours : dists.base, path === '/' ? 'index.html' : path, res)
  } catch (e) {
    res.writeHead(500).end(String(e))
  }
}

const servers = await Promise.all(Object.values(HOSTS).map((address) => new Promise((ok, fail) => {
  const server = createHttpServer(handle)
  server.once('error', fail)
  server.listen(PORT, address, () => ok(server))
})))

// largest contentful paint as the page observes it, up to the first input
const observe = () => {
  window.__lcp = 0
  window.__lcpOf = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__lcp = e.startTime
      window.__lcpOf.push(`${e.startTime.toFixed(0)} ${e.element?.tagName ?? ''}.${e.element?.className || e.element?.parentElement?.className || ''} ${e.size} ${e.url.slice(-30)}`)
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

const gz = (dist, file) => (existsSync(join(dist, file)) ? gzipSync(readFileSync(join(dist, file))).length : 0)

async function run(browser, build, address) {
  const { context, page } = await coldPage(browser, observe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  try {
    await page.goto(`${origin(build)}/${address}`)
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60000 })
    // the first screen's pictures arrive and paint
    await page.waitForTimeout(4000)
    const r = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
      const scripts = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name) && e.responseEnd <= fcp).map((e) => new URL(e.name).pathname.slice(1))
      const trace = performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`)
      return { fcp, lcp: window.__lcp, scripts, trace: [...window.__lcpOf, ...trace] }
    })
    if (process.env.BENCH_PAINT_TRACE) console.log(build, address, 'fcp', r.fcp.toFixed(0), 'lcp', r.lcp.toFixed(0), '\n  ' + r.trace.join('\n  '))
    return { ...r, script: r.scripts.reduce((n, f) => n + gz(dists[build], f), 0) }
  } finally {
    await context.close()
  }
}

const LAUNCHES = [
  ['home tab', ''],
  ['product link', '#/pages/goodDetails/goodDetails?id=301'],
]
const browser = await launchBrowser()
const results = {}
try {
  painter = await (await browser.newContext()).newPage()
  // one unmeasured load of each: every picture is encoded before the figures count
  for (const [, address] of LAUNCHES) for (const build of ['base', 'ours']) await run(browser, build, address)
  for (let i = 0; i < RUNS; i++) {
    for (const [name, address] of LAUNCHES) {
      for (const build of i % 2 ? ['ours', 'base'] : ['base', 'ours']) ((results[name] ??= { base: [], ours: [] })[build]).push(await run(browser, build, address))
    }
  }
} finally {
  await browser.close()
  for (const server of servers) server.close()
  await vite.close()
  rmSync(dists.ours, { recursive: true, force: true })
}

const m = (list, key) => median(list.map((r) => r[key]))
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`content paint at ${CPU_SLOWDOWN}x CPU throttle, JPEG pictures from their own host, ${RUNS} cold loads each, medians; this tree against ${baseCommit}:`)
for (const [name, { base, ours }] of Object.entries(results)) {
  console.log(`  ${name}:`)
  for (const [label, key] of [['first contentful paint', 'fcp'], ['largest contentful paint', 'lcp']]) {
    const [b, o] = [m(base, key), m(ours, key)]
    console.log(`    ${label}: ${o.toFixed(0)} ms against ${b.toFixed(0)} ms (${(o / b).toFixed(2)}x); runs ${ours.map((r) => r[key].toFixed(0)).join(' / ')} against ${base.map((r) => r[key].toFixed(0)).join(' / ')}`)
  }
  console.log(`    JavaScript fetched before the first paint: ${kb(m(ours, 'script'))} against ${kb(m(base, 'script'))} gzip`)
}
