// Rules of the address list: how a row reads and which event answers the page that opened it.
import type { AddressRecord } from '../../domain/user/records'

/** The app events by which the list answers its opener. */
export const ADDRESS_ANSWER = {
  /** To the order confirmation, which opens the list with `from` 1. */
  order: 'getaddress',
  /** To every other opener (the trade-in booking, the settings page). */
  other: 'addres',
} as const
export type AddressAnswerEvent = (typeof ADDRESS_ANSWER)[keyof typeof ADDRESS_ANSWER]

/** The event a tapped row answers with, by the `from` the list was opened with. */
export function answerEvent(from: string | undefined): AddressAnswerEvent {
  return from !== undefined && Number(from) === 1 ? ADDRESS_ANSWER.order : ADDRESS_ANSWER.other
}

/** The address in one line: province, city, district and street, without separators. */
export function addressLine(row: Partial<AddressRecord>): string {
  return [row.province, row.city, row.district, row.address].map((part) => part ?? '').join('')
}

export function isDefaultAddress(row: Partial<AddressRecord>): boolean {
  return Number(row.default) === 1
}

/** Rows as a page of them arrives: every swipe row closed. */
export function closedRows(rows: AddressRecord[]): AddressRecord[] {
  return rows.map((row) => ({ ...row, show: false }))
}
