// The settings page's rules: the cache size as a text, and whether a version is newer.

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** The cache size in bytes as the settings row shows it: whole bytes, else two decimals of KB, MB or GB. */
export function cacheSizeText(bytes: number): string {
  const size = Math.floor(Number.isFinite(bytes) && bytes > 0 ? bytes : 0)
  if (size < KB) return `${size}B`
  if (size < MB) return `${(size / KB).toFixed(2)}KB`
  if (size < GB) return `${(size / MB).toFixed(2)}MB`
  return `${(size / GB).toFixed(2)}GB`
}

/** "1.0.10" as [1, 0, 10]; null for anything that is not dotted whole numbers. */
function segments(version: unknown): number[] | null {
  const text = typeof version === 'number' ? String(version) : typeof version === 'string' ? version.trim() : ''
  if (!/^\d+(\.\d+)*$/.test(text)) return null
  return text.split('.').map(Number)
}

/**
 * Whether `latest` is newer than `installed`, segment by segment as numbers (1.0.10 is
 * newer than 1.0.9, 1.2 newer than 1.1.9; a missing segment counts as 0). A version that
 * cannot be read is never newer.
 */
export function isNewerVersion(installed: unknown, latest: unknown): boolean {
  const have = segments(installed)
  const offered = segments(latest)
  if (!have || !offered) return false
  for (let i = 0; i < Math.max(have.length, offered.length); i++) {
    const a = have[i] ?? 0
    const b = offered[i] ?? 0
    if (a !== b) return b > a
  }
  return false
}
