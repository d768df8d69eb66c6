/*
 * Checks that a points figure reads as a whole, non-negative, exactly held number, and as 0
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { pointsCount, pointsText } from '../../src/domain/points/rules'

describe('a points figure', () => {
  // A fraction of zeros is dropped, so '100.00' is 100, but '100.50' gives 0 and not a rounded
  // 100.
  it.each([
    [1200, '1200'],
    ['1200', '1200'],
    [' 35 ', '35'],
    ['100.00', '100'],
    ['100.0', '100'],
    ['100.50', '0'],
    ['100.', '0'],
    ['.00', '0'],
    [0, '0'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [1e21, '0'],
    ['12345678901234567890', '0'],
    [-3, '0'],
    ['-3', '0'],
    [2.5, '0'],
    ['1e3', '0'],
    ['1,000', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [{}, '0'],
  ])('%j reads %s', (value, shown) => {
    expect(pointsText(value)).toBe(shown)
    expect(pointsCount(value)).toBe(Number(shown))
  })
})
