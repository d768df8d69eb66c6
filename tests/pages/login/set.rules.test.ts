/*
 * Checks, row by row, the text made from a cache size and the comparison of two version numbers.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText, isNewerVersion } from '../../../src/pages/login/set'

describe('the cache size text', () => {
  // The unit is chosen before rounding: 1048575 is one byte below a megabyte, so it reads
  // 1024.00KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 524288, '5.50MB'],
    [1073741824, '1.00GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('a newer version', () => {
  // Parts compare as numbers, so 10 beats 9, and a missing part counts as 0. A version that cannot
  // be read gives false on either side.
  it.each([
    ['1.0.9', '1.1.0', true],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.10', '1.1.0', true],
    ['1.1.9', '1.2', true],
    ['1.2', '1.1.9', false],
    ['1.0.2', '1.0.2', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.0.2', ' 1.0.3 ', true],
    ['1.0.2', 2, true],
    ['1.0.2', '', false],
    ['1.0.2', undefined, false],
    ['1.0.2', '1.0.x', false],
    ['1.0.2', 'v1.0.3', false],
    ['', '1.0.3', false],
  ])('installed %j, offered %j: %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer)
  })
})
