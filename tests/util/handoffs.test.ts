/*
 * Checks how loosely typed values handed from page to page are narrowed into records or dropped.
 * Query text goes through readQueryRecord, app event payloads through appEvents, and channel
 * payloads through channelMessages, whose entries pair a wire name with a shape function. Input
 * that a reader cannot use is expected as undefined rather than as an exception.
 */
import { describe, expect, it } from 'vitest'
import { appEvents, channelMessages } from '../../src/domain/handoffs'
import { readQueryRecord } from '../../src/common/handoff'
import { product } from '../pages/news/fixtures'

describe('what one page hands another, read through the map', () => {
  // The bare % matters: the JSON text is handed over undecoded, and a decodeURIComponent run over
  // it would throw at the % in "100%".
  const handed = { id: 8, shopname: '潮玩&数码 #1 好评100%', state: 1, follow_count: 25600, is_follow: 1 }

  // An id of 0 costs the record only that field: shopname still comes through.
  it.each([
    ['a whole record', JSON.stringify(handed), handed],
    ['an id as text', '{"id":"8"}', { id: '8' }],
    ['an id of 0', '{"id":0,"shopname":"x"}', { shopname: 'x' }],
    ['a list', '[1]', undefined],
    ['text that is no JSON', '{id:8', undefined],
    ['nothing', undefined, undefined],
  ])('reads the storefront’s shop from %s', (_, info, expected) => {
    expect(readQueryRecord('info', info)).toEqual(expected)
  })

  it('reads only an address with an id as the trade-in booking’s answer', () => {
    const address = { id: 5, name: '张三', mobile: '13800000000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1号' }
    expect(appEvents.addres(address)).toEqual(address)
    expect.soft(appEvents.addres({ name: 'x' })).toBeUndefined()
    expect.soft(appEvents.addres('x')).toBeUndefined()
  })

  // Numeric ids come out as text (31 gives '31'), and missing fields become empty text. A bare
  // '31' is no record, so it reads as undefined.
  it.each([
    [{ id: 31, stream_name: 'room31', shop_id: 8 }, { id: '31', stream_name: 'room31', shop_id: '8' }],
    [{ id: '31' }, { id: '31', stream_name: '', shop_id: '' }],
    ['31', undefined],
    [null, undefined],
  ])('reads the "livePlay" payload %j', (payload, expected) => {
    expect(appEvents.livePlay(payload)).toEqual(expected)
  })

  // Without a userProfile the peer is the conversation id minus its prefix: 'C2C12' gives '12'. A
  // product goes the other way, from shop user id 9 to 'C2C9'.
  it.each([
    ['a conversation', channelMessages.conversationChat, { conversationID: 'C2Cshop9', userProfile: { userID: 'shop9', nick: '小店', avatar: '' } }, ['shop9', 'C2Cshop9', '小店']],
    ['a conversation named by its id alone', channelMessages.conversationChat, { conversationID: 'C2C12' }, ['12', 'C2C12', '']],
    ['a product, its shop user id as text', channelMessages.productChat, product, ['9', 'C2C9', '小米旗舰店']],
  ] as const)('names the chat’s peer from %s on "info"', (_, message, record, [peer, conversationID, title]) => {
    expect(message.wire).toBe('info')
    expect(message.shape(record)).toMatchObject({ peer, conversationID, title })
  })

  it.each([
    ['a product without shop', channelMessages.productChat, { ...product, shop: undefined }],
    ['no record', channelMessages.conversationChat, null],
  ] as const)('names no one for %s', (_, message, record) => {
    expect(message.shape(record)).toBeUndefined()
  })

  // Both payloads travel under one name, so each shape has to reject the other's record; otherwise
  // a page would act on a message meant for its neighbour.
  it('keeps the wire name "data" for both pages that hear it, each with its own shape', () => {
    const purchase = { data: [{ goods_id: 1, sku_id: 2, number: 1, shop_id: 0 }], type: 0, orderType: 'normal' }
    expect([channelMessages.orderHandoff.wire, channelMessages.pickedNumber.wire]).toEqual(['data', 'data'])
    expect(channelMessages.orderHandoff.shape(purchase)).toEqual(purchase)
    expect(channelMessages.orderHandoff.shape({ id: '3', mobile: '13800000000', current: 2 })).toBeUndefined()
    expect(channelMessages.pickedNumber.shape({ id: 3, mobile: '13800000000', current: 2 })).toEqual({ id: '3', mobile: '13800000000', current: 2 })
    // An unreadable current becomes -1 and the rest of the record survives.
    expect(channelMessages.pickedNumber.shape({ id: 3, mobile: '13800000000', current: 'x' })).toMatchObject({ current: -1 })
    expect(channelMessages.pickedNumber.shape(purchase)).toBeUndefined()
  })
})
