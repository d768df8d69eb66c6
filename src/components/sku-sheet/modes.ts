// The modes the product page opens the SKU sheet in, apart from the sheet's rules: the page
// names them on its first screen, and the sheet's code comes later.
/** The mode the product page opens the sheet in; it fixes the confirm text and event. */
export type SkuSheetMode = 1 | 2 | 3 | 4 | 5

/** Each mode by name: code writes `SKU_SHEET_MODE.addToCart`, never 2. */
export const SKU_SHEET_MODE = {
  /** From the selection row: confirming only closes the sheet. */
  select: 1,
  addToCart: 2,
  buyNow: 3,
  /** Starting or joining a group, from the activity's lists. */
  groupBuy: 4,
  /** Buying a group-buy product alone, from its plain lists. */
  buyAlone: 5,
} as const satisfies Record<string, SkuSheetMode>
