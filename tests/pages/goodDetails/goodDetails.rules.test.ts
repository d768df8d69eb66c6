/*
 * Checks the product page's rules as plain functions, with no app or server. Most tables run over
 * the product kinds, numbers that decide which request is sent, whose SKUs are sold, what the
 * price band shows and which buttons appear. The later blocks follow a purchase from the tapped
 * button through the sheet it opens to the data handed to the order page, and end with the share
 * texts. The fixtures give the plain product and its activity different SKU ids and prices, so a
 * result reveals which of them was used.
 */
import { describe, expect, it } from 'vitest'
import {
  bandOf, barButtons, barOptions, detailsRequests, friendShare, isGroupOf, orderHandoff, placesLeft,
  productForKind, purchaseLine, qrCodeFields, readQuery, secondsLeft, sheetOpening, showsTitleRow, timelineShare, type SheetAction,
} from '../../../src/pages/goodDetails/goodDetails'
import type { ProductKind, ProductRecord, SkuRecord } from '../../../src/domain/product/records'

const sku = (id: number, price: string, market: string): SkuRecord => ({ id, price, market_price: market, stock: 5, difference: ['黑色'] })
const product = (extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 1, title: 'X20', image: 'x.png', price: '100.00', market_price: '120.00', shop_id: 7,
  sku: [sku(11, '100.00', '120.00')], spu: [{ name: '颜色', item: [{ name: '黑色' }] }], ...extra,
})
/**
 * The plain SKU is 11 at 100.00 and the activity SKU is 91 at 80.00, so an id or a price alone
 * tells them apart.
 */
const withActivity = product({ activity: { id: 9, sku: [sku(91, '80.00', '120.00')], spu: [{ name: '版本', item: [{ name: '拼团' }] }], join_number: 3, full_price: '500', minus_price: '50', end_time: 1000 } })

describe('query', () => {
  // `type` arrives as text and becomes a number; a missing or empty one gives kind 0. A missing
  // `liveId` becomes an empty string.
  it.each([
    [{ id: '7' }, { id: '7', kind: 0, liveId: '' }],
    [{ id: '7', type: '5', liveId: 'L3' }, { id: '7', kind: 5, liveId: 'L3' }],
    [{ id: '7', type: '' }, { id: '7', kind: 0, liveId: '' }],
  ])('reads %j', (query, expected) => expect(readQuery(query)).toEqual(expected))
})

describe('goodsDetails requests', () => {
  // Kind 0 leaves `type` out altogether. Kind 5 is the only one in the table with two requests:
  // the product's own SKUs, by POST with an empty `type`, and then the group offer. It needs both
  // because the page also offers buying alone.
  it.each<[ProductKind, unknown[]]>([
    [0, [{ role: 'info', method: 'GET', data: { id: '7' } }]],
    [2, [{ role: 'info', method: 'GET', data: { id: '7', type: 'seckill' } }]],
    [5, [{ role: 'selfSku', method: 'POST', data: { id: '7', type: '' } }, { role: 'info', method: 'GET', data: { id: '7', type: 'groupshop' } }]],
    [3, [{ role: 'info', method: 'GET', data: { id: '7', type: 'full' } }]],
    [4, [{ role: 'info', method: 'GET', data: { id: '7', type: 'platform' } }]],
    [6, [{ role: 'info', method: 'GET', data: { id: '7', type: 'batch' } }]],
    [8, [{ role: 'info', method: 'GET', data: { id: '7', type: 'score' } }]],
    [9, [{ role: 'info', method: 'GET', data: { id: '7', type: 'special' } }]],
  ])('kind %i sends %j', (kind, expected) => expect(detailsRequests('7', kind)).toEqual(expected))

  // The product carries both sets of SKUs. Kinds 0, 4 and 8 keep its own SKU 11, and the others
  // listed take 91 from the activity.
  it.each<[ProductKind, number]>([[0, 11], [4, 11], [8, 11], [2, 91], [3, 91], [5, 91], [6, 91], [9, 91]])('kind %i sells the SKU %i', (kind, id) => {
    expect(productForKind(withActivity, kind).sku?.[0].id).toBe(id)
  })

  it('sells nothing of a promotion whose activity did not come', () => {
    const p = productForKind(product(), 2)
    // Falling back to the product's own SKU 11 would sell it outside the promotion, so both lists
    // are empty instead.
    expect([p.sku, p.spu]).toEqual([[], []])
  })
})

describe('time left', () => {
  // The end is in seconds and the current time in milliseconds: 1000 - 990000 / 1000 = 10.
  // Fractions and negative values are passed on unrounded, so the caller has to deal with a time
  // that has passed; a missing end gives 0.
  it.each([
    [1000, 990_000, 10],
    [1000, 999_500, 0.5],
    [1000, 1_005_000, -5],
    [undefined, 5, 0],
  ])('end %s at %i ms leaves %s s', (end, now, left) => expect(secondsLeft(end, now)).toBe(left))
})

describe('band, title row and buttons by kind', () => {
  const matched = sku(12, '150.00', '180.00')
  it.each<[ProductKind, unknown, boolean, string[]]>([
    [0, null, true, ['加入购物车', '立即购买']],
    [2, { kind: 'seckill', price: '100.00', market_price: '120.00' }, false, ['立即购买']],
    [3, { kind: 'full', price: '100.00', market_price: '120.00', full_price: '500', minus_price: '50' }, false, ['立即购买']],
    [4, { kind: 'platform', price: '100.00', market_price: '120.00', one_distribution: 0 }, false, ['加入购物车', '立即购买']],
    [5, { kind: 'group', price: '80.00', market_price: '120.00', join_number: 3 }, false, ['单独购买', '拼团购买']],
    [6, null, false, ['立即购买']],
    [8, { kind: 'points', points: '0', price: '100.00', market_price: '120.00' }, true, ['加入购物车', '立即购买']],
    [9, null, false, ['立即购买']],
  ])('kind %i: band %j, title row %s, buttons %j', (kind, band, titleRow, buttons) => {
    const info = productForKind(withActivity, kind)
    // Only the SKUs are swapped for those of the kind; the product's own price of 100.00 stays.
    // With no SKU matched, kind 5 shows 80.00 from the activity while kinds 2, 3, 4 and 8 show
    // 100.00.
    expect(bandOf(kind, { ...withActivity, sku: info.sku }, null)).toEqual(band)
    expect(showsTitleRow(kind)).toBe(titleRow)
    expect(barButtons(kind, info).map((b) => b.text)).toEqual(buttons)
  })

  it('shows the matched SKU in the bands of kinds 2 to 4, but the first activity SKU for kind 5', () => {
    expect(bandOf(2, withActivity, matched)).toMatchObject({ price: '150.00', market_price: '180.00' })
    expect(bandOf(4, withActivity, matched)).toMatchObject({ price: '150.00' })
    // The matched SKU costs 150.00 but is ignored here: the group band stays at the 80.00 of the
    // first activity SKU.
    expect(bandOf(5, productForKind(withActivity, 5), matched)).toMatchObject({ price: '80.00', market_price: '120.00' })
  })

  it('shows 0 for an empty platform price and a group buy without SKUs', () => {
    // The fallback is the number 0, whereas real prices are strings.
    expect(bandOf(4, product({ price: '' }), null)).toMatchObject({ price: 0 })
    expect(bandOf(5, product({ sku: [] }), null)).toMatchObject({ price: 0, market_price: 0 })
  })

  it('prices 单独购买 with the plain price and 拼团购买 with the first activity SKU', () => {
    // 单独购买 takes its price from the product and 拼团购买 from the first SKU, which is the activity's
    // after `productForKind`. Reading both from the SKUs would show 80.00 twice.
    expect(barButtons(5, productForKind(withActivity, 5))).toEqual([{ action: 'buyAlone', text: '单独购买', price: '100.00' }, { action: 'groupBuy', text: '拼团购买', price: '80.00' }])
    expect(barButtons(5, product({ price: '', sku: [] }))).toEqual([{ action: 'buyAlone', text: '单独购买', price: 0 }, { action: 'groupBuy', text: '拼团购买', price: 0 }])
  })

  it('offers the default buttons before the product arrives', () => {
    // Even for kind 5 a null product gives the default pair, as there are no group prices to show
    // yet.
    expect(barButtons(5, null).map((b) => b.text)).toEqual(['加入购物车', '立即购买'])
  })
})

describe('bar options', () => {
  // The shop entry is dropped when the shop id is 0 or missing. The cart count is text: empty for
  // zero or less, and capped, so 150 becomes 99+.
  it.each([
    [7, 3, [['店铺', ''], ['客服', ''], ['购物车', '3']]],
    [0, 12, [['客服', ''], ['购物车', '12']]],
    [undefined, 0, [['客服', ''], ['购物车', '']]],
    [7, 150, [['店铺', ''], ['客服', ''], ['购物车', '99+']]],
    [0, -3, [['客服', ''], ['购物车', '']]],
  ])('shop %s with %s in the cart', (shop, count, expected) => {
    expect(barOptions(shop, count).map((o) => [o.text, o.count])).toEqual(expected)
  })
})

describe('open groups', () => {
  // Size minus members, never below 0: 3 with 4 members gives 0, not -1. A size given as text is
  // counted as a number, and a missing one leaves no places.
  it.each([
    [5, 2, 3],
    [3, 3, 0],
    [3, 4, 0],
    ['5', 0, 5],
    [undefined, 1, 0],
  ])('a group of %s with %i members has %i places left', (size, members, left) => {
    expect(placesLeft(size, Array(members).fill({}))).toBe(left)
  })
})

describe('sheet openings', () => {
  it.each([
    ['select', { mode: 1, product: 'info' }, 0],
    ['addToCart', { mode: 2, product: 'info' }, 0],
    ['buyNow', { mode: 3, product: 'info' }, 0],
    ['groupBuy', { mode: 4, product: 'info', group: { pituan: 1, group_id: '' } }, 0],
    ['joinGroup', { mode: 4, product: 'info', group: { pituan: 2, group_id: 'G2' } }, 0],
    ['buyAlone', { mode: 5, product: 'selfSku', group: { pituan: 0, group_id: '' } }, 1],
  ] as const)('%s opens %j', (control, opening, isGroup) => {
    // The group id is passed for every control, but only `joinGroup` may keep it; starting a group
    // or buying alone must leave it empty. `isGroupOf` gives 1 only for mode 5, the sheet that
    // sells the `selfSku` product.
    const o = sheetOpening(control, 'G2')
    expect(o).toEqual(opening)
    expect(isGroupOf(o!.mode)).toBe(isGroup)
  })

  it('opens nothing for an unknown control', () => expect(sheetOpening('shop' as SheetAction)).toBeNull())
})

describe('hand-offs', () => {
  const line = purchaseLine('7', sku(11, '1', '1'), 2, 5)

  it('builds the cart line from the query id and the product shop, 0 for none', () => {
    // `goods_id` stays the text from the query, while `sku_id` comes from the chosen SKU.
    expect(line).toEqual({ goods_id: '7', sku_id: 11, number: 2, shop_id: 5 })
    expect(purchaseLine('7', sku(11, '1', '1'), 1, undefined).shop_id).toBe(0)
  })

  // `self_buy` repeats the `pituan` value. Buying alone on a group product is the special row:
  // with `isGroup` 1 the order goes out as type 0 although the kind is 5, so it is handled as an
  // ordinary purchase.
  it.each<[string, ProductKind, 0 | 1, 0 | 1 | 2, string, unknown]>([
    ['buy now', 2, 0, 0, '', { type: 2, self_buy: 0, group_id: '' }],
    ['start a group', 5, 0, 1, '', { type: 5, self_buy: 1, group_id: '' }],
    ['join a group', 5, 0, 2, 'G2', { type: 5, self_buy: 2, group_id: 'G2' }],
    ['buy alone', 5, 1, 0, '', { type: 0, self_buy: 0, group_id: '' }],
  ])('%s', (_, kind, isGroup, pituan, groupId, expected) => {
    expect(orderHandoff(line, kind, isGroup, pituan, groupId, 'L1')).toEqual({ data: [line], orderType: 'normal', liveId: 'L1', ...(expected as object) })
  })
})

describe('share', () => {
  it('shares a mini-program card to a friend and the code picture to the timeline', () => {
    const info = product()
    // The path carries the id and the kind under the names `readQuery` reads, so opening the card
    // leads to the same product in the same kind. The code scene holds the same pair, with the
    // page given separately.
    expect(friendShare(info, '7', 5, { id: 'gh_1', webUrl: 'https://w' })).toEqual({
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: 'X20', imageUrl: 'x.png',
      miniProgram: { id: 'gh_1', path: 'pages/goodDetails/goodDetails?id=7&type=5', type: 2, webUrl: 'https://w' },
    })
    expect(qrCodeFields('7', 0)).toEqual({ page: 'pages/goodDetails/goodDetails', scene: 'id=7&type=0' })
    expect(timelineShare(info, 'q.png')).toEqual({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, title: 'X20', imageUrl: 'q.png' })
  })

  it('keeps an id that holds query characters one id in the shared path and the code scene', () => {
    const id = '7&type=9'
    // `&` becomes %26 and `=` becomes %3D. Unencoded, the text would read as id 7 followed by a
    // second `type`, and the link could open another kind of offer.
    expect(friendShare(product(), id, 0, { id: 'gh_1', webUrl: 'https://w' }).miniProgram?.path).toBe('pages/goodDetails/goodDetails?id=7%26type%3D9&type=0')
    expect(qrCodeFields(id, 0).scene).toBe('id=7%26type%3D9&type=0')
  })
})
