// Rules of the booking confirmation: the booking and the address it was handed, read behind
// a guard so that anything that is not a record shows as nothing.
import type { AddressRecord } from '../../records/user'

function parsed(text: string | undefined): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The pickup time of the booking, as text; empty when the booking does not read. */
export function takeTimeOf(param: string | undefined): string {
  const booking = parsed(param)
  if (!isRecord(booking)) return ''
  const time = booking.taketime
  return typeof time === 'string' || typeof time === 'number' ? String(time) : ''
}

/** The chosen address; an empty record for none. */
export function addressOf(useraddr: string | undefined): Partial<AddressRecord> {
  const address = parsed(useraddr)
  return isRecord(address) ? (address as Partial<AddressRecord>) : {}
}

/** Name, a blank, mobile; empty when there is neither. */
export const addressHead = (a: Partial<AddressRecord>) => (a.name || a.mobile ? `${a.name ?? ''} ${a.mobile ?? ''}` : '')
/** Province, city, district and street separated by single blanks. */
export const addressBody = (a: Partial<AddressRecord>) => [a.province, a.city, a.district, a.address].filter((p) => p).join(' ')
