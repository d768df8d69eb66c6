import type { RecordId } from './records'

/** A shop id that names a shop: neither empty nor 0. */
export function hasShopId(id: unknown): id is RecordId {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')
}
