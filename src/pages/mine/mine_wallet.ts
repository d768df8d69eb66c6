// Rules of the commission wallet: the log's tabs and how an entry reads.
import { getTimes } from '../../common/helpers'
import type { LogFilter, MoneyLogEntry } from '../../domain/wallet/records'

/** The tabs over the money log, in screen order. */
export const LOG_TABS: readonly { text: string; filter: LogFilter }[] = [
  { text: '全部', filter: 'all' },
  { text: '收入', filter: 'inc' },
  { text: '支出', filter: 'exp' },
]

/** The log shows the first page of a filter only. */
export const LOG_SIZE = 10

export const filterOfTab = (index: number): LogFilter => (LOG_TABS[index] ?? LOG_TABS[0]).filter

export interface LogLine {
  memo: string
  money: string
  time: string
  pending: boolean
}

export function logLine(entry: MoneyLogEntry): LogLine {
  return {
    memo: entry.memo ?? '',
    money: entry.money ?? '',
    time: entry.createtime === undefined ? '' : getTimes(entry.createtime, 2),
    pending: entry.money_type === 1,
  }
}
