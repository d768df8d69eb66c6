// Records of the commission wallet, the withdrawal, the fans list and the bank binding.
import type { RecordId } from '../catalogue/records'

/** The filter of the money log (and of the points log): every entry, income or spending. */
export type LogFilter = 'all' | 'inc' | 'exp'

/** One entry of the money log. */
export interface MoneyLogEntry {
  memo?: string
  /** Decimal text, shown as it arrives. */
  money?: string
  /** Unix seconds. */
  createtime?: number
  /** 1: not settled yet ("待结算"); 0: settled. */
  money_type?: number
}

/** The wallet's figures (`moneyCount`), each decimal text shown as it arrives. */
export interface WalletFigures {
  money?: string
  delay_money?: string
  today?: string
  last_mont?: string
  sum_fans_money?: string
}

/** The withdrawal settings (`withSet`): the available balance and the smallest withdrawal. */
export interface WithdrawSettings {
  money?: string
  minmoney?: string
}

/** Where a withdrawal is paid out; the texts the payment channel uses. */
export type WithdrawChannel = 'wechat' | 'alipay'

/** The levels of the fans list, sent as `type`. */
export const FANS_LEVEL = { first: 1, second: 2 } as const
export type FansLevel = (typeof FANS_LEVEL)[keyof typeof FANS_LEVEL]

/** A row of the fans list. */
export interface FansRow {
  avatar?: string
  nickname?: string
  /** Shown as it arrives. */
  createtime?: string
  sumMoney?: string
}

/** A bank of the binding page's picker. */
export interface BankEntry {
  id: RecordId
  name?: string
  image?: string
}

/** The bank account bound so far. */
export interface BankAccountRecord {
  name?: string
  account?: string
  bank_id?: RecordId
  open_bank?: string
}

/** The `bindBank` reply: the bound account record's id. */
export interface BoundAccountReply {
  id?: RecordId
}

/** What the remittance check shows for one bound account. */
export interface RemittanceCheckRecord {
  auth_type?: string
  receipt_price?: string
  company?: string
  receipt_title?: string
  receipt_account?: string
  receipt_bank?: string
}
