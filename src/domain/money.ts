// Money the app adds up itself, in whole cents. Amounts arrive as decimal text; they are
// read digit by digit into cents, so no sum ever passes through a binary fraction
// (100 - 69.99 is 30.01, never 30.009999999999998).

/** An amount in whole cents. */
export type Cents = number

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/**
 * The cents of an amount as the server writes it ("599", "588.50", 12.5). Anything that is
 * not a decimal number (the empty text, null, "abc", "1e3") counts as 0. A third decimal
 * rounds half away from zero.
 */
export function toCents(value: unknown): Cents {
  let text: string
  if (typeof value === 'number') text = Number.isFinite(value) ? String(value) : ''
  else if (typeof value === 'string') text = value
  else return 0
  const m = DECIMAL.exec(text)
  if (!m) return 0
  const [, sign, whole, fraction = ''] = m
  if (whole === '' && fraction === '') return 0
  const digits = fraction.padEnd(3, '0')
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  if (!Number.isSafeInteger(cents)) return 0
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** A plain amount: digits, then at most two decimals; no sign, no separators, no exponent. */
const PLAIN_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

/**
 * The cents of an amount the app may count with, or null when it does not read as one.
 * An amount is a plain non-negative decimal, as text or as a number, with at most two
 * decimals, whose cents a number still holds exactly (up to 90 071 992 547 409.91).
 * Anything else ("1,299.00", "￥1299", "", null, "1e3", "-5", "12.345", a figure of 20
 * digits) is unreadable: never 0, so it can neither be paid nor added up.
 */
export function readCents(value: unknown): Cents | null {
  let text: string
  if (typeof value === 'number') text = String(value)
  else if (typeof value === 'string') text = value
  else return null
  const m = PLAIN_AMOUNT.exec(text)
  if (!m) return null
  const cents = Number(m[1] + (m[2] ?? '').padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/** A quantity to order: a whole number of at least 1, as a number or its text; else null. */
export function readQuantity(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** Cents that a number still holds exactly; null for a sum or product grown beyond that. */
export function exactCents(amount: Cents): Cents | null {
  return Number.isSafeInteger(amount) ? amount : null
}

/** A quantity as a whole number; anything else is 0. */
function toQuantity(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN
  return Number.isInteger(n) ? n : 0
}

export function addCents(...amounts: Cents[]): Cents {
  return amounts.reduce((sum, c) => sum + c, 0)
}

export function subtractCents(from: Cents, amount: Cents): Cents {
  return from - amount
}

/** A unit price times a quantity (a whole number; anything else counts as 0). */
export function timesQuantity(unit: Cents, quantity: unknown): Cents {
  return unit * toQuantity(quantity)
}

/** No amount below nothing: a deduction larger than the total leaves 0. */
export function atLeastZero(amount: Cents): Cents {
  return amount < 0 ? 0 : amount
}

/** The sum of amounts given as decimal text. */
export function sumAmounts(values: readonly unknown[]): Cents {
  return values.reduce<Cents>((sum, v) => sum + toCents(v), 0)
}

function parts(amount: Cents): { sign: string; whole: string; fraction: string } {
  const abs = Math.abs(amount)
  return { sign: amount < 0 ? '-' : '', whole: String(Math.floor(abs / 100)), fraction: String(abs % 100).padStart(2, '0') }
}

/** Two decimals always: 30.00, 0.30, -1.50. */
export function formatCents(amount: Cents): string {
  const { sign, whole, fraction } = parts(amount)
  return `${sign}${whole}.${fraction}`
}

/** The shortest decimal form, without trailing zeros: 599, 588.5, 30.01. */
export function shortestCents(amount: Cents): string {
  const { sign, whole, fraction } = parts(amount)
  const trimmed = fraction.replace(/0+$/, '')
  return trimmed ? `${sign}${whole}.${trimmed}` : `${sign}${whole}`
}

/** An amount as the buyer sees it: "￥" and the figure, or "金额有误" for one that does not read. */
export function shownYuan(amount: string | null): string {
  return amount === null ? '金额有误' : `￥${amount}`
}
