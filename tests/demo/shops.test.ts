/*
 * Checks that the sample catalogue and its shops agree with each other: paged lists, categories,
 * brands, storefronts and follows. Ids found in one reply are used to ask the next endpoint, so a
 * product or shop shown in a list must also open and carry the same name there. Requests go out
 * without a session unless a test passes a token.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'
import { sampleProducts } from '../../src/domain/home/demo'

const ask = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}, token = '') =>
  answer({ path: endpointPaths[key], method: 'POST', fields, token })

describe('sample catalogue of the classify tab, lists and shops', () => {
  it('has three pages of twenty products for a brand in a category', async () => {
    // The three pages are asked at once, and Promise.all returns them in the order of the array,
    // so the lengths can be compared by page: 20 + 20 + 10 makes the total of 50.
    const pages = await Promise.all([1, 2, 3].map((page) => ask('productList', { brand_id: '1', category_id: '2', page: String(page), size: '20', goods_form: 'all' })))
    expect(pages.map((p) => (p.data as { data: unknown[] }).data.length)).toEqual([20, 20, 10])
    expect(pages[0].data).toMatchObject({ total: 50, last_page: 3 })
  })

  it('lists thirty categories and a brand block of each brand under one', async () => {
    expect(((await ask('getCategoryList')).data as unknown[]).length).toBe(30)
    const blocks = (await ask('productListByBrand', { category_id: '3', search: '' })).data as { brand: { name: string }; children: unknown[] }[]
    expect(blocks.length).toBeGreaterThan(1)
    // A brand without products under the category must not appear as an empty block.
    expect(blocks.every((b) => b.children.length > 0)).toBe(true)
  })

  it('sells in a shop whose name holds "&", "#" and "%", with a live on its profile', async () => {
    const shops = (await ask('getShopByBC')).data as { data: { id: number; shopname: string }[] }
    // The shop is found by its characters, not by a fixed id. '&', '#' and '%' have a meaning in
    // URLs, so such a name shows whether it comes through unchanged.
    const special = shops.data.find((s) => /&/.test(s.shopname) && /#/.test(s.shopname) && /%/.test(s.shopname))!
    expect(special).toBeDefined()
    const goods = await ask('productList', { shop_id: String(special.id), goods_form: '2', page: '1', size: '20' })
    expect((goods.data as { data: { shop_id: number }[] }).data.every((p) => p.shop_id === special.id)).toBe(true)
    const profile = await ask('getShopInfoById', { shop_id: String(special.id), lng: '114.05', lat: '22.54' })
    expect(profile.data).toMatchObject({ shopname: special.shopname, live: { status: 1 }, distance: expect.any(Number) })
  })

  it('follows a shop for a session only, the second follow undoing the first', async () => {
    // Without a token the follow is refused with 401.
    expect((await ask('followShop', { id: '8' })).code).toBe(401)
    await ask('followShop', { id: '8' }, 'demo-token')
    expect((await ask('getShopInfoById', { shop_id: '8' }, 'demo-token')).data).toMatchObject({ follow: 1 })
    // followShop is a toggle, so this same call now unfollows: follow goes from 1 back to 0, and
    // the session ends as the test expects to leave it.
    await ask('followShop', { id: '8' }, 'demo-token')
    expect((await ask('getShopInfoById', { shop_id: '8' }, 'demo-token')).data).toMatchObject({ follow: 0 })
  })
})

describe('a catalogue product opened from its list', () => {
  it('answers its details with SKUs, so the product page can sell it', async () => {
    const list = await ask('productList', { brand_id: '1', category_id: '2', page: '1', size: '20', goods_form: 'all' })
    // Takes whatever product the list shows first, so its id has to work in goodsDetails as it
    // stands and lead to the same title.
    const row = (list.data as { data: { id: number; title: string }[] }).data[0]
    const details = await ask('goodsDetails', { id: String(row.id) })
    expect(details).toMatchObject({ code: 1, data: { id: row.id, title: row.title } })
    expect((details.data as { sku: unknown[] }).sku.length).toBeGreaterThan(0)
  })
})

describe('sample shops', () => {
  it('opens, from every sample product with a shop, a storefront of that name that lists goods, and names no two shops alike', async () => {
    // A product may appear more than once among the samples; the Set asks for each id a single
    // time.
    const ids = new Set(sampleProducts.map((p) => p.id))
    expect(ids.size).toBeGreaterThan(0)
    const named = new Map<number, string>()
    for (const id of ids) {
      const product = (await ask('goodsDetails', { id: String(id) })).data as { shop_id: number; shop?: { id: number; shopname: string } }
      // Products without a shop have nothing to compare and are skipped. The size check on named
      // after the loop makes sure that not all of them were.
      if (!product.shop_id) continue
      expect(product.shop?.id).toBe(product.shop_id)
      const profile = (await ask('getShopInfoById', { shop_id: String(product.shop_id) })).data as { shopname: string }
      // The shop's name comes from two endpoints, the product's details and the storefront, and
      // both must give the same one.
      expect(profile.shopname).toBe(product.shop!.shopname)
      const goods = (await ask('productList', { shop_id: String(product.shop_id), goods_form: '2', page: '1', size: '20' })).data as { data: unknown[] }
      expect(goods.data.length).toBeGreaterThan(0)
      named.set(product.shop_id, profile.shopname)
    }
    expect(named.size).toBeGreaterThan(0)
    const shops = ((await ask('getShopByBC')).data as { data: { id: number; shopname: string }[] }).data
    // Names are compared across the shop list, which may also hold shops that no sample product
    // led to.
    expect(new Set(shops.map((s) => s.shopname)).size).toBe(shops.length)
  })
})
