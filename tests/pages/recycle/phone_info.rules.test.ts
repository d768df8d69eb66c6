/*
 * Checks the plain functions behind the recycle pages, without starting an app. askedGroups turns
 * a model's record into question groups with nothing chosen, choose works out a group's next
 * choice from a tap, and selectText turns the choices into the JSON text of the picked options.
 * The last block covers which category is highlighted and which is asked for.
 */
import { describe, expect, it } from 'vitest'
import { askedGroups, choose, selectText } from '../../../src/pages/recycle/phone_info'
import { firstCategoryId, highlightedIndex } from '../../../src/pages/recycle/recycle'
import type { AskedGroup } from '../../../src/domain/tradein/records'

const option = (n: number) => ({ id: n, intro: `选项${n}`, title: `问题${n}` })
/**
 * The choose list holds zero-based positions in json, while option ids start at 1, so position 2
 * is the option with id 3.
 */
const group = (select_type: number | string, choose: number[], count = 3): AskedGroup => ({
  title: 'q', select_type, json: Array.from({ length: count }, (_, i) => ({ ...option(i + 1), isActive: false })), choose,
})

describe('the choice rule', () => {
  // Type 1, as number or text, allows one choice and everything else allows several. With several,
  // tap order is kept: [2] tapped at 0 becomes [2, 0], and tapping 2 again leaves [0].
  it.each([
    ['single: a first tap chooses it', 1, [], 0, [0]],
    ['single: another option replaces the choice', 1, [0], 2, [2]],
    ['single: the chosen option again clears the group', 1, [2], 2, []],
    ['single: the first option again clears too', '1', [0], 0, []],
    ['multiple: a tap adds at the end', 2, [2], 0, [2, 0]],
    ['multiple: a chosen option again is removed', 0, [2, 0], 2, [0]],
    ['any other type is multiple', 'x', [1], 2, [1, 2]],
  ])('%s', (_, type, before, tap, after) => {
    expect(choose(group(type, before), tap)).toEqual(after)
  })
})

describe('the select text', () => {
  // Keys are group positions counted from 1, and an unanswered group keeps its key with an empty
  // list. Choices [2, 0] come out as options 1 and 3, in group order.
  it.each([
    ['the second option of the first group, nothing in the second', [group(1, [1]), group(2, [])], { 1: [{ ...option(2), isActive: false }], 2: [] }],
    ['options in the order of the group, not of the taps', [group(2, [2, 0])], { 1: [{ ...option(1), isActive: false }, { ...option(3), isActive: false }] }],
    ['three groups, the second empty', [group(1, [0]), group(1, []), group(2, [1])], {
      1: [{ ...option(1), isActive: false }], 2: [], 3: [{ ...option(2), isActive: false }],
    }],
    ['no groups', [], {}],
  ])('%s', (_, groups, expected) => {
    const text = selectText(groups)
    expect(JSON.parse(text)).toEqual(expected)
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(expected))
  })

  it('keeps every field of an option in the order received, with isActive last when the server sent none', () => {
    const [g] = askedGroups([{ title: 'q', select_type: 1, json: [{ z: 1, intro: 'a', title: 't' }] }])
    g.choose = [0]
    // The exact text is compared because parsing it back would hide a change in field order.
    expect(selectText([g])).toBe('{"1":[{"z":1,"intro":"a","title":"t","isActive":false}]}')
  })
})

describe('the questions of a model', () => {
  it('reads a record by its keys, numbers ascending first, marking every option inactive', () => {
    // JavaScript lists integer-like keys in ascending order before other keys, so b, 10, 2 is read
    // as 2, 10, b. An isActive of true from the server is reset to false.
    const groups = askedGroups(JSON.parse('{"b":{"title":"B","json":[]},"10":{"title":"10","json":[{"intro":"x","isActive":true}]},"2":{"title":"2","json":[]}}'))
    expect(groups.map((g) => g.title)).toEqual(['2', '10', 'B'])
    expect(groups[1].json).toEqual([{ intro: 'x', isActive: false }])
    expect(groups.every((g) => g.choose.length === 0)).toBe(true)
  })

  // An entry that is not a record is dropped, but one without json still counts as a group. A
  // missing or text value gives no groups instead of throwing.
  it.each([
    ['a list in list order', [{ title: 'a', json: [] }, 'junk', { title: 'b' }], ['a', 'b']],
    ['nothing', undefined, []],
    ['text', 'oops', []],
  ])('reads %s', (_, json, titles) => {
    expect(askedGroups(json).map((g) => g.title)).toEqual(titles)
  })
})

describe('the model page categories', () => {
  const categories = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'c' }]
  // A query naming no category highlights the first one, yet the query itself is still asked for:
  // '9' gives index 0 and '9'. Without a query, the first category's numeric id is used.
  it.each([
    ['the query names the third', '3', 2, '3'],
    ['no query', '', 0, 1],
    ['a query naming none', '9', 0, '9'],
  ])('%s', (_, query, highlighted, asked) => {
    expect(highlightedIndex(categories, query)).toBe(highlighted)
    expect(firstCategoryId(categories, query)).toBe(asked)
  })

  it('asks for nothing when there are no categories and no query', () => {
    // Null means there is nothing to ask for; a query alone is enough even when the list is empty.
    expect(firstCategoryId([], '')).toBeNull()
    expect(firstCategoryId([], '4')).toBe('4')
  })
})
