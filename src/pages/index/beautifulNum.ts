// The premium-number list's own rules: the digit patterns that colour a number, the region
// tree of the region picker, and the operator filter.
import type { AreaNode, OperatorCode, PremiumNumberRecord } from '../../domain/numbers/records'

/** A stretch of a number's digits, drawn in the highlight colour or plain. */
export interface DigitRun {
  digits: string
  coloured: boolean
}

/** The colour of highlighted digits. */
export const HIGHLIGHT = '#f32330'

const RISING_STEP = '(?:0(?=1)|1(?=2)|2(?=3)|3(?=4)|4(?=5)|5(?=6)|6(?=7)|7(?=8)|8(?=9))'
const FALLING_STEP = '(?:9(?=8)|8(?=7)|7(?=6)|6(?=5)|5(?=4)|4(?=3)|3(?=2)|2(?=1)|1(?=0))'

/**
 * The digit patterns, in the order they are applied. The last one is tied to the number's
 * end: it is tried on the last four digits only.
 */
export const beautifulNumPatterns: readonly RegExp[] = [
  // six digits rising or falling
  /012345|123456|234567|345678|456789|987654|876543|765432|654321|543210/g,
  // four or more rising or falling, as long as the run goes on
  new RegExp(`${RISING_STEP}{3,}\\d|${FALLING_STEP}{3,}\\d`, 'g'),
  // one digit three or more times
  /(\d)\1{2,}/g,
  // a date: 19 or 20, two digits, a month, a day
  /(?:19|20)\d{2}(?:10|11|12|0?[1-9])(?:31|[21]\d|0?\d)/g,
  // 13, 15 or 18, a digit, then two groups of two to four digits
  /(?:13|15|18)\d(?:\d{2,4}){2}/g,
  // two or more of one digit, then three or more of one digit
  /(\d)\1+(\d)\2{2,}/g,
  // a block of two or more digits followed by copies of itself
  /(\d{2,})\1+/g,
  // two or more of one digit, then two or more of one digit
  /(\d)\1+(\d)\2+/g,
  // the last four: AABB, ABAB or AAA and any digit
  /^(?:(\d)\1(\d)\2|(\d)(\d)\3\4|(\d)\5\5\d)$/g,
]

const TAIL_PATTERN = beautifulNumPatterns.length - 1

/** Every match of the pattern in the text, left to right, each search going on after the last match. */
function matchesIn(pattern: RegExp, digits: string): string[] {
  const found: string[] = []
  const re = new RegExp(pattern.source, 'g')
  for (let m = re.exec(digits); m; m = re.exec(digits)) {
    if (m[0] === '') {
      re.lastIndex++
      continue
    }
    found.push(m[0])
  }
  return found
}

/** Colours the first place where the digits stand inside one run, cutting that run in up to three. */
function colourFirstPlace(runs: DigitRun[], digits: string): DigitRun[] {
  const at = runs.findIndex((r) => r.digits.includes(digits))
  if (at < 0) return runs
  const run = runs[at]
  const start = run.digits.indexOf(digits)
  const pieces: DigitRun[] = [
    { digits: run.digits.slice(0, start), coloured: run.coloured },
    { digits, coloured: true },
    { digits: run.digits.slice(start + digits.length), coloured: run.coloured },
  ].filter((p) => p.digits !== '')
  return [...runs.slice(0, at), ...pieces, ...runs.slice(at + 1)]
}

/** A number as runs of coloured and plain digits, after every pattern in turn. */
export function colourNumber(mobile: string): DigitRun[] {
  let runs: DigitRun[] = mobile === '' ? [] : [{ digits: mobile, coloured: false }]
  beautifulNumPatterns.forEach((pattern, i) => {
    let found: string[]
    if (i === TAIL_PATTERN) {
      const last = runs[runs.length - 1]
      found = last && !last.coloured && last.digits.length >= 4 ? matchesIn(pattern, last.digits.slice(-4)) : []
    } else {
      found = runs.flatMap((r) => matchesIn(pattern, r.digits))
    }
    for (const digits of found) runs = colourFirstPlace(runs, digits)
  })
  return runs
}

/** A number as the list shows it: the record with its coloured form. */
export interface NumberCard {
  record: PremiumNumberRecord
  runs: DigitRun[]
}

export const numberCard = (record: PremiumNumberRecord): NumberCard => ({ record, runs: colourNumber(record.mobile) })

/** The operator filter: the text picked, the code sent and a card's badge colour. */
export const OPERATORS: readonly { text: string; code: OperatorCode; colour: string }[] = [
  { text: '移动', code: 'CMCC', colour: '#1e6fff' },
  { text: '联通', code: 'CUCC', colour: '#ff8a00' },
  { text: '电信', code: 'CTCC', colour: '#3fb7f5' },
]

export const ALL_OPERATORS = '全部'

/** The operator picker's texts: "全部", then the server's names in the order it lists them. */
export const operatorTexts = (operatorList: Record<string, string>): string[] => [ALL_OPERATORS, ...Object.values(operatorList)]

/** The `operator` a picked text sends; `null` for a text the filter does not know, which changes nothing. */
export function operatorOf(picked: string): OperatorCode | '' | null {
  if (picked === ALL_OPERATORS) return ''
  return OPERATORS.find((o) => o.text === picked)?.code ?? null
}

/** A card's badge colour; none for a number of any other operator. */
export const badgeColour = (operator: string | undefined): string | null => OPERATORS.find((o) => o.code === operator)?.colour ?? null

/** A province of the region picker with its cities; the cities carry no districts. */
export interface RegionOption {
  name: string
  value: string
  child: { name: string; value: string }[]
}

export const WHOLE_COUNTRY = '全国'

/**
 * The region picker's two columns: "全国" first, then the provinces with their cities. A
 * province the server sends without cities is offered as a whole, by itself in the city column.
 */
export function regionTree(provinces: AreaNode[]): RegionOption[] {
  const country: RegionOption = { name: WHOLE_COUNTRY, value: '', child: [{ name: WHOLE_COUNTRY, value: '' }] }
  return [
    country,
    ...provinces.map((p) => {
      const cities = (p.child ?? []).map(({ name, value }) => ({ name, value }))
      return { name: p.name, value: p.value, child: cities.length ? cities : [{ name: p.name, value: '' }] }
    }),
  ]
}

/** The list's filters, as `getmobile` takes them beside the page. */
export interface NumberQuery {
  province_id: string
  city_id: string
  category_id: string | number
  operator: OperatorCode | ''
}

export const PAGE_SIZE = 10
