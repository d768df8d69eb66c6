import type { RecordId } from '../../records/catalogue'

/** A choice of the layer: what it hands back when marked, and its name. */
export interface Choice {
  id: RecordId
  name: string
}
