// The wallet and the bank binding of the sample backend: each session's balance, money log
// and fans, withdrawals that take the amount off the balance, and the bank account it binds.
import { samplePicture } from '../sample/pictures'
import { defineHandlers, ok, refuse, signedIn, type DemoRequest, type Envelope, type KeyedRequest } from '../sample/registry'
import { addCents, formatCents, subtractCents, toCents } from '../money'
import { payPasswordOf } from '../session/demo'
import type { BankAccountRecord, BankEntry, FansRow, MoneyLogEntry, RemittanceCheckRecord } from './records'

/**
 * Kept as text because `withSet` sends it as it is; `withdraw` converts it to cents before
 * comparing.
 */
const MIN_WITHDRAWAL = '10.00'
const DAY = 86400

/**
 * With the 4 seeded log entries and size 3, page 2 slices from 3 to 6 and gives one row, with
 * `last_page` 2.
 */
const pageOf = <T>(rows: T[], req: DemoRequest) => {
  const page = Math.max(1, Number(req.fields.page) || 1)
  const per = Math.max(1, Number(req.fields.size) || 10)
  return { data: rows.slice((page - 1) * per, page * per), total: rows.length, per_page: per, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / per)) }
}

/**
 * `balance` is in cents, while log entries hold their amounts as text. `log` runs newest first,
 * and `account` is null until one is bound.
 */
interface Wallet { balance: number; log: MoneyLogEntry[]; account: (BankAccountRecord & { id: number }) | null }
const wallets = new Map<string, Wallet>()

/**
 * Times are in seconds and counted back from now, so a new session's log always looks recent. The
 * entry with `money_type` 1 is the one `walletFigures` counts as pending.
 */
function seedLog(): MoneyLogEntry[] {
  const now = Math.floor(Date.now() / 1000)
  return [
    { memo: '一级粉丝下单佣金', money: '12.80', createtime: now - 3600, money_type: 1 },
    { memo: '二级粉丝下单佣金', money: '3.20', createtime: now - DAY, money_type: 0 },
    { memo: '提现', money: '-50.00', createtime: now - 3 * DAY, money_type: 0 },
    { memo: '一级粉丝下单佣金', money: '26.00', createtime: now - 5 * DAY, money_type: 0 },
  ]
}

const walletOf = (token: string) => wallets.get(token) ?? wallets.set(token, { balance: toCents('128.50'), log: seedLog(), account: null }).get(token)!

/**
 * The sign alone tells income from expense, so a withdrawal must be logged with a minus.
 */
const income = (e: MoneyLogEntry) => toCents(e.money) > 0

/** Today's expected earnings: what fans' orders brought since midnight. */
const TODAY = '12.80'

/** The figures the user centre shows beside the wallet's, from the same record. */
export function walletFigures(token: string): { money: string; delay_money: string; today: string } {
  const w = walletOf(token)
  // Pending entries are summed on their own and not added to the balance. A new session has one,
  // so `delay_money` is 12.80 beside a balance of 128.50.
  const pending = w.log.filter((e) => e.money_type === 1)
  return { money: formatCents(w.balance), delay_money: formatCents(addCents(...pending.map((e) => toCents(e.money)))), today: TODAY }
}

/**
 * `sum_fans_money` adds up all the positive entries, pending ones included: 12.80, 3.20 and 26.00
 * give 42.00 at first. Withdrawals do not lower it.
 */
function moneyCount(req: KeyedRequest<'moneyCount'>): Envelope {
  const w = walletOf(req.token)
  return ok({
    ...walletFigures(req.token),
    last_mont: '29.20',
    sum_fans_money: formatCents(addCents(...w.log.filter(income).map((e) => toCents(e.money)))),
  })
}

function moneyLog(req: KeyedRequest<'getMoneyLog'>): Envelope {
  const log = walletOf(req.token).log
  // Any type other than `inc` or `exp` gives the whole log. Filtering comes before paging, so
  // `total` counts only the chosen kind: 3 and 1 in a new log.
  const rows = req.fields.type === 'inc' ? log.filter(income) : req.fields.type === 'exp' ? log.filter((e) => !income(e)) : log
  return ok(pageOf(rows, req))
}

function withSet(req: KeyedRequest<'withSet'>): Envelope {
  return ok({ money: formatCents(walletOf(req.token).balance), minmoney: MIN_WITHDRAWAL })
}

/**
 * Every check comes before the first change, so a refused withdrawal leaves both balance and log
 * as they were.
 */
function withdraw(req: KeyedRequest<'withdrawSubmit'>): Envelope {
  const f = req.fields
  if (f.type !== 'wechat' && f.type !== 'alipay') return refuse('请选择提现方式')
  const set = payPasswordOf(req.token)
  // Null means that no password is set, and is tested first so that the user is told to set one
  // and not that it was wrong.
  if (set === null) return refuse('请先设置支付密码')
  if (f.pay_password !== set) return refuse('支付密码错误')
  if (!f.account || (f.type === 'alipay' && !f.name)) return refuse('请绑定提现账号')
  const amount = toCents(f.money)
  // The amounts are compared in cents, not as text. Exactly 10.00 passes, and so does the whole
  // balance in the check below.
  if (amount < toCents(MIN_WITHDRAWAL)) return refuse('不满足提现条件')
  const w = walletOf(req.token)
  if (amount > w.balance) return refuse('可用余额不足')
  w.balance = subtractCents(w.balance, amount)
  // Taking 50.00 from 128.50 leaves 78.50 and logs -50.00, which `income` then counts as an
  // expense. The entry goes to the front to keep the newest first, and its `money_type` 0 keeps it
  // out of the pending sum.
  w.log.unshift({ memo: '提现', money: formatCents(-amount), createtime: Math.floor(Date.now() / 1000), money_type: 0 })
  return ok(null, '提交成功')
}

/**
 * The rows are computed from their position, so each call gives the same fans. The sum grows by
 * 6.40 per row: the third fan shows 19.20.
 */
const fans = (level: number): FansRow[] =>
  Array.from({ length: level === 1 ? 4 : 2 }, (_, i) => ({
    avatar: samplePicture(`粉${i + 1}`, 40 + i * 60, 90, 90),
    nickname: `${level === 1 ? '一级' : '二级'}粉丝${i + 1}`,
    createtime: `2024-0${i + 1}-1${level} 10:00:00`,
    sumMoney: formatCents(toCents('6.40') * (i + 1)),
  }))

function fansList(req: KeyedRequest<'getFansList'>): Envelope {
  return ok(pageOf(fans(req.fields.type === '2' ? 2 : 1), req))
}

const banks: BankEntry[] = [
  { id: 1, name: '中国工商银行', image: samplePicture('工', 0, 48, 48) },
  { id: 2, name: '中国建设银行', image: samplePicture('建', 220, 48, 48) },
  { id: 3, name: '中国农业银行', image: samplePicture('农', 120, 48, 48) },
  { id: 4, name: '招商银行', image: samplePicture('招', 350, 48, 48) },
]

/**
 * One counter serves all sessions, so no two bound accounts share an id.
 */
let nextAccountId = 501

function bankAuthInfo(req: KeyedRequest<'getBankAuthInfo'>): Envelope {
  const account = walletOf(req.token).account
  if (!account) return ok(null)
  // Leaves out the account's own id, which only the `bindBank` reply gives.
  const { name, account: number, bank_id, open_bank } = account
  return ok({ name, account: number, bank_id, open_bank })
}

function bindBank(req: KeyedRequest<'bindBank'>): Envelope {
  const f = req.fields
  if (!f.name) return refuse('请输入持卡人姓名')
  // Takes 12 to 19 digits and nothing else, so a number typed with spaces is refused.
  if (!/^\d{12,19}$/.test(f.account ?? '')) return refuse('请输入正确的银行卡号')
  if (!banks.some((b) => String(b.id) === f.bank_id)) return refuse('请选择银行')
  if (!f.open_bank) return refuse('请输入开户银行地址')
  const w = walletOf(req.token)
  // Binding again replaces the account under a new id, and `accountOf` no longer accepts the old
  // one. The bank was matched against the list above, so `Number` gives a known id.
  w.account = { id: nextAccountId++, name: f.name, account: f.account, bank_id: Number(f.bank_id), open_bank: f.open_bank }
  return ok({ id: w.account.id })
}

/**
 * Gives null both when nothing is bound and when the id is not that of this session's account, so
 * both cases get the same refusal.
 */
const accountOf = (req: DemoRequest) => {
  const account = walletOf(req.token).account
  return account && String(account.id) === req.fields.id ? account : null
}

function bankQueryInfo(req: KeyedRequest<'getBankQueryInfo'>): Envelope {
  if (!accountOf(req)) return refuse('银行卡信息不存在')
  const check: RemittanceCheckRecord = {
    auth_type: '对公账户小额打款',
    receipt_price: '0.12',
    company: '示例电子商务有限公司',
    receipt_title: '示例电子商务有限公司',
    receipt_account: '7559 0000 1234 5678',
    receipt_bank: '招商银行深圳分行',
  }
  return ok(check)
}

/**
 * Only confirms the request: nothing is stored, and the account stays as it was.
 */
function queryRemit(req: KeyedRequest<'queryRemit'>): Envelope {
  if (!accountOf(req)) return refuse('银行卡信息不存在')
  return ok(null, '已提交，请等待核实')
}

defineHandlers({
  moneyCount: signedIn(moneyCount),
  getMoneyLog: signedIn(moneyLog),
  withSet: signedIn(withSet),
  withdrawSubmit: signedIn(withdraw),
  getFansList: signedIn(fansList),
  // The list is the same for everyone, so this is the one endpoint here that is not wrapped in
  // `signedIn`.
  getBankList: () => ok(banks),
  getBankAuthInfo: signedIn(bankAuthInfo),
  bindBank: signedIn(bindBank),
  getBankQueryInfo: signedIn(bankQueryInfo),
  queryRemit: signedIn(queryRemit),
})
