// The rules of the SKU sheet, apart from its drawing: one value per spec group, the SKU
// those values name, and the quantity's bounds.
import { PRODUCT_KIND, type ProductKind, type ProductRecord, type SkuRecord, type SpecGroup } from '../../domain/product/records'
import { SKU_SHEET_MODE, type SkuSheetMode } from './modes'

export { SKU_SHEET_MODE, type SkuSheetMode }

export const MODE_BUTTON: Record<SkuSheetMode, string> = {
  [SKU_SHEET_MODE.select]: '确定',
  [SKU_SHEET_MODE.addToCart]: '加入购物车',
  [SKU_SHEET_MODE.buyNow]: '立即提交',
  [SKU_SHEET_MODE.groupBuy]: '拼团购买',
  [SKU_SHEET_MODE.buyAlone]: '单独购买',
}
const MODE_EVENT: Record<SkuSheetMode, 'onCar' | 'onOrder' | null> = {
  [SKU_SHEET_MODE.select]: null,
  [SKU_SHEET_MODE.addToCart]: 'onCar',
  [SKU_SHEET_MODE.buyNow]: 'onOrder',
  [SKU_SHEET_MODE.groupBuy]: 'onOrder',
  [SKU_SHEET_MODE.buyAlone]: 'onOrder',
}

/** Before any SKU is matched the quantity runs up to this. */
const OPEN_MAXIMUM = 999

interface SkuSheetState {
  type: SkuSheetMode
  /** The product of the last opening; its `sku` and `spu` are the lists to choose from. */
  info: ProductRecord | null
  /** The chosen value per spec group, in the order of `spu`; '' where nothing is chosen. */
  choose: string[]
  sku: SkuRecord | null
  number: number
}

/** What the page hears: the matched SKU (or null) and the quantity. */
export type SkuReport = [sku: SkuRecord | null, number: number]

export function createSheetState(): SkuSheetState {
  return { type: SKU_SHEET_MODE.select, info: null, choose: [], sku: null, number: 1 }
}

const groupsOf = (product: ProductRecord | null): SpecGroup[] => (Array.isArray(product?.spu) ? product.spu : [])
const skusOf = (product: ProductRecord | null): SkuRecord[] => (Array.isArray(product?.sku) ? product.sku : [])
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * What a SKU has in stock, as a whole number: a stock at or below 0, or one that did not
 * read, is sold out (0), so it can never become a quantity.
 */
export function stockOf(sku: SkuRecord | null): number {
  return Math.max(0, Math.trunc(num(sku?.stock)))
}

/**
 * The SKU the choices name: one whose `difference` holds, at each group's position, that
 * group's own choice. A `difference` shorter than the groups names no full choice and
 * matches nothing. With several matches the last in list order wins.
 */
export function matchSku(skus: readonly SkuRecord[], choose: readonly string[]): SkuRecord | null {
  let matched: SkuRecord | null = null
  for (const sku of skus) {
    const difference = Array.isArray(sku.difference) ? sku.difference : []
    if (difference.length < choose.length) continue
    if (choose.every((value, i) => String(difference[i]) === value)) matched = sku
  }
  return matched
}

const isComplete = (choose: readonly string[]): boolean => choose.every((c) => c !== '')

/** The activity's quantity limits of a bulk purchase; `max` 0 means no limit but the stock. */
function bulkLimits(product: ProductRecord | null): { min: number; max: number } {
  const a = product?.activity
  return { min: Math.max(1, num(a?.min_number) || 1), max: Math.max(0, num(a?.max_number)) }
}

/** The stepper's bounds for the state; never below 1, and a maximum never below the minimum. */
export function quantityBounds(state: SkuSheetState, kind: ProductKind): { min: number; max: number } {
  const stockMax = state.sku ? stockOf(state.sku) : OPEN_MAXIMUM
  const { min, max } = kind === PRODUCT_KIND.bulk ? bulkLimits(state.info) : { min: 1, max: 0 }
  const upper = max > 0 ? max : stockMax
  return { min, max: Math.max(min, upper) }
}

/** Runs the match for complete choices and bounds the quantity; the report for the page. */
function getSku(state: SkuSheetState, kind: ProductKind): SkuReport | null {
  const sku = matchSku(skusOf(state.info), state.choose)
  state.sku = sku
  if (!sku) return null
  if (kind === PRODUCT_KIND.bulk) {
    const { max } = bulkLimits(state.info)
    if (max > 0 && state.number > max) state.number = max
  } else {
    // a sold-out SKU keeps the quantity: confirming it says "超出库存"
    const stock = stockOf(sku)
    if (stock > 0 && state.number > stock) state.number = stock
  }
  return [sku, state.number]
}

/** Forgets the matched SKU; the page hears so when it held one. */
function clearSku(state: SkuSheetState): SkuReport | null {
  if (!state.sku) return null
  state.sku = null
  return [null, state.number]
}

/** Opens for a mode and a product; the reports the page hears, in order. */
export function openSheet(state: SkuSheetState, mode: SkuSheetMode, product: ProductRecord | null, kind: ProductKind): SkuReport[] {
  const reports: SkuReport[] = []
  const groups = groupsOf(product)
  const modeChanged = mode !== state.type
  // another mode, or another set of groups, starts from empty choices and no SKU
  if (modeChanged || state.choose.length !== groups.length) {
    state.choose = groups.map(() => '')
    const cleared = clearSku(state)
    // a bulk purchase reports its starting quantity just below, which says the same
    if (cleared && kind !== PRODUCT_KIND.bulk) reports.push(cleared)
  }
  state.type = mode
  state.info = product
  if (kind === PRODUCT_KIND.bulk) {
    state.number = bulkLimits(product).min
    reports.push([state.sku, state.number])
  }
  // a product without groups has nothing to choose: its SKU is known at once
  if (!state.sku && groups.length === 0 && product) {
    const matched = getSku(state, kind)
    if (matched) reports.push(matched)
  }
  return reports
}

/** A tap on value `name` of group `group`: chooses it there, or takes it back when chosen. */
export function chooseValue(state: SkuSheetState, name: string, group: number, kind: ProductKind): SkuReport[] {
  if (group < 0 || group >= state.choose.length) return []
  const choose = state.choose.slice()
  choose[group] = choose[group] === name ? '' : name
  state.choose = choose
  const reports: SkuReport[] = []
  const cleared = clearSku(state)
  if (cleared) reports.push(cleared)
  if (isComplete(choose)) {
    const matched = getSku(state, kind)
    if (matched) reports.push(matched)
  }
  return reports
}

/** A quantity from the stepper; empty values and anything below 1 are ignored. */
export function changeQuantity(state: SkuSheetState, value: unknown): SkuReport | null {
  if (value === '' || value === null || value === undefined || value === false) return null
  const n = Math.trunc(Number(value))
  if (!Number.isFinite(n) || n < 1) return null
  state.number = n
  return [state.sku, state.number]
}

type ConfirmOutcome = { refuse: '请选择规格' | '超出库存' } | { event: 'onCar' | 'onOrder' | null }

/** The confirm button: refuses without a full choice and its SKU, or above the SKU's stock. */
export function confirmSheet(state: SkuSheetState): ConfirmOutcome {
  if (!isComplete(state.choose) || !state.sku) return { refuse: '请选择规格' }
  if (state.number < 1 || state.number > stockOf(state.sku)) return { refuse: '超出库存' }
  return { event: MODE_EVENT[state.type] }
}

/** The price line: the matched SKU's, else in modes 4 and 5 the first SKU's, else the product's. */
export function sheetPrice(state: SkuSheetState): string {
  if (state.sku) return String(state.sku.price ?? '')
  if (state.type === SKU_SHEET_MODE.groupBuy || state.type === SKU_SHEET_MODE.buyAlone) return String(skusOf(state.info)[0]?.price ?? '')
  return String(state.info?.price ?? '')
}
