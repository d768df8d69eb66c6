/*
 * Tests the pure rules behind the booking page without starting the app. Times are handled as five
 * numbers, from year to minute, which `partsOf` reads from text and `textOf` writes back.
 * `pickerColumns` forces such a time into the allowed range and returns the columns that fit it,
 * and `partsAt` turns column positions back into a time. The remaining functions build the order
 * request, the query for the confirmation page and the address lines.
 */
import { describe, expect, it } from 'vitest'
import {
  addressBody, addressHead, bookingOf, partsAt, partsOf, pickerColumns, successQuery, textOf, type TimeParts,
} from '../../../src/pages/recycle/recycle_submit'

/**
 * `partsOf` gives null for text it can't read, hence the assertion marks. The seconds of the
 * latest time are dropped, leaving 23:59 as the last minute.
 */
const earliest = partsOf('2026-12-26 14:35')!
const latest = partsOf('2030-12-30 23:59:59')!
const range = (col: number[]) => [col[0], col.at(-1), col.length]

describe('the pickup-time picker', () => {
  it.each([
    ['at the opening minute every column starts there', '2026-12-26 14:35', '2026-12-26 14:35', [[2026, 2030, 5], [12, 12, 1], [26, 31, 6], [14, 23, 10], [35, 59, 25]]],
    ['an earlier time is raised to the opening minute', '2026-12-01 08:00', '2026-12-26 14:35', null],
    ['a later day of the opening month offers every hour and minute', '2026-12-28 03:07', '2026-12-28 03:07', [[2026, 2030, 5], [12, 12, 1], [26, 31, 6], [0, 23, 24], [0, 59, 60]]],
    ['the last year ends at December 30th 23:59', '2030-12-30 23:59', '2030-12-30 23:59', [[2026, 2030, 5], [1, 12, 12], [1, 30, 30], [0, 23, 24], [0, 59, 60]]],
    ['a day past the latest is lowered to it', '2030-12-31 10:00', '2030-12-30 10:00', null],
    ['February of a leap year has 29 days', '2028-02-29 10:00', '2028-02-29 10:00', [[2026, 2030, 5], [1, 12, 12], [1, 29, 29], [0, 23, 24], [0, 59, 60]]],
    ['a day past the end of the month is lowered', '2027-02-31 10:00', '2027-02-28 10:00', null],
  ])('%s', (_, wanted, kept, ranges) => {
    // Limits apply from the year down, one column after another. 2030-12-31 10:00 exceeds the
    // range only in its day, so it becomes December 30th and keeps 10:00 instead of jumping to
    // 23:59. 2026-12-01 08:00 is raised to the 26th, after which its hour and minute are too early
    // as well and become 14:35.
    const picked = pickerColumns(partsOf(wanted)!, earliest, latest)
    expect(textOf(picked.parts)).toBe(kept)
    if (ranges) expect(picked.columns.map(range)).toEqual(ranges)
    // Each position must point at the matching part in its column, otherwise the wheels would show
    // another time than the one kept.
    picked.positions.forEach((p, c) => expect(picked.columns[c][p]).toBe(picked.parts[c]))
  })

  it('reads a move of the columns and keeps it in bounds', () => {
    const at = pickerColumns(earliest, earliest, latest)
    // Positions are indexes, not values. In the columns opened at the earliest time, year index 4
    // is 2030 and index 0 of the others is 12, 26, 14 and 35. The wheels of 2030 would start at
    // January, so the columns have to be rebuilt from the moved time.
    const moved = partsAt(at.columns, [4, 0, 0, 0, 0], at.parts)
    expect(moved).toEqual([2030, 12, 26, 14, 35] satisfies TimeParts)
    expect(textOf(pickerColumns(moved, earliest, latest).parts)).toBe('2030-12-26 14:35')
  })

  it.each([['2026-1-2 3:04', [2026, 1, 2, 3, 4]], ['soon', null], ['', null]])('reads %j', (text, parts) => {
    expect(partsOf(text)).toEqual(parts)
  })
})

describe('the booking', () => {
  const query = { countMoney: '￥10', id: '7', select: '{"1":[{"intro":"a&b","isActive":false}]}', name: 'X' }
  const address = { id: 5, name: '张三', mobile: '13800000000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1号' } as never

  it('sends the model, the answers unchanged, the address id and the time in this order', () => {
    const booking = bookingOf(query, address, '2026-12-27 10:00')
    // Comparing entries also fixes the field order, which `toEqual` on plain objects would ignore.
    expect(Object.entries(booking)).toEqual([['id', '7'], ['select', query.select], ['address_id', 5], ['taketime', '2026-12-27 10:00']])
  })

  it('sends empty texts while nothing is chosen, and hands the confirmation an empty address', () => {
    const booking = bookingOf(query, null, '')
    expect(booking).toEqual({ id: '7', select: query.select, address_id: '', taketime: '' })
    // Without an address, `useraddr` is the JSON text of an empty string, two quote marks, so the
    // confirmation page can parse it like a real address.
    expect(successQuery(booking, null)).toEqual({ param: JSON.stringify(booking), useraddr: '""' })
  })

  it('shows the address as name and mobile, then the region and street', () => {
    expect(addressHead(address)).toBe('张三13800000000')
    expect(addressBody(address)).toBe('广东省深圳市南山区科技园1号')
  })
})
