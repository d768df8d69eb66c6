import { chromium, type Browser, type Page } from 'playwright-core'
import { inject } from 'vitest'

let browser: Browser | null = null

export interface OpenOptions {
  /** Storage keys written before the app loads, each as the JSON text the app stores (a signed-in session). */
  storage?: Record<string, unknown>
  /** Opens the app as on a phone with a touch screen, for journeys that drag with a finger. */
  touch?: boolean
  /** The app's address, when it is not the journeys' own server (the dev server's journey). */
  base?: string
  /** The screen's width in CSS pixels; 390 unless told. */
  width?: number
  /** Runs in the page before the app loads, with its argument (to wrap the page's fetch, say). */
  before?: { script: (arg: never) => void; arg: unknown }
}

export async function openApp(hash = '', opts: OpenOptions = {}): Promise<{ page: Page; errors: string[]; consoleErrors: string[] }> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    // a fake camera, allowed without asking, for the broadcaster's page
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  })
  const context = await browser.newContext({ viewport: { width: opts.width ?? 390, height: 844 }, locale: 'zh-CN', ...(opts.touch ? { hasTouch: true, isMobile: true } : {}) })
  if (opts.storage) {
    await context.addInitScript((entries: [string, string][]) => {
      for (const [key, value] of entries) localStorage.setItem(key, value)
    }, Object.entries(opts.storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  }
  if (opts.before) await context.addInitScript(opts.before.script as (arg: unknown) => void, opts.before.arg)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // what the console shows as an error, failed loads among them
  const consoleErrors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(`${m.text()} (${m.location().url})`)
  })
  await page.goto((opts.base ?? inject('baseUrl')) + hash)
  return { page, errors, consoleErrors }
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

/** The top page's frame. */
export const topFrame = (page: Page) => page.locator('.page-frame:visible').last()

/** The storage keys of a signed-in demo user, as `openApp`'s `storage`: the session and the user record. */
export function signedIn(token: string, userId = 10001): Record<string, unknown> {
  return {
    token: { token, user_id: userId },
    quorvaneUserInfo: { id: userId, user_id: userId, user_sig: '', token, nickname: '体验用户' },
  }
}

/** A one-pixel PNG, as a picture a journey chooses for a file input. */
export const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
export const pictureFile = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') })
