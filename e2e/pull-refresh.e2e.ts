/*
 * Drags the home tab with simulated touches and checks when a pull turns into a refresh.
 * fingerDown leaves the finger on the screen, so the tests can read the head's text and the
 * track's offset in mid-drag before they release it. Requests are recorded by path, and those for
 * the banners tell whether the tab asked for its data again.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

const BANNERS = '/api/Banner/getBanner'

/** Puts a finger down at (x, y) and moves it `dy` px down in steps; `release` lifts it. */
async function fingerDown(page: Page, x: number, y: number, dy: number) {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent through
  // the DevTools protocol.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten equal steps end exactly at y + dy. From 420 with a dy of 160 the finger passes 436, 452
  // and so on up to 580.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] })
  }
  return { release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) }
}

describe('pulling the home tab down in Chromium', () => {
  it('refreshes on a drag past the head, and not on a short one', async () => {
    const { page, errors } = await openApp('', { touch: true })
    const home = topFrame(page)
    await expect.poll(() => home.locator('.home-brands__tile').count()).toBe(10)
    // Recording starts after the tiles have appeared, so the requests of the first load stay out
    // of the counts below.
    const asked: string[] = []
    page.on('request', (r) => asked.push(new URL(r.url()).pathname))
    const head = home.locator('.kit-pull-refresh__head')
    const track = home.locator('.kit-pull-refresh__track')
    // m42 is the vertical shift of the computed transform in pixels. With no transform the matrix
    // is the identity, which gives 0.
    const pulledBy = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)
    expect(await head.textContent()).toBe('')

    // a short drag shows the pulling text and springs back, asking nothing
    const short = await fingerDown(page, 195, 420, 40)
    await expect.poll(() => head.textContent()).toBe('下拉刷新')
    expect(await pulledBy()).toBe(40)
    await short.release()
    await expect.poll(pulledBy).toBe(0)
    // That nothing was asked cannot be polled for, as it is true at once. The pause gives a late
    // request time to show up.
    await page.waitForTimeout(500)
    expect(asked.filter((p) => p === BANNERS)).toEqual([])
    expect(await home.evaluate((el) => el.scrollTop)).toBe(0)

    // a long one says it lets go into a refresh, and the tab asks its data again
    const long = await fingerDown(page, 195, 420, 160)
    await expect.poll(() => head.textContent()).toBe('释放刷新')
    // A 40 px drag moved the track by 40, but 160 px move it by just 90, so the track does not
    // follow a long pull all the way.
    expect(await pulledBy()).toBe(90)
    await long.release()
    await expect.poll(() => asked.filter((p) => p === BANNERS).length).toBe(1)
    await expect.poll(pulledBy).toBe(0)
    expect(await head.textContent()).toBe('')
    await expect.poll(() => home.locator('.home-brands__tile').count()).toBe(10)
    expect(errors).toEqual([])
  })

  it('leaves a drag up to the page, which scrolls', async () => {
    const { page, errors } = await openApp('', { touch: true })
    const home = topFrame(page)
    await expect.poll(() => home.locator('.home-brands__tile').count()).toBe(10)
    const drag = await fingerDown(page, 195, 600, -300)
    await drag.release()
    // Asks for more than 100 of the 300 px dragged, not an exact distance. The empty head below
    // shows that the pull did not react.
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    expect(await home.locator('.kit-pull-refresh__head').textContent()).toBe('')
    expect(errors).toEqual([])
  })
})
