/*
 * Checks the rules behind the message pages as plain function calls, without starting an app.
 * Literal conversations and notices go in, and the returned text, type, card or list is compared.
 * No state passes between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ImConversation } from '../../../src/domain/messages/records'
import { lastMessageText, peerName } from '../../../src/pages/news/news'
import { noticeCard, noticeListType, withIncoming } from '../../../src/pages/news/newsList'
import { serviceAddress } from '../../../src/pages/news/service'
import { notice } from './fixtures'

/**
 * A null payload makes lastMessage itself null rather than a message with nothing in it.
 * messageForShow stays empty, so a text expected from a row must have been read from the payload.
 */
const conversation = (nick: string, payload: NonNullable<ImConversation['lastMessage']>['payload'] | null): ImConversation => ({
  conversationID: 'C2Cshop9',
  type: 'C2C',
  userProfile: { userID: 'shop9', nick, avatar: '' },
  unreadCount: 0,
  lastMessage: payload ? { messageForShow: '', lastTime: 1700000000, payload } : null,
})

describe('a chat row', () => {
  it.each([
    ['a text', { text: '还有货吗' }, '还有货吗'],
    ['a product card', { data: 'chatLink', description: '{"title":"手机"}' }, '[图片]'],
    ['another custom message', { data: 'other', description: 'x' }, ''],
    ['no last message', null, ''],
  ])('shows %s as the last message', (_, payload, shown) => {
    expect(lastMessageText(conversation('店', payload))).toBe(shown)
  })

  it('names a peer without nick "未命名"', () => {
    expect(peerName(conversation('', null))).toBe('未命名')
    expect(peerName(conversation('小米旗舰店', null))).toBe('小米旗舰店')
  })
})

describe('a notice list', () => {
  // Page parameters arrive as text or not at all, hence the strings and undefined. '1.5' has to
  // give null, where a lenient parseInt would read it as 1.
  it.each([
    ['1', 1], ['2', 2], ['3', 3], ['4', null], ['0', null], ['', null], [undefined, null], ['1.5', null], ['abc', null],
  ])('reads type %s as %s', (type, expected) => {
    expect(noticeListType(type)).toBe(expected)
  })

  it.each([
    ['JSON with a title', '{"title":"订单已发货"}', '订单已发货'],
    ['JSON without a title', '{"name":"x"}', ''],
    ['text that is not JSON', '订单已发货', ''],
    ['JSON that is not a record', '"订单"', ''],
  ])('takes the heading of a notice whose data is %s', (_, data, heading) => {
    const card = noticeCard(notice('n1', 'C2Corder', 1700000000, data, '您的订单已发货'))
    // 1700000000 seconds is 22:13:20 UTC on 14 November 2023, so the expected time is that moment
    // at UTC+8. The body comes from the description and survives data that does not parse.
    expect(card).toEqual({ ID: 'n1', time: '2023-11-15 06:13:20', heading, body: '您的订单已发货' })
  })

  it('puts a notice of its own conversation on top once and ignores any other', () => {
    const shown = [notice('a', 'C2Corder', 1, '{}', '')]
    const mine = notice('b', 'C2Corder', 2, '{}', '')
    const next = withIncoming(shown, mine, 'C2Corder')
    expect(next?.map((n) => n.ID)).toEqual(['b', 'a'])
    // `next` already holds 'b', so the second arrival of the same ID gives null, meaning no new
    // list, instead of a copy with the notice twice.
    expect(withIncoming(next!, mine, 'C2Corder')).toBeNull()
    expect(withIncoming(shown, notice('c', 'C2Csystem', 3, '{}', ''), 'C2Corder')).toBeNull()
    expect(withIncoming(shown, undefined, 'C2Corder')).toBeNull()
  })
})

describe('the customer-service address', () => {
  it.each([
    ['https://kefu.example.com/chat?account=1&agent=2', 'https://kefu.example.com/chat?account=1&agent=2'],
    ['  https://kefu.example.com/  ', 'https://kefu.example.com/'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['kefu.example.com', ''],
  ])('frames %j as %j', (setting, address) => {
    expect(serviceAddress(setting)).toBe(address)
  })
})
