/*
 * Checks the plain rules of the chat page without an app or a messaging client. Time lines are
 * worked out per history page, then pages and single messages are joined to the list by message
 * ID. A second group decides how a card is drawn, which depends on its direction and on how the
 * chat was opened. The entries for that come from the same channel shapes that the opening pages
 * use.
 */
import { describe, expect, it } from 'vitest'
import type { ImMessage } from '../../../src/domain/messages/records'
import { appended, cardDescription, chatEntryMessage, customView, isShown, olderFirst, withTimeLines } from '../../../src/pages/news/chat'
import { channelMessages } from '../../../src/domain/handoffs'
import { product, textMessage } from './fixtures'

/**
 * This is 22:13:20 UTC on 14 November 2023, so the time line expected below is Shanghai time,
 * eight hours later.
 */
const T = 1700000000

describe('the time lines of a history page', () => {
  // A gap of 60 seconds is enough for a new line. In the run, 200 comes 150 seconds after 50 and
  // gets one, while 250 comes only 50 seconds after 200 and does not.
  it.each([
    ['59 seconds apart', [0, 59], [true, false]],
    ['60 seconds apart', [0, 60], [true, true]],
    ['a run of close messages', [0, 30, 50, 200, 250], [true, false, false, true, false]],
    ['one message', [0], [true]],
  ])('%s', (_, offsets, shows) => {
    const lines = withTimeLines(offsets.map((o, i) => textMessage(`m${i}`, T + o, 'x')))
    expect(lines.map((l) => l.timeLine !== '')).toEqual(shows)
    expect(lines[0].timeLine).toBe('2023-11-15 06:13:20')
  })
})

describe('joining messages to the list', () => {
  const lines = (...ids: string[]) => withTimeLines(ids.map((id, i) => textMessage(id, T + i * 100, id)))

  it('puts an older page before what is shown and never shows a message twice', () => {
    // Both pages hold "c", as overlapping pages may, and it stays in the list once.
    const merged = olderFirst(lines('c', 'd'), lines('a', 'b', 'c'))
    expect(merged.map((l) => l.message.ID)).toEqual(['a', 'b', 'c', 'd'])
  })

  it('appends a new message once, without a time line', () => {
    // The new message is 999 seconds later, far over the limit for a history page, and still gets
    // no time line. Adding it again gives null, which tells the caller that nothing changed.
    const once = appended(lines('a'), textMessage('b', T + 999, 'b'))
    expect(once?.map((l) => [l.message.ID, l.timeLine === ''])).toEqual([['a', false], ['b', true]])
    expect(appended(once!, textMessage('b', T + 999, 'b'))).toBeNull()
  })

  it.each([
    ['TIMTextElem', true], ['TIMImageElem', true], ['TIMCustomElem', true], ['TIMSoundElem', false], ['TIMGroupTipElem', false],
  ])('shows a message of kind %s: %s', (type, shown) => {
    expect(isShown({ message: { ...textMessage('a', T, ''), type } as unknown as ImMessage, timeLine: '' })).toBe(shown)
  })
})

describe('who the chat is with', () => {
  it.each([
    ['news', 'conversationChat'],
    ['godsdetail', 'productChat'],
    [null, null],
  ] as const)('the entry %s reads its "info" as %s', (type, message) => {
    expect(chatEntryMessage(type)).toBe(message)
  })
})

describe('a product card', () => {
  const card = (flow: ImMessage['flow'], description: string): ImMessage => ({ ...textMessage('c', T, '', flow), type: 'TIMCustomElem', payload: { data: 'chatLink', description } })
  const other = JSON.stringify({ image: 'o.jpg', title: '别的手机', price: 1299 })
  const fromProduct = channelMessages.productChat.shape(product) ?? null
  const fromCentre = channelMessages.conversationChat.shape({ conversationID: 'C2C9', userProfile: { userID: '9', nick: '', avatar: '' } }) ?? null

  // Only a sent card in a chat opened from a product ignores its own description and takes the
  // page's product. The other two show the title from the description.
  it.each([
    ['received, opened from a product', 'in', fromProduct, '别的手机'],
    ['sent, opened from a product: the page\'s product', 'out', fromProduct, product.title],
    ['sent, opened from the message centre', 'out', fromCentre, '别的手机'],
  ] as const)('%s', (_, flow, entry, title) => {
    expect(customView(card(flow, other), entry)).toMatchObject({ card: { title } })
  })

  // A numeric price becomes text and a missing id becomes empty. Text that is not JSON is shown as
  // it is, but JSON that makes no card is replaced by "[图片]".
  it.each([
    ['a price sent as a number', other, { card: { id: '', image: 'o.jpg', title: '别的手机', price: '1299' } }],
    ['a description that is no JSON: as its text', 'not json', { text: 'not json' }],
    ['JSON that is no record: never the raw JSON', '[1,2]', { text: '[图片]' }],
    ['a record with neither title nor picture', '{"price":"1"}', { text: '[图片]' }],
  ])('shows %s', (_, description, shown) => {
    expect(customView(card('in', description), fromCentre)).toEqual(shown)
  })

  it('sends only the product\'s id, picture, title and price', () => {
    expect(JSON.parse(cardDescription(fromProduct!.product!))).toEqual({ id: '31', image: product.image, title: product.title, price: product.price })
  })
})
