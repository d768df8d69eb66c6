// The product page and its comment list, and `CartStorage`, which the product page and the cart
// tab change the cart by: the product page's first taps read its reply without the cart's shapes.
import type { CartChangeType, PurchaseLine } from '../cart/records'
import type { CommentRecord, OpenGroupRecord, ProductRecord } from './records'
import type { RecordId } from '../catalogue/records'
import { accepted, amount, flag, id, list, num, orElse, page, record, text, type Page, type Shape } from '../../util/request/shape'
import { comment, product } from '../recordShapes'

/** The `getGroupListByGoods` reply: the open groups and the participant count. */
interface OpenGroupsReply { list?: OpenGroupRecord[]; count?: number }

/** The `ProductComment` reply: a page of comments under `comment`. */
interface CommentsReply { comment?: Page<CommentRecord> }

const openGroup = record<OpenGroupRecord>({
  group_id: id,
  user: list(record<{ user: { avatar: string } }>({ user: record<{ avatar: string }>({ avatar: text }) })),
})

/** The fields only the product page reads, on top of the product as every list has it. */
const detailsOnly = record<ProductRecord>({ one_distribution: amount, follow: flag, change_points: amount })
const productDetails: Shape<ProductRecord> = (v) => {
  const read = product(v)
  return read && detailsOnly(read)
}

export const productReplies = {
  // no record reads as absent: the page tells a product that did not come from one that did
  goodsDetails: productDetails,
  ProductLikes: orElse(page(product), () => ({ data: [] })),
  /** The product's follow state after the change; nothing readable is "not followed". */
  ProductFollow: orElse(flag, () => 0),
  getGroupListByGoods: orElse(record<OpenGroupsReply>({ list: list(openGroup), count: num }), () => ({ list: [], count: 0 })),
  CartStorage: accepted,
  getCartNum: orElse(record<{ num: number }>({ num }), () => ({ num: 0 })),
  getQrCode: orElse(record<{ url?: string }>({ url: text }), () => ({})),
  ProductComment: orElse(record<CommentsReply>({ comment: page(comment) }), () => ({ comment: { data: [] } })),
}

export interface ProductFields {
  /** `type` by the product kind, left out for an ordinary product; empty for the plain record of a group buy. */
  goodsDetails: { id: RecordId; type?: string }
  /** `pages`: "goods" for the liked-products strip, "cart" for the list at the foot of the page. */
  ProductLikes: { pages: 'goods' | 'cart'; cid?: RecordId }
  ProductFollow: { id: RecordId }
  getGroupListByGoods: { activity_id?: RecordId }
  /** `data`: one line ("add", "bcsub") or a list of them ("del"); it travels as JSON text. */
  CartStorage: { type: CartChangeType; data: PurchaseLine | PurchaseLine[] }
  ProductComment: { id: RecordId; page: number; size: number }
  /** `page`: the page the code leads to; `scene`: its query. */
  getQrCode: { page: string; scene: string }
}
