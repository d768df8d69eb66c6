/*
 * Checks two small rules of the mine tab as plain functions, without starting an app.
 */
import { describe, expect, it } from 'vitest'
import { badge, opensMerchantHome } from '../../../src/pages/tabbar/mine'
import { isMerchant } from '../../../src/common/merchant'

describe('mine tab rules', () => {
  // The flag 2 separates the two rules: it counts as a merchant, yet does not open the merchant
  // home, which takes 1 in any of its three forms.
  it.each([
    [undefined, false, false],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, true, false],
  ])('a merchant flag of %s: "身份切换" %s, opens the merchant home %s', (flag, merchant, home) => {
    expect([isMerchant(flag), opensMerchantHome(flag)]).toEqual([merchant, home])
  })

  it.each([
    [3, '3'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
    ['x', ''],
  ])('a count of %s shows the badge "%s"', (count, shown) => {
    expect(badge(count)).toBe(shown)
  })
})
