/*
 * Checks, without opening a page, how the product list turns its query into filters and picks the
 * sort after a tab tap.
 */
import { describe, expect, it } from 'vitest'
import { readListFilters, sortAfterTab } from '../../../src/pages/goodDetails/goodClassify'

describe('product list rules', () => {
  // Only '1' turns the filter on, and it becomes a number.
  it.each([
    [{}, { brand_id: '', category_id: '', is_new: '' }],
    [{ is_new: '1' }, { brand_id: '', category_id: '', is_new: 1 }],
    [{ is_new: '0', brand_id: '3' }, { brand_id: '3', category_id: '', is_new: '' }],
    [{ is_new: 'yes' }, { brand_id: '', category_id: '', is_new: '' }],
  ])('reads the query %j as %j', (query, expected) => {
    expect(readListFilters(query)).toEqual(expected)
  })

  // Tab 3 keeps the earlier sort.
  it.each([
    [0, 'price', 'composite'],
    [1, 'composite', 'sales'],
    [2, 'sales', 'price'],
    [3, 'sales', 'sales'],
  ] as const)('tab %i after %s sorts by %s', (tab, before, expected) => {
    expect(sortAfterTab(tab, before)).toBe(expected)
  })
})
