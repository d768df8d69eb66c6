import { markRaw, reactive } from 'vue'
import { createPagedList, type PageAnswer, type PagedList } from '../../common/paging'
import type { RefreshDownOption, RefreshListController, RefreshUpOption } from './types'

/** The pull-down as the user sees it. */
export interface PullState {
  pulling: boolean
  /** The last pull ended well, for the "刷新成功" line. */
  refreshed: boolean
  /** Further pages are not asked while the page holds this. */
  locked: boolean
}

interface Wiring {
  up: () => RefreshUpOption
  down: () => RefreshDownOption
  /** The list of the paging helper the page handed over, if it did. */
  paging: () => PagedList<unknown> | undefined
  /** Tells the page to load the page `num` of the controller (the `up` event). */
  askUp: () => void
  /** Tells the page the user pulled (the `down` event, or a restart without a listener). */
  askDown: () => void
  later: (ms: number, fn: () => void) => void
}

export interface ControllerFace {
  controller: RefreshListController
  pull: PullState
  /** The paging under the list: the page's own, or the one the controller answers by hand. */
  list: () => PagedList<unknown>
  /** After the pull's handler ran: a pull on a handed-over list that loads nothing ends now. */
  pullHandled(): void
  /** The list has stopped loading. */
  loadEnded(): void
}

type Verdict = NonNullable<PageAnswer<never>['verdict']>

/**
 * The controller a page drives its `refresh-list` with, as a face over one paged list.
 * Without a list of its own from the page, the controller keeps one whose every page is
 * asked through the `up` event and arrives when the page ends the load (`endByPage` ...);
 * either way the paging itself (one page on its way, a failed page asked again, a pull
 * dropping the page still on its way) is the paging helper's.
 */
export function createController(w: Wiring): ControllerFace {
  const pull = reactive<PullState>({ pulling: false, refreshed: false, locked: false })
  let answer: ((a: PageAnswer<never> | null) => void) | null = null
  let asked = 0
  const own = createPagedList<never>({
    kind: 'last-page',
    query: () => null,
    fetch: (page, _query, answerNow) => {
      answer = answerNow
      asked = page
      w.askUp()
    },
  })
  const list = (): PagedList<unknown> => w.paging() ?? own
  const handDriven = () => !w.paging()
  /** The number before the first page asked: page 1 is asked as `start + 1`. */
  const start = () => w.up().page?.num ?? 0
  const size = () => w.up().page?.size ?? 10
  const canAsk = () => w.up().use !== false && !pull.locked

  let closing = false
  const endPull = (ok: boolean) => {
    if (!pull.pulling || closing) return
    closing = true
    w.later(w.down().delay ?? 0, () => {
      pull.refreshed = ok
      pull.pulling = false
      closing = false
    })
  }

  /** Ends the page on its way, after the paging delay, with the page's word on the list's end. */
  const arrive = (verdict: (page: number) => Verdict) => {
    const resolve = answer
    answer = null
    if (resolve) {
      const page = asked
      w.later(w.up().delay ?? 0, () => resolve({ rows: [], verdict: verdict(page) }))
    }
    endPull(true)
  }

  const controller: RefreshListController = {
    get num() {
      if (!handDriven()) return list().page
      return start() + (own.loading ? asked : own.page)
    },
    get size() {
      return size()
    },
    get loading() {
      return list().loading
    },
    get ended() {
      return list().ended
    },
    resetUpScroll() {
      if (handDriven() && !canAsk()) {
        own.clear()
        endPull(true)
        return
      }
      void list().reload()
    },
    triggerUpScroll() {
      if (!canAsk() || list().ended) return endPull(true)
      void list().more()
    },
    triggerDownScroll() {
      if (w.down().use === false) return
      pull.pulling = true
      w.askDown()
    },
    endByPage(count, pages) {
      arrive((page) => {
        const empty = page <= 1 && Number(count) <= 0
        return { empty, ended: empty || start() + page >= Number(pages) }
      })
    },
    endBySize(pageRows, total) {
      arrive((page) => {
        const empty = page <= 1 && Number(total) <= 0
        return { empty, ended: empty || page * size() >= Number(total) || pageRows === 0 }
      })
    },
    endSuccess(pageRows, hasNext) {
      arrive((page) => {
        if (pageRows === undefined) return { empty: false, ended: false }
        const empty = page <= 1 && pageRows === 0
        return { empty, ended: empty || hasNext === false || (hasNext === undefined && pageRows < size()) }
      })
    },
    endErr() {
      const resolve = answer
      answer = null
      resolve?.(null)
      endPull(false)
    },
    endDownScroll() {
      endPull(true)
    },
    lockUpScroll(locked) {
      pull.locked = locked
    },
  }

  return markRaw({
    controller,
    pull,
    list,
    pullHandled() {
      if (!handDriven() && !list().loading) endPull(true)
    },
    loadEnded() {
      endPull(!list().failed)
    },
  })
}
