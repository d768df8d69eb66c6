import { reactive } from 'vue'

// The paging of every list that loads a page at a time. One request is live per list; the
// page number moves only when a page has arrived, so a failed page is asked again next
// time; a reply that comes back after the list's query (tab, sort, keyword ...) changed,
// or after the list was started again, is dropped instead of mixing two lists' rows.
//
// A page's `fetch` is an `ask`: it answers null for a refused or unanswered page, which
// frees the list at once, so the next bottom asks that page again:
//
//   fetch: (page, q) => ask('productList', { ...q, page, size: 20 }, { method: 'GET' })
//     .then((d) => d && { rows: d.data, total: d.total, lastPage: d.last_page }),
//
// LOST_AFTER_MS stays as the safety net for a fetch that never settles.

/**
 * How a list ends.
 * - `last-page`: the pull-to-refresh lists; they end at the reply's `last_page`, or when
 *   `total` is 0, and say so.
 * - `step-back`: the other lists; an empty later page appends nothing and the next bottom
 *   asks the same page again; they never end.
 */
export type PagingKind = 'last-page' | 'step-back'

/** What a page request answers. */
export interface PageAnswer<Row> {
  rows: Row[]
  /** Rows over all pages, where the server says. */
  total?: number
  /** The last page, counted from 1, where the server says. */
  lastPage?: number
}

/** Asks one page. A failed page answers nothing (or rejects). */
export type PageFetch<Row, Query> = (page: number, query: Query) => Promise<PageAnswer<Row> | null | undefined | void>

export interface PagingOptions<Row, Query> {
  kind: PagingKind
  /** The list's query as it stands now; compared by value with the one a page was sent with. */
  query: () => Query
  fetch: PageFetch<Row, Query>
}

export interface PagedList<Row> {
  /** The rows of every page that arrived, page 1 first. */
  readonly rows: Row[]
  /** The last page that arrived; 0 before page 1. */
  readonly page: number
  /** A page is on its way. */
  readonly loading: boolean
  /** No further page will be asked (`last-page` lists only). */
  readonly ended: boolean
  /** Page 1 arrived without rows. */
  readonly empty: boolean
  /** The last request failed; the page number stayed where it was. */
  readonly failed: boolean
  /** `total` of the last reply that gave one. */
  readonly total: number
  /** Asks page 1 again; its rows replace the list. A page still on its way is dropped. */
  reload(): Promise<boolean>
  /** Asks the next page, unless one is on its way or the list has ended; page 1 while the rows are of another query. */
  more(): Promise<boolean>
  /** After a failed load, asks again for the page that failed: page 1 afresh, or the next one. */
  retry(): Promise<boolean>
  /** Forgets rows and pages and drops what is on its way, without asking anything. */
  clear(): void
}

const keyOf = (query: unknown): string => JSON.stringify(query ?? null)

/**
 * A request still unanswered after this long is taken as lost: requests time out after
 * 60 s. An `ask` settles long before; a fetch that hears nothing of a refusal (code 0 and
 * the like), or a page that never ends a load it was asked for, would otherwise keep its
 * list from ever asking again.
 */
export const LOST_AFTER_MS = 65000

export function createPagedList<Row, Query = unknown>(opts: PagingOptions<Row, Query>): PagedList<Row> {
  // a new generation starts with every reload or clear: replies of older ones are dropped
  let generation = 0
  let sentAt = 0
  // the page whose request failed last: a retry asks it again
  let failedPage = 0
  // the query the rows were asked with: rows of another query are never added to
  let rowsKey: string | null = null
  interface State { rows: Row[]; page: number; loading: boolean; ended: boolean; empty: boolean; failed: boolean; total: number }
  const state = reactive({ rows: [], page: 0, loading: false, ended: false, empty: false, failed: false, total: 0 }) as State

  /** What came for `page`, asked in generation `mine` with the query `sentKey`. */
  const land = (mine: number, page: number, sentKey: string, answer: PageAnswer<Row> | null | undefined | void): boolean => {
    if (mine !== generation) return false
    state.loading = false
    if (sentKey !== keyOf(opts.query())) return false
    if (!answer || !Array.isArray(answer.rows)) {
      state.failed = true
      failedPage = page
      return false
    }
    state.failed = false
    const { rows } = answer
    if (typeof answer.total === 'number') state.total = answer.total
    if (page === 1) {
      rowsKey = sentKey
      state.rows = rows.slice()
      state.page = 1
      state.empty = rows.length === 0
    } else if (rows.length) {
      state.rows.push(...rows)
      state.page = page
    }
    if (opts.kind === 'last-page') {
      // without a last page from the server, an empty page is the end
      const lastPage = answer.lastPage === undefined ? NaN : Number(answer.lastPage)
      const pastLast = Number.isNaN(lastPage) ? rows.length === 0 : state.page >= lastPage
      state.ended = answer.total === 0 || state.empty || pastLast
    }
    return true
  }

  const ask = (page: number): Promise<boolean> => {
    const mine = generation
    const query = opts.query()
    const sentKey = keyOf(query)
    state.loading = true
    sentAt = Date.now()
    const landed = (answer: PageAnswer<Row> | null | undefined | void) => land(mine, page, sentKey, answer)
    try {
      return opts.fetch(page, query).then(landed, () => landed(null))
    } catch {
      return Promise.resolve(landed(null))
    }
  }

  const list = state as unknown as PagedList<Row>
  Object.assign(state, {
    reload(): Promise<boolean> {
      generation++
      state.ended = false
      return ask(1)
    },
    more(): Promise<boolean> {
      if (state.ended) return Promise.resolve(false)
      if (state.loading) {
        if (Date.now() - sentAt < LOST_AFTER_MS) return Promise.resolve(false)
        generation++
        state.failed = true
      }
      // after a list started again for another query, whose page 1 never came
      const next = state.page && rowsKey === keyOf(opts.query()) ? state.page + 1 : 1
      return ask(next)
    },
    retry(): Promise<boolean> {
      if (!state.failed || state.loading) return Promise.resolve(false)
      return failedPage > 1 ? list.more() : list.reload()
    },
    clear(): void {
      generation++
      rowsKey = null
      state.rows = []
      state.page = 0
      state.loading = false
      state.ended = false
      state.empty = false
      state.failed = false
      state.total = 0
      failedPage = 0
    },
  })
  return list
}

/** The list's last load failed and no other is on its way: it says so, rather than "empty". */
export function loadFailed(list: PagedList<unknown> | null | undefined): boolean {
  return !!list?.failed && !list.loading
}
