import { platform } from '../platform'
import type { RecordId } from '../domain/catalogue/records'
import { ask } from '../util/request/request'

/** The changes of an order or a trade-in order that take only its id. */
export type RowChange = 'cancelOrder' | 'confirmOrder' | 'delOrder' | 'cancel' | 'del'

/** A list page that marks the rows whose change is on its way. */
export interface BusyRows {
  busy: RecordId[]
}

/**
 * Sends a change of one row (cancel, confirm, delete) that takes only the row's id, after the
 * question where there is one, at most once at a time for a row: a tap while the row's change
 * is on its way, or while its question is open, does nothing. Calls `accepted` when the server
 * took it.
 */
export async function changeRow(
  page: BusyRows,
  key: RowChange,
  id: RecordId,
  question: string | undefined,
  accepted: () => void,
): Promise<void> {
  if (page.busy.includes(id)) return
  if (question && !(await platform.ui.modal({ title: '提示', content: question }))) return
  if (page.busy.includes(id)) return
  page.busy.push(id)
  const done = await ask(key, { id })
  page.busy = page.busy.filter((b) => b !== id)
  if (done) accepted()
}
