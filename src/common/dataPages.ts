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

/**
 * A list that comes whole in one reply (`null` when it failed), as a paged list of one page,
 * so that it shows its failed and empty states as every paged list does; `reload` asks again.
 * Asked at once unless `start` is false.
 */
export function openWholeList<Row>(askAll: () => Promise<Row[] | null>, start = true): PagedList<Row> {
  const list = createPagedList<Row, null>({
    kind: 'last-page',
    query: () => null,
    fetch: async () => {
      const rows = await askAll()
      return rows && { rows, lastPage: 1 }
    },
  })
  if (start) void list.reload()
  return list
}
