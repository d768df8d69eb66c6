/*
 * Sets out in tables how loosely typed input is read: a product kind from a query, a banner list
 * from a reply and a shop label from a state. Digits count the same as text or as numbers, and
 * input that fits no rule gives a default rather than an error. In the product table, the number
 * from productKindOf is what the other three functions take.
 */
import { describe, expect, it } from 'vitest'
import { bannerListOf, shopKindLabel } from '../../src/domain/catalogue/rules'
import { detailsRequestType, orderKindText, productKindOf, usesActivitySkus } from '../../src/domain/product/records'

describe('product kind', () => {
  it.each([
    ['absent', undefined, 0, undefined, 'common', false],
    ['empty text', '', 0, undefined, 'common', false],
    ['"0"', '0', 0, undefined, 'common', false],
    ['"2"', '2', 2, 'seckill', 'seckill', true],
    ['3', 3, 3, 'full', 'full', true],
    ['"4"', '4', 4, 'platform', 'common', false],
    ['"5"', '5', 5, 'groupshop', 'groupshop', true],
    ['5', 5, 5, 'groupshop', 'groupshop', true],
    ['"6"', '6', 6, 'batch', 'batch', true],
    ['8', 8, 8, 'score', 'common', false],
    ['"9"', '9', 9, 'special', 'special', true],
    ['an unknown "7"', '7', 0, undefined, 'common', false],
  ])('reads %s as its kind, request type and order kind text', (_, query, kind, requestType, orderText, activity) => {
    // Absent, empty and unknown values all become kind 0. The answers are independent of each
    // other: "4" has the request type platform, yet its order text is common and it uses no
    // activity SKUs.
    const k = productKindOf(query)
    expect(k).toBe(kind)
    expect(detailsRequestType(k)).toBe(requestType)
    expect(orderKindText(k)).toBe(orderText)
    expect(usesActivitySkus(k)).toBe(activity)
  })
})

describe('banner positions', () => {
  const list = [{ image: 'a.png', jump_type: 'goods', jump_id: 1 }]
  it.each([1, 2, 3, 4, 5, 6, 7, '1', '5'])('position %s reads the reply itself', (p) => {
    expect(bannerListOf(p, list)).toEqual(list)
    // A reply in the other shape gives an empty list, not an error.
    expect(bannerListOf(p, { data: list })).toEqual([])
  })
  it.each([8, 9, '8', '9'])('position %s reads the data of the reply', (p) => {
    expect(bannerListOf(p, { data: list })).toEqual(list)
    expect(bannerListOf(p, list)).toEqual([])
    expect(bannerListOf(p, null)).toEqual([])
  })
})

describe('shop kind labels', () => {
  it.each([
    [0, '自营', '自营', '个人'],
    [1, '企业', '旗舰', '企业'],
    ['2', '旗舰', '', '旗舰'],
    [3, '', '', ''],
    [undefined, '', '', ''],
  ])('state %s reads %s on the storefront, %s on cards, %s on the application', (state, storefront, card, application) => {
    // One state can read differently by place: 1 is 企业 on the storefront but 旗舰 on cards, and 2
    // has no card label at all.
    expect(shopKindLabel(state, 'storefront')).toBe(storefront)
    expect(shopKindLabel(state, 'card')).toBe(card)
    expect(shopKindLabel(state, 'application')).toBe(application)
  })
})
