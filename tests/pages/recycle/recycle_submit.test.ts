/*
 * Follows the booking page from the quote in its query to the confirmation page. The address comes
 * from an app-wide `addres` event and the time from a picker, and a ticked agreement is required
 * before an order is sent. The answers pass through as the same JSON string they arrived in. Only
 * the date is faked, so that the picker's earliest time is predictable. The last group opens the
 * confirmation page directly and checks where its buttons lead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { clickWithText, texts } from '../../fixtures/topPage'
import { countListeners } from '../../fixtures/events'
import { answer } from './tradeinServer'

const ROUTE = 'pages/recycle/recycle_submit'
/**
 * The "&" and "%" inside an answer would cut short or garble the text if any step put it into a
 * query without encoding it.
 */
const SELECT = '{"1":[{"id":12,"intro":"9成新&50%","title":"成色","isActive":false}],"2":[]}'
const HOME = { id: 5, name: '张三', mobile: '13800000000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园1号' }
const OFFICE = { id: 6, name: '李四', mobile: '13900000000', province: '北京市', city: '北京市', district: '海淀区', address: '中关村2号' }

beforeEach(() => {
  // Timers stay real: faking them too would stall anything that waits on `setTimeout`. The fixed
  // moment is 14:35:20 at UTC+8, and the picker is expected to offer 14:35 without the seconds.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-12-26T14:35:20+08:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * `before` runs once the app exists but before the page opens, which is the only point where
 * something can be put in place to observe the page's own setup.
 */
async function openBooking(before?: (app: TestApp) => void) {
  const app = await startTestApp()
  before?.(app)
  answer(app, 'getArchiveUserList', [{ user: { avatar: '/a.png', nickname: '小明' }, title: 'iPhone 12' }])
  answer(app, 'site', { user_recycle_notice: '<p>须知正文</p><img src=x onerror="alert(1)">' })
  await app.open(ROUTE, { countMoney: '￥1234.50', id: '7', select: SELECT, name: 'A&B' })
  return app
}

/**
 * Plays the part of the address list, which hands over the chosen address through this event. The
 * name must be spelled exactly like this, as a different one would reach no listener.
 */
const answerAddress = async (app: TestApp, address: unknown) => {
  app.platform.events.emit('addres', address)
  await app.settle()
}
/**
 * Confirms the picker without moving a column, so the time taken is the one it opens with: the
 * faked present, 2026-12-26 14:35.
 */
const pickTime = async (app: TestApp) => {
  await app.click('.rs-time')
  await clickWithText(app, '.rs-picker__confirm', '确定')
}

describe('pickup booking', () => {
  it('shows the quote, the recent bookings and the sanitised notice', async () => {
    const app = await openBooking()
    expect(app.text()).toContain('你估价的 A&B 预计可卖')
    expect(app.text()).toContain('￥1234.50')
    expect(app.server.sent('getArchiveUserList')[0].data).toEqual({ size: 10 })
    expect(app.text()).toContain('小明')
    expect(app.text()).toContain('已预约回收iPhone 12')
    expect(app.text()).toContain('请选择取件地址')
    expect(app.text()).toContain('预约取件时间')
    await app.clickText('《上传信用回收用户须知》')
    expect(app.el.textContent).toContain('须知正文')
    // The image in the scripted notice carries an event handler. Looking for its name in the whole
    // markup proves that the attribute was removed and not just left unused.
    expect(app.el.innerHTML).not.toContain('onerror')
  })

  it('sends nothing until the agreement is ticked', async () => {
    const app = await openBooking()
    await app.clickText('提交订单')
    await app.click('.rs-tick')
    // The second tap takes the tick away again, so the next submit must be refused like the first.
    // This shows that the current state counts, not whether the box was ever ticked.
    await app.click('.rs-tick')
    await app.clickText('提交订单')
    expect(app.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['请先勾选相关协议', 1500], ['请先勾选相关协议', 1500]])
    expect(app.server.sent('addRecycleOrder')).toHaveLength(0)
  })

  it('ticks the agreement from its words as well, and opens the notice from its title only', async () => {
    const app = await openBooking()
    const ticked = () => app.visibleFrame()!.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')
    await app.clickText('提交即表示同意')
    expect(ticked()).toBe('true')
    await app.clickText('《上传信用回收用户须知》')
    // Still ticked: the title lies within the agreement's words, and a tap on it must not also
    // reach the toggle, or opening the notice would withdraw the consent.
    expect(ticked()).toBe('true')
    expect(app.text()).toContain('须知正文')
    await app.click('.rs-tick')
    expect(ticked()).toBe('false')
  })

  it('opens the address list without a query and takes the last address it answers', async () => {
    const app = await openBooking()
    await app.click('.rs-address__arrow')
    expect(app.route()).toBe('pages/login/address_list')
    expect(app.host.pages().at(-1)!.query).toEqual({})
    app.host.navigateBack()
    await app.settle()
    await answerAddress(app, HOME)
    // The second address replaces the first, so a customer can change their mind after returning
    // from the list.
    await answerAddress(app, OFFICE)
    expect(texts(app, '.rs-address__head')).toEqual(['取件地址： 李四13900000000'])
    expect(texts(app, '.rs-address__body')).toEqual(['北京市北京市海淀区中关村2号'])
  })

  it('books the model with the answers unchanged, the address and the time, and hands them to the confirmation', async () => {
    const app = await openBooking()
    await answerAddress(app, HOME)
    await pickTime(app)
    expect(app.text()).toContain('2026-12-26 14:35')
    await app.click('.rs-tick')
    // With the reply held back, the second tap happens while the first order is still under way.
    // Without a guard against that, one pickup would be booked twice.
    const held = app.server.hold('addRecycleOrder')
    await app.clickText('提交订单')
    await app.clickText('提交订单')
    expect(app.server.sent('addRecycleOrder')).toHaveLength(1)
    const sent = app.server.sent('addRecycleOrder')[0].data
    // Checks the order of the fields as well as their values. `select` must equal the incoming
    // string character by character, so it may not be parsed and written anew on the way.
    expect(Object.entries(sent)).toEqual([['id', '7'], ['select', SELECT], ['address_id', 5], ['taketime', '2026-12-26 14:35']])
    held.reply(null)
    await app.settle()
    expect(app.route()).toBe('pages/recycle/submit_success')
    expect(app.text()).toContain('取件地址：张三 13800000000广东省 深圳市 南山区 科技园1号')
    expect(app.text()).toContain('取件时间：2026-12-26 14:35')
    const query = app.host.pages().at(-1)!.query
    expect(JSON.parse(query.param ?? '')).toEqual({ id: '7', select: SELECT, address_id: 5, taketime: '2026-12-26 14:35' })
    // The confirmation page receives the whole address as JSON, because the order itself holds
    // just its id and could not supply the text shown there.
    expect(JSON.parse(query.useraddr ?? '')).toEqual(HOME)
  })

  it('back from the confirmation says "已提交" and books no more, until it is opened anew', async () => {
    const app = await openBooking()
    await app.click('.rs-tick')
    app.server.on('addRecycleOrder', () => envelope(null))
    await app.clickText('提交订单')
    app.host.navigateBack()
    await app.settle()
    // The page is still the one that has booked, so a further submit gives a message instead of a
    // second order. Opening the route again creates a fresh page without that memory, which is why
    // the total reaches 2 at the end.
    await app.clickText('提交订单')
    expect(app.feedback.lastToast().title).toBe('已提交')
    expect(app.server.sent('addRecycleOrder')).toHaveLength(1)
    await app.open(ROUTE, { countMoney: '￥1234.50', id: '7', select: SELECT, name: 'A&B' })
    await app.click('.rs-tick')
    await app.clickText('提交订单')
    expect(app.server.sent('addRecycleOrder')).toHaveLength(2)
  })

  it('leaves address and time to the server, and a refusal can be submitted again', async () => {
    const app = await openBooking()
    await app.click('.rs-tick')
    // Refuses one request and no more. Missing address and time do not stop the page from sending,
    // since the server decides whether they are required, and the refusal must leave the submit
    // button usable.
    app.server.once('addRecycleOrder', refusal('请选择取件地址'))
    await app.clickText('提交订单')
    expect(app.server.sent('addRecycleOrder')[0].data).toMatchObject({ address_id: '', taketime: '' })
    expect(app.feedback.lastToast()).toMatchObject({ title: '请选择取件地址', duration: 2000 })
    expect(app.route()).toBe(ROUTE)
    app.server.on('addRecycleOrder', () => envelope(null))
    await app.clickText('提交订单')
    expect(app.route()).toBe('pages/recycle/submit_success')
    expect(app.text()).toContain('取件地址：')
    expect(JSON.parse(app.host.pages().at(-1)!.query.useraddr ?? '')).toBe('')
  })

  it('stops listening for addresses once closed, leaving other listeners be', async () => {
    // A placeholder until the callback below installs the counter. Counting has to begin before
    // the page opens, or the page's own subscription would be missed.
    let listening = () => 0
    const app = await openBooking((a) => (listening = countListeners(a, 'addres')))
    expect(listening()).toBe(1)
    let heard = 0
    app.platform.events.on('addres', () => heard++)
    app.host.navigateBack()
    await app.settle()
    await answerAddress(app, HOME)
    // Closing the page must remove its own handler and not everything registered under the event
    // name. This other listener still hears the address once, which it would not if the whole
    // event had been cleared.
    expect(heard).toBe(1)
    // only the other listener is left: the closed page takes no address
    expect(listening()).toBe(1)
  })
})

describe('booking confirmation', () => {
  it.each([
    ['返回首页', 'pages/tabbar/index'],
    ['查看订单', 'pages/mine/mine_recycle'],
  ])('%s opens %s', async (button, route) => {
    const app = await startTestApp()
    app.server.on('getMyArchiveList', () => envelope([]))
    // The query is written by hand in the form the booking page produces for an order without
    // address and time, so the page must cope with both being empty.
    await app.open('pages/recycle/submit_success', { param: JSON.stringify({ id: '7', select: '{}', address_id: '', taketime: '' }), useraddr: '""' })
    await app.clickText(button)
    expect(app.route()).toBe(route)
  })
})
