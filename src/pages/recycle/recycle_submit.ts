// Rules of the pickup booking: the booking request, what the confirmation page is handed,
// and the pickup-time picker's columns between the opening minute and the latest time.
import { queryRecord } from '../../common/nav'
import { ROUTES } from '../../config/routes'
import { routeQuery, type QueryOf } from '../../config/routeQueries'
import type { PageQuery } from '../../frame/types'
import type { RecordId } from '../../domain/catalogue/records'
import type { TradeInBooking } from '../../domain/tradein/records'
import type { AddressRecord } from '../../domain/user/records'

/** The latest pickup time the picker offers. */
export const LATEST_PICKUP = '2030-12-30 23:59:59'

export type BookingQuery = QueryOf<typeof ROUTES.recycleSubmit>

export function bookingQueryOf(query: PageQuery): BookingQuery {
  return routeQuery(ROUTES.recycleSubmit, query)
}

/** The booking request, its fields in the order they are sent; nothing chosen is sent empty. */
export function bookingOf(query: BookingQuery, address: Pick<AddressRecord, 'id'> | null, taketime: string): TradeInBooking {
  const address_id: RecordId | '' = address?.id ?? ''
  return { id: query.id, select: query.select, address_id, taketime }
}

/** The confirmation page's query: the booking as sent and the chosen address (an empty text when none). */
export function successQuery(booking: TradeInBooking, address: AddressRecord | null) {
  return { param: queryRecord('param', booking), useraddr: queryRecord('useraddr', address ?? '') }
}

/** Name and mobile with nothing between them, as the address row shows them. */
export const addressHead = (a: Partial<AddressRecord>) => `${a.name ?? ''}${a.mobile ?? ''}`
/** Province, city, district and street run together. */
export const addressBody = (a: Partial<AddressRecord>) => [a.province, a.city, a.district, a.address].map((p) => p ?? '').join('')

/** A time as year, month, day, hour and minute. */
export type TimeParts = [number, number, number, number, number]

/** Reads "YYYY-MM-DD HH:MM" (seconds ignored); null for anything else. */
export function partsOf(text: string): TimeParts | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim())
  return m ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5])] : null
}

const two = (n: number) => String(n).padStart(2, '0')
/** The time as the picker reports it: YYYY-MM-DD HH:MM. */
export const textOf = ([y, mo, d, h, mi]: TimeParts) => `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}`

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The whole range of a column once the columns before it are set. */
function fullRange(column: number, parts: TimeParts): [number, number] {
  switch (column) {
    case 1: return [1, 12]
    case 2: return [1, daysIn(parts[0], parts[1])]
    case 3: return [0, 23]
    case 4: return [0, 59]
    default: return [parts[0], parts[0]]
  }
}

const samePrefix = (a: TimeParts, b: TimeParts, upTo: number) => a.slice(0, upTo).every((v, i) => v === b[i])

export interface PickerColumns {
  parts: TimeParts
  columns: number[][]
  positions: number[]
}

/**
 * The picker's columns for a wanted time kept between `earliest` and `latest`: each column
 * is narrowed to the bounds where the columns before it stand on a bound.
 */
export function pickerColumns(wanted: TimeParts, earliest: TimeParts, latest: TimeParts): PickerColumns {
  const parts = [...wanted] as TimeParts
  const columns: number[][] = []
  for (let c = 0; c < 5; c++) {
    let [lo, hi] = c === 0 ? [earliest[0], latest[0]] : fullRange(c, parts)
    if (c > 0 && samePrefix(parts, earliest, c)) lo = Math.max(lo, earliest[c])
    if (c > 0 && samePrefix(parts, latest, c)) hi = Math.min(hi, latest[c])
    parts[c] = Math.min(Math.max(parts[c], lo), hi)
    columns.push(Array.from({ length: Math.max(0, hi - lo + 1) }, (_, i) => lo + i))
  }
  return { parts, columns, positions: columns.map((col, c) => Math.max(0, col.indexOf(parts[c]))) }
}

/** The time a move of the columns to these positions stands for. */
export function partsAt(columns: number[][], positions: readonly number[], before: TimeParts): TimeParts {
  return before.map((v, c) => columns[c]?.[positions[c] ?? -1] ?? v) as TimeParts
}
