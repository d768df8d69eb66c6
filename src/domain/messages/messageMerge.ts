// How messages from different sources (a history page, the live relay, one's own sends)
// join a shown list: a message's `ID` is unique, so it is shown once, where it first came.

/** An older page before what is shown, leaving out those already shown. */
export function olderBefore<T>(shown: readonly T[], older: readonly T[], idOf: (item: T) => string): T[] {
  const ids = new Set(shown.map(idOf))
  return [...older.filter((item) => !ids.has(idOf(item))), ...shown]
}

/** A newer item after what is shown, or null when it is shown already. */
export function newerAfter<T>(shown: readonly T[], item: T, idOf: (item: T) => string): T[] | null {
  const id = idOf(item)
  return shown.some((s) => idOf(s) === id) ? null : [...shown, item]
}
