/*
 * Pins what cssUrl puts into a CSS url(): the address inside double quotes, with a quote, a
 * backslash or a line break written as a hex escape, and undefined for an empty or absent address.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from '../../src/kit/units'

// a bundled picture as the build writes it into a script: quotes, spaces as %20, brackets
const BUNDLED = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3cpath%20fill='url(%23g)'/%3e%3c/svg%3e"

describe('cssUrl', () => {
  // The space after \22, \5c and \a ends the escape; without it CSS would take the b or c that
  // follows as one more hex digit.
  it.each([
    ['a bundled data address, whole inside quotes', BUNDLED, `url("${BUNDLED}")`],
    ['a server address', 'https://img.example.com/live/1.jpg', 'url("https://img.example.com/live/1.jpg")'],
    ['an address holding a double quote and a backslash', 'a"b\\c.png', 'url("a\\22 b\\5c c.png")'],
    ['an address holding a line break', 'a\nb.png', 'url("a\\a b.png")'],
  ])('quotes %s', (_, address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })

  it.each([[''], [undefined], [null]])('gives no background for %j', (address) => {
    expect(cssUrl(address)).toBeUndefined()
  })
})
