/*
 * Runs the premium-number list against stubbed regions, filters and paged numbers. `openList`
 * signs in, registers the replies and opens the page; the helpers below it read the cards and work
 * the filter pickers the way a user would. Filter tests choose an option, confirm, and inspect the
 * last `getmobile` request, which has to start again at page 1. Paging tests compare the sequence
 * of page numbers asked with the cards left on screen.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { signedInBuyer } from '../../fixtures/replies'
import { reachBottom, scrollTo, texts } from '../../fixtures/topPage'

const LIST = '/pages/index/beautifulNum'

/**
 * An operator code outside the three known ones gets the text 广电. `extra` is spread last, so it
 * can override any field.
 */
const number = (id: number, mobile: string, operator = 'CMCC', extra: Record<string, unknown> = {}) => ({
  id, mobile, operator, operator_text: { CMCC: '移动', CUCC: '联通', CTCC: '电信' }[operator] ?? '广电', city_name: '深圳', price: '888.00', ...extra,
})
/**
 * 广州市 and 杭州市 have an empty `child` list, so a region without districts is covered too.
 */
const PROVINCES = [
  { name: '广东省', value: '440000', child: [{ name: '深圳市', value: '440300', child: [{ name: '南山区', value: '440305' }] }, { name: '广州市', value: '440100', child: [] }] },
  { name: '浙江省', value: '330000', child: [{ name: '杭州市', value: '330100', child: [] }] },
]

/** Opens the list; page 1 answers `first`, later pages answer from `pages` by page number. */
async function openList(first: unknown[], pages: Record<number, unknown[]> = {}) {
  const app = await startTestApp({ storage: signedInBuyer('t-1') })
  app.server.ok('getAllArea', PROVINCES)
  app.server.ok('getSelectList', { categoryList: [{ id: 5, name: 'AABB' }, { id: 6, name: '顺子' }], operatorList: { 1: '移动', 2: '联通', 3: '电信' } })
  app.server.on('getmobile', (req) => {
    // A page with no entry in `pages` answers an empty list, while `total` stays at 30. The total
    // therefore does not tell the page that the numbers have run out.
    const page = Number(req.data.page)
    return { body: { code: 1, msg: '', data: { data: page === 1 ? first : pages[page] ?? [], total: 30 } } }
  })
  await app.open(LIST)
  return app
}

const numbers = (app: TestApp) => texts(app, '.bn-card__number')
const sentQueries = (app: TestApp) => app.server.sent('getmobile').map((r) => r.data)
/**
 * Returns one array of option texts per picker column, so a single assertion covers both the
 * number of columns and their content.
 */
const pickerOptions = (app: TestApp) => [...app.el.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim()))
/** Taps an option of a picker column, as a user who scrolls it there. */
async function choose(app: TestApp, column: number, text: string) {
  // Matches the whole trimmed text, not a part of it. A missing option throws with its name, which
  // is easier to trace than a click on undefined.
  const option = [...app.el.querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent!.trim() === text)
  if (!option) throw new Error(`no option ${text}`)
  option.click()
  await app.settle()
}
/**
 * The choice takes effect on confirm, so tests call this before reading the query that follows.
 */
const confirm = async (app: TestApp) => {
  app.el.querySelector<HTMLElement>('.bn-picker__confirm')!.click()
  await app.settle()
}

describe('the premium-number list', () => {
  it('asks the regions, the filters and page 1 at once, and shows each number with its badge, colours and price', async () => {
    // The third number has the unknown operator XX. It gets a card but no badge, even though its
    // operator text is filled in, so two badges are expected for three numbers.
    const app = await openList([number(1, '17700000000'), number(2, '17429503861', 'CTCC'), number(3, '17092785566', 'XX')])
    expect(app.server.sent('getAllArea').length).toBe(1)
    expect(app.server.sent('getSelectList').length).toBe(1)
    expect(sentQueries(app)).toEqual([{ province_id: '', city_id: '', category_id: '', operator: '', page: 1, size: 10 }])
    expect(numbers(app)).toEqual(['17700000000', '17429503861', '17092785566'])
    expect(texts(app, '.bn-card__badge')).toEqual(['深圳移动', '深圳电信'])
    // Just the patterned tail is coloured: eight zeros in the first number and 5566 in the third.
    // The second number has no coloured part.
    expect(texts(app, '.bn-digits--coloured')).toEqual(['00000000', '5566'])
    expect(texts(app, '.bn-card__price')[0]).toBe('价格:￥888.00')
  })

  it('says 暂无数据 when there are no numbers', async () => {
    const app = await openList([])
    expect(app.text()).toContain('暂无数据')
  })

  it('appends the next page at the bottom, and asks the same page again after an empty one', async () => {
    // Page 2 brings a number and page 3 is empty. The second scroll asks for page 3, finds nothing
    // and steps back, so the third scroll asks for page 3 again.
    const app = await openList([number(1, '17700000000')], { 2: [number(2, '17429503861')] })
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(sentQueries(app).map((q) => q.page)).toEqual([1, 2, 3, 3])
    expect(numbers(app)).toEqual(['17700000000', '17429503861'])
  })

  it('filters by region with 全国 first, and starts the picker on the last choice', async () => {
    const app = await openList([number(1, '17700000000')], { 2: [number(2, '17429503861')] })
    // Loads page 2 before filtering, so the later check for a single number shows that the filter
    // replaced the list and did not append to it.
    await reachBottom(app)
    await app.clickText('选择地区')
    // While 全国 is selected, the city column holds only 全国; picking a province swaps in that
    // province's own cities.
    expect(pickerOptions(app)).toEqual([['全国', '广东省', '浙江省'], ['全国']])
    await choose(app, 0, '广东省')
    expect(pickerOptions(app)[1]).toEqual(['深圳市', '广州市'])
    await choose(app, 1, '广州市')
    await confirm(app)
    expect(sentQueries(app).at(-1)).toEqual({ province_id: '440000', city_id: '440100', category_id: '', operator: '', page: 1, size: 10 })
    expect(app.text()).toContain('广州市')
    expect(numbers(app)).toEqual(['17700000000'])
    // The filter button now carries the chosen city's name, so that text is what reopens the
    // picker.
    await app.clickText('广州市')
    expect(app.el.querySelectorAll('.van-picker-column')[1].querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('广州市')
  })

  // The request carries the letter code, not the key 1, 2 or 3 under which `operatorList` delivers
  // the name. 全部 sends an empty string.
  it.each([
    ['全部', ''],
    ['移动', 'CMCC'],
    ['联通', 'CUCC'],
    ['电信', 'CTCC'],
  ])('the operator %s sends %j from page 1', async (text, code) => {
    const app = await openList([number(1, '17700000000')])
    await app.clickText('运营商')
    expect(pickerOptions(app)).toEqual([['全部', '移动', '联通', '电信']])
    // Moves the picker to 电信 first, so that for 移动 and 联通 the final pick has to replace an earlier
    // one. 全部 is confirmed from the opening position.
    if (text !== '全部') await choose(app, 0, '电信')
    await choose(app, 0, text)
    await confirm(app)
    expect(sentQueries(app).at(-1)).toMatchObject({ operator: code, page: 1 })
  })

  it('filters by pattern with the category id', async () => {
    const app = await openList([number(1, '17700000000')])
    await app.clickText('规律')
    await choose(app, 0, '顺子')
    await confirm(app)
    // 顺子 is the second category, and the query carries its id 6, not its position.
    expect(sentQueries(app).at(-1)).toMatchObject({ category_id: 6, page: 1 })
  })

  it('opens the records, and turns the bar white with a dark title once scrolled', async () => {
    const app = await openList([])
    // Looks the bar up on each call, so the colour is read from the current state. The values are
    // compared as hex text, the form this test environment returns; a browser would report rgb().
    const title = () => getComputedStyle(app.visibleFrame()!.querySelector<HTMLElement>('.kit-top-bar')!).color
    expect(title()).toBe('#FFFFFF')
    await scrollTo(app, 30)
    expect(title()).toBe('#333333')
    await app.clickText('申请记录')
    expect(app.route()).toBe('pages/index/beautifulNum_record')
  })
})
