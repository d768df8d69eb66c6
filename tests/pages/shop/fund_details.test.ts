/*
 * Tests the money log page against a small paged server made of log and answer, then its two row
 * helpers directly. openDetails registers answer and opens the page, which asks for page 1 of
 * "all"; reaching the bottom asks for the next page, and choosing a tab starts again at page 1.
 * Because answer cuts rows by the requested type and page, the row count shows whether the page
 * asked correctly and appended or replaced.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { reachBottom, texts } from '../../fixtures/topPage'
import { ROUTES } from '../../../src/config/routes'
import type { SentRequest } from '../../../src/platform/testing'
import type { MoneyLogEntry } from '../../../src/domain/wallet/records'
import { fundRow, moneyTypeLabel } from '../../../src/pages/shop/fund_details'
import { session } from './merchant'

/**
 * n sets the memo, amount, time and money type together: entry(1, 'all') gives memo 'all1', money
 * '1.00', createtime 1700000001 and money_type 1. Even numbers get type 0.
 */
const entry = (n: number, type: string): MoneyLogEntry => ({ memo: `${type}${n}`, money: `${n}.00`, createtime: 1700000000 + n, money_type: n % 2 })

/** A log of 25 entries under "all" and 3 under "inc", ten a page. */
const log: Record<string, MoneyLogEntry[]> = {
  all: Array.from({ length: 25 }, (_, i) => entry(i + 1, 'all')),
  inc: Array.from({ length: 3 }, (_, i) => entry(i + 1, 'inc')),
  exp: [],
}
/**
 * Page 3 of "all" is slice(20, 30), which holds the last 5 of 25 rows; page 4 is slice(30, 40),
 * which is empty while total stays 25. A type without a log gives no rows.
 */
const answer = (req: SentRequest) => {
  const page = Number(req.data.page)
  const rows = log[String(req.data.type)] ?? []
  return { body: { code: 1, msg: '', data: { data: rows.slice((page - 1) * 10, page * 10), total: rows.length } } }
}

async function openDetails() {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // Registered before open() because page 1 is requested during opening.
  app.server.on('getMoneyLog', answer)
  await app.open(ROUTES.fundDetails, { form: 'shop' })
  return app
}

const rows = (app: TestApp) => app.visibleFrame()!.querySelectorAll('.fd-row').length
const sent = (app: TestApp) => app.server.sent('getMoneyLog').map((r) => r.data)

describe('the fund details', () => {
  it('pages through the log: 10, 20, then 25 rows, and a further bottom adds nothing', async () => {
    const app = await openDetails()
    expect(sent(app)).toEqual([{ page: 1, size: 10, type: 'all' }])
    expect(rows(app)).toBe(10)
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    expect(rows(app)).toBe(25)
    await reachBottom(app)
    expect(rows(app)).toBe(25)
    // The third bottom still sends a request for page 4. Its empty reply leaves the 25 rows as
    // they were.
    expect(sent(app).map((f) => f.page)).toEqual([1, 2, 3, 4])
  })

  it('asks page 1 of a chosen tab and replaces the rows, and shows "暂无数据" for an empty one', async () => {
    const app = await openDetails()
    // Loads a second page first, so the tab change has to reset the page number from 2 to 1 and
    // clear 20 rows.
    await reachBottom(app)
    await app.clickText('收入')
    expect(sent(app).at(-1)).toEqual({ page: 1, size: 10, type: 'inc' })
    expect(texts(app, '.fd-row__memo')).toEqual(['inc1', 'inc2', 'inc3'])
    await app.clickText('支出')
    expect(sent(app).at(-1)).toEqual({ page: 1, size: 10, type: 'exp' })
    expect(rows(app)).toBe(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('drops a later page of a tab left while it was on its way', async () => {
    const app = await openDetails()
    // Taken after page 1 has arrived, so the held request is page 2 of "all". The later request
    // for "inc" is answered as usual.
    const late = app.server.hold('getMoneyLog')
    await reachBottom(app)
    await app.clickText('收入')
    // Delivers all11 to all20 after the tab has changed. If the page took them, they would mix
    // with the three "inc" rows.
    late.reply({ data: log.all.slice(10, 20), total: 25 })
    await app.settle()
    expect(sent(app).map((f) => [f.type, f.page])).toEqual([['all', 1], ['all', 2], ['inc', 1]])
    expect(texts(app, '.fd-row__memo')).toEqual(['inc1', 'inc2', 'inc3'])
  })

  it('shows a row as memo and amount over its time and where the money stands', async () => {
    const app = await openDetails()
    const first = app.visibleFrame()!.querySelector('.fd-row')!
    // 1700000001 seconds is 2023-11-14 22:13:21 UTC, and the expected text is eight hours ahead,
    // so this check depends on a UTC+8 time zone. money_type is 1 for entry 1, hence the last
    // label.
    expect([...first.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['all1', '￥1.00', '2023-11-15 06:13:21', '待结算'])
  })
})

describe('a money log row', () => {
  // The type may arrive as a number or as a numeric string. An unknown or missing one gets an
  // empty label, not a default.
  it.each([
    [0, '余额'],
    ['1', '待结算'],
    [2, ''],
    [undefined, ''],
  ])('labels money_type %s as "%s"', (type, label) => {
    expect(moneyTypeLabel(type)).toBe(label)
  })

  it('shows the amount as it arrived and no time for an entry without one', () => {
    // '-12.5' is not padded to two decimals, and the currency sign goes before the minus. A
    // missing createtime gives '' rather than a formatted invalid date.
    expect(fundRow({ memo: '退款', money: '-12.5' })).toEqual({ memo: '退款', money: '￥-12.5', time: '', label: '' })
  })
})
