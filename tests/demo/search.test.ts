/*
 * Covers the search page and its neighbours: the keyword history of a session, results for
 * products, shops and lives, seckill hours and paged articles. Searching has a side effect, as it
 * records the keyword under the token, so the history test counts on a session that has not
 * searched before.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'

const ask = (path: string, fields: Record<string, string> = {}, token = 'demo-token') => answer({ path, method: 'POST', fields, token })

describe('sample search, zones and articles', () => {
  it('keeps each session\'s keywords newest first until it clears them', async () => {
    await ask('/api/index/search', { keywords: '华为' })
    await ask('/api/index/search', { keywords: 'a&b=c#d' })
    await ask('/api/index/search', { keywords: '华为' })
    // Three searches leave two entries: repeating the first keyword moves it to the front instead
    // of adding it again. toMatchObject compares arrays in full length, so a third entry would
    // fail. The second keyword holds characters that have a meaning in a query string and must
    // come back unchanged.
    expect((await ask('/api/index/getSearchKeywords')).data).toMatchObject({ search_keywords: ['华为', 'a&b=c#d'], hot_keywords: expect.arrayContaining(['华为Mate40']) })
    // Another token sees an empty history, so keywords are kept per session.
    expect((await ask('/api/index/getSearchKeywords', {}, 'other')).data).toMatchObject({ search_keywords: [] })
    await ask('/api/Index/clearKeywords')
    expect((await ask('/api/index/getSearchKeywords')).data).toMatchObject({ search_keywords: [] })
  })

  it('finds 200 products for "手机", and the shops and lives of a keyword', async () => {
    const all = (await ask('/api/index/search', { keywords: '手机' })).data as { goods: { title: string }[]; shop: unknown[]; live: unknown[] }
    expect(all.goods).toHaveLength(200)
    // the list never comes round to its first results again
    expect(new Set(all.goods.map((g) => g.title)).size).toBe(200)
    const found = (await ask('/api/index/search', { keywords: '星河' })).data as { shop: { id: number }[]; live: unknown[] }
    expect(found.shop.map((s) => s.id)).toEqual([7])
    expect(found.live).toHaveLength(1)
  })

  it('answers eight seckill hours, and articles a page at a time with their body and products', async () => {
    expect((await ask('/api/koramart.product/getSeckillHourList')).data).toHaveLength(8)
    const first = (await ask('/api/koramart.Article/getList', { page: '1' })).data as { data: { id: number }[]; last_page: number }
    expect(first.data).toHaveLength(6)
    // A page past the last one answers an empty list rather than an error; last_page is read from
    // the first reply, so the check does not depend on the number of articles.
    expect((await ask('/api/koramart.Article/getList', { page: String(first.last_page + 1) })).data).toMatchObject({ data: [] })
    const details = (await answer({ path: '/api/koramart.Article/details', method: 'GET', fields: { id: String(first.data[0].id) }, token: '' })).data
    expect(details).toMatchObject({ images: expect.any(Array), content: expect.stringContaining('<p>'), push_goods_list: expect.any(Array) })
  })
})
