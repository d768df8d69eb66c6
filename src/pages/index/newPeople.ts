// What the newcomer zone works out on its own: a coupon's whole amount and a must-buy price.
import { firstSku, type ProductRecord } from '../../domain/product/records'
import type { MoneyText } from '../../domain/catalogue/records'

/** The whole-number part of an amount as the server wrote it, the decimals dropped: "9.90" is "9", "0.5" is "0". */
export function wholeAmount(price: MoneyText | number | null | undefined): string {
  const m = /^\s*(-?)(\d*)(\.\d*)?\s*$/.exec(String(price ?? ''))
  if (!m || (m[2] === '' && !m[3])) return ''
  const digits = m[2].replace(/^0+(?=\d)/, '') || '0'
  return (digits === '0' ? '' : m[1]) + digits
}

/** The price a must-buy product shows: its first SKU's, or none without SKUs. */
export function mustBuyPrice(product: ProductRecord): MoneyText | undefined {
  return firstSku(product)?.price
}
