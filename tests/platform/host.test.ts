/*
 * Runs the page host in a test app over a recorded browser history, and checks the page stack, the
 * address bar and the order of page events together. Small generated pages write their lifecycle
 * events to one shared log and draw their own state, so a test reads results from the log, the DOM
 * and the history entries. The second half opens pages that fail to load, to draw or to handle a
 * tap, and checks which of these replace the page with the failure state. Navigation takes effect
 * asynchronously, so most checks come after a settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage, failedToDraw } from '../../src/frame/page'
import type { PageQuery, RouteDef, TabBarConfig } from '../../src/frame/types'
import { startTestApp } from '../helpers/app'

/**
 * Shared by the generated pages, so the order of events across different pages can be compared. It
 * is emptied in place, because the pages hold this very array.
 */
const log: string[] = []

function page(name: string) {
  // Each call defines a separate page whose name marks its log lines and its counter. The counter
  // shows whether state survived, and the two pre elements expose the query and the received
  // messages as JSON.
  return definePage({
    data: () => ({ count: 0, query: {} as PageQuery, said: [] as unknown[] }),
    onLoad(query: PageQuery) {
      this.query = query
      log.push(`${name} load`)
      // The listener is attached only when the page loads, which is later than the moment
      // navigateTo returns to the opener.
      this.getOpenerEventChannel().on('data', (d: unknown) => this.said.push(d))
    },
    onShow() { log.push(`${name} show`) },
    onHide() { log.push(`${name} hide`) },
    onUnload() { log.push(`${name} unload`) },
    render() {
      return h('div', { class: 'probe' }, [
        h('button', { class: 'inc', onClick: () => this.count++ }, `${name}:${this.count}`),
        h('pre', { class: 'q' }, JSON.stringify(this.query)),
        h('pre', { class: 'said' }, JSON.stringify(this.said)),
      ])
    },
  })
}

/**
 * Has the shape of a dynamic import: an async function giving a module with a default export.
 */
const mod = (name: string) => async () => ({ default: page(name) })

/** A page holding reply data, whose render throws on its first draw, or once its button is tapped. */
function breakingPage(when: 'first' | 'update') {
  // The phone number stands in the page's data so that a test can check that it stays out of the
  // error log.
  return definePage({
    data: () => ({ broken: when === 'first', reply: { mobile: '13800001111' } }),
    render() {
      if (this.broken) throw new TypeError(`Cannot read properties of null (reading 'title')`)
      return h('button', { class: 'break', onClick: () => (this.broken = true) }, this.reply.mobile)
    },
  })
}
const throwingTap = definePage({
  render() {
    return h('button', { class: 'tap', onClick: () => { throw new Error('tap failed') } }, 'still here')
  },
})

const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: mod('home') },
  { path: 'pages/tabbar/cart', title: '', tab: true, load: mod('cart') },
  { path: 'pages/a/a', title: 'A', load: mod('a') },
  { path: 'pages/b/b', title: 'B', load: mod('b') },
  { path: 'pages/c/c', title: 'C', load: mod('c') },
  { path: 'pages/secret/secret', title: 'S', privateQuery: ['code'], load: mod('s') },
  { path: 'pages/broken/own', title: '商品详情', ownBar: true, load: async () => ({ default: breakingPage('first') }) },
  { path: 'pages/broken/later', title: '订单', pullDown: true, load: async () => ({ default: breakingPage('update') }) },
  { path: 'pages/broken/gone', title: '店铺', ownBar: true, load: () => Promise.reject(new Error('chunk lost')) },
  { path: 'pages/broken/tap', title: 'T', load: async () => ({ default: throwingTap }) },
]
const tabBar: TabBarConfig = {
  color: '#ccc', selectedColor: '#000', backgroundColor: '#fff', height: 50,
  items: [
    { route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' },
    { route: 'pages/tabbar/cart', text: '购物车', icon: '', selectedIcon: '' },
  ],
}

async function start(hash = '') {
  log.length = 0
  const app = await startTestApp({ routes, tabBar, hash })
  // Clears what the start itself logged, such as the load and show of the home page, so that a
  // test's log begins with its own first action.
  log.length = 0
  return app
}

describe('page host', () => {
  it('keeps the page below alive with its state across a push and a back', async () => {
    const app = await start()
    // Raises the counter to 1, so the later "home:1" proves that the page was kept and not created
    // again.
    await app.click('.inc')
    await app.open('/pages/a/a')
    // The new page loads and shows before the one below is told to hide; on the way back the upper
    // page unloads before the lower one shows.
    expect(log).toEqual(['a load', 'a show', 'home hide'])
    expect(app.text()).toContain('a:0')
    log.length = 0
    app.host.navigateBack()
    await app.settle()
    expect(log).toEqual(['a unload', 'home show'])
    expect(app.text()).toContain('home:1')
  })

  it('sets the top page in a main landmark under its header, the tab it came from out of reach, the current tab marked', async () => {
    const app = await start()
    await app.open('/pages/a/a')
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
    const top = app.visibleFrame()!
    expect(top.querySelector('header .page-frame__title')?.textContent).toBe('A')
    expect(top.querySelector('main .probe')).not.toBeNull()
    // Exactly one other frame exists, the home tab's, and inert takes it out of focus and pointer
    // reach while it is covered.
    expect(frames.filter((f) => f !== top).map((f) => f.inert)).toEqual([true])
    expect(top.inert).toBe(false)
    app.host.navigateBack()
    await app.settle()
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('主页')
  })

  it('brings back a page covered before its slide ended without sliding it in again', async () => {
    const app = await start()
    await app.open('/pages/a/a')
    const a = app.visibleFrame()!
    expect(a.classList.contains('page-frame--pushed')).toBe(true)
    // Opens the next page while the first still carries its slide class, that is, before any
    // animation end was reported.
    await app.open('/pages/b/b')
    // the browser cancels the slide of a frame it stops drawing
    a.dispatchEvent(new Event('animationcancel'))
    app.host.navigateBack()
    await app.settle()
    // The same element must return, without the class: if the class had stayed, showing the frame
    // again would restart the slide.
    expect(app.visibleFrame()).toBe(a)
    expect(a.classList.contains('page-frame--pushed')).toBe(false)
  })

  it('delivers a message emitted right after the push to the opened page', async () => {
    const app = await start()
    // The channel comes back before the page has loaded, so this message is emitted when nobody
    // listens yet. It has to be held until onLoad attaches its listener.
    const channel = app.host.navigateTo('/pages/a/a')
    channel!.emit('data', { type: 5, data: [{ goods_id: 1 }] })
    await app.settle()
    expect(app.text()).toContain('[{"type":5,"data":[{"goods_id":1}]}]')
  })

  it('goes back by n, top first, and a relaunch leaves one page', async () => {
    const app = await start()
    await app.open('/pages/a/a')
    await app.open('/pages/b/b')
    await app.open('/pages/c/c')
    log.length = 0
    // The stack is home, a, b, c. Going back by 2 removes c and then b, and b gets no show event
    // on the way, as it is never uncovered for the user.
    app.host.navigateBack(2)
    await app.settle()
    expect(log).toEqual(['c unload', 'b unload', 'a show'])
    app.host.reLaunch('/pages/b/b')
    await app.settle()
    // The relaunch drops the home tab as well, not just the pages above it.
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/b/b'])
  })

  it('opens nothing for an undeclared route and does not throw', async () => {
    const app = await start()
    expect(app.host.navigateTo('/pages/nowhere/nowhere')).toBeNull()
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it.each([
    ['a shop name with &, # and %', { info: JSON.stringify({ id: 3, shopname: 'A&B #1 100%' }) }],
    ['a question mark and equals', { q: 'x?y=z' }],
    ['plus and blanks', { q: 'a+b c' }],
  ])('hands %s to the page whole', async (_, query) => {
    const app = await start()
    await app.open('/pages/a/a', query)
    // Compares the parsed query the page received, so a value cut at "&" or "#", or decoded twice,
    // would show as a difference.
    expect(JSON.parse(app.visibleFrame()!.querySelector('.q')!.textContent!)).toEqual(query)
    app.history.back()
    await app.settle()
    await app.open('/pages/a/a', query)
    // the address bar holds it encoded once, and reading it back gives the same values
    const { parseUrl } = await import('../../src/frame/host')
    expect(parseUrl(app.history.current()).query).toEqual(query)
  })

  it('opens a deep link over the home tab and the browser back returns to it', async () => {
    const app = await start('#/pages/a/a?id=7')
    // The link names only page a, yet the home tab is placed beneath it, which gives the browser
    // back somewhere to go inside the app.
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/a/a'])
    expect(app.text()).toContain('{"id":"7"}')
    app.history.back()
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
    expect(app.history.current()).toBe('#/pages/tabbar/index')
  })

  it.each([
    ['pushed from the home tab', ''],
    ['opened by a link', '#/pages/a/a?id=7'],
  ])('a tab reached from a page %s comes back to the home tab on the browser back, not out of the app', async (_, hash) => {
    const app = await start(hash)
    // An empty hash is the case that starts at home and pushes a itself. From here on both cases
    // have the same stack of home and a.
    if (!hash) await app.open('/pages/a/a')
    await app.open('/pages/b/b')
    // Leaves home, a and b for a tab. The history must then hold just the first entry and the tab,
    // so one back reaches index 0 instead of a or b.
    app.host.switchTab('/pages/tabbar/cart')
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/cart')
    expect(app.history.current()).toBe('#/pages/tabbar/cart')
    app.history.back()
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
    expect(app.history.current()).toBe('#/pages/tabbar/index')
    expect(app.history.index()).toBe(0)
    // a page pushed from the tab still comes back to it, and leaving again keeps one entry above the first
    app.history.go(1)
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/cart')
    await app.open('/pages/c/c')
    app.host.switchTab('/pages/tabbar/cart')
    await app.settle()
    // Entries beyond the current index are forward leftovers and do not count. Up to the index
    // there must be two, however often a page was pushed from the tab and left by a tab switch.
    expect(app.history.entries.slice(0, app.history.index() + 1).map((e) => e.hash)).toEqual(['#/pages/tabbar/index', '#/pages/tabbar/cart'])
  })

  it('opens an address typed into the bar while the app runs over the pages there are', async () => {
    const app = await start('#/pages/a/a?id=7')
    // Acts as the user editing the hash: the app did not start this navigation, but has to treat
    // it as a push over a.
    app.history.type('#/pages/b/b?id=8')
    await app.settle()
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/a/a', 'pages/b/b'])
    expect(app.text()).toContain('{"id":"8"}')
    expect(app.history.current()).toBe('#/pages/b/b?id=8')
    app.history.back()
    await app.settle()
    expect(app.route()).toBe('pages/a/a')
    expect(app.text()).toContain('{"id":"7"}')
  })

  it('switches tabs from a deep link and leaves secrets out of the address bar', async () => {
    const app = await start('#/pages/tabbar/cart')
    expect(app.route()).toBe('pages/tabbar/cart')
    // The route declares code as private, so the address keeps only phone while the page itself
    // still receives both.
    await app.open('/pages/secret/secret', { code: '123456', phone: '1' })
    expect(app.history.current()).toBe('#/pages/secret/secret?phone=1')
    // Looks through all entries and not just the current one, since a secret left in an earlier
    // entry would still be reachable.
    expect(app.history.entries.map((e) => e.hash).join()).not.toContain('123456')
    expect(app.text()).toContain('"code":"123456"')
  })

  it('ends the pull-down refresh of the top page only', async () => {
    const app = await start()
    // A function, because the visible entry changes as pages are opened and closed.
    const top = () => app.host.visibleEntry()!
    // Marks the home tab as refreshing before it is covered. The stop is then called with a on
    // top, so home's flag must still be set when it is uncovered.
    top().refreshing = true
    await app.open('/pages/a/a')
    app.host.stopPullDownRefresh()
    expect(top().refreshing).toBe(false)
    app.host.navigateBack()
    expect(top().refreshing).toBe(true)
  })
})

describe('a page that fails to draw', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['an own-bar page on its first draw', 'pages/broken/own', '商品详情', false],
    ['a pull-down page when its data changes', 'pages/broken/later', '订单', true],
  ])('%s gives way to "页面出错了" under a working back arrow; the others go on', async (_, route, title, tapFirst) => {
    // Silences the console and records the calls, which are counted and searched below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await start()
    await app.open('/pages/a/a')
    // Gives page a a state of 1, to prove later that the failure above it left it untouched.
    await app.click('.inc')
    await app.open(route)
    // The first-draw page has failed by now; the other one draws well and fails only when the tap
    // changes its data.
    if (tapFirst) await app.click('.break')
    const frame = app.visibleFrame()!
    expect(frame.querySelector('.page-frame__failed')?.textContent?.trim()).toBe('页面出错了')
    // The title is shown even for the page that declares its own bar, since that bar went away
    // with the failed page.
    expect(frame.querySelector('.page-frame__title')?.textContent).toBe(title)
    // one line: the route and the error, nothing of the page's data
    expect(errors).toHaveBeenCalledTimes(1)
    // Turning each argument into a string renders an Error as its name and message, which is the
    // text searched for.
    const logged = errors.mock.calls[0].map(String).join(' ')
    expect(logged).toContain(route)
    expect(logged).toContain(`TypeError: Cannot read properties of null (reading 'title')`)
    expect(logged).not.toContain('13800001111')

    await app.click('.page-frame__back')
    expect(app.route()).toBe('pages/a/a')
    expect(app.text()).toContain('a:1')
    await app.open('/pages/b/b')
    expect(app.text()).toContain('b:0')
    expect(log).toContain('b show')
  })

  it('shows the failure state with a back arrow and "重新加载" when the page cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await start()
    await app.open('/pages/broken/gone')
    // With blanks removed, the text gives the order as well: back arrow, title, message, reload
    // button.
    expect(app.text().replace(/\s+/g, '')).toBe('‹店铺页面出错了重新加载')
    expect(app.visibleFrame()!.querySelector('.page-frame__reload')?.tagName).toBe('BUTTON')
    await app.click('.page-frame__back')
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('keeps the page when a tap throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await start()
    await app.open('/pages/broken/tap')
    // An error in an event handler leaves the drawn content intact, so the page must stay instead
    // of giving way to the failure state.
    await app.click('.tap')
    expect(app.text()).toContain('still here')
    expect(app.text()).not.toContain('页面出错了')
  })

  // Vue reports the place of an error as words in development and as a link ending in a code in
  // production, so both forms appear. The link ending in 14 begins with the whole of the one
  // ending in 1, so matching by prefix would wrongly count it as a failed draw.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['native event handler', false],
    ['mounted hook', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
    ['https://vuejs.org/error-reference/#runtime-14', false],
  ])('tells a failed draw from where Vue reports it: %s', (info, failed) => {
    expect(failedToDraw(info)).toBe(failed)
  })
})
