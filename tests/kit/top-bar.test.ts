/*
 * Checks a title bar that fades in and changes its text colour as the page scrolls, goes back from
 * its left side and takes its heights from the frame. Two pure functions are tested on bare
 * numbers first; the rest runs in a started test app, where scrolling and clicks reach the bar
 * through the page. The probe page draws its slot text only when the bar reports itself dark, so
 * the page's text doubles as a reading of that flag.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import { TopBar, barIsDark, barOpacity } from '../../src/kit/top-bar'
import { startTestApp, stopTestApps } from '../helpers/app'
import { scrollTo } from '../fixtures/topPage'

const tabBar: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

/** A page with a bar; `style` is the page's own, where it sets the bar's colours. */
async function barPage(props: Record<string, unknown>, style = '') {
  // The page's style sits on a wrapper around the bar, so a colour set there reaches the bar by
  // inheritance.
  const probe = definePage({
    render: () => h('div', { style }, [h(TopBar, { fixed: true, ...props }, { default: ({ dark }: { dark: boolean }) => h('b', dark ? '标题' : '') })]),
  })
  const routes: RouteDef[] = [{ path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) }]
  return startTestApp({ routes, tabBar })
}
const bar = (app: Awaited<ReturnType<typeof startTestApp>>) => app.visibleFrame()!.querySelector<HTMLElement>('.kit-top-bar')!
const colour = (app: Awaited<ReturnType<typeof startTestApp>>) => getComputedStyle(bar(app)).color
/**
 * A light text colour set by the page, so that the switch to #333333 once dark can be told from
 * it.
 */
const white = '--kit-top-bar-text-color: #FFFFFF'
const background = (app: Awaited<ReturnType<typeof startTestApp>>) => app.visibleFrame()!.querySelector<HTMLElement>('.kit-top-bar__bg')!

afterEach(() => stopTestApps())

describe('top-bar', () => {
  it.each([
    [0, 0, false],
    [0.4, 0.4, false],
    [10, 1, false],
    [11, 1, true],
    [-20, 0, false],
  ])('at %s px: opacity %s, dark %s', (top, opacity, dark) => {
    // The opacity equals the distance in px, held between 0 and 1: 0.4 gives 0.4, 10 gives 1 and
    // -20 gives 0. Dark needs more than 10, so at 10 the bar is fully opaque but not yet dark.
    expect(barOpacity(top)).toBe(opacity)
    expect(barIsDark(top)).toBe(dark)
  })

  it('fades its background in with the page scroll and turns dark past 10 px', async () => {
    const app = await barPage({ fade: true }, white)
    // The background has an opacity of its own; the slot text depends on the dark flag and not on
    // the fade.
    expect(background(app).style.opacity).toBe('0')
    expect(app.text()).toBe('')
    await scrollTo(app, 0.5)
    expect(background(app).style.opacity).toBe('0.5')
    await scrollTo(app, 40)
    expect(background(app).style.opacity).toBe('1')
    expect(colour(app)).toBe('#333333')
    expect(app.text()).toBe('标题')
  })

  it.each([
    ['turns dark from its own distance', { darkAfter: 0 }, [[0, '0', false], [1, '1', true]]],
    ['shows its background whole only once dark, with snap', { snap: true }, [[5, '0', false], [10, '0', false], [11, '1', true]]],
  ] as const)('%s', async (_, props, steps) => {
    const app = await barPage({ fade: true, ...props }, white)
    // The offsets run on one app in rising order, so each reading follows from the one before.
    // With darkAfter 0 the bar is dark at 1 px; with snap the background stays at 0 up to 10 px
    // and jumps to 1 at 11, with nothing between.
    for (const [offset, opacity, dark] of steps) {
      await scrollTo(app, offset)
      expect([background(app).style.opacity, colour(app), app.text()]).toEqual([opacity, dark ? '#333333' : '#FFFFFF', dark ? '标题' : ''])
    }
  })

  it.each([
    ['goes one page back and says so from its back arrow', {}, 'pages/tabbar/index', ['back']],
    ['leaves a tap on a left slot to the page', { left: true }, 'pages/probe', []],
    ['does nothing on a tap at its left without a back arrow', { back: false }, 'pages/probe', []],
  ] as const)('%s', async (_, props, route, emitted) => {
    const backs: string[] = []
    // The rows are told apart by which key they have, not by its value: left adds a slot, and the
    // presence of back turns the arrow off.
    const left = 'left' in props ? { left: () => h('span', { class: 'own-left' }, '关闭') } : {}
    const probe = definePage({
      render: () => h(TopBar, { title: '详情', back: !('back' in props), onBack: () => backs.push('back') }, left),
    })
    const routes: RouteDef[] = [
      { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: definePage({ render: () => h('p', '首页') }) }) },
      { path: 'pages/probe', title: '', load: async () => ({ default: probe }) },
    ]
    const app = await startTestApp({ routes, tabBar })
    // The probe is opened on top of the tab page, so there is a page to go back to and the route
    // shows whether that happened.
    await app.open('/pages/probe')
    await app.click('.kit-top-bar__left')
    // With a slot of its own, the left side neither navigates nor emits, which leaves the tap
    // wholly to the page.
    expect([app.route(), backs]).toEqual([route, emitted])
  })

  it('takes its heights from the frame', async () => {
    const app = await barPage({})
    // The padding refers to the frame's variable and holds no number, so it follows the frame and
    // falls back to 0 where the variable is not set.
    expect(bar(app).style.paddingTop).toBe('var(--status-bar, 0px)')
    expect(app.visibleFrame()!.closest<HTMLElement>('.app-host')!.style.getPropertyValue('--bars')).toBe('68px') // the test phone's status bar is 20 px, its title bar 48
  })

  it('keeps a height it is given under the frame\'s status bar', async () => {
    const app = await barPage({ height: 44, placeholder: true })
    const nav = app.visibleFrame()!.querySelector<HTMLElement>('.kit-top-bar__nav')!
    // The given 44 px replace the title part alone; the status bar's padding is still added above
    // it.
    expect([bar(app).style.paddingTop, nav.style.height]).toEqual(['var(--status-bar, 0px)', '44px'])
    // The bar is fixed and takes no room in the page, so the placeholder after it must be as high
    // as both parts together, or the content would slide under the bar.
    expect(bar(app).nextElementSibling).toHaveProperty('style.height', 'calc(var(--status-bar, 0px) + 44px)')
  })
})
