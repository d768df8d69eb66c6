/*
 * Checks the small readers that turn untrusted reply values into typed ones. A value that cannot
 * be read becomes undefined, and the combinators list, record, page and orElse decide what that
 * absence means for the whole.
 */
import { describe, expect, it } from 'vitest'
import { amount, id, list, num, orElse, page, record, text } from '../../src/util/request/shape'
import { product } from '../../src/domain/recordShapes'

describe('reply shapes', () => {
  // Each row is a name, a reader, and pairs of given and expected values. Empty text is absent for
  // num, although Number('') would give 0.
  const cases: [string, (v: unknown) => unknown, [unknown, unknown][]][] = [
    ['text', text, [['a', 'a'], [3, '3'], [null, undefined], [{}, undefined], [NaN, undefined]]],
    ['num', num, [[3, 3], ['4.5', 4.5], ['', undefined], ['abc', undefined], [Infinity, undefined], [{}, undefined]]],
    ['amount', amount, [['12.00', '12.00'], [12, '12'], ['abc', undefined], [{}, undefined]]],
    ['id', id, [[7, 7], ['7', '7'], ['', undefined], [[], undefined]]],
  ]
  it.each(cases)('%s reads what it can and leaves the rest absent', (_, shape, table) => {
    for (const [given, read] of table) expect(shape(given), String(given)).toEqual(read)
  })

  it('keeps only the entries of a list that read, and treats a text in place of a list as absent', () => {
    // null, 'x' and [1] are no records and vanish, while { a: 'b' } is one and stays as {} without
    // its unreadable field.
    expect(list(record<{ a?: number }>({ a: num }))([{ a: 1 }, null, 'x', [1], { a: 'b' }])).toEqual([{ a: 1 }, {}])
    expect(list(text)('abc')).toBeUndefined()
  })

  it('drops a field of the wrong type and passes unnamed fields through', () => {
    // Inside images the null is dropped and 2 becomes '2'.
    const read = product({ id: 1, title: { x: 1 }, price: 'NaN', tag_text: 'abc', images: ['a', null, 2], extra: { keep: true } })
    expect(read).toEqual({ id: 1, images: ['a', '2'], extra: { keep: true } })
  })

  it('gives a page its rows even when the server sends none, and a whole reply a fallback', () => {
    expect(page(text)({ total: '3', last_page: 2 })).toEqual({ data: [], total: 3, last_page: 2 })
    expect(orElse(list(text), () => [])(null)).toEqual([])
  })
})
