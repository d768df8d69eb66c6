/*
 * Checks how a raw query becomes the values a page reads, by passing routes and queries to
 * routeQuery and comparing the results. The second test walks the shapes in ROUTE_QUERIES
 * themselves, so a newly declared record key is covered without a new case.
 */
import { describe, expect, it } from 'vitest'
import { HANDED_RECORDS, ROUTES } from '../../src/config/routes'
import { ROUTE_QUERIES, routeQuery } from '../../src/config/routeQueries'

describe('route queries', () => {
  it.each([
    // text: '' when none came
    [ROUTES.searchList, {}, { item: '' }],
    [ROUTES.searchList, { item: '手机' }, { item: '手机' }],
    // maybe: absent stays absent, '' stays ''
    [ROUTES.commentList, {}, { id: undefined }],
    [ROUTES.commentList, { id: '' }, { id: '' }],
    // count: 0 when none came
    [ROUTES.mineOrder, { form: '1', current: '3' }, { form: '1', type: undefined, current: 3 }],
    [ROUTES.mineOrder, {}, { form: undefined, type: undefined, current: 0 }],
    // a key the route does not take reaches no page
    [ROUTES.shopLiveDetails, { shopid: '7', shop_id: '8' }, { shopid: '7' }],
    [ROUTES.pay, { order: '{"id":1}' }, { order: '{"id":1}' }],
  ] as const)('reads %s %j as %j', (route, query, read) => {
    // toEqual treats an undefined property like an absent one, so id: undefined also matches a
    // result without id.
    expect(routeQuery(route, query)).toEqual(read)
  })

  it('keys every record a query carries by its name, so no record reaches an address', () => {
    const keys = Object.values(ROUTE_QUERIES).flatMap((shape) =>
      Object.entries(shape).flatMap(([key, read]) => ('record' in read ? [[key, read.record]] : [])),
    )
    // An empty list would let the loop below pass without checking anything.
    expect(keys.length).toBeGreaterThan(0)
    for (const [key, record] of keys) {
      expect(key).toBe(record)
      expect(HANDED_RECORDS).toContain(key)
    }
  })
})
