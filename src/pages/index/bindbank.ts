// Rules of the bank binding: the bank position kept on this phone, the bank the picker
// shows and what `bindBank` carries.
import type { RecordId } from '../../records/catalogue'
import type { BankAccountRecord, BankEntry } from '../../records/wallet'

/** The storage key of the position of the bank last picked on this phone. */
export const BANK_POSITION_KEY = 'bankName'

/** The stored position, when it is one. */
export function storedPosition(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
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
