/*
 * Exercises the paged list behind endless scrolling: reload starts at page 1, more asks for the
 * next page, and at most one live request is out at a time. A reply counts only if it belongs to
 * the latest request and the query is still the one it was sent with. The two kinds differ in how
 * they end: 'last-page' stops at the page number the server names, 'step-back' never ends and asks
 * an empty page again. Most tests hold replies back through scripted, so they decide the order in
 * which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LOST_AFTER_MS, createPagedList, type PageAnswer } from '../../src/common/paging'
import { request } from '../../src/util/request/request'
import type { PagedReply } from '../../src/domain/catalogue/records'
import { useTestPlatform } from '../helpers/platform'

/** A list whose every request waits until the test answers it. */
function scripted(kind: 'last-page' | 'step-back') {
  // Tests change this object in place to play a switched tab, sort or keyword.
  const query = { tab: 0, sort: 'composite', keyword: '' }
  const sent: { page: number; query: typeof query; answer: (a: PageAnswer<string> | null) => void }[] = []
  const list = createPagedList<string, typeof query>({
    kind,
    // A fresh copy per call keeps each entry in sent at the query it was asked with, whatever the
    // test changes later.
    query: () => ({ ...query }),
    fetch: (page, q) => new Promise((resolve) => sent.push({ page, query: q, answer: resolve })),
  })
  // Answers the i-th request, counted from 0 in sending order, not by page number. The timer then
  // lets the pending promise callbacks run, so the list has taken the reply in when this resolves.
  // It would hang under fake timers, which is why the lost-request test answers by hand.
  const answer = async (i: number, a: PageAnswer<string> | null) => {
    sent[i].answer(a)
    await new Promise((r) => setTimeout(r))
  }
  return { list, sent, query, answer }
}

describe('paging', () => {
  it('sends one request for two reach-bottoms and moves on when the page arrives', async () => {
    const { list, sent, answer } = scripted('step-back')
    void list.reload()
    await answer(0, { rows: ['a', 'b'] })
    void list.more()
    void list.more()
    // The second more() found page 2 still loading and sent nothing.
    expect(sent.map((s) => s.page)).toEqual([1, 2])
    await answer(1, { rows: ['c'] })
    void list.more()
    expect(sent.map((s) => s.page)).toEqual([1, 2, 3])
    expect(list.rows).toEqual(['a', 'b', 'c'])
    expect(list.page).toBe(2)
  })

  it('asks a failed page again and keeps the rows it had', async () => {
    const { list, sent, answer } = scripted('step-back')
    void list.reload()
    await answer(0, { rows: ['a'] })
    void list.more()
    await answer(1, null)
    // A null answer means failure: page stays at the last one that arrived, so the next more()
    // computes 2 again instead of skipping to 3.
    expect(list).toMatchObject({ page: 1, failed: true, loading: false, rows: ['a'] })
    void list.more()
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2])
    await answer(2, { rows: ['b'] })
    expect(list).toMatchObject({ page: 2, failed: false, rows: ['a', 'b'] })
  })

  it('treats a rejected request as a failed page', async () => {
    const list = createPagedList<string>({ kind: 'step-back', query: () => null, fetch: () => Promise.reject(new Error('down')) })
    await list.reload()
    // Page 0 means that no page has arrived yet.
    expect(list).toMatchObject({ page: 0, failed: true, loading: false })
  })

  it('drops a reply sent before the tab, sort or keyword changed', async () => {
    const { list, sent, query, answer } = scripted('last-page')
    void list.reload()
    await answer(0, { rows: ['a'], total: 3, lastPage: 3 })
    void list.more()
    query.keyword = '华为'
    // Nothing was reloaded, so this is still the latest request; it is dropped only because the
    // keyword has changed since it was sent. Loading must end all the same, or the list would stay
    // locked.
    await answer(1, { rows: ['stale'], total: 3, lastPage: 3 })
    expect(list.rows).toEqual(['a'])
    expect(list.loading).toBe(false)
    void list.reload()
    await answer(2, { rows: ['x'], total: 1, lastPage: 1 })
    expect(sent[2].query.keyword).toBe('华为')
    expect(list.rows).toEqual(['x'])
  })

  it('asks page 1 again after a reload for a new query failed, never the next page of the old rows', async () => {
    const { list, sent, query, answer } = scripted('last-page')
    void list.reload()
    await answer(0, { rows: ['a'], total: 3, lastPage: 3 })
    query.tab = 1
    void list.reload()
    await answer(1, null)
    void list.more()
    // The third request is page 1 of tab 1. Continuing from the old rows would have asked page 2
    // of the new tab and lost its first page.
    expect(sent.map((s) => [s.page, s.query.tab])).toEqual([[1, 0], [1, 1], [1, 1]])
    await answer(2, { rows: ['x'], total: 2, lastPage: 2 })
    expect(list.rows).toEqual(['x'])
  })

  it('drops a page that was on its way when the list started again', async () => {
    const { list, sent, query, answer } = scripted('last-page')
    void list.reload()
    query.sort = 'sales'
    void list.reload()
    // Answered out of order on purpose: the newer request first, then the one it replaced, whose
    // rows must not overwrite the new ones.
    await answer(1, { rows: ['new'], total: 1, lastPage: 1 })
    await answer(0, { rows: ['old'], total: 1, lastPage: 1 })
    expect(sent).toHaveLength(2)
    expect(list.rows).toEqual(['new'])
  })

  // The last column counts requests, as more() follows every answer. In the third row page 1
  // arrives, page 2 comes back empty, and page 2 is asked again: three requests, with page back at
  // 1. In the second row a total of 0 ends the list after one.
  it.each([
    ['ends at the last page', 'last-page', [{ rows: ['a'], total: 2, lastPage: 2 }, { rows: ['b'], total: 2, lastPage: 2 }], { ended: true, empty: false, page: 2 }, 2],
    ['ends and is empty when total is 0', 'last-page', [{ rows: [], total: 0, lastPage: 0 }], { ended: true, empty: true, page: 1 }, 1],
    ['steps back after an empty page and asks it again', 'step-back', [{ rows: ['a'] }, { rows: [] }], { ended: false, empty: false, page: 1 }, 3],
    ['stays open after an empty first page', 'step-back', [{ rows: [] }], { ended: false, empty: true, page: 1 }, 2],
  ] as const)('%s', async (_, kind, pages, state, requests) => {
    const { list, sent, answer } = scripted(kind)
    void list.reload()
    for (let i = 0; i < pages.length; i++) {
      await answer(i, { ...pages[i], rows: [...pages[i].rows] })
      void list.more()
    }
    expect(list).toMatchObject(state)
    expect(sent).toHaveLength(requests)
  })

  it('asks again after a page that never answered, and drops it if it comes after all', async () => {
    vi.useFakeTimers()
    try {
      const { list, sent } = scripted('step-back')
      void list.reload()
      await vi.advanceTimersByTimeAsync(1)
      sent[0].answer({ rows: ['a'] })
      await vi.advanceTimersByTimeAsync(1)
      void list.more()
      // Moving the clock fires no timers, so the loss is noticed when more() compares times. One
      // second short of the limit the request still blocks; two seconds later it is one second
      // past it and is given up.
      vi.setSystemTime(Date.now() + LOST_AFTER_MS - 1000)
      void list.more()
      expect(sent.map((s) => s.page)).toEqual([1, 2])
      vi.setSystemTime(Date.now() + 2000)
      void list.more()
      expect(sent.map((s) => s.page)).toEqual([1, 2, 2])
      // The abandoned request answers first, yet only the rows of its replacement are kept.
      sent[1].answer({ rows: ['late'] })
      sent[2].answer({ rows: ['b'] })
      await vi.advanceTimersByTimeAsync(1)
      expect(list.rows).toEqual(['a', 'b'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('is freed at once by a refused page when its fetch passes complete, and keeps a page that arrived', async () => {
    const tp = useTestPlatform()
    // The body is shaped as the server sends it, with the rows one level inside data and the page
    // count as last_page.
    const page = (n: number) => ({ body: { code: 1, msg: '', data: { data: [{ title: `p${n}` }], total: 3, last_page: 3 } } })
    tp.server.once('productList', page(1))
    tp.server.once('productList', { body: { code: 0, msg: '请稍后再试', data: null } })
    tp.server.once('productList', page(2))
    const list = createPagedList<string>({
      kind: 'last-page',
      query: () => null,
      fetch: (n) => new Promise((resolve) => request({
        url: 'productList',
        method: 'GET',
        data: { page: n, size: 20 },
        success: (d: PagedReply<{ title: string }>) => resolve({ rows: d.data.map((r) => r.title), total: d.total, lastPage: d.last_page }),
        // A promise settles once, so after success this null changes nothing. After a refusal
        // success is not called, and this null is what reports the failure; without it the list
        // would stay loading until LOST_AFTER_MS had passed.
        complete: () => resolve(null),
      })),
    })
    await list.reload()
    await list.more()
    expect(list).toMatchObject({ rows: ['p1'], page: 1, failed: true, loading: false })
    // no waiting for the lost-request rule: the next bottom asks the refused page again
    void list.more()
    await flushPromises()
    expect(tp.server.sent('productList').map((r) => Number(r.data.page))).toEqual([1, 2, 2])
    expect(list).toMatchObject({ rows: ['p1', 'p2'], page: 2, failed: false })
  })
})
