// Every route of the app on the sample backend, signed in as the demo user, at a phone's width
// and at the narrowest supported one. Each page is checked for what a user would see as broken,
// and photographed into shots/ (not kept in git) so that anyone can look.
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { inject } from 'vitest'
import { ROUTES, type RouteName } from '../src/config/routes'
import { answer } from '../src/demo'
import { endpointPaths } from '../src/domain'
import type { EndpointKey } from '../src/util/request/endpoints'
import { LIST_AFTER_MS } from '../src/pages/shop/good_list'
import { overflowingTexts } from './support/overflow'
import { accessibilityFindings, contrastSummary } from './support/axe'

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]
const SHOTS = 'shots'
/** Pages open at once in each width: enough to keep the run short on a shared machine. */
const PARALLEL = 6

const TOKEN = 'sample-session-10001'
const storage = {
  token: { token: TOKEN, user_id: 10001 },
  quorvaneUserInfo: { id: 10001, user_id: 10001, user_sig: '', token: TOKEN, nickname: '体验用户', mobile: '13800138000' },
}

const sample = async (key: EndpointKey, fields: Record<string, string> = {}) =>
  (await answer({ path: endpointPaths[key], method: 'POST', fields, token: TOKEN })).data as any

/** Each route's query, from the sample backend's own records where the page is handed one. */
async function queries(): Promise<Partial<Record<RouteName, Record<string, string>>>> {
  const order = (id: number) => sample('getOrderInfo', { id: String(id), form: 'user' })
  const unpaid = await order(1001)
  const delivered = await order(1006)
  const shop = await sample('getShopInfoById', { shop_id: '7' })
  const lives = await sample('getLiveList', { page: '1' })
  const live = (lives?.data ?? lives ?? [])[0] ?? {}
  const address = ((await sample('getaddress')) ?? [])[0] ?? {}
  return {
    goodDetails: { id: '301' },
    commentList: { id: '101' },
    orderdetail: { orderId: '1001', form: 'user' },
    logistics: { order_id: '1004', form: 'user' },
    aftersale: { orderID: '1006', refundStatus: '0', price: String(delivered?.pay?.price ?? '') },
    evaluate: { order: JSON.stringify(delivered) },
    pay: { order: JSON.stringify(unpaid) },
    shopInfo: { info: JSON.stringify(shop ?? { id: 7 }) },
    shopInfos: { brand_id: '1', brand_name: '华为' },
    goodClassify: { brand_id: '1', category_id: '1' },
    activity: { type: '0' },
    goodThingDe: { id: '2001' },
    agreementDetail: { num: '1' },
    livePlay: { id: String(live.id ?? ''), shop_id: String(live.shop_id ?? ''), stream_name: String(live.stream_name ?? '') },
    mineFollow: { type: '0' },
    newsList: { type: '1' },
    searchList: { item: '华为' },
    searchGoodList: { item: '华为' },
    shopLiveDetails: { shopid: '7' },
    setAddress: { address: JSON.stringify(address) },
    setPassword: { code: '1234' },
    recycleDetails: { id: '1' },
    submitSuccess: { param: JSON.stringify({ taketime: '2030-01-02 10:00' }), useraddr: JSON.stringify(address) },
    bankverificatio: { bank_id: '1' },
  }
}

/** The demo user as a merchant: the merchant pages send anyone else to 商家入驻. */
const MERCHANT_TOKEN = 'sample-merchant-10001'
const merchant = { token: { token: MERCHANT_TOKEN, user_id: 10001 }, quorvaneUserInfo: { ...storage.quorvaneUserInfo, token: MERCHANT_TOKEN } }

/**
 * What a page is handed in storage rather than in its query: the error page shows the message a
 * native shell leaves; the merchant pages are a merchant's.
 */
const STORED: Partial<Record<RouteName, Record<string, unknown>>> = {
  err: { err_msg: '<p>网络连接失败，请检查网络后重试</p>' },
  shop: merchant,
  merchantShopInfo: merchant,
  shopBalance: merchant,
  shipAddress: merchant,
}

/** Pages that ask for their content a while after they open, by design: the sweep waits for that request's reply before it waits for rest. */
const ASKS_LATER: Partial<Record<RouteName, EndpointKey>> = { goodList: 'getShopGoodsList' }

const topFrame = (page: Page) => page.locator('.page-frame:visible').last()
const buyNow = async (page: Page) => {
  await topFrame(page).locator('.kit-purchase-bar__button', { hasText: '立即购买' }).click()
  await topFrame(page).locator('.good-spec .good-spec__chip', { hasText: '12GB+256GB' }).click()
  await topFrame(page).locator('.good-spec .good-spec__confirm').click()
}

/**
 * Pages that their opener hands a record as it opens them, never by address: each is opened
 * the way a user opens it, from the page (with its query) and by the taps given here.
 */
const VIA: Partial<Record<RouteName, { from: string; taps: (page: Page) => Promise<void> }>> = {
  orderSubmit: { from: `${ROUTES.goodDetails}?id=301`, taps: buyNow },
  useCoupon: {
    from: `${ROUTES.goodDetails}?id=301`,
    taps: async (page) => {
      await buyNow(page)
      await page.locator(`.page-frame[data-route="${ROUTES.orderSubmit.slice(1)}"] .os-coupon`).click()
    },
  },
  chat: { from: `${ROUTES.goodDetails}?id=101`, taps: (page) => topFrame(page).locator('.kit-purchase-bar__option', { hasText: '客服' }).click() },
  phoneInfo: { from: ROUTES.recycle, taps: (page) => topFrame(page).locator('.rc-model').first().click() },
  beautifulNumSubmit: { from: ROUTES.beautifulNum, taps: (page) => topFrame(page).locator('.bn-card').first().click() },
}

interface Finding { check: string; detail: string }

/** How long a page may take to come to rest before it counts as stuck. */
const REST_MS = 8000

/** Runs in the page: whether it is at rest: its DOM unchanged for a moment, no animation with an end running, no picture in view on its way. */
function quiet(): boolean {
  const w = window as unknown as { sweepChanged?: number }
  if (w.sweepChanged === undefined) {
    w.sweepChanged = performance.now()
    new MutationObserver(() => (w.sweepChanged = performance.now())).observe(document, { subtree: true, childList: true, characterData: true })
    return false
  }
  const moving = document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
  const coming = [...document.images].some((img) => {
    const r = img.getBoundingClientRect()
    return !img.complete && r.width > 0 && r.bottom > 0 && r.top < window.innerHeight
  })
  return !moving && !coming && performance.now() - w.sweepChanged > 150
}

/**
 * Waits until the page has come to rest: its requests answered, nothing sliding in, no loading
 * toast, its DOM settled. A page that does not within `ms` is a finding, named by what still
 * goes on, rather than a screenshot taken half way.
 */
async function settle(page: Page, open: () => number, ms = REST_MS): Promise<Finding[]> {
  const end = Date.now() + ms
  for (;;) {
    const rested = await page.waitForFunction(quiet, undefined, { timeout: Math.max(200, end - Date.now()), polling: 50 }).then(() => true, () => false)
    const loading = await page.locator('.van-toast--loading:visible').count()
    const sliding = await page.locator('.page-frame--pushed').count()
    if (rested && !open() && !loading && !sliding) return []
    if (Date.now() >= end) {
      const what = [open() && `${open()} requests unanswered`, loading && 'the loading toast shown', sliding && 'a page still sliding in', !rested && 'the page still changing'].filter(Boolean)
      return [{ check: 'rest', detail: `not at rest after ${ms / 1000} s: ${what.join(', ')}` }]
    }
    await page.waitForTimeout(50)
  }
}

/** Runs in the page: what a user would see as broken on the top page. */
function inspect(): Finding[] {
  const findings: Finding[] = []
  const vw = document.documentElement.clientWidth
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none' && getComputedStyle(f).visibility !== 'hidden')
  const top = frames[frames.length - 1]
  if (!top) return [{ check: 'content', detail: 'no page drawn' }]
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) return false
    const style = getComputedStyle(el)
    return style.visibility !== 'hidden' && Number(style.opacity) > 0
  }
  const describe = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (el.textContent ?? '').trim().slice(0, 20)
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
  }
  // an ancestor that cuts off or scrolls what overflows it sideways, as a strip of cards does;
  // the page's own frame does not count: what is wider than it makes the whole page shift
  const clipped = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (a.classList.contains('page-frame')) return false
      const o = getComputedStyle(a).overflowX
      if (o !== 'visible') {
        const r = a.getBoundingClientRect()
        if (r.left >= -1 && r.right <= vw + 1) return true
      }
    }
    return false
  }
  const scope = [top, ...document.querySelectorAll('.app-tabbar, .van-popup, .van-overlay, .van-toast')]
  const all = scope.flatMap((root) => [root, ...root.querySelectorAll('*')])

  // wider than the screen
  const wide = all.filter((el) => {
    if (!shown(el) || el.closest('svg')) return false
    const r = el.getBoundingClientRect()
    return (r.right > vw + 1 || r.left < -1) && !clipped(el)
  })
  // report the outermost only: its children overflow with it
  for (const el of wide.filter((el) => !wide.some((w) => w !== el && w.contains(el))).slice(0, 5)) {
    const r = el.getBoundingClientRect()
    findings.push({ check: 'overflow', detail: `${describe(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}` })
  }
  if (document.documentElement.scrollWidth > vw + 1) findings.push({ check: 'overflow', detail: `the document is ${document.documentElement.scrollWidth} px wide` })

  // pictures that did not load
  for (const img of [top, ...document.querySelectorAll('.app-tabbar, .van-popup')].flatMap((root) => [...root.querySelectorAll('img')])) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src')) findings.push({ check: 'picture', detail: `${describe(img)} ${img.src.slice(0, 80)}` })
  }

  // words that leak from the code
  const text = [top, ...document.querySelectorAll('.app-tabbar, .van-popup, .van-toast')].map((el) => (el as HTMLElement).innerText).join('\n')
  const leak = /\b(undefined|NaN|null)\b|\[object Object\]/.exec(text)
  if (leak) {
    const at = text.indexOf(leak[0])
    findings.push({ check: 'text', detail: `"${text.slice(Math.max(0, at - 20), at + 20).replace(/\s+/g, ' ')}"` })
  }

  // something besides the top bar
  const bars = '.page-frame__bar, .kit-top-bar-wrap'
  const content = [...top.querySelectorAll('*')].filter((el) => !el.closest(bars) && shown(el) && (
    (el.children.length === 0 && (el.textContent ?? '').trim() !== '') || ['IMG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA', 'BUTTON'].includes(el.tagName)))
  if (content.length === 0) findings.push({ check: 'content', detail: 'nothing shown besides the top bar' })
  return findings
}

/** Runs in the page after `inspect`: each input and button, scrolled to, is on screen and not covered. */
function reachable(): Finding[] {
  const findings: Finding[] = []
  const vw = document.documentElement.clientWidth
  const vh = window.innerHeight
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none' && getComputedStyle(f).visibility !== 'hidden')
  const top = frames[frames.length - 1]
  if (!top) return findings
  const controls = [...top.querySelectorAll<HTMLElement>('input, textarea, select, button, [role="button"], .van-button')].filter((el) => {
    if (el instanceof HTMLInputElement && ['hidden', 'file'].includes(el.type)) return false
    // a row's swiped-in buttons are reached by swiping the row
    if (el.closest('.van-swipe-cell__left, .van-swipe-cell__right')) return false
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) return false
    const style = getComputedStyle(el)
    return style.visibility !== 'hidden' && Number(style.opacity) > 0
  })
  for (const el of controls) {
    // a script may scroll a box along a side that hides its overflow, a finger may not: those are put back
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip'
    const fixedBoxes: [Element, number | null, number | null][] = []
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (hides(style.overflowX) || hides(style.overflowY)) fixedBoxes.push([a, hides(style.overflowX) ? a.scrollLeft : null, hides(style.overflowY) ? a.scrollTop : null])
    }
    el.scrollIntoView({ block: 'center', inline: 'center' })
    for (const [box, left, top] of fixedBoxes) {
      if (left !== null) box.scrollLeft = left
      if (top !== null) box.scrollTop = top
    }
    const r = el.getBoundingClientRect()
    const label = `${el.tagName.toLowerCase()}.${String(el.className).split(/\s+/)[0]} "${(el.textContent || (el as HTMLInputElement).placeholder || '').trim().slice(0, 16)}"`
    if (r.left < -1 || r.right > vw + 1 || r.top < -1 || r.bottom > vh + 1) {
      findings.push({ check: 'reach', detail: `${label} at ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)} of ${vw}x${vh}` })
      continue
    }
    const x = Math.min(vw - 1, Math.max(0, r.left + r.width / 2))
    const y = Math.min(vh - 1, Math.max(0, r.top + r.height / 2))
    const hit = document.elementFromPoint(x, y)
    if (hit && !el.contains(hit) && !hit.contains(el) && !(hit instanceof HTMLLabelElement)) findings.push({ check: 'reach', detail: `${label} is covered by ${hit.tagName.toLowerCase()}.${String(hit.className).split(/\s+/)[0]}` })
  }
  return findings.slice(0, 5)
}

/** The requests of a page still unanswered, but for those that stay open by design (a stream, a socket). */
function watchRequests(page: Page): () => number {
  const open = new Set<Request>()
  page.on('request', (r) => {
    if (!['media', 'websocket', 'eventsource'].includes(r.resourceType())) open.add(r)
  })
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

/** What a user would see as broken on the top page and the layers above it. */
async function findings(page: Page): Promise<Finding[]> {
  const roots = await page.evaluateHandle(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none' && getComputedStyle(f).visibility !== 'hidden')
    return [...frames.slice(-1), ...document.querySelectorAll('.app-tabbar, .van-popup, .van-overlay, .van-toast')]
  })
  const texts = (await page.evaluate(overflowingTexts, roots)).slice(0, 5).map((detail) => ({ check: 'overflow', detail: `text ${detail}` }))
  await roots.dispose()
  return [...(await page.evaluate(inspect)), ...texts, ...(await page.evaluate(reachable))]
}

let browser: Browser | null = null
const launch = async () =>
  (browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] }))
afterAll(async () => {
  await browser?.close()
})

/** A context of the demo user at one width, its sample backend installed. */
async function signedInContext(viewport: { width: number; height: number }): Promise<BrowserContext> {
  const context = await (await launch()).newContext({ viewport, locale: 'zh-CN', hasTouch: true, isMobile: true })
  await context.addInitScript((entries: [string, string][]) => {
    for (const [key, value] of entries) localStorage.setItem(key, value)
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  // the sample backend's worker installs once for the context, then serves every page
  const first = await context.newPage()
  await first.goto(inject('baseUrl'))
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 })
  await first.close()
  return context
}

// Faults known and not mended here, each with its reason: route name -> checks allowed to fail.
const ALLOWED: Partial<Record<RouteName, string[]>> = {
  // the placeholder route: an empty page that no page opens
  indexClass: ['content'],
}

describe('every route at a phone\'s widths', () => {
  it('finds each fault in a page made to show them', async () => {
    const context = await signedInContext(WIDTHS[1])
    const page = await context.newPage()
    const open = watchRequests(page)
    await page.goto(`${inject('baseUrl')}#${ROUTES.indexClass}`)
    await page.locator(`.page-frame[data-route="${ROUTES.indexClass.slice(1)}"]`).waitFor()
    expect(await settle(page, open)).toEqual([])
    expect((await findings(page)).map((f) => f.check)).toEqual(['content'])
    await page.evaluate(() => {
      const top = [...document.querySelectorAll('.page-frame')].pop()!
      // a picture the app's server answers with its page, as it did the sample uploads; a word
      // too long for its box, in a box that does not wrap it
      top.insertAdjacentHTML('beforeend', '<div style="width:400px">NaN 件</div><img src="/uploads/none.png" style="width:40px;height:40px">' +
        '<div style="overflow:hidden"><button style="margin-left:280px;width:100px">提交</button></div>' +
        `<p class="long-word" style="width:100px;overflow-wrap:normal">${'W'.repeat(400)}</p>`)
    })
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img[src="/uploads/none.png"]')!.complete)
    const found = await findings(page)
    expect(found.map((f) => f.check).sort()).toEqual(['overflow', 'overflow', 'picture', 'reach', 'text'])
    expect(found.map((f) => f.detail)).toContainEqual(expect.stringMatching(/^text "W{16}" spans .* in p\.long-word of /))

    // a page stuck loading is a finding, not a wait that gives up quietly
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<div class="van-toast van-toast--loading" style="position:fixed;top:40%;left:40%">加载中...</div>'))
    expect(await settle(page, open, 1000)).toEqual([{ check: 'rest', detail: 'not at rest after 1 s: the loading toast shown' }])
    await context.close()
  })

  it('draws each page fitting the screen, its pictures loaded, no code words shown, with something besides its top bar', async () => {
    const base = inject('baseUrl')
    const query = await queries()
    rmSync(SHOTS, { recursive: true, force: true })
    const names = Object.keys(ROUTES) as RouteName[]
    const report: string[] = []

    async function shoot(context: BrowserContext, width: number, name: RouteName): Promise<void> {
      const page = await context.newPage()
      const open = watchRequests(page)
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e).slice(0, 200)))
      const stored = STORED[name]
      if (stored) {
        await page.addInitScript((entries: [string, string][]) => {
          for (const [key, value] of entries) localStorage.setItem(key, value)
        }, Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
      }
      const params = new URLSearchParams(query[name] ?? {}).toString()
      const via = VIA[name]
      await page.goto(`${base}#${via ? via.from : ROUTES[name] + (params ? '?' + params : '')}`)
      if (via) await via.taps(page).catch((e: Error) => errors.push(`could not open it from ${via.from}: ${e.message.split('\n')[0]}`))
      const opened = await page.locator(`.page-frame[data-route="${ROUTES[name].slice(1)}"]`).first().waitFor({ state: 'visible', timeout: 15000 }).then(() => true, () => false)
      if (!opened) errors.push('its page did not open')
      const later = ASKS_LATER[name]
      if (later) await page.waitForResponse((r) => r.url().includes(endpointPaths[later]), { timeout: LIST_AFTER_MS + REST_MS }).catch(() => errors.push(`no reply to its ${later} within ${(LIST_AFTER_MS + REST_MS) / 1000} s`))
      const stuck = await settle(page, open)
      await page.screenshot({ path: `${SHOTS}/${width}/${ROUTES[name].slice(7).replaceAll('/', '_')}.png` })
      const found = [...stuck, ...(await findings(page)), ...(await accessibilityFindings(page, `${width} ${name}`)), ...errors.map((detail) => ({ check: 'error', detail }))]
      const allowed = ALLOWED[name] ?? []
      for (const f of found) if (!allowed.includes(f.check)) report.push(`${width} ${name}: ${f.check} ${f.detail}`)
      await page.close()
    }

    await Promise.all(WIDTHS.map(async (viewport) => {
      mkdirSync(`${SHOTS}/${viewport.width}`, { recursive: true })
      const context = await signedInContext(viewport)
      const queue = [...names]
      await Promise.all(Array.from({ length: PARALLEL / WIDTHS.length }, async () => {
        for (let name = queue.shift(); name; name = queue.shift()) await shoot(context, viewport.width, name)
      }))
      await context.close()
    }))
    // reported, not failed: brand colours and placeholder texts read lighter on purpose
    const contrast = contrastSummary()
    writeFileSync(`${SHOTS}/contrast.txt`, contrast.pages)
    console.log(`${contrast.line} (each in ${SHOTS}/contrast.txt)`)
    expect(report.sort()).toEqual([])
  }, 300000)
})
