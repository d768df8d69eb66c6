/*
 * Exercises the details page of a trade-in order, opened from the customer's order list. The
 * stored order supplies the texts, and its state decides whether a delete button, a cancel button
 * or none is offered. A successful action shows a toast and returns to the list after a short
 * delay, while a refused one leaves the page open. A failed load and a missing record each get
 * their own message, with the title and back arrow still in place.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { scrollTo, texts } from '../../fixtures/topPage'
import { tradeInOrder } from './tradeinServer'
import type { EndpointKey } from '../../helpers/endpoints'

const ROUTE = 'pages/recycle/recycle_details'

/**
 * The order list is opened first so that there is a page to go back to, and its own endpoint is
 * scripted with an empty list. The route checks after an action rely on this stack.
 */
async function openDetail(order: unknown) {
  const app = await startTestApp()
  app.server.on('orderDetail', () => envelope(order))
  app.server.on('getMyArchiveList', () => envelope([]))
  await app.open('pages/mine/mine_recycle')
  await app.open(ROUTE, { id: '4' })
  return app
}

/**
 * Waits in real time, since the delay before going back is a real timer in these tests.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('trade-in order details', () => {
  it('shows the state, the model, the income, the pickup and every stored answer', async () => {
    const app = await openDetail(tradeInOrder(4, 4))
    expect(app.server.sent('orderDetail')[0].data).toEqual({ id: '4' })
    expect(texts(app, '.rd-head__state')).toEqual(['已取消'])
    expect(app.text()).toContain('我的机型：机型4')
    expect(app.text()).toContain('预计收入：¥1234.50')
    expect(app.text()).toContain('取货时间：2026-12-28 12:30:00')
    // Each stored answer shows its title followed by its intro. Question 2 has an empty list in
    // the fixture and so adds no row, and the order number and date come after the answers.
    expect(texts(app, '.rd-answer')).toEqual(['成色9成新', '保修有', '订单编号R20264', '下单时间2026-12-26'])
  })

  it.each<[number, string, EndpointKey, string]>([
    [4, '删除订单', 'del', '删除成功'],
    [1, '取消订单', 'cancel', '已取消'],
  ])('in state %s sends %s at once, says so and goes back 500 ms later', async (state, button, key, done) => {
    const app = await openDetail(tradeInOrder(4, state))
    app.server.on(key, () => envelope(null))
    await app.clickText(button)
    // The second tap falls within the delay before the page goes back, when the button could
    // otherwise send the request again. The checks below expect one request and no confirmation
    // dialog.
    await app.clickText(button)
    expect(app.feedback.modals).toHaveLength(0)
    expect(app.server.sent(key)).toHaveLength(1)
    expect(app.feedback.lastToast()).toMatchObject({ title: done, duration: 1500, icon: 'none' })
    expect(app.route()).toBe(ROUTE)
    // 550 ms is just over the 500 ms delay. The route check before it proves that the page does
    // not leave at once, so the toast can be read.
    await wait(550)
    await app.settle()
    expect(app.route()).toBe('pages/mine/mine_recycle')
  })

  it.each([[2], [3], [7]])('offers no button in state %s', async (state) => {
    const app = await openDetail(tradeInOrder(4, state))
    expect(app.visibleFrame()!.querySelector('.rd-button')).toBeNull()
    // State 7 stands for a state the page has no label for: it leaves out the state heading
    // instead of showing an empty one.
    if (state === 7) expect(app.visibleFrame()!.querySelector('.rd-head__state')).toBeNull()
  })

  it('stays on the page when the server refuses a delete', async () => {
    const app = await openDetail(tradeInOrder(4, 4))
    app.server.on('del', () => refusal('稍后再试'))
    await app.clickText('删除订单')
    // Waiting past the 500 ms is what gives the next check its value, since a wrongly scheduled
    // return would not have happened yet right after the tap.
    await wait(550)
    expect(app.route()).toBe(ROUTE)
  })

  it.each([
    ['refuses it', () => refusal('订单不存在'), ['订单不存在'], '加载失败，点击重试'],
    ['answers no record', () => envelope(null), [], '未找到该回收订单'],
  ])('says so under its title and back arrow when the server %s', async (_, reply, toasts, shown) => {
    const app = await startTestApp()
    app.server.on('orderDetail', reply)
    app.server.on('getMyArchiveList', () => envelope([]))
    await app.open('pages/mine/mine_recycle')
    await app.open(ROUTE, { id: '9' })
    // A refusal brings the server's message as a toast and offers a retry in the page. A
    // successful reply without a record brings no toast, because nothing failed.
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(texts(app, '.no-data')).toEqual([shown])
    expect(app.text()).not.toContain('订单编号')
    expect(app.visibleFrame()!.querySelector('.kit-top-bar')!.textContent).toContain('回收详情')
    expect(app.visibleFrame()!.querySelector('.kit-top-bar [aria-label="返回"]')).not.toBeNull()
    expect(app.visibleFrame()!.querySelector('.rd-bar')).toBeNull()
  })

  it('darkens its bar once scrolled past 10', async () => {
    const app = await openDetail(tradeInOrder(4, 2))
    // Compares the bar's whole markup, so the test does not depend on how the colour is applied.
    // If no bar is found, both readings are empty texts and the last check fails.
    const color = () => (app.visibleFrame()!.querySelector('.kit-top-bar, .top-bar') as HTMLElement | null)?.outerHTML ?? ''
    const before = color()
    await scrollTo(app, 11)
    expect(color()).not.toBe(before)
  })
})
