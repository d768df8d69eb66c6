/*
 * Pins down the functions the withdrawal form relies on, without starting a page or a server.
 * withdrawRefusal takes a draft and returns the name of the first check that fails, or null when
 * the password dialog may open. The other functions cover the balance, the password flag, the
 * amount as sent and the channel label.
 */
import { describe, expect, it } from 'vitest'
import { channelText, hasBalance, payPasswordSet, sentAmount, withdrawRefusal, type WithdrawDraft } from '../../../src/pages/mine/mine_withdraw'

/**
 * The base draft passes every check, so a row's result comes from its override alone.
 */
const draft = (over: Partial<WithdrawDraft>): WithdrawDraft => ({ channel: 'alipay', amount: '50', minmoney: '10.00', hasPayPassword: true, ...over })

describe('the checks before the password dialog', () => {
  // Rows with two failing values fix the order: a missing channel is named before a missing
  // amount, and a low amount before a missing password. The minimum is compared by value and
  // equality is enough, so 10 passes against 10.00 and 9.99 does not. The draft carries no
  // balance, which is why 99999 passes.
  it.each([
    ['no channel, no amount', { channel: '', amount: '' }, 'noChannel'],
    ['blank amount', { amount: '  ' }, 'noAmount'],
    ['0.00', { amount: '0.00' }, 'noAmount'],
    ['a negative amount', { amount: '-5' }, 'badAmount'],
    ['not a number', { amount: 'abc' }, 'badAmount'],
    ['an exponent', { amount: '1e3' }, 'badAmount'],
    ['three decimals', { amount: '10.001' }, 'badAmount'],
    ['a comma', { amount: '1,000' }, 'badAmount'],
    ['twenty digits', { amount: '12345678901234567890' }, 'badAmount'],
    ['spaces around it', { amount: ' 12.5 ' }, null],
    ['a cent below the minimum', { amount: '9.99' }, 'belowMinimum'],
    ['the minimum written otherwise', { amount: '10' }, null],
    ['0.1 + 0.2 over a minimum of 0.3', { amount: '0.3', minmoney: '0.30' }, null],
    ['no minimum yet', { amount: '0.01', minmoney: undefined }, null],
    ['far above the balance', { amount: '99999' }, null],
    ['no payment password, after the rest pass', { hasPayPassword: false }, 'noPayPassword'],
    ['no payment password and below the minimum', { amount: '1', hasPayPassword: false }, 'belowMinimum'],
  ] as const)('%s', (_, over, refusal) => {
    expect(withdrawRefusal(draft(over))).toBe(refusal)
  })
})

describe('the small rules', () => {
  it.each([['0.00', false], ['0', false], [undefined, false], ['0.01', true], ['88', true]])('balance %s counts as some: %s', (money, some) => {
    expect(hasBalance(money)).toBe(some)
  })

  // Only null and undefined mean not set. An empty string counts as set, so a plain truthiness
  // test would break the third row.
  it.each([[null, false], [undefined, false], ['', true], ['e10adc', true]])('payment password %s is set: %s', (value, set) => {
    expect(payPasswordSet(value)).toBe(set)
  })

  it.each([['20', '20.00'], ['20.5', '20.50'], [' 0.01 ', '0.01'], ['007', '7.00']])('sends %s as %s', (typed, sent) => {
    expect(sentAmount(typed)).toBe(sent)
  })

  it('names the channel, or asks for one', () => {
    expect([channelText(''), channelText('wechat'), channelText('alipay')]).toEqual(['请选择', '微信', '支付宝'])
  })
})
