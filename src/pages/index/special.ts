// What the special-price zone works out on its own: the price line of a recommended entry.
import { firstSku, type ActivityGoodsRecord } from '../../domain/product/records'
import type { MoneyText } from '../../domain/catalogue/records'

/**
 * A recommended entry's prices: "特价:" is the entry's own price, and the first SKU's
 * `market_price` the old price, struck through; either is absent where the entry lacks it.
 */
export function recommendedPrices(entry: ActivityGoodsRecord): { special?: MoneyText; old?: MoneyText } {
  const special = entry.price === undefined || entry.price === '' ? undefined : entry.price
  return { special, old: firstSku(entry)?.market_price }
}
