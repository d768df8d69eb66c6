/*
 * Checks the plain functions behind the merchant application form and its result page without
 * starting an app. On the form side the query text becomes an earlier record or null, and the
 * chosen kind, the placeholders and the location are derived from that. On the result side the
 * verify value selects a view, and a reply is read both as a raw record and as display fields.
 */
import { describe, expect, it } from 'vitest'
import { earlierApplication, kindOf, placeholdersOf, settleFormOf } from '../../../src/pages/mine/shop_settle'
import { applicationOf, reviewViewOf } from '../../../src/pages/mine/shop_settle_result'

describe('the earlier application of the form', () => {
  it.each([
    ['no query', undefined, null],
    ['text that is no JSON', '{oops', null],
    ['a list', '[1,2]', null],
    ['a number', '7', null],
  ])('reads %s as none', (_, query, expected) => {
    expect(earlierApplication(query)).toBe(expected)
  })

  // Text is read as a number, so "1" selects 1. Neither 3 nor 1.5 is one of 0, 1 and 2, so both
  // fall back to 0.
  it.each([
    ['type 2', { state: 2 }, 2],
    ['type "1" as text', { state: '1' }, 1],
    ['a type outside the three', { state: 3 }, 0],
    ['no type', {}, 0],
    ['a fractional type', { state: 1.5 }, 0],
  ])('selects the option of %s', (_, record, kind) => {
    expect(kindOf(earlierApplication(JSON.stringify(record)))).toBe(kind)
  })

  it('suggests only the earlier texts that are not empty', () => {
    expect(placeholdersOf(earlierApplication(JSON.stringify({ shopname: '旧店', name: '', mobile: 13800138000 })))).toEqual({
      shopname: '旧店', name: '请输入', mobile: '13800138000',
    })
  })

  // Address and position belong together: "x" is no number, so both coordinates become empty, and
  // a position without an address counts as no location.
  it.each([
    ['an address with its position as text', { address: '深圳', lng: '113.9', lat: '22.5' }, { address: '深圳', lng: 113.9, lat: 22.5 }],
    ['an address without a position', { address: '深圳', lng: 'x' }, { address: '深圳', lng: '', lat: '' }],
    ['a position without an address', { lng: 113.9, lat: 22.5 }, null],
  ])('starts a resubmission from %s', (_, record, location) => {
    expect(settleFormOf(earlierApplication(JSON.stringify(record))).location).toEqual(location)
  })
})

describe('the review state', () => {
  it.each([
    [2, 'inReview'],
    ['3', 'passed'],
    [4, 'refused'],
    [1, null],
    [5, null],
    ['', null],
    [null, null],
    [true, null],
  ])('reads verify %s as %s', (verify, view) => {
    expect(reviewViewOf(verify)).toBe(view)
  })

  it('keeps every field of the reply for a resubmission and reads the shown ones as text', () => {
    const read = applicationOf({ verify: '4', state: 1, mobile: 13800138000, address: null, extra: { a: 1 } })
    expect(read?.record).toEqual({ verify: '4', state: 1, mobile: 13800138000, address: null, extra: { a: 1 } })
    expect(read?.application).toMatchObject({ verify: '4', state: 1, mobile: '13800138000', address: '' })
    expect(applicationOf('')).toBeNull()
  })
})
