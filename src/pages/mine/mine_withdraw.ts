// Rules of the withdrawal: the payout channels, the checks before the password dialog and
// what the request carries.
import { formatCents, toCents, type Cents } from '../../domain/money'
import type { WithdrawChannel } from '../../domain/wallet/records'

/** The picker's choices, in screen order. */
export const CHANNELS: readonly { text: string; channel: WithdrawChannel }[] = [
  { text: '微信', channel: 'wechat' },
  { text: '支付宝', channel: 'alipay' },
]

export const channelText = (channel: WithdrawChannel | '') => CHANNELS.find((c) => c.channel === channel)?.text ?? '请选择'

/** The payment password has this many digits. */
export const PASSWORD_LENGTH = 6

/** Why "确认提现" goes no further, in the order the checks run. */
export type WithdrawRefusal = 'noChannel' | 'noAmount' | 'badAmount' | 'belowMinimum' | 'noPayPassword'

export const REFUSAL_TEXT: Record<Exclude<WithdrawRefusal, 'noPayPassword'>, string> = {
  noChannel: '请选择提现方式',
  noAmount: '提现金额不能为空!',
  badAmount: '请输入正确的金额',
  belowMinimum: '不满足提现条件',
}

export interface WithdrawDraft {
  channel: WithdrawChannel | ''
  amount: string
  minmoney: string | undefined
  hasPayPassword: boolean
}

// plain digits with at most two decimals, and few enough whole digits to count in cents exactly
const TYPED_AMOUNT = /^\d{1,13}(?:\.\d{1,2})?$/

/** The cents of an amount as the user typed it, or null when it is not a plain decimal. */
export function typedCents(amount: string): Cents | null {
  const text = amount.trim()
  return TYPED_AMOUNT.test(text) ? toCents(text) : null
}

/** The amount as `withdrawSubmit` carries it: always two decimals ("20" goes as "20.00"). */
export const sentAmount = (amount: string): string => formatCents(typedCents(amount) ?? 0)

/** The first check the draft fails, or null. The balance is not checked here: the server decides. */
export function withdrawRefusal(d: WithdrawDraft): WithdrawRefusal | null {
  if (!d.channel) return 'noChannel'
  if (d.amount.trim() === '') return 'noAmount'
  const cents = typedCents(d.amount)
  if (cents === null) return 'badAmount'
  if (cents === 0) return 'noAmount'
  if (cents < toCents(d.minmoney)) return 'belowMinimum'
  if (!d.hasPayPassword) return 'noPayPassword'
  return null
}

/** "全部提现" takes the whole balance, unless there is none. */
export const hasBalance = (money: string | undefined) => toCents(money) > 0

/** A payment password the user has set: anything but null (or nothing at all). */
export const payPasswordSet = (value: unknown) => value !== undefined && value !== null
