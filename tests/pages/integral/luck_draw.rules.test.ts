/*
 * Checks the rules of the prize draw as plain functions, with no app, server or timers. Prizes
 * become wheel items, a lottery reply yields a prize id, that id is looked up among the items, and
 * the resulting index determines the angle at which the wheel stops.
 */
import { describe, expect, it } from 'vitest'
import { coversDraw, endMessage, wheelItems, winningIndexOf, wonPrizeId } from '../../../src/pages/integral/luck_draw'
import { rotationFor } from '../../../src/kit/prize-wheel'

/**
 * Goes through wheelItems, so the stock given here takes the same path as a server `sort`.
 */
const item = (prizeName: string, prizeStock: number | string) => wheelItems([{ id: 1, name: prizeName, sort: prizeStock }])[0]

describe('the draw rules', () => {
  it('makes wheel items of the prizes, weight 50 each, stock from sort', () => {
    expect(wheelItems([{ id: 7, name: '耳机', sort: 3, thumb: 't.png' }])).toEqual([{ prizeId: 7, prizeName: '耳机', prizeStock: 3, prizeWeight: 50, prizeImage: 't.png' }])
  })

  it.each([
    ['谢谢参与 with stock', '谢谢参与', 5, '很遗憾，没有中奖，请再接再厉！'],
    ['a prize with stock', '耳机', 2, '恭喜您，获得 耳机'],
    ['a won prize of sort 0', '耳机', 0, '恭喜您，获得 耳机'],
    ['a won prize without a sort', '耳机', '', '恭喜您，获得 耳机'],
  ])('tells %s', (_, name, stock, message) => {
    // The name alone decides between losing and winning; a stock of 0 does not turn a won prize
    // into a loss.
    expect(endMessage(item(name, stock))).toBe(message)
  })

  it.each([
    [200, 10, true], [10, 10, true], [9, 10, false], [0, 0, true],
  ])('a balance of %s covers a cost of %s: %s', (balance, cost, covers) => {
    // Equality is enough, so a balance of 10 pays for a draw costing 10.
    expect(coversDraw(balance, cost)).toBe(covers)
  })

  it.each([
    ['a number id', { code: 1, msg: { data: { id: 2 } } }, 1],
    ['a text id for a number id', { code: 1, msg: { data: { id: '2' } } }, 1],
    ['the first of two equal ids', { code: 1, msg: { data: { id: 3 } } }, 2],
    ['an id the wheel does not hold', { code: 1, msg: { data: { id: 9 } } }, -1],
    ['a refusal that carries an id', { code: 0, msg: { data: { id: 2 } } }, -1],
    ['no code', { msg: { data: { id: 2 } } }, -1],
    ['no msg record', { code: 1, msg: '抽奖成功' }, -1],
    ['no body', null, -1],
  ])('finds the winning item for %s', (_, body, index) => {
    const items = wheelItems([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 3 }])
    // Ids match across text and number, the first of two equal ids wins, and -1 stands for every
    // reply that names no usable prize.
    expect(winningIndexOf(items, wonPrizeId(body))).toBe(index)
  })

  it.each([
    [0, 0, 4, 2, 720 + 315],
    [0, 2, 4, 2, 720 + 135],
    [1035, 1, 4, 2, 720 + 720 + 225],
  ])('turns from %s to item %s of %s after %s rings', (current, index, count, rings, expected) => {
    // With four items each slice is 90 degrees, and the wheel stops on the middle of one: item 0
    // at 360 - 45 = 315, item 2 at 360 - 225 = 135. From 1035 the two whole turns already made
    // (720) are kept, two rings add 720, and item 1 adds 225, so the wheel keeps turning forward.
    expect(rotationFor(current, index, count, rings)).toBe(expected)
  })
})
