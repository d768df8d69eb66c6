// Records of the live pages and of the catalogue's lists that show lives.
import type { MoneyText } from '../catalogue/records'

/** The `status` of a live. */
export const LIVE_STATUS = { notStarted: 0, live: 1, banned: 2 } as const
export type LiveStatus = (typeof LIVE_STATUS)[keyof typeof LIVE_STATUS]

/** A live as the live lists, the live detail, the search and the shop profile return it. */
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
  /** The live detail's: 1 when the signed-in user follows the broadcasting shop, 0 when not. */
  is_follow?: number
  shop?: { avatar?: string; shopname?: string }
  /** The goods shown in the live (the live tab's cards). */
  goods?: { image?: string }[]
  /** The publishing address (the broadcaster's own live). */
  push_url?: string
  /** Playback addresses; `flv` is the one played. */
  pull_url?: { flv?: string; hls?: string; rtmp?: string }
}

/** A live category: a tab of the live tab, a choice of the opening page. */
export interface LiveCategory {
  id: number | string
  name: string
}

/** A goods item of a live, or of the merchant's shop offered for the live. */
export interface LiveGoodsRecord {
  id: number
  image: string
  title: string
  price: MoneyText
  /** In the shop's goods only. 0: not in the live ("添加"); 1: in the live ("删除"). */
  is_add: number
}

/** What the player hands its room overlay on "livePlay": the player's query values as received. */
export interface LivePlayIds {
  id: string
  stream_name: string
  shop_id: string
}
