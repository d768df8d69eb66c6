// Records of the cart and the order page that the catalogue hands work to.
import type { ProductKind, RecordId } from './catalogue'

/** One order or cart line. */
export interface PurchaseLine {
  /** The product id; the product page passes its query id, as text. */
  goods_id: RecordId
  /** The `SkuRecord` id. */
  sku_id: number
  /** Quantity. */
  number: number
  /** The product's shop, 0 for none. */
  shop_id: number
}

/** The `self_buy` of an order: 0 plain purchase, 1 start a group, 2 join a group. */
export type GroupBuyMode = 0 | 1 | 2

/** The `type` of `CartStorage`. */
export type CartChangeType = 'add'

/** What the order page receives on its event channel "data". */
export interface OrderHandoff {
  data: PurchaseLine[]
  /** The product kind; 0 for a plain purchase. */
  type: ProductKind
  /** "normal" from the product page, "cart" from the cart tab. */
  orderType: 'normal' | 'cart'
  self_buy: GroupBuyMode
  /** The joined group's id, or the empty text. */
  group_id: string
  /** The live room the product was opened from, or the empty text. */
  liveId: string
}
