// Lengths handed to kit controls in props are layout units (750 to the app's width),
// like the rpx of our styles; the page host keeps --rpx up to date.

/** A length for an inline style: numbers and "Nrpx" texts are layout units, other texts pass unchanged. */
export function rpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  if (m) return `calc(${m[1]} * var(--rpx))`
  if (/^-?\d*\.?\d+$/.test(value.trim())) return `calc(${value.trim()} * var(--rpx))`
  return value
}

/** A pixel length for an inline style: numbers get "px", texts pass unchanged. */
export function px(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return typeof value === 'number' || /^-?\d*\.?\d+$/.test(value) ? `${value}px` : value
}

/**
 * A picture address as a CSS `url()` for an inline background. The address is quoted: a
 * bundled picture's data address holds quotes, spaces and brackets, which an unquoted `url()`
 * refuses, and the browser then drops the whole background without a word.
 */
export function cssUrl(address: string | undefined | null): string | undefined {
  if (!address) return undefined
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
