// Rules of the model page: which category is highlighted and whose models are asked first.
import type { RecordId } from '../../domain/catalogue/records'
import type { TradeInCategory } from '../../domain/tradein/records'

/** The category of the query, compared loosely ("3" is 3), else the first. */
export function highlightedIndex(categories: readonly TradeInCategory[], queryId: string): number {
  const i = queryId === '' ? -1 : categories.findIndex((c) => String(c.id) === queryId)
  return i < 0 ? 0 : i
}

/** The category whose models are asked first: the query's when it names one, else the first; none for an empty list. */
export function firstCategoryId(categories: readonly TradeInCategory[], queryId: string): RecordId | null {
  if (queryId !== '') return queryId
  return categories[0]?.id ?? null
}

/** The badge of a model's number: the first three have colours of their own. */
export const rankClass = (index: number) => (index < 3 ? `rc-rank--${index + 1}` : 'rc-rank--other')
