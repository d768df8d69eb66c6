// Times of the sample backend, counted from now: a coupon offered as usable has not expired, an
// order placed in this session is dated today, whatever day the demo is opened.

const CHINA_OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 86400 * 1000

/** A time as a buyer in China reads it: "2027-01-01 09:30:00". */
export function chinaTime(at: Date | number): string {
  const ms = typeof at === 'number' ? at : at.getTime()
  return new Date(ms + CHINA_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19)
}

/** The date a number of days from today (negative: before today), as the server writes it on a coupon: "2027.01.01". */
export function dayFromToday(days: number): string {
  return chinaTime(Date.now() + days * DAY_MS).slice(0, 10).replaceAll('-', '.')
}

/** Now, in the server's unit (seconds). */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)
