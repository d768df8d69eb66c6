/*
 * Checks two functions of the address list as plain calls, without starting the app.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, answerEvent } from '../../../src/pages/login/address_list'

describe('address list rules', () => {
  it.each([
    ['1', 'getaddress'],
    ['2', 'addres'],
    ['0', 'addres'],
    ['', 'addres'],
    [undefined, 'addres'],
  ])('a list opened with from %s answers "%s"', (from, event) => {
    expect(answerEvent(from)).toBe(event)
  })

  it('writes a row in one line, leaving out what it lacks', () => {
    // Only province, city and address are given; they are joined without any separator.
    expect(addressLine({ province: '广东省', city: '深圳市', address: '1号' })).toBe('广东省深圳市1号')
  })
})
