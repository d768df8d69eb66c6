/** The name of an item that carries a count badge, as a screen reader says it: "待支付，3", or the item alone. */
export function badgeLabel(item: string, badge: unknown): string {
  const shown = badge === undefined || badge === null ? '' : String(badge)
  return shown ? `${item}，${shown}` : item
}
