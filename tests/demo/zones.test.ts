/*
 * Reads the sample shop's banners, promotion zones and platform goods through `answer` with an
 * empty token, so none of it may depend on a signed-in user. `ask` strips a reply down to its
 * data, `entries` goes one level further to the rows of an activity list, and `goodsOf` reduces
 * those to product ids. Most tests send the same request with one field changed and compare the
 * results. Nothing is saved here, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'
import type { ActivityGoodsRecord, ProductRecord } from '../../src/domain/product/records'
import type { BannerRecord } from '../../src/domain/catalogue/records'

/**
 * The reply's code is dropped here, so a refused request shows up only through the data the caller
 * checks.
 */
const ask = async (key: keyof typeof endpointPaths, fields: Record<string, string> = {}) =>
  (await answer({ path: endpointPaths[key], method: 'POST', fields, token: '' })).data
const entries = async (fields: Record<string, string>) => ((await ask('getActivitList', fields)) as { data: ActivityGoodsRecord[] }).data
const goodsOf = (rows: ActivityGoodsRecord[]) => rows.map((r) => r.goods_id)

describe('sample banners and site pictures', () => {
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [4, false],
    [5, false],
    [6, false],
    [7, false],
    [8, true],
    [9, true],
  ])('answers banners for position %i, inside a record of its own: %s', async (position, wrapped) => {
    const reply = await ask('getBanner', { position: String(position) })
    // Positions 1 to 7 answer a bare array, 8 and 9 a record with the array under `data`. The cast
    // checks nothing at run time; a reply in the other form fails at the `Array.isArray` check
    // below.
    const list = (wrapped ? (reply as { data: unknown }).data : reply) as BannerRecord[]
    expect(Array.isArray(list)).toBe(true)
    expect(list.length).toBeGreaterThan(0)
    // `toEqual` rejects any further field with a value, and `expect.anything()` rejects a null or
    // missing `jump_id`.
    for (const b of list) expect(b).toEqual({ image: expect.stringMatching(/^data:image\/svg\+xml/), jump_type: expect.any(String), jump_id: expect.anything() })
  })

  it('gives a brand its own new-products and platform banners, the platform\'s own without one, and nothing for an unknown place', async () => {
    const images = (reply: unknown) => ((Array.isArray(reply) ? reply : (reply as { data: BannerRecord[] }).data) as BannerRecord[]).map((b) => b.image)
    for (const position of ['6', '8']) {
      const all = images(await ask('getBanner', { position, brand_id: '' }))
      const huawei = images(await ask('getBanner', { position, brand_id: '1' }))
      const xiaomi = images(await ask('getBanner', { position, brand_id: '2' }))
      // The sizes agree only if no picture repeats within or between the three lists. With two
      // banners each the set must hold 6; one shared picture would leave 5.
      expect(new Set([...all, ...huawei, ...xiaomi]).size).toBe(all.length + huawei.length + xiaomi.length)
    }
    expect(await ask('getBanner', { position: '42' })).toEqual([])
  })

  it('has a picture for each tile of the full-minus zone', async () => {
    const site = (await ask('site')) as Record<string, unknown>
    for (const field of ['coupon_center', 'score_enter', 'platfrom', 'score_shop', 'new_people_coupon_icon']) expect(site[field]).toMatch(/^data:image\/svg\+xml/)
  })
})

describe('sample promotion zones', () => {
  it('sells other entries in each seckill hour, narrowed by brand and category as sent', async () => {
    const hours = (await ask('getSeckillHourList')) as { hour: number }[]
    // The hours are asked in parallel, and `Promise.all` keeps the replies in the order of
    // `hours`.
    const firstPages = await Promise.all(hours.map((h) => entries({ type: 'seckill', is_recommned: '0', page: '1', hour: String(h.hour), brand_id: '', category_id: '' })))
    expect(firstPages.every((rows) => rows.length > 0)).toBe(true)
    // Each page becomes one text of its product ids, such as `1,2` and `1,3`, so two hours may
    // share a product but not the whole list in the same order.
    expect(new Set(firstPages.map((rows) => goodsOf(rows).join())).size).toBe(hours.length)

    const hour = String(hours[3].hour)
    const huawei = await entries({ type: 'seckill', is_recommned: '0', page: '1', hour, brand_id: '1', category_id: '1' })
    expect(huawei.length).toBeGreaterThan(0)
    // A missing product or title gives undefined, which `every` counts as a failure instead of
    // throwing.
    expect(huawei.every((r) => r.koramartgoods?.title?.startsWith('华为'))).toBe(true)
    // Brand and category must both match: brand 1 has entries in category 1 but none in category
    // 2. Likewise an hour without a sale gives an empty list, not the entries of every hour.
    expect(await entries({ type: 'seckill', is_recommned: '0', page: '1', hour, brand_id: '1', category_id: '2' })).toEqual([])
    expect(await entries({ type: 'seckill', is_recommned: '0', page: '1', hour: '9', brand_id: '', category_id: '' })).toEqual([])
  })

  it('answers the recommended row apart from the main list, and pages the main list', async () => {
    for (const type of ['seckill', 'special', 'full', 'groupshop', 'batch']) {
      const row = await entries({ type, is_recommned: '1' })
      const first = await entries({ type, is_recommned: '0', page: '1', brand_id: '' })
      expect(row.length).toBeGreaterThan(0)
      expect(new Set(goodsOf(row)).size).toBe(row.length)
      expect(first.length).toBeGreaterThan(row.length)
      const second = await entries({ type, is_recommned: '0', page: '2', brand_id: '' })
      expect(second.length).toBeGreaterThan(0)
      // Pages are compared by the entry's own `id`, not by `goods_id`, so what must not repeat is
      // the entry. A page past the end answers an empty list.
      expect(second.some((r) => first.some((f) => f.id === r.id))).toBe(false)
      expect(await entries({ type, is_recommned: '0', page: '99', brand_id: '' })).toEqual([])
    }
  })

  it('sends entries as the zones read them: nothing the server narrows by, a stock no smaller than the sales, the price of its variant', async () => {
    for (const type of ['seckill', 'full', 'groupshop', 'special', 'batch']) {
      // The large size widens the check beyond an ordinary first page, and leaving out
      // `is_recommned` asks for neither list in particular.
      const rows = await entries({ type, size: '200' })
      for (const r of rows) {
        for (const field of ['type', 'brand_id', 'category_id', 'hour', 'recommended']) expect(r).not.toHaveProperty(field)
        // Equal is allowed, because a sold-out entry has sold its whole stock; the last check of
        // this test needs at least one such entry.
        expect(r.sale).toBeLessThanOrEqual(r.stock!)
        // `toBe` compares without conversion, so both prices must be written alike: `'12.50'` and
        // `12.5` would differ.
        expect(r.sku?.[0].price).toBe(r.price)
      }
    }
    const full = await entries({ type: 'full', page: '1' })
    // The amounts are converted first because texts compare character by character: `'100' > '20'`
    // is false, while 100 > 20 is true.
    expect(full.every((r) => Number(r.full_price) > Number(r.minus_price))).toBe(true)
    // some seckill entry sells out, so its row shows "已抢完"
    expect((await entries({ type: 'seckill', size: '200' })).some((r) => r.sale === r.stock)).toBe(true)
  })

  it('opens each listed entry on the product page with its activity', async () => {
    const rows = await entries({ type: 'seckill', is_recommned: '0', page: '1', hour: '14' })
    for (const r of rows) {
      const details = await answer({ path: '/api/koramart.Product/goods', method: 'GET', fields: { id: String(r.goods_id), type: 'seckill' }, token: '' })
      // `toMatchObject` still requires arrays of equal length, so the activity must carry exactly
      // one variant, at the price the list showed.
      expect(details.data).toMatchObject({ id: r.goods_id, activity: { sku: [{ price: r.price }] } })
    }
  })

  it('sorts the bulk-purchase list by price either way', async () => {
    const prices = async (sort_type: string) => (await entries({ type: 'batch', page: '1', sort: 'price', sort_type })).map((r) => Number(r.price))
    const up = await prices('ASC')
    // `sort` works in place, so it gets a copy; sorting `up` itself would compare the array with
    // itself and pass whatever the order. The comparator keeps the order numeric, as the default
    // would put 100 before 20.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = await prices('DESC')
    expect(down).toEqual([...down].sort((a, b) => b - a))
  })
})

describe('sample platform supply', () => {
  it('lists only the goods that the platform supplies itself, with their commission, by brand', async () => {
    type Page = { data: ProductRecord[]; total: number }
    const supplied = (await ask('productList', { brand_id: '', page: '1', category_id: '', goods_form: '1', sort: 'composite', sort_type: 'ASC' })) as Page
    const all = (await ask('productList', { page: '1', goods_form: 'all' })) as Page
    // No size is sent, so ten is the page length the backend chooses. `total` counts beyond the
    // page, which is why the next line compares totals.
    expect(supplied.data.length).toBe(10)
    expect(supplied.total).toBeLessThan(all.total)
    // A `shop_id` of 0 marks goods sold by the platform itself; `arrayContaining` lets them carry
    // other labels as well.
    for (const p of supplied.data) expect(p).toMatchObject({ shop_id: 0, label: expect.arrayContaining(['平台直供']), popularize: expect.any(String), one_distribution: expect.any(Number) })
    const oneBrand = (await ask('productList', { brand_id: '3', page: '1', category_id: '', goods_form: '1', sort: 'composite', sort_type: 'ASC' })) as Page
    // `every` is true for an empty list, so the brand check below needs at least one row to mean
    // anything.
    expect(oneBrand.data.length).toBeGreaterThan(0)
    expect(oneBrand.data.every((p) => p.shop_id === 0 && p.title.startsWith('苹果'))).toBe(true)
  })
})
