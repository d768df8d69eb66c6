// Records of the live pages that the catalogue's lists show.
import type { MoneyText } from './catalogue'

/** A live as the live lists, the search and the shop profile return it. */
export interface LiveRecord {
  id: number
  stream_name: string
  shop_id: number
  /** The cover picture. */
  image: string
  title: string
  /** Viewer count. */
  num?: number | string
  weigh?: number
  status?: number
  shop?: { avatar?: string; shopname?: string }
}

/** A goods item of the merchant's shop, offered for the live. */
export interface LiveGoodsRecord {
  id: number
  image: string
  title: string
  price: MoneyText
  /** 0: not in the live ("添加"); 1: in the live ("删除"). */
  is_add: number
}
