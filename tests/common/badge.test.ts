/*
 * Pins the badge text in one table: whole numbers from 1 up, as numbers or numeric strings, are
 * shown with a cap of 99+, other inputs give ''.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from '../../src/common/badge'

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1e21, '99+'],
    ['1e+21', '99+'],
    ['12', '12'],
    [0, ''],
    [-3, ''],
    ['-3', ''],
    [2.5, ''],
    [Infinity, ''],
    [NaN, ''],
    ['abc', ''],
    ['', ''],
    [' ', ''],
    [null, ''],
    [undefined, ''],
    [{ n: 3 }, ''],
    [[3], ''],
    [true, ''],
  ])('shows %s as %j', (count, shown) => {
    expect(badgeText(count)).toBe(shown)
  })
})
