// Rules of the classify tab: its left column, which request fills the right column, and
// what a block hands the product list page.
import type { CategoryRecord, RecordId, ClassifyGroup } from '../../domain/catalogue/records'

/** The tab's own first entry, above the server's categories. */
export const NEW_PRODUCTS_ENTRY: CategoryRecord = { id: '0', name: '新品' }

/** The left column: "新品" and then the categories as they came. */
export function classifyColumn(categories: readonly CategoryRecord[]): CategoryRecord[] {
  return [NEW_PRODUCTS_ENTRY, ...categories]
}

/**
 * The selection is a position, kept across shows. A new column shorter than it would
 * leave nothing to load: the selection moves to the last entry there is.
 */
export function clampPosition(position: number, columnLength: number): number {
  if (columnLength <= 0) return 0
  return Math.min(Math.max(0, position), columnLength - 1)
}

export type RightColumnRequest =
  | { key: 'newProductListByCate'; fields: { search: '' } }
  | { key: 'productListByBrand'; fields: { category_id: RecordId; search: '' } }

/** The request that fills the right column for a position of the column. */
export function rightColumnRequest(position: number, column: readonly CategoryRecord[]): RightColumnRequest {
  if (position === 0 || !column[position]) return { key: 'newProductListByCate', fields: { search: '' } }
  return { key: 'productListByBrand', fields: { category_id: column[position].id, search: '' } }
}

/** A block's heading: its category's name, its brand's name, whichever it has. */
export function groupHeading(group: ClassifyGroup): string {
  return (group.category?.name ?? '') + (group.brand?.name ?? '')
}

export interface ProductListOpening {
  brand_id?: RecordId
  category_id: RecordId | ''
  is_new: 0 | 1
}

/**
 * The product list page's query for a block: under "新品" the block's category and new
 * products only; under a category the block's brand in that category, all products.
 */
export function productListOpening(position: number, selected: CategoryRecord | undefined, group: ClassifyGroup): ProductListOpening {
  if (position === 0) return { category_id: group.category?.id ?? '', is_new: 1 }
  return { brand_id: group.brand_id ?? '', category_id: selected?.id ?? '', is_new: 0 }
}
