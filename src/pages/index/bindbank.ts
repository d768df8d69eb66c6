// Rules of the bank binding: the bank position kept on this phone, the bank the picker
// shows and what `bindBank` carries.
import type { RecordId } from '../../domain/catalogue/records'
import type { BankAccountRecord, BankEntry } from '../../domain/wallet/records'

/** The storage key of the position of the bank last picked on this phone. */
export const BANK_POSITION_KEY = 'bankName'

/** The position of the bound account's bank in the list, compared as text ("12" is 12). */
export function boundPosition(banks: readonly BankEntry[], bound: BankAccountRecord | null): number | null {
  const id = bound?.bank_id
  if (id === undefined || id === null || String(id) === '') return null
  const i = banks.findIndex((b) => String(b.id) === String(id))
  return i < 0 ? null : i
}

/** A card number as it may show on screen: its last four digits only. */
export function maskedCard(account: string | undefined): string {
  const digits = (account ?? '').trim()
  return digits ? `**** ${digits.slice(-4)}` : ''
}

/** The name the picker row shows: none while the position is empty or past the list. */
export function bankNameAt(banks: readonly BankEntry[], position: number | null): string {
  return position === null ? '' : banks[position]?.name ?? ''
}

export interface TypedAccount {
  name: string
  account: string
  open_bank: string
}

/** Each value typed, else the bound one, else empty; the bank picked on this visit, else the bound one. */
export function bindFields(typed: TypedAccount, bound: BankAccountRecord | null, pickedBank: RecordId | '') {
  return {
    name: typed.name || (bound?.name ?? ''),
    account: typed.account || (bound?.account ?? ''),
    bank_id: pickedBank !== '' ? pickedBank : (bound?.bank_id ?? ''),
    open_bank: typed.open_bank || (bound?.open_bank ?? ''),
  }
}
