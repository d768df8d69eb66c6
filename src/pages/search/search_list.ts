// What the search results page works out from a reply: its three lists, a shop row's
// follow mark, and the line under the results.
import type { ProductRecord } from '../../domain/product/records'
import type { ShopRecord } from '../../domain/catalogue/records'
import type { LiveRecord } from '../../domain/live/records'
import type { SearchResults } from '../../domain/search/records'

/** The shops, lives and products of a reply, each empty where the reply lacks it. */
export function resultLists(reply: Partial<SearchResults> | null | undefined): { shops: ShopRecord[]; lives: LiveRecord[]; goods: ProductRecord[] } {
  return { shops: reply?.shop ?? [], lives: reply?.live ?? [], goods: reply?.goods ?? [] }
}

/** A shop row offers "关注" only while `follow` is 0, as a number or as text; anything else reads "已关注". */
export function offersFollow(follow: unknown): boolean {
  return follow === 0 || follow === '0'
}

/** The line under the results: "暂无商品" without products, whatever else was found. */
export function goodsEndText(goodsCount: number): string {
  return goodsCount > 0 ? '没有更多商品啦~' : '暂无商品'
}
