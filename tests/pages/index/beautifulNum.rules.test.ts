/*
 * Tests the rules behind the premium-number list without opening a page: which digits get
 * coloured, and how filter texts, operator badges and the region tree are formed. Colouring
 * applies its patterns in a fixed order, and a place already coloured can be cut further by a
 * later pattern, which is why the expected runs matter as well as their look.
 */
import { describe, expect, it } from 'vitest'
import { badgeColour, colourNumber, operatorOf, operatorTexts, regionTree, type DigitRun } from '../../../src/pages/index/beautifulNum'

/** The number as a user sees it: coloured digits in brackets. */
const shown = (runs: DigitRun[]) => runs.map((r) => (r.coloured ? `[${r.digits}]` : r.digits)).join('').replace(/\]\[/g, '')

describe('digit colouring', () => {
  // A rising or falling run is coloured for six digits at most. In 12345678901 that takes 123456;
  // the rest, 78901, stays plain because 789 is too short and 0 does not continue 9.
  it.each([
    ['six rising digits win before the 15 further left could reach past them', '15823456789', '158[234567]89'],
    ['13, 15 or 18 with a digit and four to eight more', '16180573946', '16[180573946]'],
    ['13 with a digit and the eight after it, up to the end', '13579246801', '[13579246801]'],
    ['a rising run twice: only its first place', '10123401234', '1[01234]01234'],
    ['no rise from 9 to 0', '12345678901', '[123456]78901'],
    ['one digit many times', '17700000000', '177[00000000]'],
    ['a date, then a repeated pair inside it', '17019900101', '170[19900101]'],
    ['a pair three times', '17089898912', '170[898989]12'],
    ['two pairs at the end', '17092785566', '1709278[5566]'],
    ['six falling digits cut a longer fall, whose rest stays plain', '17198765432', '171[987654]32'],
    ['nothing to colour', '17429503861', '17429503861'],
  ])('%s: %s shows as %s', (_, mobile, expected) => {
    expect(shown(colourNumber(mobile))).toBe(expected)
  })

  // shown joins neighbouring coloured runs, so this cut is invisible in the table above: the date
  // 19900101 is coloured first, then the pair 0101 inside it becomes a run of its own.
  it('keeps every digit in order, and runs inside a coloured place apart for the later patterns', () => {
    const runs = colourNumber('17019900101')
    expect(runs.map((r) => r.digits).join('')).toBe('17019900101')
    expect(runs).toEqual([
      { digits: '170', coloured: false },
      { digits: '1990', coloured: true },
      { digits: '0101', coloured: true },
    ])
  })

  it('tries the end pattern on the last four digits of a plain last run only', () => {
    // AAAB: the triple is coloured first, so the last run is the single 8
    expect(shown(colourNumber('17052947778'))).toBe('1705294[777]8')
  })

  it('shows an empty number as nothing', () => {
    expect(colourNumber('')).toEqual([])
  })
})

describe('the filters', () => {
  // An empty string asks for every operator, while null says the text has no code. A truthiness
  // check would mix up the two.
  it.each([
    ['全部', ''],
    ['移动', 'CMCC'],
    ['联通', 'CUCC'],
    ['电信', 'CTCC'],
    ['广电', null],
  ])('the operator %s sends %j', (text, code) => {
    expect(operatorOf(text)).toBe(code)
  })

  // The keys are out of alphabetical order, so a sort by key would fail here.
  it('offers 全部 first, then the names in the order of the reply', () => {
    expect(operatorTexts({ b: '联通', a: '移动', c: '电信' })).toEqual(['全部', '联通', '移动', '电信'])
  })

  it('gives a badge to the three operators only', () => {
    expect(['CMCC', 'CUCC', 'CTCC', 'OTHER', undefined].map((o) => badgeColour(o) !== null)).toEqual([true, true, true, false, false])
  })

  // Districts below the city are dropped. 台湾省 has no cities, so it gets one child with its own
  // name and an empty value, which keeps the second column filled.
  it('puts 全国 first, keeps two columns, and offers a province without cities as a whole', () => {
    const tree = regionTree([
      { name: '广东省', value: '440000', child: [{ name: '深圳市', value: '440300', child: [{ name: '南山区', value: '440305' }] }] },
      { name: '台湾省', value: '710000' },
    ])
    expect(tree).toEqual([
      { name: '全国', value: '', child: [{ name: '全国', value: '' }] },
      { name: '广东省', value: '440000', child: [{ name: '深圳市', value: '440300' }] },
      { name: '台湾省', value: '710000', child: [{ name: '台湾省', value: '' }] },
    ])
  })
})
