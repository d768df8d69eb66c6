/*
 * Pins down three decisions of the brand page as plain functions: which category chip is
 * highlighted and listed, how a tap on the sort bar changes the order, and which brand a
 * confirmation applies.
 */
import { describe, expect, it } from 'vitest'
import { brandSortAfterTab, chipAfterCategories, confirmedBrand, type BrandSort } from '../../../src/pages/index/shop_infos'

const chips = [{ category: { id: 21, name: '手机' } }, { category: { id: 22, name: '平板' } }, { category: { id: 23, name: '手表' } }]

describe('brand page rules', () => {
  // A match keeps the cateId as the text it came in, '22', while the fallback takes the first
  // chip's own number, 21.
  it.each([
    ['no cateId', '', { index: 0, category_id: 21 }],
    ['the second', '22', { index: 1, category_id: '22' }],
    ['no chip of it', '99', { index: 0, category_id: 21 }],
  ])('the chips after %s highlight %j', (_, cateId, expected) => {
    expect(chipAfterCategories(chips, cateId)).toEqual(expected)
  })

  it.each([
    ['', { index: 0, category_id: '' }],
    ['7', { index: 0, category_id: '7' }],
  ])('without chips, cateId %j lists %j', (cateId, expected) => {
    expect(chipAfterCategories([], cateId)).toEqual(expected)
  })

  it('turns the price direction on 价格 only', () => {
    const start: BrandSort = { sort: 'composite', sort_type: 'ASC', priceTurn: 0 }
    const price = brandSortAfterTab(2, start)
    expect(price).toEqual({ sort: 'price', sort_type: 'DESC', priceTurn: 1 })
    expect(brandSortAfterTab(1, price)).toEqual({ sort: 'sales', sort_type: 'ASC', priceTurn: 1 })
    // toBe asks for the same object: tab 3 leaves the sort untouched.
    expect(brandSortAfterTab(3, price)).toBe(price)
  })

  // null means nothing is marked, so the listed brand stays. An empty text is a real choice, all
  // brands, and must win over the listed 3; a plain truthiness test would lose it.
  it.each([
    [null, 3, 3],
    [null, '', ''],
    ['', 3, ''],
    [5, 3, 5],
  ])('confirms mark %j over listed %j as %j', (mark, listed, expected) => {
    expect(confirmedBrand(mark, listed)).toBe(expected)
  })
})
