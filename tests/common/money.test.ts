/*
 * Tables of inputs and results for money held as whole cents. There are two ways in: toCents is
 * lenient and turns what it can't read into 0, while readCents is strict and answers null, so that
 * an unreadable price is not mistaken for a free one. The arithmetic then works on integers, and
 * formatting happens only at the end.
 */
import { describe, expect, it } from 'vitest'
import { addCents, atLeastZero, exactCents, formatCents, readCents, readQuantity, shortestCents, shownYuan, subtractCents, sumAmounts, timesQuantity, toCents } from '../../src/domain/money'

describe('reading amounts', () => {
  // Rounding follows the decimal digits: '1.005' gives 101, although 1.005 * 100 in floating point
  // is slightly below 100.5 and would round to 100.
  it.each([
    ['599', 59900],
    ['588.50', 58850],
    ['0.10', 10],
    ['.5', 50],
    ['7.', 700],
    [' 12.3 ', 1230],
    ['-1.5', -150],
    ['69.99', 6999],
    ['1.005', 101],
    ['2.004', 200],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['1e3', 0],
    ['12,50', 0],
    ['1.2.3', 0],
    ['-', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('reads %j as %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })
})

describe('reading amounts strictly, for what is paid', () => {
  it.each([
    ['599', 59900],
    ['588.50', 58850],
    ['0.5', 50],
    ['0', 0],
    ['007.10', 710],
    [12.5, 1250],
    [1299, 129900],
    [0, 0],
    // the largest whole cents a number holds exactly
    ['90071992547409.91', 9007199254740991],
  ])('reads %j as %d cents', (value, cents) => {
    expect(readCents(value)).toBe(cents)
  })

  // Numbers are held to the same form as texts. 0.1 + 0.2 prints as 0.30000000000000004, which has
  // too many decimals, and 1e21 prints with an exponent.
  it.each([
    ['1,299.00'], ['￥1299'], [''], [' 12.00'], ['12.00 '], ['.5'], ['7.'], ['+5'], ['-5'], ['-0.01'], [-5], ['1e3'], ['1e2'], [1e21], ['12.345'], [0.1 + 0.2],
    ['90071992547409.92'], ['12345678901234567890'], [2 ** 64], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined], [{}], [true],
  ])('leaves %j unread', (value) => {
    expect(readCents(value)).toBeNull()
  })

  // A quantity must be a whole number of at least 1; the text '2.0' is refused although its value
  // is whole.
  it.each([
    [1, 1], ['3', 3], [0, null], [-3, null], [2.5, null], ['2.0', null], ['', null], ['x', null], [1e21, null], [null, null],
  ])('reads the quantity %j as %j', (value, quantity) => {
    expect(readQuantity(value)).toBe(quantity)
  })

  it('refuses cents grown past what a number holds, and shows an unread amount as "金额有误"', () => {
    expect(exactCents(9007199254740991)).toBe(9007199254740991)
    expect(exactCents(9007199254740991 * 2)).toBeNull()
    expect([shownYuan('12.5'), shownYuan(null)]).toEqual(['￥12.5', '金额有误'])
  })
})

describe('adding up without floating point', () => {
  // Each row gives the same cents in two forms: always two decimals, and with trailing zeros
  // dropped, so 3030 cents is '30.30' and '30.3'. Unreadable entries in a sum count as 0.
  it.each([
    ['100 - 69.99', subtractCents(toCents('100'), toCents('69.99')), '30.01', '30.01'],
    ['10.10 + 20.20', addCents(toCents('10.10'), toCents('20.20')), '30.30', '30.3'],
    ['0.10 x1 + 0.10 x2', addCents(timesQuantity(toCents('0.10'), 1), timesQuantity(toCents('0.10'), 2)), '0.30', '0.3'],
    ['0.07 x3', timesQuantity(toCents('0.07'), '3'), '0.21', '0.21'],
    ['a quantity that is not a whole number', timesQuantity(toCents('9.99'), 'x'), '0.00', '0'],
    ['599 + 0', addCents(toCents('599'), toCents('')), '599.00', '599'],
    ['588.50', toCents('588.50'), '588.50', '588.5'],
    ['the sum of texts', sumAmounts(['1.10', '2.20', 'junk', null, '0.05']), '3.35', '3.35'],
    ['nothing', addCents(), '0.00', '0'],
    ['a negative result', subtractCents(toCents('20'), toCents('30.5')), '-10.50', '-10.5'],
  ])('%s', (_, cents, twoDecimals, shortest) => {
    expect(formatCents(cents)).toBe(twoDecimals)
    expect(shortestCents(cents)).toBe(shortest)
  })

  it.each([
    [-1, 0],
    [0, 0],
    [3001, 3001],
  ])('clamps %d to %d', (cents, expected) => {
    expect(atLeastZero(cents)).toBe(expected)
  })
})
