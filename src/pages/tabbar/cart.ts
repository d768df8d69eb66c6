// Rules of the cart tab: ticks (kept on the phone only), the total and count of the ticked
// lines, and the purchase lines that a quantity change, a deletion and a checkout send.
import { exactCents, formatCents, readCents, readQuantity, type Cents } from '../../domain/money'
import { CART_ORDER_KIND, type CartGroup, type CartHandoff, type CartLine, type PurchaseLine } from '../../domain/cart/records'

export interface TickedLine extends CartLine {
  ticked: boolean
}
export interface TickedGroup extends Omit<CartGroup, 'list'> {
  ticked: boolean
  list: TickedLine[]
}

/** The groups of a reload: every group and line arrives unticked. */
export function freshGroups(groups: readonly CartGroup[]): TickedGroup[] {
  return groups.map((g) => ({ ...g, ticked: false, list: g.list.map((l) => ({ ...l, ticked: false })) }))
}

const withLines = (group: TickedGroup, list: TickedLine[]): TickedGroup => ({ ...group, list, ticked: list.length > 0 && list.every((l) => l.ticked) })

/** Flips one line; its group is ticked exactly when all of its lines are. */
export function flipLine(groups: readonly TickedGroup[], groupIndex: number, lineIndex: number): TickedGroup[] {
  return groups.map((g, gi) => (gi !== groupIndex ? g : withLines(g, g.list.map((l, li) => (li === lineIndex ? { ...l, ticked: !l.ticked } : l)))))
}

/** Flips a group; every line of it takes the group's new state. */
export function flipGroup(groups: readonly TickedGroup[], groupIndex: number): TickedGroup[] {
  return groups.map((g, gi) => {
    if (gi !== groupIndex) return g
    const ticked = !g.ticked
    return { ...g, ticked, list: g.list.map((l) => ({ ...l, ticked })) }
  })
}

/** The select-all box: ticked while no line of any group is unticked, so also for an empty cart. */
export function allTicked(groups: readonly TickedGroup[]): boolean {
  return groups.every((g) => g.list.every((l) => l.ticked))
}

/** Every group and line set to `ticked`. */
export function tickEverything(groups: readonly TickedGroup[], ticked: boolean): TickedGroup[] {
  return groups.map((g) => ({ ...g, ticked, list: g.list.map((l) => ({ ...l, ticked })) }))
}

function* tickedLines(groups: readonly TickedGroup[]): Generator<[TickedGroup, TickedLine]> {
  for (const g of groups) for (const l of g.list) if (l.ticked) yield [g, l]
}

/** A line's SKU price times its quantity; null when either does not read ("价格有误"). */
export function lineCents(line: CartLine): Cents | null {
  const unit = readCents(line.sku.price)
  const quantity = readQuantity(line.number)
  return unit === null || quantity === null ? null : exactCents(unit * quantity)
}

export const lineReads = (line: CartLine): boolean => lineCents(line) !== null

/** The ticked lines that can be priced: a line marked "价格有误" is neither added up nor ordered. */
function* countedLines(groups: readonly TickedGroup[]): Generator<[TickedGroup, TickedLine]> {
  for (const [g, l] of tickedLines(groups)) if (lineReads(l)) yield [g, l]
}

/** The ticked lines' SKU prices times their quantities, with two decimals; null past exact cents. */
export function tickedTotal(groups: readonly TickedGroup[]): string | null {
  let cents = 0
  for (const [, l] of countedLines(groups)) cents += lineCents(l)!
  const total = exactCents(cents)
  return total === null ? null : formatCents(total)
}

/** How many priced lines are ticked (not how many pieces). */
export function tickedCount(groups: readonly TickedGroup[]): number {
  let count = 0
  for (const _ of countedLines(groups)) count++
  return count
}

const purchaseLine = (line: CartLine, shopId: number): PurchaseLine => ({ goods_id: line.goods_id, sku_id: line.sku.id, number: Number(line.number), shop_id: shopId })

/** A line's place in the cart, the same across reloads: its shop, goods and SKU. */
export const lineKey = (group: CartGroup, line: CartLine): string => `${group.shop_id}/${String(line.goods_id)}/${line.sku.id}`

/** What a stepper sends: the line with its new quantity, in its group's shop. */
export function quantityLine(group: CartGroup, line: CartLine, quantity: number): PurchaseLine {
  return purchaseLine({ ...line, number: quantity }, group.shop_id)
}

/** The ticked lines to remove: each in the shop of its group's shop record, 0 without one. */
export function deletionLines(groups: readonly TickedGroup[]): PurchaseLine[] {
  return [...tickedLines(groups)].map(([g, l]) => purchaseLine(l, Number(g.shop?.id) || 0))
}

/** The priced ticked lines in screen order as an ordinary cart order; null when there is none. */
export function checkoutHandoff(groups: readonly TickedGroup[]): CartHandoff | null {
  const data = [...countedLines(groups)].map(([g, l]) => purchaseLine(l, g.shop_id))
  return data.length ? { data, type: CART_ORDER_KIND, orderType: 'cart' } : null
}

/** The message icon's badge: the unread count when there is one. */
export function unreadBadge(count: number | ''): number | '' {
  return typeof count === 'number' && count > 0 ? count : ''
}
