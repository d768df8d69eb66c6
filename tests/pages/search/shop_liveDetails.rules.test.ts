/*
 * Feeds tables of values straight into three exported functions of the profile page and compares
 * their results, with no app started. The rows cover ordinary values as well as zero and absent
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, followButton, praiseRate } from '../../../src/pages/search/shop_liveDetails'

describe('shop profile rules', () => {
  // 2 of 3 is 66.67 and rounds to 67%. A zero or absent count on either side must give 0%, not NaN
  // or Infinity.
  it.each([
    [2, 3, '67%'],
    [1, 3, '33%'],
    [3, 3, '100%'],
    [0, 0, '0%'],
    [5, undefined, '0%'],
    [undefined, 4, '0%'],
  ])('praise %j of %j comments reads %s', (praise, comments, expected) => {
    expect(praiseRate(praise, comments)).toBe(expected)
  })

  // The text stays the same for 1 and 0, so `followed` is the only difference; other values give
  // null.
  it.each([
    [1, { followed: true, text: '关注' }],
    ['0', { followed: false, text: '关注' }],
    [2, null],
    [undefined, null],
  ])('follow %j shows %j', (follow, expected) => {
    expect(followButton(follow)).toEqual(expected)
  })

  // A distance of 0 still counts as a distance, so the test for absence cannot be a plain
  // truthiness check.
  it.each([
    ['深圳', 3.2, '深圳 3.2km'],
    ['深圳', 0, '深圳 0km'],
    ['深圳', undefined, '深圳'],
    [undefined, 1, ' 1km'],
  ])('address %j at %j reads %j', (address, distance, expected) => {
    expect(addressLine(address, distance)).toBe(expected)
  })
})
