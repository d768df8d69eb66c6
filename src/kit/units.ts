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
