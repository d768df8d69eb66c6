import type { RecordId } from '../../domain/catalogue/records'

/** A choice of the layer: what it hands back when marked, and its name. */
export interface Choice {
  id: RecordId
  name: string
}
