// Commission wallet, withdrawal, fans and bank accounts. `site` is the session area's,
// `getUserInfo` the user area's.
import type { RecordId } from '../catalogue/records'
import type {
  BankAccountRecord, BankEntry, BoundAccountReply, FansLevel, FansRow, LogFilter, MoneyLogEntry, RemittanceCheckRecord, WalletFigures,
  WithdrawChannel, WithdrawSettings,
} from './records'
import { accepted, amount, id, list, num, orElse, page, record, text, type Page } from '../../util/request/shape'

const moneyLogEntry = record<MoneyLogEntry>({ memo: text, money: amount, createtime: num, money_type: num })
const fansRow = record<FansRow>({ avatar: text, nickname: text, createtime: text, sumMoney: amount })
/**
 * A bank is of use only through its id, which `bindBank` sends as `bank_id`, so a row without one
 * is read as undefined even when its name and image are there.
 */
const bank = (v: unknown) => {
  const read = record<BankEntry>({ id, name: text, image: text })(v)
  return read && read.id !== undefined ? read : undefined
}

/**
 * A function, so that each fallback is a new page with its own array and no two callers share one.
 */
const emptyPage = <Row>(): Page<Row> => ({ data: [] })

/**
 * Keys match those of `WalletFields`. `getBankAuthInfo` has no `orElse`, so that an account not
 * yet bound stays distinct from an empty record.
 */
export const walletReplies = {
  moneyCount: orElse(record<WalletFigures>({ money: amount, delay_money: amount, today: amount, last_mont: amount, sum_fans_money: amount }), () => ({})),
  getMoneyLog: orElse(page(moneyLogEntry), emptyPage<MoneyLogEntry>),
  withSet: orElse(record<WithdrawSettings>({ money: amount, minmoney: amount }), () => ({})),
  withdrawSubmit: accepted,
  getFansList: orElse(page(fansRow), emptyPage<FansRow>),
  getBankList: orElse(list(bank), () => [] as BankEntry[]),
  // no record while nothing is bound
  getBankAuthInfo: record<BankAccountRecord>({ name: text, account: text, bank_id: id, open_bank: text }),
  bindBank: orElse(record<BoundAccountReply>({ id }), () => ({})),
  getBankQueryInfo: orElse(
    record<RemittanceCheckRecord>({ auth_type: text, receipt_price: amount, company: text, receipt_title: text, receipt_account: text, receipt_bank: text }),
    () => ({}),
  ),
  queryRemit: accepted,
}

type Paged = { size: number; page: number }

export interface WalletFields {
  moneyCount: {}
  getMoneyLog: Paged & { type: LogFilter }
  withSet: {}
  /**
   * `type` decides the fields: only alipay also needs the holder's `name`. The intersection ties
   * each literal to `WithdrawChannel`, and one outside that union would become never and fail to
   * compile.
   */
  withdrawSubmit:
    | { type: 'wechat' & WithdrawChannel; money: string; account: string; pay_password: string }
    | { type: 'alipay' & WithdrawChannel; money: string; account: string; name: string; pay_password: string }
  getFansList: { type: FansLevel } & Paged
  getBankList: {}
  getBankAuthInfo: {}
  /**
   * `bank_id` may be the empty text, for a form in which no bank has been chosen yet.
   */
  bindBank: { name: string; account: string; bank_id: RecordId | ''; open_bank: string }
  getBankQueryInfo: { id: string }
  queryRemit: { id: string }
}
