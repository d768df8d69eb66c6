/*
 * Checks the trade-in order list in two layers: first the exported functions on literal inputs,
 * then the opened page against a fake server. Each page test starts with openOrders, which
 * registers the server replies before it opens the route. Cancel and delete change the same array
 * that the list reply filters, so the cards after an action can be compared with what the server
 * then holds. Results are read from the recorded requests, the card texts, and the recorded
 * dialogs and toasts.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { clickNth, texts } from '../../fixtures/topPage'
import { tradeInOrder } from '../recycle/tradeinServer'
import { answerLines, detailActions, listActions, stateText } from '../../../src/pages/mine/mine_recycle'

const ROUTE = 'pages/mine/mine_recycle'

describe('trade-in order states', () => {
  // States come as numbers and as numeric strings, and both forms must be recognised. State 3
  // offers delete in the list but no button on the details page, while 4 offers it in both places.
  // Unknown states such as 5 or an empty one read as empty text and keep only the detail button.
  it.each([
    [1, '待接单', ['cancel', 'detail'], ['cancel']],
    ['2', '已接单', ['detail'], []],
    [3, '已取货', ['delete', 'detail'], []],
    ['4', '已取消', ['delete', 'detail'], ['delete']],
    [5, '', ['detail'], []],
    ['', '', ['detail'], []],
  ])('state %j reads %j', (state, text, list, detail) => {
    expect(stateText({ state })).toBe(text)
    expect(listActions({ state })).toEqual(list)
    expect(detailActions({ state })).toEqual(detail)
  })

  // JavaScript lists integer keys in ascending order, so the object written as 2 then 1 still
  // gives a before b. The string entries are dropped, a list of lists is flattened the same way,
  // and a missing archive gives an empty list instead of an error.
  it.each([
    ['answers in key order', { 2: [{ title: 'b', intro: 'y' }], 1: [{ title: 'a', intro: 'x' }, 'junk'] }, [{ title: 'a', intro: 'x' }, { title: 'b', intro: 'y' }]],
    ['no archive', undefined, []],
    ['a list of lists', [[{ title: 'a', intro: 'x' }], 'junk'], [{ title: 'a', intro: 'x' }]],
  ])('reads %s', (_, archive, lines) => {
    expect(answerLines(archive)).toEqual(lines)
  })
})

/** The server keeps the orders; cancel moves one to state 4, delete removes it. */
async function openOrders() {
  const app = await startTestApp()
  // Each call builds a new array, so a cancel or delete in one test can't reach the next. Id and
  // state are equal here: order 3 is the one in state 3.
  const orders = [tradeInOrder(1, 1), tradeInOrder(2, 2), tradeInOrder(3, 3), tradeInOrder(4, 4)]
  // State 0 lets every order through. The filter runs at each request, so it sees earlier cancels
  // and deletes.
  app.server.on('getMyArchiveList', (req) => envelope(orders.filter((o) => Number(req.data.state) === 0 || o.state === Number(req.data.state))))
  app.server.on('cancel', (req) => {
    const o = orders.find((x) => x.id === Number(req.data.id))!
    o.state = 4
    return envelope(null)
  })
  app.server.on('del', (req) => {
    orders.splice(orders.findIndex((x) => x.id === Number(req.data.id)), 1)
    return envelope(null)
  })
  app.server.on('orderDetail', (req) => envelope(orders.find((x) => x.id === Number(req.data.id))))
  await app.open(ROUTE)
  return app
}

const TABS = ['全部', '待接单', '已接单', '已完成']
/**
 * The position in TABS is the index of the tab clicked, so the array must keep the order of the
 * strip.
 */
const chooseTab = (app: TestApp, name: string) => clickNth(app, '.kit-tab-strip__tab', TABS.indexOf(name))
const states = (app: TestApp) => app.server.sent('getMyArchiveList').map((r) => r.data.state)
const cards = (app: TestApp) => texts(app, '.mr-card__top')

describe('my trade-ins', () => {
  it('lists every order under 全部 with its state, address, time and buttons', async () => {
    const app = await openOrders()
    expect(app.server.sent('getMyArchiveList')[0].data).toEqual({ state: 0, size: 10, page: 1 })
    expect(cards(app)).toEqual(['订单编号：R20261待接单', '订单编号：R20262已接单', '订单编号：R20263已取货', '订单编号：R20264已取消'])
    expect(texts(app, '.mr-card__buttons')).toEqual(['取消订单查看详情', '查看详情', '删除订单查看详情', '删除订单查看详情'])
    expect(app.text()).toContain('取货地址：张三 13800000000')
    expect(app.text()).toContain('取货时间：2026-12-28 12:30:00')
  })

  it('cancels on 待接单 after the question, reloads that tab, and shows the order as 已取消 under 全部', async () => {
    const app = await openOrders()
    await chooseTab(app, '待接单')
    expect(states(app).at(-1)).toBe(1)
    expect(cards(app)).toEqual(['订单编号：R20261待接单'])
    // No answer was set beforehand, so this relies on the helper accepting questions by default.
    await app.clickText('取消订单')
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消此订单吗？' })
    expect(app.server.sent('cancel')[0].data).toEqual({ id: 1 })
    expect(states(app).at(-1)).toBe(1)
    expect(app.text()).toContain('暂无数据')
    await chooseTab(app, '全部')
    expect(cards(app)[0]).toBe('订单编号：R20261已取消')
  })

  it('deletes after the question and leaves the list be when the question is declined or the server refuses', async () => {
    const app = await openOrders()
    app.feedback.answerModals(false)
    // Buttons are counted across all cards: the first card has 0 and 1, the second has 2, so 3 is
    // the delete button of order 3.
    await clickNth(app, '.mr-button', 3)
    expect(app.server.sent('del')).toHaveLength(0)
    app.feedback.answerModals(true)
    // The refusal holds for one request, so the third click reaches the deleting handler again.
    app.server.once('del', refusal('不可删除'))
    await clickNth(app, '.mr-button', 3)
    expect(app.feedback.lastToast()?.title).toBe('不可删除')
    expect(cards(app)).toHaveLength(4)
    await clickNth(app, '.mr-button', 3)
    expect(app.feedback.modals.at(-1)?.content).toBe('确定删除订单吗？')
    expect(cards(app)).toHaveLength(3)
  })

  it('drops the reply of a tab no longer chosen', async () => {
    const app = await openOrders()
    // Holds back the reply for 已接单 until 已完成 has been chosen. Were the late reply applied, order 9
    // would replace order 3.
    const late = app.server.hold('getMyArchiveList')
    await chooseTab(app, '已接单')
    await chooseTab(app, '已完成')
    late.reply([tradeInOrder(9, 2)])
    await app.settle()
    expect(cards(app)).toEqual(['订单编号：R20263已取货'])
  })

  it('reloads the chosen tab on return from a details page that cancelled the order', async () => {
    const app = await openOrders()
    await chooseTab(app, '待接单')
    await app.clickText('查看详情')
    expect(app.route()).toBe('pages/recycle/recycle_details')
    expect(app.host.pages().at(-1)!.query).toEqual({ id: '1' })
    await app.clickText('取消订单')
    expect(app.feedback.lastToast()).toMatchObject({ title: '已取消', duration: 1500 })
    // The details page goes back by itself after a delay, so real time has to pass. The return
    // comes before the 1500 ms toast would end.
    await new Promise((r) => setTimeout(r, 550))
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    expect(states(app).at(-1)).toBe(1)
    expect(app.text()).toContain('暂无数据')
  })
})
