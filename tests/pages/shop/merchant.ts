// Server records of the merchant pages.
import type { MerchantShopRecord } from '../../../src/domain/merchant/records'
import { signedInBuyer } from '../../fixtures/replies'

/**
 * Storage of a signed-in merchant, shared by the tests of these pages.
 */
export const session = signedInBuyer('merchant-token')

/**
 * Builds a fresh record on each call. Overrides replace whole top-level fields, so an order_count
 * passed in must be complete.
 */
export function merchantShop(over: Partial<MerchantShopRecord> = {}): MerchantShopRecord {
  return {
    id: 8,
    avatar: 'https://img.test/shop/8.png',
    shopname: '潮玩数码',
    order_count: { unpaid: 0, pending: 3, comment: 1, finished: 12 },
    today: '1280.50',
    delay_money: '300.00',
    money: '88.80',
    ...over,
  }
}
