/*
 * Calls the storefront's plain functions directly, without starting the app. Each table pairs an
 * input, as loosely typed as a server may send it, with the exact value expected.
 */
import { describe, expect, it } from 'vitest'
import { shopProfile } from '../../fixtures/shops'
import { followedAtFirst, followersLine, storefrontSortOfTab, withServerRecord } from '../../../src/pages/goodDetails/shop_info'
import { moneyFormat } from '../../../src/common/helpers'

describe('storefront rules', () => {
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_follow %j starts followed: %s', (is_follow, expected) => {
    expect(followedAtFirst({ id: 1, is_follow: is_follow as number })).toBe(expected)
  })

  it.each([
    [25600, '2.56万人关注'],
    [12, '12人关注'],
    [0, '0人关注'],
    [undefined, '人关注'],
  ])('follow_count %j reads %s', (count, expected) => {
    expect(followersLine(count, moneyFormat)).toBe(expected)
  })

  it('fills only what the opener did not hand over, and always the name', () => {
    // The handed state 0 stays although the server says 2, so a falsy value still counts as handed
    // over. Only follow_count and is_follow were absent, and they come from the server's record,
    // where the follow state is named follow.
    expect(withServerRecord({ id: 8, shopname: '旧', state: 0 }, shopProfile({ shopname: '新', state: 2, follow: 1 }))).toEqual({ id: 8, shopname: '新', state: 0, follow_count: 25600, is_follow: 1 })
  })

  it.each([
    [0, { sort: 'composite', is_new: '' }],
    [1, { sort: '', is_new: 1 }],
    [2, { sort: 'sales', is_new: '' }],
    [3, { sort: 'price', is_new: '' }],
    [4, null],
  ])('tab %i sorts %j', (tab, expected) => {
    expect(storefrontSortOfTab(tab)).toEqual(expected)
  })
})
