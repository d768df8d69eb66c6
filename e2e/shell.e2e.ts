/*
 * Exercises what surrounds the pages: the tab bar, the screen for a failed start, links opened
 * straight into a page, and the back button. The tests follow the app through the `data-route` of
 * its top frame and the page's address. The longest one records seven pages as it opens them,
 * reloads, and compares each with its record on the way back.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, topFrame } from './support/browser'

afterAll(closeBrowser)

describe('the app shell in Chromium', () => {
  it('opens on the home tab with the live item hidden, and each tab switches', async () => {
    const { page, errors } = await openApp()
    const bar = page.locator('.app-tabbar')
    // `allTextContents` reads hidden elements too, so the live item has to be absent from the bar,
    // not just invisible. The order of the four counts as well.
    await expect.poll(() => bar.locator('.app-tabbar__item').allTextContents()).toEqual(['主页', '分类', '购物车', '我的'])
    expect(await topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    // The home tab comes last because the app starts on it: placed first, its check would pass
    // without any switch.
    for (const route of ['pages/tabbar/classify', 'pages/tabbar/cart', 'pages/tabbar/mine', 'pages/tabbar/index']) {
      await bar.locator(`[data-tab="${route}"]`).click()
      await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe(route)
    }
    expect(errors).toEqual([])
  })

  it('says a start whose entry script failed has failed, and its button reloads the app', async () => {
    const { page } = await openApp()
    // Matches a built name such as /assets/index-Ab3_x.js at the end of the address, so other
    // scripts still load.
    const entry = /\/assets\/index-[\w-]+\.js$/
    // Set after a normal start and before the reload, so it is the second start that loses its
    // script.
    await page.route(entry, (route) => route.abort())
    await page.reload()
    await expect.poll(() => page.locator('.app-splash__failed').isVisible()).toBe(true)
    expect(await page.locator('.app-splash__failed').textContent()).toContain('加载失败，请检查网络后重试')
    // Lifted before the button is pressed, or the reload it triggers would fail in the same way.
    await page.unroute(entry)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
  })

  it('opens a deep link over the home tab and the back button returns', async () => {
    const { page, errors } = await openApp('#/pages/index/indexClass?id=7')
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/index/indexClass')
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    expect(page.url()).toContain('#/pages/tabbar/index')
    expect(errors).toEqual([])
  })

  it('opens a product link before the home tab, and going back shows the home tab with its content', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=301')
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain('华为 Mate 40 Pro 5G')
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    await expect.poll(() => topFrame(page).locator('.home-brands__tile').count()).toBe(10)
    // Going back must leave a single home frame, not a second one stacked on the first.
    expect(await page.locator('.page-frame[data-route="pages/tabbar/index"]').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('from a product to the cart by its 购物车 button, the back button stays in the app', async () => {
    const { page, errors } = await openApp('#/pages/goodDetails/goodDetails?id=301')
    await expect.poll(() => topFrame(page).locator('.gd-title').textContent()).toContain('华为 Mate 40 Pro 5G')
    await topFrame(page).getByText('购物车', { exact: true }).click()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/cart')
    // The product is not returned to: one press from the cart lands on the home tab.
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    expect(page.url()).toContain('#/pages/tabbar/index')
    expect(errors).toEqual([])
  })

  it('after a reload seven pages deep, each back press goes back through the pages to the home tab', async () => {
    const { page, errors } = await openApp()
    // what each page shows once its replies are in
    const filled: Record<string, string> = {
      'pages/search/search': '.sp-hot__word',
      'pages/search/search_list': '.sl-head',
      'pages/goodDetails/goodDetails': '.gd-title',
      'pages/goodDetails/shop_info': '.sf-bar__name',
      'pages/search/shop_liveDetails': '.sp-head__shopname',
    }
    const shown = async () => {
      const top = topFrame(page)
      // The route is cut from the address: `#/pages/goodDetails/goodDetails?id=301` gives
      // `pages/goodDetails/goodDetails`, which is also the key into `filled`. A page missing from
      // that table cannot be checked here.
      const route = page.url().split('#/')[1].split('?')[0]
      await expect.poll(() => top.getAttribute('data-route')).toBe(route)
      // Counting first avoids waiting inside `textContent` for an element not drawn yet. A count
      // of 0 or a blank text is falsy, so the poll tries again.
      const text = async () => (await top.locator(filled[route]).count()) && (await top.locator(filled[route]).first().textContent())?.trim()
      await expect.poll(text).toBeTruthy()
      return `${route} ${await text()}`
    }
    const visited: { url: string; shows: string }[] = []
    // `before` has to be read ahead of the action that navigates; read afterwards, it could
    // already be the new address and the wait would never end.
    const opened = async (before: string) => {
      await expect.poll(() => page.url()).not.toBe(before)
      visited.push({ url: page.url(), shows: await shown() })
    }
    const tap = async (selector: string, index = 0) => {
      const before = page.url()
      await topFrame(page).locator(selector).nth(index).click()
      await opened(before)
    }
    const search = async (keyword: string) => {
      const before = page.url()
      await topFrame(page).locator('.search-bar__input').fill(keyword)
      await topFrame(page).locator('.search-bar__input').press('Enter')
      await opened(before)
    }
    // the search, a product found, its storefront, the search from there, and a shop found
    await tap('.home-search')
    await search('华为')
    // The index counts from zero, so this opens the second product of the list.
    await tap('.sl-goods > *', 1)
    await tap('.gd-shop__enter')
    await tap('.sf-search')
    await search('数码')
    await tap('.sl-shop')
    // The search page and its result list each occur twice, so routes alone could not tell the
    // visits apart; the way back compares full addresses and shown texts.
    expect(visited.map((v) => v.url.split('#/')[1].split('?')[0])).toEqual([
      'pages/search/search', 'pages/search/search_list', 'pages/goodDetails/goodDetails', 'pages/goodDetails/shop_info',
      'pages/search/search', 'pages/search/search_list', 'pages/search/shop_liveDetails',
    ])

    await page.reload()
    expect(await shown()).toBe(visited.at(-1)!.shows)
    // The reload has shown the seventh page, so the six before it follow, newest first, one back
    // press each. The seventh press, after the loop, reaches the home tab.
    for (const { url, shows } of visited.slice(0, -1).reverse()) {
      await page.goBack()
      await expect.poll(() => page.url()).toBe(url)
      expect(await shown()).toBe(shows)
    }
    await page.goBack()
    await expect.poll(() => topFrame(page).getAttribute('data-route')).toBe('pages/tabbar/index')
    expect(page.url()).toContain('#/pages/tabbar/index')
    expect(errors).toEqual([])
  })
})
