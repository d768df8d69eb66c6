/*
 * Checks the home tab's pure functions on plain values, with no app running. Replies first pass
 * through the `launchReplies` reader of their endpoint, as on the page, so a case covers the
 * reader and the function together, including replies that are null, lack a list or hold the wrong
 * type.
 */
import { describe, expect, it } from 'vitest'
import { adSlotsOf, brandAdsOf, brandGrid, brandTabs, homeZonesOf, liveFlagSet, newcomerFlagSet, noticeLine, seckillRowPrices, skuPrices } from '../../../src/pages/tabbar/index'
import { launchReplies } from '../../../src/domain/launchShapes'
import { banner, brands } from '../../fixtures/home'

// the page reads every reply through its key's shape, so the cases do too
const { getAdv, getIndexActivitList, getIndexRecommend, getList, getSystemNotice } = launchReplies

describe('home tab logic', () => {
  // Here the text "0" counts as zero and so as not set. The newcomer flag below treats the same
  // text differently, so the two readings cannot be merged.
  it.each([
    ['absent (storage reads the empty text)', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 2', 2, true],
  ])('reads the stored "and" flag %s as live tile shown: %s', (_, stored, shown) => {
    expect(liveFlagSet(stored)).toBe(shown)
  })

  // Follows plain truthiness: the number 0 is not set, but the text '0' is, being a text that is
  // not empty.
  it.each([
    [undefined, false],
    ['', false],
    [false, false],
    [0, false],
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
  ])('counts is_new %j as a newcomer: %s', (isNew, set) => {
    expect(newcomerFlagSet(isNew)).toBe(set)
  })

  it('puts "首页" with id 0 before the brands in the reverse of the reply', () => {
    expect(brandTabs(getList({ data: brands(3), total: 3 })).map((t) => [t.id, t.name])).toEqual([
      [0, '首页'],
      [3, '品牌3'],
      [2, '品牌2'],
      [1, '品牌1'],
    ])
    // Without a readable list the home tab still stands alone, so there is at least one tab
    // whatever the reply.
    expect(brandTabs(getList({ total: 3 })).map((t) => t.name)).toEqual(['首页'])
    expect(brandTabs(getList(null)).map((t) => t.name)).toEqual(['首页'])
  })

  it.each([
    ['12 in all', 12, [...Array.from({ length: 9 }, (_, i) => `品牌${i + 1}`), '更多']],
    ['nine in all', 9, Array.from({ length: 9 }, (_, i) => `品牌${i + 1}`)],
    ['ten in all', 10, [...Array.from({ length: 9 }, (_, i) => `品牌${i + 1}`), '更多']],
    ['a total sent as text', '12', [...Array.from({ length: 9 }, (_, i) => `品牌${i + 1}`), '更多']],
  ])('builds the grid for %s', (_, total, names) => {
    // The reply holds nine brands in each case, so `更多` depends on `total` alone: 9 gives nine
    // tiles, 10 gives a tenth. A total sent as text must compare as a number.
    const tiles = brandGrid(getList({ data: brands(9), total }), 'more.svg')
    expect(tiles.map((t) => t.name)).toEqual(names)
    if (names.includes('更多')) expect(tiles.at(-1)).toEqual({ id: '', name: '更多', image: 'more.svg' })
  })

  it.each([
    ['a sender', { content: '抢到了手机', user: { nickname: '张**' } }, '张**抢到了手机'],
    ['no sender', { content: '抢到了手机' }, ''],
    ['markup, kept as typed', { content: '<img src=x onerror=alert(1)>', user: { nickname: '<b>李</b>' } }, '<b>李</b><img src=x onerror=alert(1)>'],
    ['a sender of null', { content: '抢到了手机', user: null }, ''],
    ['a sender without a nickname', { content: '抢到了手机', user: {} }, '抢到了手机'],
  ])('writes a notice with %s', (_, notice, line) => {
    // A missing or null sender empties the whole line, while a sender without a nickname leaves
    // the content on its own.
    expect(noticeLine(getSystemNotice([notice])[0])).toBe(line)
  })

  it('reads a zones reply: lacking lists are empty, and the seckill list is told apart from none', () => {
    const { zones, seckillListed } = homeZonesOf(getIndexActivitList({ score: [{ id: 1 }], full: 'x' }))
    expect(zones.score).toHaveLength(1)
    expect(zones.full).toEqual([])
    expect(zones.new).toEqual([])
    expect(seckillListed).toBe(false)
    // An empty seckill list still counts as listed. The flag tells whether the reply had the list,
    // not whether it had entries.
    expect(homeZonesOf(getIndexActivitList({ seckill: [] })).seckillListed).toBe(true)
    expect(homeZonesOf(getIndexActivitList(null)).seckillListed).toBe(false)
  })

  it.each([
    ['two SKUs', { sku: [{ price: '10.00', market_price: '12.00' }, { price: '1', market_price: '2' }] }, { price: '10.00', market_price: '12.00' }, { price: '10.00', market_price: '12.00' }],
    ['no SKU', { sku: [] }, null, { price: '0', market_price: '0' }],
    ['no SKU list', {}, null, { price: '0', market_price: '0' }],
  ])('prices a record with %s', (_, record, section, seckill) => {
    expect(skuPrices(getIndexRecommend([record])[0])).toEqual(section)
    // The record's own price, 1.00, is not used: the prices come from the first SKU. Without one,
    // the seckill row falls back to '0' where a section gives null.
    expect(seckillRowPrices(getIndexActivitList({ seckill: [{ goods_id: 1, price: '1.00', ...record }] }).seckill![0])).toEqual(seckill)
  })

  it.each([
    ['the slots by number', { '1': banner('special', 3), '2': 'no record' }, { '1': banner('special', 3) }, []],
    ["a brand's list", [banner('goods', 1), null], {}, [banner('goods', 1)]],
    ['nothing readable', null, {}, []],
  ])('reads an ad reply of %s as slots and as brand ads', (_, reply, slots, list) => {
    // One endpoint answers in two shapes, and each reader gives an empty result for the other's.
    // Entries that are not records, such as a text or null, are dropped.
    expect(adSlotsOf(getAdv(reply))).toEqual(slots)
    expect(brandAdsOf(getAdv(reply))).toEqual(list)
  })
})
