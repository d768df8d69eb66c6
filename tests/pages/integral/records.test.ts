/*
 * Opens the points exchange records and the points log in a test app with a signed-in buyer, and
 * checks what they draw, ask and navigate to. Each opener starts the app, installs the list answer
 * and opens the page last, because the first list request goes out during opening. The answers are
 * functions of the request, so a test can reply by page or filter, or change its reply midway.
 * After that a test taps, scrolls or goes back, then reads the redrawn cards and the log of sent
 * requests. The page numbers in that log show whether the list was reloaded.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { clickNth, reachBottom, tap, texts } from '../../fixtures/topPage'
import type { SentRequest } from '../../../src/platform/testing'
import { storage } from './points'

/**
 * The id also names the gift, and the state alone decides the label and the buttons a card gets,
 * so a test picks its buttons by picking a state.
 */
const pointsOrder = (id: number, state: number) => ({
  id, state, createtime_text: '2026-12-01 10:00:00', pay: { price: '5.00' },
  goods: [{ id, title: `礼品${id}`, image: 'g.png', change_points: 300, number: 2 }],
})

async function openRecords(answer: (r: SentRequest) => ReturnType<typeof envelope>) {
  const app = await startTestApp({ storage })
  app.server.on('getOrderList', answer)
  // The three order actions succeed by default with null data; a test that needs a refusal
  // installs its own answer later, as the delete test does for delOrder.
  for (const key of ['cancelOrder', 'delOrder', 'confirmOrder'] as const) app.server.ok(key, null)
  await app.open('/pages/integral/exchange_record')
  return app
}

/**
 * Looks the cards up afresh on each call, so an index refers to the list as drawn now, not to
 * cards from before a reload.
 */
const cards = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll<HTMLElement>('.er-card')]
/**
 * Matches the whole button text, not a part of it, and gives undefined when the card has no such
 * button.
 */
const buttonOf = (card: HTMLElement, text: string) => [...card.querySelectorAll('.er-button')].find((b) => b.textContent === text)
/**
 * The asked pages in order of sending: [1, 2, 1] means one further page was fetched and then the
 * list was started over.
 */
const listPages = (app: TestApp) => app.server.sent('getOrderList').map((r) => r.data.page)

describe('the exchange records', () => {
  it('asks the points orders and draws each state with its buttons', async () => {
    // Ids and states run together from 1 to 7, so the n-th expected row is the drawing of state n;
    // states 4 and 5 get an empty label.
    const app = await openRecords(() => envelope([1, 2, 3, 4, 5, 6, 7].map((s) => pointsOrder(s, s))))
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // plain objects would ignore.
    expect(Object.entries(app.server.sent('getOrderList')[0].data)).toEqual([['type', 'score'], ['form', 'user'], ['page', 1]])
    // nth-child counts from 1, hence the + 1: the card at index 0 is read through
    // .er-card:nth-child(1).
    expect(cards(app).map((c) => [c.querySelector('.er-card__state')!.textContent, texts(app, `.er-card:nth-child(${cards(app).indexOf(c) + 1}) .er-button`)])).toEqual([
      ['待支付', ['联系客服', '取消订单', '立即支付']],
      ['待发货', ['联系客服']],
      ['已发货', ['联系客服', '查看物流', '确认收货']],
      ['', ['联系客服']],
      ['', ['联系客服']],
      ['已完成', ['联系客服', '删除']],
      ['已取消', ['联系客服', '删除']],
    ])
    expect(cards(app)[0].textContent).toContain('兑换时间：2026-12-01 10:00:00')
    expect(cards(app)[0].textContent).toContain('消耗：300积分+￥5.00')
    expect(cards(app)[0].textContent).toContain('X2')
  })

  it('reads points written as a whole number with zero decimals', async () => {
    const order = pointsOrder(1, 1)
    // Only change_points differs from the usual order: the text '100.00' must come out as 100,
    // while the money price keeps its two decimals.
    const app = await openRecords(() => envelope([{ ...order, goods: [{ ...order.goods[0], change_points: '100.00' }] }]))
    expect(cards(app)[0].textContent).toContain('消耗：100积分+￥5.00')
  })

  it('says "暂无数据" when there are no points orders', async () => {
    const app = await openRecords(() => envelope([]))
    expect(cards(app)).toEqual([])
    expect(app.visibleFrame()!.querySelector('.no-data')?.textContent).toBe('暂无数据')
  })

  it('cancels after the question, from a later page, and shows page 1 again', async () => {
    // The asked page becomes the order's id, so page 2 brings order 2 and the second card is known
    // to come from the later page.
    const app = await openRecords((r) => envelope([pointsOrder(Number(r.data.page), 1)]))
    await reachBottom(app)
    await tap(app, buttonOf(cards(app)[1], '取消订单'))
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消此订单吗？' })
    expect(app.server.sent('cancelOrder').map((r) => r.data)).toEqual([{ id: 2 }])
    expect(listPages(app)).toEqual([1, 2, 1])
    // One card is left because the reload replaces the list; appending page 1 again would have
    // given three.
    expect(cards(app)).toHaveLength(1)
  })

  it('sends nothing when the question is declined, and does not reload after a refusal', async () => {
    const app = await openRecords(() => envelope([pointsOrder(6, 6)]))
    // Holds for the questions that follow, so it has to be set before the tap that raises one.
    app.feedback.answerModals(false)
    await tap(app, buttonOf(cards(app)[0], '删除'))
    expect(app.server.sent('delOrder')).toHaveLength(0)
    app.feedback.answerModals(true)
    app.server.on('delOrder', () => refusal('订单不存在'))
    await tap(app, buttonOf(cards(app)[0], '删除'))
    expect(app.feedback.lastToast()?.title).toBe('订单不存在')
    // The single request is the one from opening: neither the declined question nor the refused
    // delete asked for the list again.
    expect(listPages(app)).toEqual([1])
  })

  it('confirms receipt at once, opens logistics without a scope, pay with the order and the service page', async () => {
    const app = await openRecords(() => envelope([pointsOrder(3, 3), pointsOrder(1, 1)]))
    await tap(app, buttonOf(cards(app)[0], '确认收货'))
    expect(app.feedback.modals).toHaveLength(0)
    expect(app.server.sent('confirmOrder').map((r) => r.data)).toEqual([{ id: 3 }])
    // The scripted list does not change with the confirmation, so after this reload the first card
    // is still in state 3 and keeps its logistics button for the next step.
    expect(listPages(app)).toEqual([1, 1])
    await tap(app, buttonOf(cards(app)[0], '查看物流'))
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/mine/logistics', query: { order_id: '3' } })
    // toMatchObject accepts extra fields, so the absence of form needs a check of its own.
    expect(app.host.pages().at(-1)!.query).not.toHaveProperty('form')
    app.host.navigateBack(1)
    await app.settle()
    await tap(app, buttonOf(cards(app)[1], '立即支付'))
    expect(app.route()).toBe('pages/pay_order/pay')
    // The order travels as JSON in the query; if it were missing, parsing the empty fallback would
    // throw and fail the test.
    expect(JSON.parse(app.host.pages().at(-1)!.query.order ?? '')).toMatchObject({ id: 1, state: 1 })
    app.host.navigateBack(1)
    await app.settle()
    await clickNth(app, '.er-button', 0)
    expect(app.route()).toBe('pages/news/service')
  })

  it('shows page 1 again back from the pay page, so a paid order no longer offers "立即支付"', async () => {
    let paid = false
    // paid is read at each request, not when the answer is installed, so flipping it later changes
    // the next reply.
    const app = await openRecords((r) => envelope([pointsOrder(Number(r.data.page), paid ? 2 : 1)]))
    await reachBottom(app)
    await tap(app, buttonOf(cards(app)[1], '立即支付'))
    // Set while the pay page is on top, before going back, so that the reload on return already
    // sees state 2.
    paid = true
    app.host.navigateBack(1)
    await app.settle()
    expect(listPages(app)).toEqual([1, 2, 1])
    expect(cards(app)).toHaveLength(1)
    expect(texts(app, '.er-button')).toEqual(['联系客服'])
    // back from other pages the list stays as it was
    await tap(app, buttonOf(cards(app)[0], '联系客服'))
    app.host.navigateBack(1)
    await app.settle()
    expect(listPages(app)).toEqual([1, 2, 1])
  })

  it('steps back after an empty later page', async () => {
    const app = await openRecords((r) => envelope(r.data.page === 1 ? [pointsOrder(1, 6)] : []))
    await reachBottom(app)
    await reachBottom(app)
    // The second bottom asks page 2 again and not page 3: the empty reply did not move the list
    // on.
    expect(listPages(app)).toEqual([1, 2, 2])
    expect(cards(app)).toHaveLength(1)
  })
})

describe('the points log', () => {
  // createtime is in seconds: 1767225600 is midnight UTC on 2026-01-01, which the page shows as
  // 08:00:00, eight hours ahead.
  const entry = (memo: string) => ({ memo, createtime: 1767225600, score: '+10' })

  // Unlike the order list, which comes as a bare array, the log's entries sit under a data field
  // inside the envelope.
  async function openLog(answer: (r: SentRequest) => ReturnType<typeof envelope>) {
    const app = await startTestApp({ storage })
    app.server.on('scoreLog', answer)
    await app.open('/pages/integral/integal_record')
    return app
  }

  it('lists the entries with their time, asks page 2 at the first bottom, and page 1 of a new filter on a tab', async () => {
    // The memo repeats the asked filter and page, so a lone 'exp-1' at the end proves the tab
    // replaced the old entries and began at page 1.
    const app = await openLog((r) => envelope({ data: [entry(`${r.data.type}-${r.data.page}`)] }))
    expect([texts(app, '.pr-row__memo'), texts(app, '.pr-row__time'), texts(app, '.pr-row__score')]).toEqual([['all-1'], ['2026-01-01 08:00:00'], ['+10']])
    await reachBottom(app)
    await app.clickText('支出')
    expect(app.server.sent('scoreLog').map((r) => r.data)).toEqual([{ type: 'all', page: 1 }, { type: 'all', page: 2 }, { type: 'exp', page: 1 }])
    expect(texts(app, '.pr-row__memo')).toEqual(['exp-1'])
  })

  it('shows the picture and "暂无数据" with no entries', async () => {
    const app = await openLog(() => envelope({ data: [] }))
    expect(app.visibleFrame()!.querySelector('.pr-none img')).not.toBeNull()
    expect(app.text()).toContain('暂无数据')
  })
})
