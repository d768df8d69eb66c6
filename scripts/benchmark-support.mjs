// What the speed scripts share: the address the runner serves, the run count, a phone-sized
// fresh context in Chromium for each cold load, the page's performance figures, how they are
// printed, and the product page's first screen.
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

export const base = process.env.BASE_URL ?? 'http://127.0.0.1:4189/'
export const runs = Number(process.env.BENCH_RUNS ?? 5)

export function launchBrowser() {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

/** A fresh context each run: no cache, no service worker from the run before. */
export async function coldPage(browser, initScript) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  await context.addInitScript(initScript)
  return { context, page: await context.newPage() }
}

/** Reads the page's performance figures by name ('ScriptDuration', 'TaskDuration' ...), in seconds. */
export async function performanceMetrics(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return async (name) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0
}

/** Resolves in the page after two frames, once what changed has been drawn: `page.evaluate(twoFrames)`. */
export const twoFrames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Figures in ms as printed: their median, then each run. */
export const ms = (xs) => `median ${median(xs).toFixed(0)} ms, runs ${xs.map((x) => x.toFixed(0)).join(' / ')} ms`

/** An init script: marks in `window.__firstScreen` when the product page's first picture, title row and bar's buttons are on screen. */
export const watchProductFirstScreen = () => {
  const shown = () => {
    const frame = [...document.querySelectorAll('.page-frame')].find((f) => f.getAttribute('data-route') === 'pages/goodDetails/goodDetails')
    if (!frame) return false
    const picture = frame.querySelector('.gd-pictures img')
    return !!picture && picture.complete && picture.naturalWidth > 0 && !!frame.querySelector('.gd-title') && !!frame.querySelector('.kit-purchase-bar__button')
  }
  const tick = () => {
    if (shown()) window.__firstScreen = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}
