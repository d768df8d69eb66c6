/*
 * Mounts real pages in a test app and drives the timer, delayed-back and reply helpers that
 * definePage gives them. The click handlers of the timed page put its cancel, restart and resolve
 * functions into module-level variables, so a test can call them later, even once the page is
 * gone. What the page says lands in one shared array, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import { startTestApp, stopTestApps } from '../helpers/app'

const said: string[] = []
let answerOf: (key: string, value: string) => void = () => {}
let cancelLater = () => {}
let cancelEvery = () => {}
let startEvery = () => {}

const timed = definePage({
  methods: {
    say(what: string) { said.push(what) },
  },
  render() {
    return h('div', [
      h('button', { class: 'later', onClick: () => (cancelLater = this.later(1000, () => this.say('fired'))) }, 'later'),
      h('button', {
        class: 'every',
        onClick: () => {
          startEvery = () => (cancelEvery = this.every(500, () => this.say('tick')))
          startEvery()
        },
      }, 'every'),
      h('button', { class: 'back', onClick: () => this.backAfter(1500) }, 'back'),
      h('button', {
        class: 'ask',
        onClick: () => {
          // Read at the click and not at the reply: two asks made before any reply both carry 0.
          const n = said.length
          // The promise executor runs at once, so answerOf is set by the time the click returns.
          // The next click overwrites it, which is why the test copies it after each one.
          void this.latest('q', new Promise<string>((resolve) => (answerOf = (_k, v) => resolve(v)))).then((v) => this.say(`${n}:${v}`))
        },
      }, 'ask'),
    ])
  },
})
const plain = definePage({ render: () => h('p', 'plain') })

const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: plain }) },
  { path: 'pages/t/t', title: 'T', load: async () => ({ default: timed }) },
  { path: 'pages/o/o', title: 'O', load: async () => ({ default: plain }) },
]
const tabBar: TabBarConfig = {
  color: '#ccc', selectedColor: '#000', backgroundColor: '#fff', height: 50,
  items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }],
}

afterEach(() => {
  // The apps are torn down while the fake clock is still installed, so their cleanup meets the
  // same timers they started.
  stopTestApps()
  vi.useRealTimers()
  said.length = 0
})

describe('the page frame', () => {
  it('runs a timer of a page, and never one of a page that has been unloaded', async () => {
    // Installed before the app starts, so that the timers of its pages are fake from the
    // beginning.
    vi.useFakeTimers()
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/t/t')
    await app.click('.later')
    vi.advanceTimersByTime(1000)
    expect(said).toEqual(['fired'])
    await app.click('.later')
    app.host.navigateBack()
    await app.settle()
    vi.advanceTimersByTime(1000)
    expect(said).toEqual(['fired'])
  })

  it('never runs a timer that was cancelled, and cancels one already run as nothing', async () => {
    vi.useFakeTimers()
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/t/t')
    await app.click('.later')
    cancelLater()
    vi.advanceTimersByTime(1000)
    expect(said).toEqual([])
    await app.click('.later')
    vi.advanceTimersByTime(1000)
    // The timer has already fired here, so the cancel must neither throw nor change what was said.
    cancelLater()
    expect(said).toEqual(['fired'])
  })

  it('repeats a timer until it is cancelled or the page is unloaded, and starts none after that', async () => {
    vi.useFakeTimers()
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/t/t')
    await app.click('.every')
    // 1000 ms at a period of 500 ms gives two ticks; the second 1000 ms, after the cancel, adds
    // none.
    vi.advanceTimersByTime(1000)
    cancelEvery()
    vi.advanceTimersByTime(1000)
    expect(said).toEqual(['tick', 'tick'])
    await app.click('.every')
    app.host.navigateBack()
    await app.settle()
    // Calls the handler of a page already unloaded. The timer count below shows that nothing was
    // scheduled, not merely that nothing was said.
    startEvery()
    vi.advanceTimersByTime(1000)
    expect(said).toEqual(['tick', 'tick'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goes back after a delay only while the page is the one shown', async () => {
    vi.useFakeTimers()
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/t/t')
    await app.click('.back')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')

    await app.open('/pages/t/t')
    await app.click('.back')
    // The asking page stays in the stack but is covered, so its delayed back must not close the
    // page above it.
    await app.open('/pages/o/o')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/t/t', 'pages/o/o'])
  })

  it('lets only the last reply of a key count', async () => {
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/t/t')
    await app.click('.ask')
    const first = answerOf
    await app.click('.ask')
    const second = answerOf
    // The replies arrive in reverse order: the newer ask is answered first, and the late answer to
    // the older one must be dropped.
    second('q', 'new')
    first('q', 'old')
    await app.settle()
    expect(said).toEqual(['0:new'])
  })
})
