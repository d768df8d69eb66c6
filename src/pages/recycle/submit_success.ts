// Rules of the booking confirmation: the booking and the address it was handed, read behind
// a guard so that anything that is not a record shows as nothing.
import { readQueryRecord } from '../../common/handoff'
import type { AddressRecord } from '../../domain/user/records'

/** The pickup time of the booking, as text; empty when the booking does not read. */
export function takeTimeOf(param: string | undefined): string {
  return readQueryRecord('param', param)?.taketime ?? ''
}

/** The chosen address; an empty record for none. */
export function addressOf(useraddr: string | undefined): Partial<AddressRecord> {
  return readQueryRecord('useraddr', useraddr) ?? {}
}

/** Name, a blank, mobile; empty when there is neither. */
export const addressHead = (a: Partial<AddressRecord>) => (a.name || a.mobile ? `${a.name ?? ''} ${a.mobile ?? ''}` : '')
/** Province, city, district and street separated by single blanks. */
export const addressBody = (a: Partial<AddressRecord>) => [a.province, a.city, a.district, a.address].filter((p) => p).join(' ')
