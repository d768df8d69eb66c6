/*
 * Fixes how pay_status and status combine: a pay_status of 1, 2 or 3 decides the text alone,
 * status counts only at 0, and just the pair 0 and 1 can be paid.
 */
import { describe, expect, it } from 'vitest'
import { canPay, stateText } from '../../../src/pages/index/beautifulNum_record'

describe('application states', () => {
  it.each([
    [0, 0, '审核中', false],
    [0, 1, '审核通过', true],
    [0, 2, '已拒绝', false],
    [1, 0, '已支付', false],
    [1, 1, '已支付', false],
    [2, 1, '已取消', false],
    [3, 1, '已退款', false],
    [0, 9, '', false],
    [undefined, 1, '', false],
  ])('pay_status %j with status %j reads %j, payable %j', (pay_status, status, text, payable) => {
    expect(stateText({ pay_status, status })).toBe(text)
    expect(canPay({ pay_status, status })).toBe(payable)
  })
})
