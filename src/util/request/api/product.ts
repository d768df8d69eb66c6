// The product page and its comment list.
import type { CommentRecord, RecordId } from '../../../records/catalogue'
import { accepted, any, id, list, num, orElse, page, record, text, type Page } from '../shape'
import { comment, product } from './records'

/** A group of a group buy still collecting members; each member's `user` holds its avatar. */
export interface OpenGroupRecord {
  group_id: string | number
  user: { user: { avatar: string } }[]
}

/** The `getGroupListByGoods` reply. */
export interface OpenGroupsReply { list: OpenGroupRecord[]; count: number }

const openGroup = record<OpenGroupRecord>({
  group_id: id,
  user: list(record<{ user: { avatar: string } }>({ user: record<{ avatar: string }>({ avatar: text }) })),
})

export const productReplies = {
  // no record reads as absent: the page tells a product that did not come from one that did
  goodsDetails: product,
  ProductLikes: orElse(page(product), () => ({ data: [] })),
  /** The product's follow state after the change. */
  ProductFollow: any,
  getGroupListByGoods: orElse(record<OpenGroupsReply>({ list: list(openGroup), count: num }), () => ({ list: [], count: 0 })),
  CartStorage: accepted,
  getCartNum: orElse(record<{ num: number }>({ num }), () => ({ num: 0 })),
  getQrCode: orElse(record<{ url?: string }>({ url: text }), () => ({})),
  ProductComment: orElse(record<{ comment: Page<CommentRecord> }>({ comment: page(comment) }), () => ({ comment: { data: [] } })),
}

export interface ProductFields {
  goodsDetails: { id: RecordId; type?: string }
  ProductLikes: { pages: number; cid?: RecordId }
  ProductFollow: { id: RecordId }
  getGroupListByGoods: { activity_id?: RecordId }
  /** `data`: the JSON text of one `PurchaseLine`. */
  CartStorage: { type: 'add'; data: string }
  ProductComment: { id: RecordId; page: number; size: number }
}
