/*
 * Covers the order list: the buttons and state text of a card by scope and state, the requests
 * behind tabs and kinds, paging, and the actions on an order. `openList` registers the answers
 * before opening the page, either fixed rows for any page or a function that looks at the request.
 * Most checks compare the sequence of page numbers asked with the cards on screen, which tells a
 * reload from an append and shows whether a late or failed page was dropped. Actions that change
 * an order lead back to page 1 when they succeed.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { ScriptedAnswer } from '../../../src/platform/testing'
import type { Answerer } from '../../helpers/server'
import type { OrderRecord } from '../../../src/domain/orders/records'
import { ROUTE, envelope, goodsLine, orderOf, ordersFrom, session } from '../../fixtures/orders'
import { reachBottom, tap } from '../../fixtures/topPage'
import type { EndpointKey } from '../../helpers/endpoints'

/** Opens the list with the server answering `getOrderList` (every page with `rows` unless told). */
async function openList(query: Record<string, unknown>, answer: OrderRecord[] | Answerer = []) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // A function is used as it is and can answer by state or page; an array is wrapped and returned
  // for any page, so such a list never runs empty at the bottom.
  app.server.on('getOrderList', typeof answer === 'function' ? answer : () => envelope(answer))
  // The three changes succeed by default. A test that needs a refusal or a delay puts `once` or
  // `hold` over this.
  for (const key of ['cancelOrder', 'confirmOrder', 'delOrder'] as const) app.server.ok(key, null)
  await app.open(ROUTE.list, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const cards = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.mo-card')]
const cardOf = (app: TestApp, title: string) => cards(app).find((c) => c.querySelector('.mo-card__title')?.textContent === title)!
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.mo-button')].map((b) => b.textContent!.trim())
/**
 * Removes all white space, so a state and the note after it read as one string, such as "待收货拒绝售后".
 */
const stateOf = (card: HTMLElement) => card.querySelector('.mo-card__state')!.textContent!.replace(/\s+/g, '')
const activeTab = (app: TestApp) => frame(app).querySelector('.kit-tab-strip__tab--active')?.textContent?.trim()
const tabs = (app: TestApp) => [...frame(app).querySelectorAll('.kit-tab-strip__tab')].map((t) => t.textContent!.trim())
const listRequests = (app: TestApp) => app.server.sent('getOrderList').map((r) => r.data)
const pages = (app: TestApp) => listRequests(app).map((d) => d.page)
const tapButton = (app: TestApp, card: HTMLElement, text: string) => tap(app, [...card.querySelectorAll('.mo-button')].find((b) => b.textContent?.trim() === text))
const tapText = (app: TestApp, selector: string, text: string) => tap(app, [...frame(app).querySelectorAll(selector)].find((n) => n.textContent?.trim() === text))
/**
 * The last entry of the page stack is the page opened most recently.
 */
const opened = (app: TestApp) => app.host.pages().at(-1)!

/** One order of each state, and a buyer's order awaiting receipt whose after-sale was refused. */
const everyState = (): OrderRecord[] => [
  ...[1, 2, 3, 4, 5, 6, 7].map((s) => orderOf(s, s, { goods: [{ id: s, title: `状态${s}`, price: '10.00', number: 1, refund_status: 0 }] })),
  orderOf(8, 3, { goods: [{ id: 8, title: '拒绝', price: '10.00', number: 1, refund_status: 5 }] }),
]

describe('the cards of each state', () => {
  // Each row gives a scope and its cards as title, state text and buttons in order. Paying,
  // cancelling, deleting, reviewing and a first after-sale request belong to the buyer, while
  // logistics, confirming receipt and "再次申请" also appear in the other scopes.
  it.each([
    ['user', [
      ['状态1', '待支付', ['取消订单', '立即支付']],
      ['状态2', '待发货', ['申请售后']],
      ['状态3', '待收货', ['申请售后', '查看物流', '确认收货']],
      ['状态4', '待评论', ['去评价']],
      ['状态5', '售后订单', ['查看物流']],
      ['状态6', '已完成', ['查看物流', '删除']],
      ['状态7', '已取消', ['删除']],
      ['拒绝', '待收货拒绝售后', ['申请售后', '再次申请', '查看物流', '确认收货']],
    ]],
    ['shop', [
      ['状态1', '待支付', []],
      ['状态2', '待发货', []],
      ['状态3', '待收货', ['查看物流', '确认收货']],
      ['状态4', '待评论', []],
      ['状态5', '售后订单', ['查看物流']],
      ['状态6', '已完成', ['查看物流']],
      ['状态7', '已取消', []],
      ['拒绝', '待收货拒绝售后', ['再次申请', '查看物流', '确认收货']],
    ]],
    ['', [
      ['状态1', '待支付', []],
      ['状态3', '待收货', ['查看物流', '确认收货']],
      ['拒绝', '待收货拒绝售后', ['再次申请', '查看物流', '确认收货']],
    ]],
  ] as [string, [string, string, string[]][]][])('in the scope "%s"', async (form, expected) => {
    // An empty scope leaves `form` out of the query altogether instead of passing an empty string.
    const app = await openList(form ? { form } : {}, everyState())
    for (const [title, state, buttons] of expected) {
      // The title stands on both sides so that a failure names the card it concerns.
      expect([title, stateOf(cardOf(app, title)), buttonsOf(cardOf(app, title))]).toEqual([title, state, buttons])
    }
    // Without a switch on the page the chain gives undefined, which `!!` turns into false, so a
    // missing switch and one without "我的拼团" count the same.
    expect(!!frame(app).querySelector('.mo-switch')?.textContent?.includes('我的拼团')).toBe(form === 'user')
  })

  it('draws pay and confirm filled, shows the first line with its price, the paid amount and "平台直供" for a shop without a name', async () => {
    const app = await openList({ form: 'user' }, [orderOf(1, 1, { shop: { shopname: '' } }), orderOf(2, 3)])
    const [unpaid, shipped] = cards(app)
    expect(unpaid.querySelector('.mo-card__shop')!.textContent).toBe('平台直供')
    expect(shipped.querySelector('.mo-card__shop')!.textContent).toBe('星河数码')
    expect(shipped.textContent).toContain('￥99.90')
    expect(shipped.textContent).toContain('X1')
    expect(shipped.querySelector('.mo-card__paid')!.textContent).toBe('实付￥99.90')
    const filled = (card: HTMLElement) => [...card.querySelectorAll('.mo-button--primary')].map((b) => b.textContent)
    // One button per card is filled: paying for the unpaid order, confirming for the shipped one.
    expect([filled(unpaid), filled(shipped)]).toEqual([['立即支付'], ['确认收货']])
  })

  it('says beside 实付 how many pieces an order of several lines holds, as its total covers lines the card does not show', async () => {
    // The three lines hold 1 + 2 + 3 = 6 pieces. The other order has five pieces on a single line
    // and gets no count, so it is the number of lines that decides.
    const several = orderOf(3, 6, { goods: [goodsLine(1, { number: 1 }), goodsLine(2, { number: 2 }), goodsLine(3, { number: 3 })] })
    const app = await openList({ form: 'user' }, [several, orderOf(4, 6, { goods: [goodsLine(4, { number: 5 })] })])
    expect(cards(app).map((c) => c.querySelector('.mo-card__paid')!.textContent)).toEqual(['共6件实付￥99.90', '实付￥99.90'])
  })

  it('names a group buy by its group while it awaits shipment, nothing while unpaid, and leaves the price out', async () => {
    const app = await openList({ form: 'user', type: '1' }, [
      orderOf(1, 1, { goods: [{ id: 1, title: '未付', price: '10.00', number: 2 }] }),
      orderOf(2, 2, { groupshop: { state: 0 }, goods: [{ id: 2, title: '成团中', price: '10.00', number: 1 }] }),
      orderOf(3, 2, { groupshop: { state: 1 }, goods: [{ id: 3, title: '已成团', price: '10.00', number: 1 }] }),
      orderOf(4, 3, { goods: [{ id: 4, title: '已发货', price: '10.00', number: 1 }] }),
    ])
    // Both middle orders are in state 2; `groupshop.state` 0 reads "拼团中" and 1 reads "待发货". The
    // unpaid order shows no state text at all.
    expect(['未付', '成团中', '已成团', '已发货'].map((t) => stateOf(cardOf(app, t)))).toEqual(['', '拼团中', '待发货', '待收货'])
    expect(buttonsOf(cardOf(app, '未付'))).toEqual(['取消订单', '立即支付'])
    expect(buttonsOf(cardOf(app, '已发货'))).toEqual(['申请售后', '查看物流', '确认收货'])
    // The price is missing from the goods block, while the quantity is still shown, as the next
    // line checks.
    expect(cardOf(app, '未付').querySelector('.mo-card__goods')!.textContent).not.toContain('￥')
    expect(cardOf(app, '未付').textContent).toContain('X2')
  })

  it('says "暂无订单" for an empty list', async () => {
    const app = await openList({ form: 'user' })
    expect(app.text()).toContain('暂无订单')
  })
})

describe('tabs and kinds', () => {
  // Each row gives a query, the one request it must cause and the highlighted tab. `current`
  // arrives as the string '3' and goes out as the number 3. A `type` of '1' leads to group buys
  // for the buyer alone; with the shop scope it still asks for common orders.
  it.each([
    ['all orders', { form: 'user' }, { state: 0, type: 'common', form: 'user', page: 1, group_state: '' }, '全部'],
    ['a shortcut of the mine tab', { form: 'user', current: '3' }, { state: 3, type: 'common', form: 'user', page: 1, group_state: '' }, '待收货'],
    ['the group buys', { form: 'user', type: '1' }, { state: 0, type: 'groupshop', form: 'user', page: 1, group_state: '' }, '全部'],
    ['the shop', { form: 'shop' }, { state: 0, type: 'common', form: 'shop', page: 1, group_state: '' }, '全部'],
    ['the group buys outside the buyer scope', { form: 'shop', type: '1' }, { state: 0, type: 'common', form: 'shop', page: 1, group_state: '' }, '全部'],
  ])('opened for %s asks its first page and highlights its tab', async (_, query, sent, tab) => {
    const app = await openList(query)
    expect(listRequests(app)).toEqual([sent])
    expect(activeTab(app)).toBe(tab)
  })

  it('asks each tab of both kinds, and a kind switch with no state at the first tab', async () => {
    const app = await openList({ form: 'user' })
    expect(tabs(app)).toEqual(['全部', '待付款', '待发货', '待收货', '评价', '售后', '已完成'])
    await tapText(app, '.kit-tab-strip__tab', '待收货')
    await tapText(app, '.mo-switch__part', '我的拼团')
    // The group kind has its own, shorter set of tabs, and the switch starts at its first one.
    expect(tabs(app)).toEqual(['全部', '拼团中', '待发货', '待收货', '售后'])
    expect(activeTab(app)).toBe('全部')
    for (const t of ['拼团中', '待发货', '售后', '全部']) await tapText(app, '.kit-tab-strip__tab', t)
    await tapText(app, '.mo-switch__part', '我的订单')
    expect(activeTab(app)).toBe('全部')
    await tapText(app, '.kit-tab-strip__tab', '全部')
    const asked = listRequests(app).map((d) => [d.state, d.type, d.group_state])
    // Switching the kind sends an empty state, while tapping "全部" among the common orders sends 0;
    // among the group buys "全部" sends the empty state too. "拼团中" and "待发货" both ask for state 2
    // and are told apart by `group_state` 2 and 1.
    expect(asked).toEqual([
      [0, 'common', ''],
      [3, 'common', ''],
      ['', 'groupshop', ''],
      [2, 'groupshop', 2],
      [2, 'groupshop', 1],
      [5, 'groupshop', ''],
      ['', 'groupshop', ''],
      ['', 'common', ''],
      [0, 'common', ''],
    ])
    expect(pages(app).every((p) => p === 1)).toBe(true)
  })
})

describe('paging', () => {
  /** 45 orders, 20 a page; the test's own answers first. */
  const paged = (queue: (ScriptedAnswer | undefined)[] = []): Answerer => (req) => {
    // An undefined entry uses up one turn and lets the normal page through, so a test can place
    // its own answer at a later request.
    const next = queue.shift()
    if (next) return next
    const page = Number(req.data.page)
    // Page 3 has 45 - 40 = 5 orders left. Page 4 would come to -15, which `Math.max` turns into an
    // empty page. First ids are 100, 120 and 140, so pages do not overlap.
    return envelope(ordersFrom(100 + (page - 1) * 20, Math.max(0, Math.min(20, 45 - (page - 1) * 20))))
  }

  it('appends each further page; an empty page leaves the page number, so the next bottom asks it again', async () => {
    const app = await openList({ form: 'user' }, paged())
    await reachBottom(app)
    await reachBottom(app)
    expect(cards(app).length).toBe(45)
    await reachBottom(app)
    await reachBottom(app)
    // Pages 1 to 3 bring 20, 20 and 5 orders. Page 4 is empty, so the number stays at 3 and the
    // next bottom asks for 4 again.
    expect(pages(app)).toEqual([1, 2, 3, 4, 4])
    expect(listRequests(app)[1]).toEqual({ state: 0, type: 'common', form: 'user', page: 2, group_state: '' })
  })

  it.each([
    ['refused', envelope(null, 0, '服务繁忙')],
    ['unanswered', { fail: 'request:fail timeout' }],
  ])('asks a %s further page again instead of skipping it', async (_, answer) => {
    // Page 1 is answered normally and the first request for page 2 gets the failure. The queue is
    // then empty, so the second request for page 2 succeeds.
    const queue: (ScriptedAnswer | undefined)[] = [undefined, answer]
    const app = await openList({ form: 'user' }, paged(queue))
    await reachBottom(app)
    expect(cards(app).length).toBe(20)
    await reachBottom(app)
    expect(pages(app)).toEqual([1, 2, 2])
    // Forty cards mean that page 2 was appended once, after its retry, with nothing skipped.
    expect(cards(app).length).toBe(40)
  })

  it('drops a further page that comes back after the tab changed', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before the list opens. A request for page 2
    // in any state receives this one promise.
    const late = new Promise<ScriptedAnswer>((r) => (release = () => r(envelope(ordersFrom(900, 20)))))
    const app = await openList({ form: 'user' }, (req) => (req.data.page === 2 ? (late as never) : envelope(req.data.state === 3 ? [orderOf(1, 3)] : ordersFrom(100, 20))))
    await reachBottom(app)
    await tapText(app, '.kit-tab-strip__tab', '待收货')
    release()
    await app.settle()
    // The new tab has a single order, so a late page that landed would show as extra cards.
    expect(cards(app).length).toBe(1)
    await reachBottom(app)
    // The last request is page 2 of the new tab: the number started again from 1 and was not
    // raised by the dropped page.
    expect(pages(app)).toEqual([1, 2, 1, 2])
  })

  it('starts again at page 1 on a pull-down and ends the pull when the reply comes', async () => {
    const app = await openList({ form: 'user' }, paged())
    await reachBottom(app)
    app.host.startPullDownRefresh()
    await app.settle()
    expect(pages(app)).toEqual([1, 2, 1])
    expect(cards(app).length).toBe(20)
    // The pull has to be ended by the page once the reply is in, or the refresh indicator would go
    // on.
    expect(app.host.visibleEntry()!.refreshing).toBe(false)
  })
})

describe('acting on an order', () => {
  it.each<[string, number, EndpointKey, string]>([
    ['取消订单', 1, 'cancelOrder', '确定取消此订单吗？'],
    ['删除', 6, 'delOrder', '确定删除此订单吗？'],
  ])('"%s" asks first, sends nothing when declined, and shows page 1 again once accepted', async (button, state, key, question) => {
    // Page 1 holds just the order to act on, and later pages are filled so that the list can reach
    // page 3 first. A reload of page 1 then leaves exactly one card.
    const app = await openList({ form: 'user' }, (req) => envelope(req.data.page === 1 ? [orderOf(41, state)] : ordersFrom(100, 20)))
    await reachBottom(app)
    await reachBottom(app)
    // Set before the tap, because the question comes up during it. Declining must leave the server
    // untouched.
    app.feedback.answerModals(false)
    await tapButton(app, cardOf(app, '商品410'), button)
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    expect(app.server.sent(key)).toEqual([])
    app.feedback.answerModals(true)
    await tapButton(app, cardOf(app, '商品410'), button)
    expect(app.server.sent(key).map((r) => r.data)).toEqual([{ id: 41 }])
    // The change brings the list back to page 1, although page 3 had been reached.
    expect(pages(app)).toEqual([1, 2, 3, 1])
    expect(cards(app).length).toBe(1)
  })

  it('confirms receipt without a question and reloads; a refused change does not reload', async () => {
    const app = await openList({ form: 'user' }, [orderOf(42, 3)])
    await tapButton(app, cards(app)[0], '确认收货')
    expect(app.feedback.modals).toEqual([])
    expect(app.server.sent('confirmOrder').map((r) => r.data)).toEqual([{ id: 42 }])
    // The second 1 is the reload after the confirmed receipt. The refusal below must not add a
    // third.
    expect(pages(app)).toEqual([1, 1])
    // Answers the next confirmation in place of the success that `openList` registered.
    app.server.once('confirmOrder', envelope(null, 0, '订单状态已改变'))
    await tapButton(app, cards(app)[0], '确认收货')
    expect(app.feedback.lastToast().title).toBe('订单状态已改变')
    expect(pages(app)).toEqual([1, 1])
  })

  it('sends one change while it is on its way, however often it is tapped', async () => {
    const app = await openList({ form: 'user' }, [orderOf(43, 3)])
    const held = app.server.hold('confirmOrder')
    await tapButton(app, cards(app)[0], '确认收货')
    // The first confirmation is still held, so this tap falls into the time when no second one may
    // go out.
    await tapButton(app, cards(app)[0], '确认收货')
    expect(app.server.sent('confirmOrder').length).toBe(1)
    held.reply(null)
    await app.settle()
    // One page request for the opening and one for the reload: the ignored tap did not cause
    // another.
    expect(pages(app)).toEqual([1, 1])
  })

  // A target starting with a dot is a selector, the others are button labels. "申请售后" hands over
  // the price, "再次申请" goes without it.
  it.each([
    ['the goods', '.mo-card__goods', ROUTE.detail, { orderId: '44', form: 'user' }],
    ['申请售后', '申请售后', ROUTE.aftersale, { orderID: '44', refundStatus: '5', price: '99.90' }],
    ['再次申请', '再次申请', ROUTE.aftersale, { orderID: '44', refundStatus: '5' }],
    ['查看物流', '查看物流', ROUTE.logistics, { order_id: '44', form: 'user' }],
  ])('%s opens its page with the order', async (_, target, route, query) => {
    // `refused` gives the card its "再次申请" button, so one order serves all four rows.
    const app = await openList({ form: 'user' }, [orderOf(44, 3, { refused: true })])
    const card = cards(app)[0]
    if (target.startsWith('.')) await tap(app, card.querySelector(target))
    else await tapButton(app, card, target)
    // The host keeps routes without the leading slash that the `ROUTE` values have.
    expect(['/' + opened(app).route, opened(app).query]).toEqual([route, query])
  })

  it('hands the whole order to the pay page and the review page, whatever it holds', async () => {
    // The remark holds characters with a meaning of their own in a query string, such as %, &, #
    // and ?, so it comes through whole only if the order is encoded on the way.
    const unusual = orderOf(45, 1, { remarks: '50% off & "快" #1?', pay: { price: '8.80' } })
    const review = orderOf(46, 4)
    const app = await openList({ form: 'user' }, [unusual, review])
    await tapButton(app, cards(app)[0], '立即支付')
    expect('/' + opened(app).route).toBe(ROUTE.pay)
    // a null the server sent reads as absent, here as on the pages that read the order
    expect(JSON.parse(opened(app).query.order!)).toEqual({ ...unusual, invoice: undefined })
    // The pay page shows the amount from the order handed to it, which is why this order has a
    // price of its own.
    expect(app.text()).toContain('￥8.80')
    // The second card is on the list, so the pay page has to be closed first.
    app.host.navigateBack()
    await app.settle()
    await tapButton(app, cards(app)[1], '去评价')
    expect('/' + opened(app).route).toBe(ROUTE.evaluate)
    // `toEqual` treats an undefined property as a missing one, so overriding `invoice` this way
    // expects the key to be gone from the parsed order.
    expect(JSON.parse(opened(app).query.order!)).toEqual({ ...review, invoice: undefined })
  })
})
