// The zone pages' brand tabs.
import type { BrandRecord } from '../catalogue/records'
import type { ZoneTab } from './records'

/** The zone pages' brand tabs: a first tab of empty id named `first`, then the brands in order. */
export function zoneTabs(first: string, brands: readonly BrandRecord[] | null | undefined): ZoneTab[] {
  return [{ id: '', name: first }, ...(brands ?? []).map((b) => ({ id: b.id, name: b.name }))]
}
