/*
 * Covers the pure rules of a live room: how a user id is written for sign-in, which messages count
 * as comments, and what text a comment line shows.
 */
import { describe, expect, it } from 'vitest'
import { isRoomComment, lineText, liveUserId } from '../../src/domain/live/liveRoom'
import { roomMessage } from '../pages/live/fixtures'

describe('live room', () => {
  // The id is written as JSON text, so its type survives: the number gives 123, the string keeps
  // its quotes.
  it.each([
    ['the number 123', 123, '123'],
    ['the text 123', '123', '"123"'],
  ])('signs in with %s as %s', (_, userId, expected) => {
    expect(liveUserId(userId)).toBe(expected)
  })

  // Each refused row differs from the accepted one in conversation or message type.
  it.each([
    ['a text of the room', roomMessage('1', 'hi'), true],
    ['a text of another room', roomMessage('1', 'hi', { conversationID: 'GROUProom9' }), false],
    ['a custom message of the room', roomMessage('1', '', { type: 'TIMCustomElem' }), false],
    ['a one-to-one text', roomMessage('1', 'hi', { conversationID: 'C2Cu1', conversationType: 'C2C' }), false],
  ])('takes %s as a comment: %s', (_, message, expected) => {
    expect(isRoomComment(message, 'room31')).toBe(expected)
  })

  it('shows nothing after the nick for a message without text', () => {
    expect(lineText(roomMessage('1', '', { payload: { data: 'x', description: 'y' } }))).toBe('')
    expect(lineText(roomMessage('1', '  '))).toBe('  ')
  })
})
