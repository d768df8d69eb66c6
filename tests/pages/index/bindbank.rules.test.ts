/*
 * Checks the pure rules behind the bank-binding page with small tables of inputs, with no app or
 * server started. One group covers what the bank picker shows: the position of the bound bank, the
 * masked card number and the name at a position. The other covers how typed text, the bound
 * account and a picked bank merge into the fields that are sent.
 */
import { describe, expect, it } from 'vitest'
import { bankNameAt, bindFields, boundPosition, maskedCard } from '../../../src/pages/index/bindbank'

/**
 * Ids run from 11 while positions run from 0, so a mix-up of the two cannot pass: id 13 is
 * position 2.
 */
const banks = [{ id: 11, name: '工商银行' }, { id: 12, name: '建设银行' }, { id: 13, name: '农业银行' }]
const bound = { name: '林一', account: '6222000011112222', bank_id: 12, open_bank: '深圳南山支行' }
const none = { name: '', account: '', open_bank: '' }

describe('the bank the picker shows', () => {
  it.each([
    ['no bound account', null, null],
    ['the bound bank', bound, 1],
    ['the bound bank id as text', { ...bound, bank_id: '13' }, 2],
    ['a bound bank the list does not hold', { ...bound, bank_id: 99 }, null],
  ])('shows %s at %s', (_, account, position) => {
    expect(boundPosition(banks, account)).toBe(position)
  })

  it.each([
    ['6222000011112222', '**** 2222'],
    ['123', '**** 123'],
    ['', ''],
    [undefined, ''],
  ])('masks the card number %s as "%s"', (account, shown) => {
    expect(maskedCard(account)).toBe(shown)
  })

  it.each([
    [null, ''],
    [2, '农业银行'],
    [3, ''],
  ])('names the bank at %s as "%s"', (position, name) => {
    expect(bankNameAt(banks, position)).toBe(name)
  })
})

describe('what bindBank carries', () => {
  it.each([
    ['nothing typed, nothing bound, nothing picked', none, null, '', { name: '', account: '', bank_id: '', open_bank: '' }],
    ['only a new card number over a bound account', { ...none, account: '6222999988887777' }, bound, '', { name: '林一', account: '6222999988887777', bank_id: 12, open_bank: '深圳南山支行' }],
    ['a bank picked on this visit over the bound one', none, bound, 13, { name: '林一', account: '6222000011112222', bank_id: 13, open_bank: '深圳南山支行' }],
    ['everything typed and picked', { name: '王二', account: '1', open_bank: '杭州支行' }, null, 11, { name: '王二', account: '1', bank_id: 11, open_bank: '杭州支行' }],
  ])('%s', (_, typed, account, picked, fields) => {
    const sent = bindFields(typed, account, picked)
    expect(sent).toEqual(fields)
    // toEqual ignores key order, so the order of the four fields is pinned separately.
    expect(Object.keys(sent)).toEqual(['name', 'account', 'bank_id', 'open_bank'])
  })
})
