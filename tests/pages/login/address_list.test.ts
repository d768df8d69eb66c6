/*
 * Exercises the address list over a paged server: loading, answering the page that opened it,
 * editing, deleting and swiping. `openList` puts the settings page underneath, so a tapped row has
 * somewhere to return to. The pages asked for are recorded by the server and read through `asked`,
 * which shows when the list continues, retries or starts over. Answers to the opener travel over
 * the app bus, so `listen` has to be called before the action that sends them.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { AddressRecord } from '../../../src/domain/user/records'
import { addressPages, addressRow, envelope, session } from '../../fixtures/user'

const LIST = '/pages/login/address_list'

/** Opens the list over a pushed page, with `total` addresses on the server. */
async function openList(query: Record<string, unknown> = {}, total = 3, rows?: AddressRecord[]) {
  const app = await startTestApp({ storage: session })
  const pages = addressPages(total)
  // Given rows replace page 1 only; later pages still come from the generated addresses.
  app.server.on('getaddress', (req) => envelope(rows && Number(req.data.page) === 1 ? { data: rows } : pages(Number(req.data.page))))
  // the page the list answers: the opener below it
  await app.open('/pages/login/set')
  await app.open(LIST, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const rowEls = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.addr-row')]
const asked = (app: TestApp) => app.server.sent('getaddress').map((r) => r.data.page)
/**
 * Calls the page's hook directly, as nothing is scrolled in the test, and waits for the load to
 * finish.
 */
const reachBottom = async (app: TestApp) => {
  app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
  await app.settle()
}
/** What the app bus carries under each answer event. */
const listen = (app: TestApp) => {
  const heard: [string, unknown][] = []
  // Both names are heard, so an answer sent under the wrong event, or under both, shows up in the
  // comparison.
  for (const name of ['getaddress', 'addres']) app.platform.events.on(name, (p) => heard.push([name, p]))
  return heard
}
const cells = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.van-swipe-cell')]
/** Opens a row's swipe actions as a swipe would, its button given the width a screen gives it. */
const swipeOpen = (app: TestApp, index: number) => {
  const cell = cells(app)[index]
  // The swipe moves the row by its button's measured width, so the 70 given here is what the tests
  // later see as -70px.
  cell.querySelector<HTMLElement>('.van-swipe-cell__right')!.getBoundingClientRect = () => ({ width: 70, height: 60, top: 0, left: 0, right: 70, bottom: 60, x: 0, y: 0, toJSON: () => ({}) })
  ;(cell as unknown as { __vueParentComponent: { proxy: { open(side: string): void } } }).__vueParentComponent.proxy.open('right')
  return app.settle()
}
const offsetOf = (app: TestApp, index: number) => cells(app)[index].querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform

describe('the address list', () => {
  it('says "暂无数据" without addresses and keeps the button "添加地址"', async () => {
    const app = await openList({}, 0)
    expect(app.server.sent('getaddress')[0].data).toEqual({ page: 1, size: 10 })
    expect(app.text()).toContain('暂无数据')
    await app.clickText('添加地址')
    expect(app.route()).toBe('pages/login/set_address')
    // An empty query opens the editor for a new address; editing passes the row along as
    // `address`.
    expect(app.host.pages().at(-1)?.query).toEqual({})
  })

  it('shows each row with its consignee, the default tag and the address in one line', async () => {
    const app = await openList()
    const [first, second] = rowEls(app)
    expect(first.textContent).toContain('收货人1')
    expect(first.textContent).toContain('13800000001')
    expect(first.querySelector('.addr-row__tag')?.textContent).toBe('默认')
    expect(first.querySelector('.addr-row__line')?.textContent).toBe('广东省深圳市南山区科技园1号')
    // Only the default address has the tag, so its absence on the second row matters as much as
    // its presence on the first.
    expect(second.querySelector('.addr-row__tag')).toBeNull()
    expect(app.text()).not.toContain('暂无数据')
  })

  // Rows grow from 10 to 20 to 25 over pages 1 to 3. Page 4 comes back empty, which brings the
  // toast and leaves the page number where it is, so the next attempt asks for page 4 again.
  it('pages 25 addresses ten at a time and says when there are no more', async () => {
    const app = await openList({}, 25)
    expect(rowEls(app)).toHaveLength(10)
    await reachBottom(app)
    await reachBottom(app)
    expect(rowEls(app)).toHaveLength(25)
    await reachBottom(app)
    expect(rowEls(app)).toHaveLength(25)
    expect(app.feedback.lastToast()).toMatchObject({ title: '已经到底了~', duration: 1500 })
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2, 3, 4, 4])
  })

  // The requests are page 1 on opening, 2 at the bottom, 1 on the pull, 2 at the bottom and 1
  // after coming back. Ten rows at the end show that page 1 replaces the old rows and is not added
  // to them.
  it('starts again at page 1 on a pull and on every show', async () => {
    const app = await openList({}, 25)
    await reachBottom(app)
    app.host.callHook(app.host.visibleEntry()!, 'onPullDownRefresh')
    await app.settle()
    expect(rowEls(app)).toHaveLength(10)
    await reachBottom(app)
    await app.open('/pages/login/set_address')
    app.host.navigateBack()
    await app.settle()
    expect(asked(app)).toEqual([1, 2, 1, 2, 1])
    expect(rowEls(app)).toHaveLength(10)
  })

  it('keeps its rows when the server refuses a page', async () => {
    const app = await openList({}, 25)
    // Refuses one request only, so the next try at the bottom can succeed.
    app.server.once('getaddress', envelope(null, 0, '服务繁忙'))
    await reachBottom(app)
    expect(rowEls(app)).toHaveLength(10)
    expect(app.feedback.lastToast()?.title).toBe('服务繁忙')
    await reachBottom(app)
    // Page 2 is asked for twice: a refused page does not count as loaded, otherwise its ten
    // addresses would be skipped.
    expect(asked(app)).toEqual([1, 2, 2])
  })
})

describe('answering the opener', () => {
  // Only "1" selects the event `getaddress`; "2" and a missing value both lead to `addres`.
  it.each([
    ['"1"', 'getaddress', { from: '1' }],
    ['"2"', 'addres', { from: '2' }],
    ['no from', 'addres', {}],
  ])('opened with %s, a tapped row answers "%s" once with the row and goes back one page', async (_, event, query) => {
    const app = await openList(query)
    const heard = listen(app)
    rowEls(app)[1].querySelector<HTMLElement>('.addr-row__main')!.click()
    // A second tap before the first has settled. It must neither answer again nor go back another
    // page, which would leave the settings page too.
    rowEls(app)[1].querySelector<HTMLElement>('.addr-row__name')!.click()
    await app.settle()
    // The list adds a `show` flag to each row for its swipe state, so the opener gets it together
    // with the address.
    expect(heard).toEqual([[event, { ...addressRow(2), show: false }]])
    expect(app.route()).toBe('pages/login/set')
  })

  it('answers nothing when left by the back control, when editing or when deleting', async () => {
    const app = await openList({ from: '1' })
    const heard = listen(app)
    app.server.ok('deladdress', null)
    await app.clickText('删除')
    await app.clickText('确定')
    await app.click('.addr-row__edit')
    // The first step back leaves the editor for the list, the second leaves the list for the
    // settings page. Neither may send an answer.
    app.host.navigateBack()
    await app.settle()
    app.host.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/login/set')
    expect(heard).toEqual([])
  })
})

describe('editing and deleting', () => {
  it('opens the editor with the row as JSON text, awkward characters and all', async () => {
    // Characters such as `&`, `#`, `%` and `=` have a meaning in an address, so the row survives
    // only if it is encoded on the way out and decoded once on the way in.
    const awkward = addressRow(1, { name: '张&三', address: '翠苑 3&4栋 #5 50%?a=b' })
    const app = await openList({}, 1, [awkward])
    await app.click('.addr-row__edit')
    expect(app.route()).toBe('pages/login/set_address')
    expect(JSON.parse(app.host.pages().at(-1)!.query.address!)).toEqual({ ...awkward, show: false })
    expect(frame(app).querySelector<HTMLTextAreaElement>('.sa-street')!.value).toBe('翠苑 3&4栋 #5 50%?a=b')
  })

  it('deletes a row after the confirmation, says so and loads page 1 again', async () => {
    const app = await openList({}, 25)
    // With two pages loaded, the reload after the delete is visible: 20 rows shrink to the 10 of
    // page 1.
    await reachBottom(app)
    app.server.ok('deladdress', null)
    // The delete button sits in the swipe cell beside the row and not inside it, hence the way up
    // through `closest`.
    rowEls(app)[1].closest('.van-swipe-cell')!.querySelector<HTMLElement>('.kit-swipe-row__button')!.click()
    await app.settle()
    expect(app.el.querySelector('.kit-confirm-dialog')?.textContent).toContain('确定要删除这个地址吗？')
    await app.clickText('确定')
    expect(app.server.sent('deladdress').map((r) => r.data)).toEqual([{ id: 2 }])
    expect(app.feedback.lastToast()).toMatchObject({ title: '已删除', icon: 'success', duration: 1500 })
    expect(asked(app)).toEqual([1, 2, 1])
    expect(rowEls(app)).toHaveLength(10)
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const app = await openList()
    await app.clickText('删除')
    await app.clickText('取消')
    expect(app.server.sent('deladdress')).toEqual([])
    // Only the first load was asked for, so cancelling does not reload the list either.
    expect(asked(app)).toEqual([1])
  })

  it('keeps the rows when the server refuses the delete', async () => {
    const app = await openList()
    app.server.ok('deladdress', null)
    // This single refusal is used before the standing success, so the one delete sent here is the
    // refused one.
    app.server.once('deladdress', envelope(null, 0, '地址不存在'))
    await app.clickText('删除')
    await app.clickText('确定')
    expect(app.feedback.lastToast()?.title).toBe('地址不存在')
    expect(rowEls(app)).toHaveLength(3)
    expect(asked(app)).toEqual([1])
  })

  it('closes an open row when another one is swiped open', async () => {
    const app = await openList({ from: '1' })
    const heard = listen(app)
    await swipeOpen(app, 0)
    expect(offsetOf(app, 0)).toBe('translate3d(-70px, 0, 0)')
    await swipeOpen(app, 1)
    // Only one row may be open: swiping the second one brings the first back to 0px.
    expect([offsetOf(app, 0), offsetOf(app, 1)]).toEqual(['translate3d(0px, 0, 0)', 'translate3d(-70px, 0, 0)'])
    // the open row's flag travels with it
    rowEls(app)[1].querySelector<HTMLElement>('.addr-row__main')!.click()
    await app.settle()
    // `show` is true here because the tapped row was open, in contrast to the untouched rows of
    // the tests above.
    expect(heard).toEqual([['getaddress', { ...addressRow(2), show: true }]])
  })
})
