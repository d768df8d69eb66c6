// The sample server of the zone page tests: small records, and pages of entries
// whose titles tell which request they answer.
import type { ActivityGoodsRecord, ProductRecord } from '../../../src/domain/product/records'

export const brands = [
  { id: 1, name: '华为' },
  { id: 2, name: '小米' },
]
export const categoryEntries = [{ category: { id: 11, name: '手机' } }, { category: { id: 12, name: '平板' } }]
/**
 * One hour has start_status 1 and the later ones have 0, so a test can tell the two states apart.
 */
export const hours = [
  { hour: 10, start_status: 1 },
  { hour: 14, start_status: 0 },
  { hour: 20, start_status: 0 },
]

/**
 * Prices are texts, as in the records built below, while id, stock and sales are numbers.
 */
export const sku = (id: number, price = '99.00', market_price = '199.00') => ({ id, price, market_price, stock: 4, sales: 7, difference: [] })

/**
 * The title goes into the nested koramartgoods record. extra is spread last and replaces whole
 * fields: sku: [] removes the default SKU, and a koramartgoods in extra would discard the title as
 * well.
 */
export const zoneEntry = (title: string, extra: Partial<ActivityGoodsRecord> = {}): ActivityGoodsRecord => ({
  goods_id: 401,
  price: '99.00',
  sale: 1,
  stock: 4,
  sku: [sku(4010)],
  full_price: '300',
  minus_price: '30',
  join_number: 3,
  koramartgoods: { image: 'https://img.test/e.png', title },
  ...extra,
})

/**
 * The SKU id is derived from the product id, so product(3) is titled 商品3 and has SKU 30.
 */
export const product = (id: number, title = `商品${id}`, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  title,
  image: `https://img.test/p${id}.png`,
  price: '99.00',
  sku: [sku(id * 10)],
  ...extra,
})

/** A page of `count` entries titled by what was asked: "seckill b1 c11 h10 p2 #1". */
export function entriesFor(fields: Record<string, unknown>, count = 2): ActivityGoodsRecord[] {
  // A field the page did not send prints as "undefined", which lets a title reveal missing fields
  // too.
  const tag = `${fields.type} b${fields.brand_id} c${fields.category_id} h${fields.hour} p${fields.page}`
  // Ids start at 400 on each page, so pages 1 and 2 both hold 400 and 401. Tell entries of
  // different pages apart by title, not by id.
  return Array.from({ length: count }, (_, i) => zoneEntry(`${tag} #${i + 1}`, { goods_id: 400 + i }))
}
