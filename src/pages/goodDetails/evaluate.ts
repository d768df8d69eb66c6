// Rules of the review page: one entry per goods line of the order, and the lines that
// `commentOrder` takes.
import type { RecordId } from '../../domain/catalogue/records'
import type { OrderRecord, ReviewLine } from '../../domain/orders/records'

/** Photos a goods line carries at most. */
export const MAX_LINE_PHOTOS = 6

/** A goods line being reviewed: what the line shows, and the buyer's rating, comment and photos. */
export interface ReviewEntry {
  title: string
  difference: string
  image: string
  price: string
  number: number | undefined
  goods_id: RecordId | undefined
  id: RecordId
  comment: string
  /** The photos' full addresses, in the order they were added. */
  photos: string[]
  score: number
}

export function reviewEntries(order: OrderRecord | null): ReviewEntry[] {
  return (order?.goods ?? []).map((line) => ({
    title: line.title ?? '',
    difference: line.difference ?? '',
    image: line.image ?? '',
    price: line.price ?? '',
    number: line.number,
    goods_id: line.goods_id,
    id: line.id,
    comment: '',
    photos: [],
    score: 0,
  }))
}

/** How many pictures the picker may give a line: what is left of six, less those still uploading. */
export const photosToPick = (entry: ReviewEntry, uploading = 0) => Math.max(0, MAX_LINE_PHOTOS - entry.photos.length - uploading)

export function reviewLines(entries: ReviewEntry[]): ReviewLine[] {
  return entries.map((e) => ({ score: e.score, comment: e.comment, imgList: e.photos.join(','), goods_id: e.goods_id, id: e.id, difference: e.difference }))
}
