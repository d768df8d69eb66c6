// Rules of the fund details: the tabs with their log filters and what a row of the money log shows.
import { timestampToTime } from '../../common/helpers'
import type { LogFilter, MoneyLogEntry } from '../../domain/wallet/records'

export const FUND_TABS: readonly { label: string; filter: LogFilter }[] = [
  { label: '全部', filter: 'all' },
  { label: '收入', filter: 'inc' },
  { label: '支出', filter: 'exp' },
]

/** The rows a page asks for. */
export const FUND_PAGE_SIZE = 10

/** Where the money of an entry stands: 0 the balance, 1 awaiting settlement; nothing for other values. */
export function moneyTypeLabel(moneyType: unknown): string {
  if (moneyType === undefined || moneyType === null || moneyType === '') return ''
  const n = Number(moneyType)
  return n === 0 ? '余额' : n === 1 ? '待结算' : ''
}

export interface FundRow {
  memo: string
  /** "￥" and the amount as it arrived. */
  money: string
  time: string
  label: string
}

export function fundRow(entry: MoneyLogEntry): FundRow {
  return {
    memo: entry.memo ?? '',
    money: `￥${entry.money ?? ''}`,
    time: timestampToTime(entry.createtime),
    label: moneyTypeLabel(entry.money_type),
  }
}
