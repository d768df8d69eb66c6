/*
 * Runs the refresh list inside a started test app, once over a paged list and once with pulls
 * alone. The fetch of the paged list stays pending until the test answers it, so each test can
 * look at the state between a request and its reply. The numbers of the requested pages are
 * recorded and compared, which shows repeated or missing requests as well as wrong ones. Helpers
 * play the pull, the scroll to the bottom and the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import { RefreshList } from '../../src/kit/refresh-list'
import { createPagedList, type PageAnswer, type PagedList } from '../../src/common/paging'
import { startTestApp, stopTestApps } from '../helpers/app'
import { pullDown, reachBottom, tap } from '../fixtures/topPage'

const tabBar: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

/** A page with a refresh-list over a paged list whose pages the test answers by hand. */
async function listPage(props: Record<string, unknown> = {}) {
  const sent: number[] = []
  const answers: ((a: PageAnswer<string> | null) => void)[] = []
  // Each request records its page number and queues its resolver in the same step, so both arrays
  // stay in request order.
  const paging = createPagedList<string>({ kind: 'last-page', query: () => null, fetch: (p) => new Promise((r) => (sent.push(p), answers.push(r))) })
  const probe = definePage({
    data: () => ({ rows: paging as PagedList<unknown> }),
    // The page itself passes its bottom event on to the list; without this handler reachBottom
    // would ask for nothing in these tests.
    onReachBottom() {
      void this.rows.more()
    },
    render() {
      return h(RefreshList, { paging: this.rows, ...props }, () => h('p', 'rows'))
    },
  })
  const routes: RouteDef[] = [{ path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) }]
  const app = await startTestApp({ routes, tabBar })
  const answer = async (a: PageAnswer<string> | null) => {
    // Answers the oldest open request. With none open this throws, so a test that answers a
    // request never sent fails here.
    answers.shift()!(a)
    await app.settle()
  }
  return { app, sent, answer }
}

/** A page whose refresh-list is not paged; `onDown` is its pull's handler. */
async function pullOnlyPage(onDown?: () => unknown, props: Record<string, unknown> = {}) {
  const probe = definePage({
    render: () => h(RefreshList, { pullOnly: true, onDown, ...props }, () => h('p', 'content')),
  })
  const routes: RouteDef[] = [{ path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) }]
  return startTestApp({ routes, tabBar })
}

const pullHead = (app: Awaited<ReturnType<typeof startTestApp>>) => app.visibleFrame()!.querySelector('.kit-pull-refresh__head')?.textContent?.trim()

afterEach(() => {
  stopTestApps()
  // One test below switches to fake timers and does not switch back itself.
  vi.useRealTimers()
})

describe('refresh-list over a paged list', () => {
  it('asks page 1 when first shown and shows its empty text for no rows at all', async () => {
    const { app, sent, answer } = await listPage()
    // The request went out on first showing, with no call from the test, and is still unanswered,
    // so the loading text stands.
    expect(sent).toEqual([1])
    expect(app.text()).toContain('加载中 ...')
    await answer({ rows: [], total: 0 })
    expect(app.text()).toBe('rows~ 空空如也 ~')
  })

  it('asks the next page at the page bottom, one at a time, and ends at the last page', async () => {
    const { app, sent, answer } = await listPage()
    await answer({ rows: ['a'], total: 3, lastPage: 3 })
    await reachBottom(app)
    await reachBottom(app)
    // Page 2 is still pending at the second reach, so that one is dropped and not queued: 1, 2 and
    // no 3 yet.
    expect(sent).toEqual([1, 2])
    await answer({ rows: ['b'], total: 3, lastPage: 3 })
    await reachBottom(app)
    await answer({ rows: ['c'], total: 3, lastPage: 3 })
    // Page 3 equals lastPage, so the end text appears, and the reach after it must send nothing
    // more.
    expect(app.text()).toBe('rows-- END --')
    await reachBottom(app)
    expect(sent).toEqual([1, 2, 3])
  })

  it('says "加载失败，点击重试" for a failed page, and a tap on it asks the same page again', async () => {
    const { app, sent, answer } = await listPage()
    await answer({ rows: ['a'], total: 2, lastPage: 2 })
    await reachBottom(app)
    // A null answer stands for a failed page. The rows already there stay, and the list must not
    // count page 2 as done.
    await answer(null)
    expect(app.text()).toBe('rows加载失败，点击重试')
    await tap(app, app.visibleFrame()!.querySelector('.kit-refresh-list__foot'))
    // The retry sends 2 again; going on to 3 would lose the rows of the failed page.
    expect(sent).toEqual([1, 2, 2])
  })

  it('asks page 1 again on a pull without a handler, and ends the pull when it has come', async () => {
    // An empty endText leaves the footer without words, so the last check reads just the pull head
    // and the slot.
    const { app, sent, answer } = await listPage({ endText: '' })
    await answer({ rows: ['a'], total: 2, lastPage: 2 })
    await pullDown(app)
    // The pull starts over at page 1 though page 2 of 2 was still to come.
    expect(sent).toEqual([1, 1])
    expect(pullHead(app)).toBe('加载中 ...')
    await answer({ rows: ['a'], total: 1, lastPage: 1 })
    expect(pullHead(app)).toBe('刷新成功')
    expect(app.text()).toBe('刷新成功rows')
  })

  it('leaves page 1 to a page that starts its list itself', async () => {
    // With auto off nothing is sent on showing; the page has to make the first request.
    const { sent } = await listPage({ auto: false })
    expect(sent).toEqual([])
  })
})

describe('refresh-list with pull-only', () => {
  it('ends a pull without a handler at once, with no footer', async () => {
    const app = await pullOnlyPage()
    await pullDown(app)
    // There is nothing to wait for, so the pull is already over when pullDown returns.
    expect(pullHead(app)).toBe('刷新成功')
    expect(app.text()).toBe('刷新成功content')
  })

  it('holds the pull open until its handler settles, then for its delay', async () => {
    let settle: () => void = () => {}
    const app = await pullOnlyPage(() => new Promise<void>((r) => (settle = r)), { delay: 300 })
    // Faked only after the app has started, so the start runs on real timers and just the pull and
    // its delay are stepped by hand.
    vi.useFakeTimers()
    await pullDown(app)
    expect(pullHead(app)).toBe('加载中 ...')
    settle()
    // The 300 ms run from the moment the handler settles: at 299 the head still says loading, and
    // 1 ms later it reports success.
    await vi.advanceTimersByTimeAsync(299)
    expect(pullHead(app)).toBe('加载中 ...')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(pullHead(app)).toBe('刷新成功')
  })

  it('ends a pull whose handler failed without saying it refreshed', async () => {
    const app = await pullOnlyPage(() => Promise.reject(new Error('down')))
    await pullDown(app)
    // A rejected handler must still end the pull, as the text below shows with its empty head, but
    // it must not claim success.
    expect(pullHead(app)).not.toBe('刷新成功')
    expect(app.text()).toBe('content')
  })
})
