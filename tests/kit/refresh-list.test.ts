import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/platform/host/page'
import type { RouteDef, TabBarConfig } from '../../src/platform/host/types'
import type { HostInternals } from '../../src/platform/host/host'
import { RefreshList, RefreshListMixin, type RefreshDownOption, type RefreshListController, type RefreshUpOption } from '../../src/kit/refresh-list'
import { createPagedList, type PageAnswer, type PagedList } from '../../src/common/paging'
import { startTestApp } from '../helpers/app'

const tabBar: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

/** A page with a refresh-list whose pages the test ends by hand. */
async function listPage(up: RefreshUpOption, paging?: () => PagedList<unknown>, down: RefreshDownOption = {}) {
  const asked: [number, number][] = []
  let controller: RefreshListController | null = null
  const probe = definePage({
    mixins: [RefreshListMixin],
    data: () => ({ rows: paging?.() }),
    methods: {
      refreshListInit(c: RefreshListController) {
        this.refreshList = c
        controller = c
      },
      upCallback(c: RefreshListController) {
        asked.push([c.num, c.size])
      },
    },
    render() {
      return h(RefreshList, { up, down, paging: this.rows, onInit: this.refreshListInit, onUp: this.upCallback }, () => h('p', 'rows'))
    },
  })
  const routes: RouteDef[] = [{ path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) }]
  const app = await startTestApp({ routes, tabBar })
  const host = app.host as HostInternals
  return {
    app,
    asked,
    list: () => controller!,
    bottom: async () => {
      host.callHook(host.visibleEntry()!, 'onReachBottom')
      await app.settle()
    },
  }
}

describe('refresh-list', () => {
  it('asks page 1 when first shown and shows its empty text for no rows at all', async () => {
    const { app, asked, list } = await listPage({ page: { num: 0, size: 20 } })
    expect(asked).toEqual([[1, 20]])
    expect(app.text()).toContain('加载中 ...')
    list().endByPage(0, 0)
    await app.settle()
    expect(app.text()).toBe('rows~ 空空如也 ~')
  })

  it('asks one page per bottom while none is loading, and ends at the last page', async () => {
    const { app, asked, list, bottom } = await listPage({ page: { num: 0, size: 20 } })
    list().endByPage(45, 3)
    await bottom()
    await bottom()
    expect(asked.map(([n]) => n)).toEqual([1, 2])
    list().endByPage(45, 3)
    await bottom()
    list().endByPage(45, 3)
    await app.settle()
    expect(app.text()).toBe('rows-- END --')
    await bottom()
    expect(asked.map(([n]) => n)).toEqual([1, 2, 3])
  })

  it('says "加载失败，点击重试" for a failed page and asks the same page at the next bottom', async () => {
    const { app, asked, list, bottom } = await listPage({})
    list().endSuccess(10, true)
    await bottom()
    list().endErr()
    await app.settle()
    expect(app.text()).toBe('rows加载失败，点击重试')
    await bottom()
    expect(asked.map(([n]) => n)).toEqual([1, 2, 2])
  })

  it('drives a list of the paging helper: page 1 when shown, the next at the bottom, page 1 again on a pull', async () => {
    const sent: number[] = []
    const answers: ((a: PageAnswer<string>) => void)[] = []
    const { app, list, bottom } = await listPage({}, () =>
      createPagedList<string>({ kind: 'last-page', query: () => null, fetch: (p) => new Promise((r) => (sent.push(p), answers.push(r))) }) as PagedList<unknown>)
    answers[0]({ rows: ['a'], total: 2, lastPage: 2 })
    await app.settle()
    await bottom()
    await bottom()
    answers[1]({ rows: ['b'], total: 2, lastPage: 2 })
    await app.settle()
    expect(app.text()).toBe('rows-- END --')
    list().triggerDownScroll()
    await app.settle()
    expect(sent).toEqual([1, 2, 1])
  })

  it('answers a pull with paging off at once, asking nothing', async () => {
    const { app, asked, list } = await listPage({ use: false, auto: false })
    list().triggerDownScroll()
    await app.settle()
    expect(asked).toEqual([])
    expect(list().loading).toBe(false)
    expect(app.text()).toBe('rows')
  })

  it('starts again at page 1 on a pull while a page is on its way, and shows the end of a load after its delay', async () => {
    vi.useFakeTimers()
    try {
      const { app, asked, list, bottom } = await listPage({ page: { size: 20 }, delay: 200 }, undefined, { delay: 300 })
      list().endByPage(60, 3)
      await vi.advanceTimersByTimeAsync(200)
      await bottom()
      expect(asked.map(([n]) => n)).toEqual([1, 2])
      list().triggerDownScroll()
      expect(asked.map(([n]) => n)).toEqual([1, 2, 1])
      list().endByPage(20, 1)
      await vi.advanceTimersByTimeAsync(199)
      expect(list()).toMatchObject({ loading: true, ended: false })
      await vi.advanceTimersByTimeAsync(1)
      expect(list()).toMatchObject({ loading: false, ended: true, num: 1 })
      await app.settle()
      expect(app.text()).toContain('-- END --')
      await bottom()
      expect(asked.map(([n]) => n)).toEqual([1, 2, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
