// What both speed scripts share: the address the runner serves, the run count, and a
// phone-sized fresh context in Chromium for each cold load.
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
