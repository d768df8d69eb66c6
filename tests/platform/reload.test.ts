/*
 * Mounts the page frame on an in-memory history, and for a reload unmounts it and mounts a new app
 * on the same history. Of the running app only that history is carried over, so the pages that
 * come back have to be worked out from its entries. The tests compare the page stack, the visible
 * text, the history index and a log of page hooks, and they let each navigation settle before
 * reading any of these.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import HostView from '../../src/frame/HostView.vue'
import { createHost, openFirstPage } from '../../src/frame/host'
import { definePage, installPageHookMerging } from '../../src/frame/page'
import type { PageQuery, RouteDef, TabBarConfig } from '../../src/frame/types'
import { createMemoryHistory } from '../../src/platform/testing'

/**
 * Shared by the pages of every app mounted here, so a test empties it just before the steps whose
 * hooks it compares.
 */
const log: string[] = []

function page(name: string) {
  return definePage({
    data: () => ({ query: {} as PageQuery }),
    onLoad(query: PageQuery) {
      this.query = query
      // The trim drops the trailing space of a page opened without an id, giving "home load".
      log.push(`${name} load ${query.id ?? ''}`.trim())
    },
    onShow() { log.push(`${name} show`) },
    onUnload() { log.push(`${name} unload`) },
    render() {
      return h('p', `${name}:${this.query.id ?? ''}`)
    },
  })
}

const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: page('home') }) },
  { path: 'pages/tabbar/cart', title: '', tab: true, load: async () => ({ default: page('cart') }) },
  { path: 'pages/a/a', title: 'A', load: async () => ({ default: page('a') }) },
  { path: 'pages/b/b', title: 'B', load: async () => ({ default: page('b') }) },
]
const tabBar: TabBarConfig = {
  color: '#ccc', selectedColor: '#000', backgroundColor: '#fff', height: 50,
  items: [
    { route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' },
    { route: 'pages/tabbar/cart', text: '购物车', icon: '', selectedIcon: '' },
  ],
}

/** The browser's history in memory, with the state of each entry kept across a reload. */
function browserHistory() {
  const mem = createMemoryHistory()
  // Added to the same history object, and read at call time, so depth follows each back and
  // forward move and also an entry replaced by hand.
  return Object.assign(mem, { depth: () => mem.entries[mem.index()].depth })
}
type History = ReturnType<typeof browserHistory>

/** Starts the app on the history, as a load or a reload of the page does. */
async function load(history: History) {
  const host = createHost({ routes, tabBar, history })
  const el = document.createElement('div')
  const app = createApp(HostView, { host })
  installPageHookMerging(app)
  app.mount(el)
  openFirstPage(host, history)
  const settle = async () => {
    // Route components load asynchronously, and a finished load can start another render or more
    // promises. One pass could return between those steps, so the three waits are repeated.
    for (let i = 0; i < 3; i++) {
      await host.settled()
      await flushPromises()
      await nextTick()
    }
  }
  await settle()
  // Frames hidden by an inline display: none are passed over, so this is the text of the first
  // visible page, or the empty text when there is none.
  const shown = () => el.querySelector<HTMLElement>('.page-frame:not([style*="display: none"])')?.textContent ?? ''
  return {
    host,
    settle,
    shown,
    // Only the id's value follows the question mark: page a with id 5 reads pages/a/a?5, not
    // ?id=5.
    stack: () => host.pages().map((p) => `${p.route}${p.query.id ? '?' + p.query.id : ''}`),
    back: async () => {
      history.back()
      await settle()
    },
    // Unmounting leaves the history as it was, which is what lets a later load act as a reload.
    quit: () => app.unmount(),
  }
}

/** Five pages deep over the home tab: a 1, b 2, a 3, b 4, a 5. */
async function fivePagesDeep(history: History) {
  const app = await load(history)
  for (let id = 1; id <= 5; id++) {
    // Odd ids open a and even ids open b, so neighbouring entries differ in both route and id.
    // Home is entry 0, and page n is entry n.
    app.host.navigateTo(id % 2 ? '/pages/a/a' : '/pages/b/b', { id })
    await app.settle()
  }
  return app
}

describe('a reload deep in the stack', () => {
  it('brings back the first tab and the top page, and each back press opens the page its address names', async () => {
    const history = browserHistory()
    ;(await fivePagesDeep(history)).quit()
    log.length = 0
    const app = await load(history)
    // The stack holds two pages while the history still holds six entries: pages 1 to 4 are not
    // rebuilt, and each is opened only when a back press reaches it.
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/a/a?5'])
    expect(app.shown()).toContain('a:5')
    expect(history.entries).toHaveLength(6)

    log.length = 0
    await app.back()
    // the page is opened from its address, and the home tab does not show on the way
    expect(log).toEqual(['a unload', 'b load 4', 'b show'])
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/b/b?4'])
    // The first back press reached entry 4, so these three reach entries 3, 2 and 1, and the
    // address must match the page shown at each.
    for (const [page, id] of [['a', 3], ['b', 2], ['a', 1]] as const) {
      await app.back()
      expect(app.shown()).toContain(`${page}:${id}`)
      expect(history.current()).toBe(`#/pages/${page}/${page}?id=${id}`)
    }
    await app.back()
    expect(app.stack()).toEqual(['pages/tabbar/index'])
    expect(history.index()).toBe(0)
    // Going back must neither drop nor renumber entries, or the forward step below would have
    // nowhere to go.
    expect(history.entries.map((e) => e.depth)).toEqual([0, 1, 2, 3, 4, 5])

    // forward again, each press opens the page it reaches
    history.go(1)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/a/a?1'])
  })

  it('goes on pushing and going back from the reloaded page', async () => {
    const history = browserHistory()
    ;(await fivePagesDeep(history)).quit()
    const app = await load(history)
    app.host.navigateTo('/pages/b/b', { id: 6 })
    await app.settle()
    app.host.navigateBack()
    await app.settle()
    // Page 6 was entry 6, so going back lands on entry 5, whose page is still in the stack. The
    // next back reaches entry 4, which the reload did not rebuild, so its page has to be opened
    // from the address.
    expect(app.shown()).toContain('a:5')
    expect(history.index()).toBe(5)
    await app.back()
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/b/b?4'])
  })

  it("the page's own back arrow steps back one entry and reopens the page it names, as the browser's back does", async () => {
    const history = browserHistory()
    ;(await fivePagesDeep(history)).quit()
    const app = await load(history)
    // The home tab lies directly under page 5 in the reloaded stack, yet this must go to entry 4
    // rather than drop to home.
    app.host.navigateBack()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/b/b?4'])
    expect(history.index()).toBe(4)
    // and so on down to the home tab, whose entry is the app's first
    for (let i = 0; i < 4; i++) {
      // One step was taken above, so four more pass entries 3, 2 and 1 and end at 0.
      app.host.navigateBack()
      await app.settle()
    }
    expect(app.stack()).toEqual(['pages/tabbar/index'])
    expect(history.index()).toBe(0)
    expect(history.current()).toBe('#/pages/tabbar/index')
  })

  it('opens a deep link that the app did not write over the home tab, one back from leaving', async () => {
    const history = browserHistory()
    // A null depth is how an entry that the app did not write looks to it.
    history.entries[0] = { hash: '#/pages/b/b?id=9', depth: null }
    const app = await load(history)
    expect(app.stack()).toEqual(['pages/tabbar/index', 'pages/b/b?9'])
    await app.back()
    expect(app.stack()).toEqual(['pages/tabbar/index'])
    // The link itself started in entry 0; after one step back that index has to belong to the home
    // tab.
    expect(history.index()).toBe(0)
  })
})
