import { createPagedList, type PagedList } from './paging'

/** One page of a paged reply: its rows under `data`. */
export interface DataPage<Row> {
  data: Row[]
}

/**
 * A `step-back` list whose pages are the `data` of a paged reply (a failed page answers
 * `null`), asked for its first page at once. A page for a query that has changed since is
 * dropped; a list without a query passes none.
 */
export function openDataPages<Row, Query = null>(
  askPage: (page: number, query: Query) => Promise<DataPage<Row> | null>,
  query: () => Query = () => null as Query,
): PagedList<Row> {
  const list = createPagedList<Row, Query>({
    kind: 'step-back',
    query,
    fetch: async (page, current) => {
      const reply = await askPage(page, current)
      return reply ? { rows: reply.data } : null
    },
  })
  void list.reload()
  return list
}
