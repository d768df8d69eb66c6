import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

// The sample home banners, in order, and the page a tap on each opens.
const BANNER_TARGETS = ['pages/goodDetails/goodDetails', 'pages/index/activity', 'pages/index/trades']

describe('the home banner in Chromium', () => {
  it('moves on by itself, follows a drag to the left, and opens the shown banner on a tap', async () => {
    const { page, errors } = await openApp()
    const home = topFrame(page)
    const banner = home.locator('.home-carousel')
    await expect.poll(() => banner.locator('.kit-swipe__slide').count()).toBe(BANNER_TARGETS.length)
    const shown = () => banner.locator('.kit-swipe__dot--active').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot))
    /** How far the shown banner's slide stands from the banner's left edge, in px. */
    const offSide = async () => {
      const slide = await banner.locator('.kit-swipe__slide').nth(await shown()).boundingBox()
      const box = await banner.boundingBox()
      return Math.round(Math.abs(slide!.x - box!.x))
    }
    expect(await shown()).toBe(0)

    // it moves on by itself every 3 s
    await expect.poll(shown, { timeout: 8000 }).toBe(1)
    await expect.poll(offSide).toBe(0)

    // a drag to the left brings the next banner, and opens nothing; past the last one the
    // first comes in from the right, as any next banner does
    const box = (await banner.boundingBox())!
    const y = box.y + box.height / 2
    const slideX = async (index: number) => (await banner.locator('.kit-swipe__slide').nth(index).boundingBox())!.x - box.x
    for (const next of [2, 0]) {
      await page.mouse.move(box.x + box.width * 0.8, y)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 })
      const held = await slideX(next)
      expect(held).toBeGreaterThan(box.width * 0.4)
      expect(held).toBeLessThan(box.width * 0.6)
      await page.mouse.up()
      await expect.poll(shown, { timeout: 1500 }).toBe(next)
      await expect.poll(offSide, { timeout: 1500 }).toBe(0)
      expect(await home.getAttribute('data-route')).toBe('pages/tabbar/index')
    }

    // a tap opens what the banner shown points at
    const target = BANNER_TARGETS[await shown()]
    await banner.click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(target)
    expect(errors).toEqual([])
  })
})
