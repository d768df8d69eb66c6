/*
 * Runs the wallet page against fixed figures and a log looked up by filter type. openWallet
 * registers both replies before opening the page, because the page asks for them as it opens. The
 * tests then use the tabs, the rule link and the bottom-reached hook, and compare the requests
 * sent with the text shown.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { texts } from '../../fixtures/topPage'
import { everything, logEntry, startSignedIn } from './wallet'

const WALLET = '/pages/mine/mine_wallet'
const figures = { money: '128.50', delay_money: '20.00', today: '3.20', last_mont: '56.00', sum_fans_money: '300.10' }

async function openWallet(logs: Record<string, unknown[]> = { all: [logEntry(1), logEntry(2, { money_type: 1 })] }) {
  const app = await startSignedIn()
  app.server.on('moneyCount', () => envelope(figures))
  // A type without a log gets an empty list. The total is 0 whatever the list holds, so entries
  // must show without relying on it, and the page number asked for is ignored.
  app.server.on('getMoneyLog', (req) => envelope({ data: logs[String(req.data.type)] ?? [], total: 0 }))
  await app.open(WALLET)
  return app
}

const memos = (app: TestApp) => texts(app, '.mw-entry__memo')

describe('the wallet', () => {
  it('shows the figures as they arrive and the first log page of every entry', async () => {
    const app = await openWallet()
    expect(app.server.sent('moneyCount').map((r) => r.data)).toEqual([{}])
    const [asked] = app.server.sent('getMoneyLog')
    expect(asked.data).toEqual({ size: 10, page: 1, type: 'all' })
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(asked.data)).toEqual(['size', 'page', 'type'])
    const text = app.text()
    for (const t of ['可提现金额(元)128.50', '(待结算佣金 20.00元)', '3.20今日预计收入(元)', '56.00上月结算收入(元)', '300.10总佣金收入(元)']) expect(text).toContain(t)
    const entries = texts(app, '.mw-entry')
    // The texts of one entry run together without separators: memo, amount, time. Only the second
    // entry, made with money_type 1, ends in 待结算.
    expect(entries[0]).toBe('佣金1￥1.502024-03-01 08:01:00')
    expect(entries[1]).toBe('佣金2￥2.502024-03-01 08:02:00待结算')
  })

  it('asks the first page of the chosen filter at every tab, and drops a log of a tab left', async () => {
    const logs = { all: [logEntry(1)], inc: [logEntry(7)], exp: [] }
    const app = await openWallet(logs)
    let release!: () => void
    // release is assigned only when the 收入 request arrives, so it must not be called before that
    // tab is clicked. Calling it after 支出 is chosen delivers entry 99 too late, and the empty list
    // must stay.
    app.server.once('getMoneyLog', () => new Promise((r) => (release = () => r(envelope({ data: [logEntry(99)] })))))
    await app.clickText('收入')
    await app.clickText('支出')
    release()
    await app.settle()
    expect(memos(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
    await app.clickText('全部')
    expect(memos(app)).toEqual(['佣金1'])
    expect(app.server.sent('getMoneyLog').map((r) => [r.data.type, r.data.page])).toEqual([['all', 1], ['inc', 1], ['exp', 1], ['all', 1]])
  })

  it('never shows more than ten entries and never asks a second page', async () => {
    // The server sends twelve entries although ten were asked for, so the page itself has to cut
    // the list.
    const app = await openWallet({ all: Array.from({ length: 12 }, (_, i) => logEntry(i + 1)) })
    expect(memos(app)).toHaveLength(10)
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    expect(app.server.sent('getMoneyLog')).toHaveLength(1)
  })

  it('opens the withdrawal from "提现"', async () => {
    const app = await openWallet()
    await app.clickText('提现')
    expect(app.route()).toBe('pages/mine/mine_withdraw')
  })

  it('asks the rule at every opening and keeps the last one when a later ask is refused', async () => {
    const app = await openWallet()
    // Counted beforehand so that the sum at the end covers just the two openings, whatever was
    // asked earlier.
    const before = app.server.sent('site').length
    app.server.once('site', envelope({ distribution_rule: '<p>一级佣金10%</p><img src=x onerror="alert(1)">' }))
    await app.click('.mw-rule-link')
    expect(everything(app.el)).toContain('一级佣金10%')
    // The rule is server markup shown as HTML, so the event attribute must be gone from the whole
    // document body, including anything rendered outside the app element.
    expect(app.el.ownerDocument.body.innerHTML).not.toContain('onerror')
    app.server.once('site', refusal('网络繁忙'))
    await app.click('.mw-rule-link')
    expect(app.server.sent('site')).toHaveLength(before + 2)
    expect(everything(app.el)).toContain('一级佣金10%')
    expect(app.feedback.lastToast()?.title).toBe('网络繁忙')
  })
})
