/*
 * Runs the prize draw page and the winning records page against a fake server, with timeouts under
 * the test's control. A draw passes through fixed stages: the tap lowers the shown balance, the
 * request leaves 200 ms later, the wheel turns to the prize named in the reply, and the balance is
 * then read from the server again. Tests move through these stages with `advance`, so the order of
 * taps, changed replies and time steps matters. The winning records need no timers and use the
 * real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { storage } from './points'

const prizes = [{ id: 1, name: '谢谢参与', sort: 9, thumb: 'a.png' }, { id: 2, name: '蓝牙耳机', sort: 3, thumb: 'b.png' }, { id: 3, name: '手机', sort: 0, thumb: 'c.png' }]

afterEach(() => {
  // Most draw tests install fake timers; left in place, they would stall the real timeouts of
  // later tests.
  vi.useRealTimers()
})

/**
 * A cost of null registers no settings reply, which leaves the page without a cost; `won` is
 * loosely typed so that ids can also be text.
 */
async function openDraw({ score = 200, cost = 10 as number | null, won = 2 as unknown } = {}) {
  // Just the timeouts are faked; dates and other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({ storage })
  app.server.ok('getPrizeList', prizes)
  app.server.ok('getUserInfo', { score })
  if (cost !== null) app.server.ok('site', { lottery_score: cost, score_rule: '<p>每次消耗积分</p>' })
  // The winning prize id travels inside `msg`, while `data` stays null.
  app.server.on('lottery', () => ({ body: { code: 1, msg: { data: { id: won } }, data: null } }))
  await app.open('/pages/integral/luck_draw')
  await advance(app, 200)
  return app
}

async function advance(app: TestApp, ms: number) {
  // The async form lets promises resolve between timers, so a request sent by one timer can be
  // answered before the next is due.
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

const head = (app: TestApp) => app.visibleFrame()!.querySelector('.ld-head')!.textContent
const start = (app: TestApp) => app.click('.kit-prize-wheel__start')

describe('the prize draw', () => {
  it.each([
    ['refused', { body: { code: 0, msg: '活动未开启', data: null } }, '活动未开启'],
    ['unanswered', { fail: 'request:fail' }, undefined],
  ])('says so when its settings are %s, and a tap on start asks for them again', async (_, answer, said) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({ storage })
    app.server.ok('getPrizeList', prizes)
    app.server.ok('getUserInfo', { score: 200 })
    app.server.once('site', answer)
    await app.open('/pages/integral/luck_draw')
    await advance(app, 200)
    expect(app.feedback.toasts.length).toBeGreaterThan(0)
    if (said) expect(app.feedback.lastToast().title).toBe(said)
    // Counted here rather than assumed, as the test cares just that the tap adds one more request.
    const asked = app.server.sent('site').length
    // The failing reply was good for one request, so this one answers the retry.
    app.server.ok('site', { lottery_score: 10, score_rule: '' })
    await start(app)
    expect(app.server.sent('site')).toHaveLength(asked + 1)
    expect(head(app)).toBe('10积分/次，剩余200积分')
    // that tap asked for the settings; it drew nothing
    expect(app.server.sent('lottery')).toEqual([])
  })

  it('shows the loading text, then the cost, the balance, the rules and the wheel', async () => {
    const app = await openDraw()
    expect(app.feedback.loadingShows()).toBeGreaterThan(0)
    expect(head(app)).toBe('10积分/次，剩余200积分')
    expect(app.text()).toContain('活动规则')
    expect(app.text()).toContain('每次消耗积分')
    expect(app.visibleFrame()!.querySelectorAll('.kit-prize-wheel__item')).toHaveLength(3)
  })

  it('lowers the balance at once, asks the server 200 ms later with the token, and tells the prize once the wheel stops', async () => {
    const app = await openDraw()
    await start(app)
    // 200 - 10 is shown before the server has heard of the draw.
    expect(head(app)).toBe('10积分/次，剩余190积分')
    expect(app.server.sent('lottery')).toHaveLength(0)
    await advance(app, 200)
    const [sent] = app.server.sent('lottery')
    // The body is empty: the client sends neither a cost nor a prize.
    expect([sent.method, sent.header.token, sent.data]).toEqual(['POST', 'tk-points', {}])
    // the server has charged the draw and paid what it won: the balance is the server's once the wheel stops
    app.server.ok('getUserInfo', { score: 240 })
    // A tap while the draw is running must be ignored, which the single request below confirms.
    await start(app)
    await advance(app, 2000)
    expect(app.server.sent('lottery')).toHaveLength(1)
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '', content: '恭喜您，获得 蓝牙耳机', showCancel: false })
    // 240 comes from the server; the locally lowered 190 would leave out what the draw paid.
    expect(head(app)).toBe('10积分/次，剩余240积分')
    await start(app)
    await advance(app, 200)
    // Once the wheel has stopped and the result is told, the button draws again.
    expect(app.server.sent('lottery')).toHaveLength(2)
  })

  it.each([
    ['a balance equal to the cost draws', 10, 10, 1, '10积分/次，剩余0积分'],
    ['one point less sends nothing', 9, 10, 0, '10积分/次，剩余9积分'],
    ['a refused cost keeps the button inert', 5, null, 0, '0积分/次，剩余5积分'],
  ])('%s', async (_, score, cost, sent, shown) => {
    const app = await openDraw({ score, cost })
    await start(app)
    await advance(app, 200)
    expect(app.server.sent('lottery')).toHaveLength(sent)
    expect(head(app)).toContain(shown)
    // The shortage message is expected only when a cost is known; without one the tap sends
    // nothing, and no message is checked.
    if (!sent && cost !== null) expect(app.feedback.lastToast()).toMatchObject({ title: '积分不足', duration: 1500 })
  })

  it('turns to a prize whose id comes as text, and a prize of sort 0 is won', async () => {
    const app = await openDraw({ won: '3' })
    await start(app)
    // 200 ms until the request leaves plus 2000 ms for the wheel to stop.
    await advance(app, 2200)
    expect(app.feedback.toasts.map((t) => t.title)).not.toContain('抽奖失败，请稍后重试')
    // The text id "3" finds the prize with number id 3, and its sort of 0 does not spoil the win.
    expect(app.feedback.modals.at(-1)?.content).toBe('恭喜您，获得 手机')
  })

  it('keeps the start button inert until the cost and the balance have both answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({ storage })
    app.server.ok('getPrizeList', prizes)
    app.server.ok('getUserInfo', { score: 200 })
    // The settings stay unanswered while the balance arrives, so the page knows what the user has
    // but not what a draw costs.
    const site = app.server.hold('site')
    app.server.on('lottery', () => ({ body: { code: 1, msg: { data: { id: 2 } }, data: null } }))
    await app.open('/pages/integral/luck_draw')
    await advance(app, 200)
    // This early tap is dropped, not remembered: after the settings arrive, one more tap leads to
    // one request and a balance of 190, not 180.
    await start(app)
    await advance(app, 200)
    expect(app.server.sent('lottery')).toHaveLength(0)
    expect(head(app)).toContain('剩余200积分')
    site.reply({ lottery_score: 10, score_rule: '' })
    await app.settle()
    await start(app)
    await advance(app, 200)
    expect(app.server.sent('lottery')).toHaveLength(1)
    expect(head(app)).toBe('10积分/次，剩余190积分')
  })

  it('opens the sign-in page when the draw answers 401', async () => {
    const app = await openDraw()
    // Replaces the winning reply set up by openDraw.
    app.server.on('lottery', () => ({ body: { code: 401, msg: '请先登录', data: null } }))
    await start(app)
    await advance(app, 200)
    expect(app.route()).toBe('pages/login/login')
    // A draw that ends at the sign-in page must not announce a prize as well.
    expect(app.feedback.modals).toEqual([])
  })

  it.each([
    [1e21, 10, '10积分/次，剩余0积分'],
    [-3, 10, '10积分/次，剩余0积分'],
    [200, 2.5, '0积分/次，剩余200积分'],
  ])('a balance of %j and a cost of %j read as whole points from 0 up', async (score, cost, shown) => {
    const app = await openDraw({ score, cost })
    // A huge or negative balance and a fractional cost all become 0 instead of being rounded or
    // shown raw.
    expect(head(app)).toBe(shown)
  })

  it('frees the button and reads the balance again when the reply names no prize of the wheel', async () => {
    // No prize has id 9, so the wheel has nowhere to stop.
    const app = await openDraw({ won: 9 })
    await start(app)
    // Set after the tap, when the page already shows 190; seeing 200 again proves that the balance
    // was re-read.
    app.server.ok('getUserInfo', { score: 200 })
    await advance(app, 200)
    expect(app.feedback.lastToast()?.title).toBe('抽奖失败，请稍后重试')
    expect(head(app)).toBe('10积分/次，剩余200积分')
    await start(app)
    await advance(app, 200)
    expect(app.server.sent('lottery')).toHaveLength(2)
  })

  it('shows the server\'s reason when it refuses the draw, and draws again afterwards', async () => {
    const app = await openDraw()
    app.server.on('lottery', () => ({ body: { code: 0, msg: '今日抽奖次数已用完', data: null } }))
    await start(app)
    await advance(app, 200)
    expect(app.feedback.lastToast()?.title).toBe('今日抽奖次数已用完')
    await start(app)
    await advance(app, 200)
    // The second request shows that a refusal leaves the button usable.
    expect(app.server.sent('lottery')).toHaveLength(2)
  })

  it('hides the wheel with no prizes and opens the winning records', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({ storage })
    app.server.ok('getPrizeList', [])
    app.server.ok('getUserInfo', { score: 1 })
    app.server.ok('site', {})
    await app.open('/pages/integral/luck_draw')
    await advance(app, 200)
    // An empty prize list removes the wheel altogether, while the link to the records still works.
    expect(app.visibleFrame()!.querySelector('.kit-prize-wheel')).toBeNull()
    await app.clickText('中奖记录')
    expect(app.route()).toBe('pages/integral/winning_record')
  })
})

describe('the winning records', () => {
  it('lists the wins, pages at the bottom and steps back after an empty page', async () => {
    const app = await startTestApp({ storage })
    app.server.on('getLotteryLog', (r) => envelope({ data: r.data.page === 1 ? [{ prize: { name: '蓝牙耳机', updatetime: 1767225600 } }] : [] }))
    await app.open('/pages/integral/winning_record')
    // The time is in seconds: 1767225600 is midnight UTC on 2026-01-01, shown as 08:00 in UTC+8.
    // Whitespace is stripped from both sides so that layout does not matter.
    expect(app.visibleFrame()!.querySelector('.wr-row')!.textContent!.replace(/\s+/g, '')).toBe('抽中奖项：蓝牙耳机抽奖时间：2026-01-01 08:00:00'.replace(/\s+/g, ''))
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    // Page 2 is empty, so the page number steps back and the second bottom asks for page 2 once
    // more.
    expect(app.server.sent('getLotteryLog').map((r) => r.data)).toEqual([{ page: 1, type: 1 }, { page: 2, type: 1 }, { page: 2, type: 1 }])
  })

  it('shows the picture and "暂无数据" for a user who never won', async () => {
    const app = await startTestApp({ storage })
    app.server.ok('getLotteryLog', { data: [] })
    await app.open('/pages/integral/winning_record')
    expect(app.visibleFrame()!.querySelector('.wr-none img')).not.toBeNull()
    expect(app.visibleFrame()!.querySelector('.wr-none')!.textContent).toBe('暂无数据')
  })
})
