/*
 * Compares the splash markup in index.html with the app it precedes. The page, the home tab's
 * source and the tab bar's configuration are read side by side, so a text or icon changed in one
 * place only fails here. The last group runs inlineSplashIcons over the same markup and checks
 * that the icon files end up inside it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { LIVE_TAB_INDEX, ROUTES, tabBar } from '../../src/config/routes'
import { inlineSplashIcons, LAUNCH_PAGES } from '../../src/launch'

// The splash is index.html's own markup, drawn before any script: it must stay the frame of the
// pages it stands in for, or the first paint shows a page that then changes under the buyer.
const html = readFileSync('index.html', 'utf8')
const home = readFileSync('src/pages/tabbar/index.vue', 'utf8')
/**
 * Keeps the file name only, so paths written differently can be compared: 'a/b/home.svg?x' gives
 * 'home.svg'.
 */
const file = (path: string) => path.split('/').pop()!.replace(/\?.*$/, '')

describe('the launch pages', () => {
  it('are the first page, the home tab and the product page, each by its route', () => {
    // The order of the keys counts too. slice(1) drops the leading slash that ROUTES has and the
    // keys do not.
    expect(Object.keys(LAUNCH_PAGES)).toEqual(['', ROUTES.home.slice(1), ROUTES.goodDetails.slice(1)])
    // toBe asks for the same object, so the home tab launches alike with an empty hash and with
    // its own route.
    expect(LAUNCH_PAGES['']).toBe(LAUNCH_PAGES[ROUTES.home.slice(1)])
  })
})

describe('the splash', () => {
  it('has a frame for every page a launch opens with a splash of its own', () => {
    for (const { splash } of Object.values(LAUNCH_PAGES)) expect(html).toContain(`app-splash__${splash}`)
  })

  it("draws the home tab's tab bar: its items at launch, in order, with their icons", () => {
    const items = tabBar.items.filter((_, i) => i !== LIVE_TAB_INDEX)
    // The pattern follows the markup to the letter. A tab written with another attribute is not
    // found, and the comparison of texts then fails.
    const tabs = [...html.matchAll(/<span class="app-splash__tab[^"]*"><img src="([^"]+)" alt="" \/>([^<]+)<\/span>/g)]
    expect(tabs.map(([, , text]) => text)).toEqual(items.map((i) => i.text))
    // The first tab is the one open at launch, so it must show its selected icon and the others
    // their plain one.
    expect(tabs.map(([, icon]) => file(icon))).toEqual(items.map((item, i) => file(i === 0 ? item.selectedIcon : item.icon)))
  })

  it("draws the home tab's header: its search text and message label with the same icons", () => {
    for (const text of ['华为Mate40', '消息']) {
      expect(html).toContain(`<span>${text}</span>`)
      expect(home).toContain(text)
    }
    for (const icon of ['index/search.svg', 'index/news.svg']) {
      expect(html).toContain(`/src/static/${icon}`)
      expect(home).toContain(`static/${icon}`)
    }
  })

  it('says a start that failed has failed, with a button that reloads, and that the app needs JavaScript', () => {
    // The button reloads through an inline handler, which works even when no script of the app has
    // loaded.
    expect(html).toMatch(/<div class="app-splash__failed" role="alert">\s*<p>加载失败，请检查网络后重试<\/p>\s*<button type="button" onclick="location.reload\(\)">重新加载<\/button>/)
    expect(html).toContain('<noscript>')
  })
})

describe("the splash's icons", () => {
  it("are the app's own icon files, written into the page as markup rather than fetched as pictures", () => {
    const built = inlineSplashIcons(html, (file) => readFileSync(file, 'utf8'))
    expect(built).not.toMatch(/<img src="\/src\/static/)
    // The icons are listed from the markup before inlining, since the built page no longer has
    // these image tags.
    for (const [, icon] of html.matchAll(/<img src="\/(src\/static\/[^"]+\.svg)" alt="" \/>/g)) {
      const markup = readFileSync(icon, 'utf8').trim().replace(/^<svg\b/, '<svg aria-hidden="true" focusable="false"')
      expect(built).toContain(markup)
    }
  })
})
