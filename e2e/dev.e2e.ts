/*
 * Starts the dev server and drives two journeys against it in Chromium: signing in and filling the
 * cart, then spending points and asking for an after-sale. The first journey starts the server and
 * leaves it in a shared variable, which the second reads and the closing hook stops, so the second
 * cannot run alone. The first also checks that the run wrote its bundled dependencies to its own
 * cache folder and left the developer's untouched.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { existsSync, statSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, pictureFile, signedIn, topFrame } from './support/browser'
import { ROUTES } from '../src/config/routes'
import { JOURNEY_CACHE, serve, type Served } from './support/serve'

// The README's first command, as a newcomer runs it: the dev server, not the build. It runs
// beside the developer's own `npm run dev`: its port is a setting, and its bundled
// dependencies live in a cache folder of its own, which --force empties on every run so that
// each is a first start, as on a fresh clone, while the developer's cache stays as it was.
const DEV_PORT = Number(process.env.E2E_DEV_PORT) || 5179
/**
 * Stays undefined until the first journey has its server, which the second journey and the closing
 * hook both have to allow for.
 */
let dev: Served | undefined
/** When the bundled dependencies of a cache folder were last written, or null when there are none. */
const bundled = (cache: string) => (existsSync(`${cache}/deps/_metadata.json`) ? statSync(`${cache}/deps/_metadata.json`).mtimeMs : null)

// The browser closes first, so that no open page is still asking a stopped server for anything.
// The optional call covers a server that failed to start and was not assigned.
afterAll(async () => {
  await closeBrowser()
  dev?.stop()
})

const route = (page: Page) => topFrame(page).getAttribute('data-route')

describe('npm run dev in Chromium', () => {
  // the server starts inside the journey, so that a server that will not start fails it by name
  it('shows the home tab with banners and brands, signs the demo user in and puts a product in the cart, with a quiet console', { timeout: 130000 }, async () => {
    // Taken before the server starts, to be compared at the end. Where the developer has no cache
    // yet, both readings are null and still match.
    const developers = bundled('node_modules/.vite')
    // With --strictPort Vite fails when the port is taken instead of moving to the next one; the
    // port is also handed to serve, so a silent move would leave the two disagreeing.
    dev = await serve(['npm', 'run', 'dev', '--', '--port', String(DEV_PORT), '--strictPort', '--force'], DEV_PORT, 60000)
    const { page, errors, consoleErrors } = await openApp('', { base: dev.url })
    const home = topFrame(page)
    // A dev server transforms modules when they are first asked for, so the first sight of a page
    // gets a longer wait than the default poll.
    await expect.poll(() => home.locator('.home-carousel img').count(), { timeout: 20000 }).toBeGreaterThan(0)
    await expect.poll(() => home.locator('.home-brands__tile').allTextContents()).toContain('华为')

    // Changing the hash moves the app without reloading the document, so the error lists keep
    // collecting across the whole journey.
    await page.evaluate((hash) => (location.hash = hash), `#${ROUTES.login}`)
    await expect.poll(() => route(page)).toBe(ROUTES.login.slice(1))
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.locator('.acc-code').click()
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.locator('.login-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('登录成功')
    await expect.poll(() => route(page)).toBe(ROUTES.home.slice(1))

    const recommended = topFrame(page).locator('.home-recommend').getByText('华为 Mate 40 Pro 5G')
    await recommended.scrollIntoViewIfNeeded()
    await recommended.click()
    await expect.poll(() => route(page), { timeout: 20000 }).toBe(ROUTES.goodDetails.slice(1))
    await topFrame(page).locator('.kit-purchase-bar__button', { hasText: '加入购物车' }).click()
    await topFrame(page).locator('.good-spec .good-spec__chip', { hasText: '12GB+256GB' }).click()
    await topFrame(page).locator('.good-spec .good-spec__confirm').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('加入成功')
    await topFrame(page).locator('.kit-purchase-bar__option', { hasText: '购物车' }).click()
    await expect.poll(() => route(page)).toBe(ROUTES.cart.slice(1))
    // The comparison is with the full list, so the cart of the user who just signed in must have
    // started empty.
    await expect.poll(() => topFrame(page).locator('.ct-line__title').allTextContents()).toEqual(['华为 Mate 40 Pro 5G'])

    expect(errors).toEqual([])
    expect(consoleErrors).toEqual([])
    // A written metadata file shows that the server really bundled into the journey's own folder;
    // without this, the unchanged time checked next could simply mean that nothing was bundled
    // anywhere.
    expect(bundled(JOURNEY_CACHE)).not.toBeNull()
    expect(bundled('node_modules/.vite')).toBe(developers)
  })

  // The balance is carried through the journey: the exchange takes its cost from 1280, and the
  // draw starts from what is left. The order of these steps therefore matters to the numbers
  // expected later.
  it('moves points on an exchange and a win, shows an after-sale\'s new state, and keeps the order buttons on one line at 320 px', async () => {
    // on the server the journey before started
    if (!dev) throw new Error('npm run dev did not start')
    const { page, errors } = await openApp(`#${ROUTES.integral}`, { base: dev.url, storage: signedIn('e2e-dev-points-10001'), width: 320 })
    const frame = () => topFrame(page)
    // While the words or the digits are not yet on the page this gives NaN, which equals no
    // expected number, so the poll goes on until the balance is drawn.
    const balance = async () => Number(/我的积分\s*(\d+)/.exec((await frame().textContent()) ?? '')?.[1] ?? NaN)
    await expect.poll(balance, { timeout: 20000 }).toBe(1280)
    const good = frame().locator('.gl-card').first()
    const title = (await good.locator('.gl-title').textContent())!.trim()
    // The price is read off the card instead of being fixed here. A card showing 500积分 would give
    // 500, and the balance expected after the exchange would be 780.
    const cost = Number(/(\d+)积分/.exec((await good.textContent()) ?? '')?.[1])
    await good.click()
    await expect.poll(() => frame().locator('.gd-band__price').textContent(), { timeout: 20000 }).toBe(`${cost}积分+￥0.00`)
    await frame().locator('.kit-purchase-bar__button', { hasText: '立即购买' }).click()
    await frame().locator('.good-spec .good-spec__confirm').click()
    await expect.poll(() => route(page), { timeout: 20000 }).toBe(ROUTES.orderSubmit.slice(1))
    await frame().locator('.os-bar__button').click()
    await page.locator('.os-sheet__pay').click()
    await page.locator('.van-dialog').getByText('确认支付').click()
    await expect.poll(() => route(page)).toBe(ROUTES.goodDetails.slice(1))
    // Paying returns to the product page, so one step back reaches the points page, where the
    // balance must show the new value.
    await page.goBack()
    await expect.poll(balance).toBe(1280 - cost)
    await frame().getByText('积分明细').click()
    await expect.poll(() => frame().locator('.pr-row__memo').first().textContent(), { timeout: 20000 }).toBe(`积分兑换 ${title}`)
    expect(await frame().locator('.pr-row__score').first().textContent()).toBe(`-${cost}`)
    await page.goBack()
    await frame().getByText('幸运抽奖').click()
    await expect.poll(() => frame().locator('.ld-head').textContent(), { timeout: 20000 }).toBe(`10积分/次，剩余${1280 - cost}积分`)
    await frame().locator('.kit-prize-wheel__start').click()
    // The wheel has to finish its turn before the dialog opens, hence the longer wait. The
    // :visible filter passes over a hidden dialog, since the payment step used one of the same
    // class.
    await expect.poll(() => page.locator('.van-dialog:visible').textContent(), { timeout: 15000 }).toContain('恭喜您，获得 50积分')
    // A draw costs 10 and this one wins 50, a net gain of 40. After an exchange of 500 points the
    // heading would go from 780 to 820.
    await expect.poll(() => frame().locator('.ld-head').textContent()).toBe(`10积分/次，剩余${1280 - cost + 40}积分`)
    await page.locator('.van-dialog__confirm:visible').click()

    await page.evaluate((hash) => (location.hash = hash), `#${ROUTES.mineOrder}?form=user`)
    await expect.poll(() => route(page), { timeout: 20000 }).toBe(ROUTES.mineOrder.slice(1))
    await frame().locator('.kit-tab-strip__tab', { hasText: '待收货' }).click()
    // The check on the rows further down also holds for an empty list, so buttons have to be there
    // before it is made.
    await expect.poll(() => frame().locator('.mo-card .mo-button').count(), { timeout: 20000 }).toBeGreaterThan(0)
    // Counts the distinct heights at which a card's buttons start. Tops of 300.2 and 300.4 both
    // round to 300 and count as one line, while a button wrapped to 334 would make two. Rounding
    // keeps fractions of a pixel from looking like a wrap.
    const rows = await frame().locator('.mo-card__buttons').evaluateAll((els) => els.map((row) => new Set([...row.querySelectorAll('.mo-button')].map((b) => Math.round(b.getBoundingClientRect().top))).size))
    expect(rows.every((lines) => lines === 1)).toBe(true)
    await frame().locator('.kit-tab-strip__tab', { hasText: '待发货' }).click()
    const card = frame().locator('.mo-card').first()
    // Waiting for this state makes sure the first card belongs to the chosen tab, and not to the
    // 待收货 list shown a moment before.
    await expect.poll(() => card.locator('.mo-card__state').textContent(), { timeout: 20000 }).toContain('待发货')
    await card.locator('.mo-button', { hasText: '申请售后' }).click()
    await expect.poll(() => route(page), { timeout: 20000 }).toBe(ROUTES.aftersale.slice(1))
    await expect.poll(() => frame().locator('.as-line').count(), { timeout: 20000 }).toBeGreaterThan(0)
    await frame().locator('.as-pick', { hasText: '退款类型' }).click()
    await page.locator('.app-sheet__item', { hasText: '退货退款' }).click()
    await frame().locator('.as-pick', { hasText: '退款原因' }).click()
    await page.locator('.app-sheet__item', { hasText: '质量问题' }).click()
    // The wait begins before the tap that opens the chooser and is awaited after it; the other way
    // round, the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await frame().locator('.as-add').click()
    await (await chooser).setFiles(pictureFile('proof.png'))
    // The tile that adds a picture is excluded, so the count is of chosen photos alone.
    await expect.poll(() => frame().locator('.as-photo:not(.as-add)').count()).toBe(1)
    await frame().locator('.as-submit').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('提交成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(ROUTES.mineOrder.slice(1))
    // the tab behind shows the order gone from 待发货, and 售后 holds it
    await frame().locator('.kit-tab-strip__tab', { hasText: '售后' }).click()
    await expect.poll(() => frame().locator('.mo-card').first().locator('.mo-card__state').textContent(), { timeout: 20000 }).toContain('售后')
    expect(errors).toEqual([])
  })
})
