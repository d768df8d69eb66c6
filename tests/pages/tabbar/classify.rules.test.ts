/*
 * Checks the pure rules behind the classify tab without starting an app: which position stays
 * chosen, what the right column asks for, and what a block is headed with and opens.
 */
import { describe, expect, it } from 'vitest'
import { categories } from '../../fixtures/shops'
import { clampPosition, groupHeading, productListOpening, rightColumnRequest } from '../../../src/pages/tabbar/classify'
import type { CategoryRecord } from '../../../src/domain/catalogue/records'

describe('classify rules', () => {
  const column: CategoryRecord[] = [{ id: '0', name: '新品' }, ...categories]

  // The highest position is the length less one, so position 3 in a column of 2 falls back to 1.
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [3, 2, 1],
    [5, 1, 0],
  ])('position %i in a column of %i stays at %i', (position, length, expected) => {
    expect(clampPosition(position, length)).toBe(expected)
  })

  // Position 0 is `新品`, which shifts the categories by one: position 2 is the second category, id
  // 12.
  it.each([
    [0, { key: 'newProductListByCate', fields: { search: '' } }],
    [2, { key: 'productListByBrand', fields: { category_id: 12, search: '' } }],
  ])('position %i asks %j', (position, expected) => {
    expect(rightColumnRequest(position, column)).toEqual(expected)
  })

  it.each([
    ['a category block', { category: { id: 11, name: '手机' } }, '手机'],
    ['a brand block', { brand_id: 1, brand: { id: 1, name: '华为' } }, '华为'],
    ['a block of neither', {}, ''],
  ])('heads %s with %j', (_, group, expected) => {
    expect(groupHeading(group)).toBe(expected)
  })

  it('hands the product list an empty category for a new-products block without one', () => {
    expect(productListOpening(0, column[0], {})).toEqual({ category_id: '', is_new: 1 })
    expect(productListOpening(1, column[1], { brand_id: 3 })).toEqual({ brand_id: 3, category_id: 11, is_new: 0 })
  })
})
