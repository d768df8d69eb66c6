/*
 * Covers the smaller widgets: each is mounted alone, driven by taps or by its exposed methods, and
 * judged by its text and by what it emits. `showWidget` does the mounting for most cases and
 * returns the app with `said`, a log of emitted events in order; two cases use `mount` directly
 * for props changed later or for slots. Widgets that load data when created get their server
 * answers through `before`, which has to be set up ahead of the mounting. The address picker cases
 * also control the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPagedList, type PageAnswer, type PagedList } from '../../src/common/paging'
import { ScrollPicker } from '../../src/kit/scroll-picker'
import type { KeyedTestPlatform } from '../helpers/app'
import { NoData } from '../../src/components/no-data'
import { PickerAddress, type RegionChoice } from '../../src/components/picker-address'
import { Tabs } from '../../src/components/tabs'
import { XChoose } from '../../src/components/x-choose'
import { XMessage } from '../../src/components/x-message'
import { Screen } from '../../src/components/screen'
import { Msgbar } from '../../src/components/msgbar'
import { mountComponent, type MountOptions } from '../helpers/mount'

/**
 * The keys under which answers are registered on the test server and the requests sent are read
 * back.
 */
const AREA = 'area' as const
const BRANDS = 'getList' as const

/** Mounts one widget; `said` collects what it emits. */
async function showWidget(widget: Component, props: Record<string, unknown> = {}, before?: MountOptions['before']) {
  const said: unknown[][] = []
  // Each listener logs its name without the leading "on", followed by the arguments: `onChange`
  // called with 2 adds ['Change', 2].
  const listeners = Object.fromEntries(['onConfirm', 'onInput', 'onChange', 'onChooseCallBack', 'onMsgCallback', 'onSelectScreens'].map((k) => [k, (...a: unknown[]) => said.push([k.slice(2), ...a])]))
  const app = await mountComponent(widget, { props: { ...props, ...listeners }, before })
  return { app, said, widget: () => app.wrapper.vm }
}

/**
 * The prefix carries the chain of parents, so a value tells where it belongs: `regions('省1-市', 6)`
 * starts with 省1-市1, named 省1-市名1. The cases rely on this to see whether a city fits its province.
 */
const regions = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ value: `${prefix}${i + 1}`, name: `${prefix}名${i + 1}` }))

describe('no-data', () => {
  it.each([[{}, '暂无数据'], [{ init: false }, '加载中...']])('with %o shows %s', async (props, text) => {
    const { app } = await showWidget(NoData, props)
    expect(app.text()).toBe(text)
  })

  it('follows a paged list: nothing while it loads, the failure and a retry that asks the page again, then the empty text (none when quiet)', async () => {
    // Keeps the resolver of each request, so the list stays loading until the case answers it.
    // Null stands for a failed request, and an answer with no rows for an empty list.
    const sent: ((a: PageAnswer<string> | null) => void)[] = []
    const list = reactive(createPagedList<string>({ kind: 'last-page', query: () => null, fetch: () => new Promise((r) => sent.push(r)) })) as PagedList<unknown>
    void list.reload()
    const { app } = await showWidget(NoData, { list })
    const quiet = await showWidget(NoData, { list, quiet: true })
    // Quiet or not, nothing is shown while loading. The two differ at the end alone: the failure
    // and its retry appear in both, the empty text just in the one that is not quiet.
    expect([app.text(), quiet.app.text()]).toEqual(['', ''])
    sent[0](null)
    await flushPromises()
    expect([app.text(), quiet.app.text()]).toEqual(['加载失败，点击重试', '加载失败，点击重试'])
    await app.clickText('加载失败，点击重试')
    expect(sent).toHaveLength(2)
    expect(app.text()).toBe('')
    sent[1]({ rows: [], total: 0 })
    await flushPromises()
    expect([app.text(), quiet.app.text()]).toEqual(['暂无数据', ''])
  })
})

describe('PickerAddress', () => {
  // The ids in the request decide the level. The city is looked at first because a request for
  // districts carries the province id as well and would otherwise be answered with cities.
  const areaReplies = (tp: KeyedTestPlatform) =>
    tp.server.on(AREA, (req) => {
      const { province_id: p, city_id: c } = req.data
      const data = c ? regions(`${c}-区`, 3) : p ? regions(`${p}-市`, 6) : regions('省', 4)
      return { body: { code: 1, msg: '', data } }
    })

  // Each request needs the first row of the answer before it, so the three go out one after
  // another.
  it('asks for the provinces, the first province\'s cities and the first city\'s districts when created', async () => {
    const { app } = await showWidget(PickerAddress, { value: true }, areaReplies)
    expect(app.server.sent(AREA).map((r) => [r.method, r.data])).toEqual([
      ['GET', {}],
      ['GET', { province_id: '省1' }],
      ['GET', { province_id: '省1', city_id: '省1-市1' }],
    ])
  })

  it('brings city and district back to the first ones of a new province', async () => {
    const { app, said, widget } = await showWidget(PickerAddress, { value: true }, areaReplies)
    widget().bindChange([0, 4, 0])
    await app.settle()
    // The three numbers are positions of province, city and district. The picker still reports
    // city 4 here, left from the move before, and that position must not carry over to the new
    // province.
    widget().bindChange([2, 4, 0])
    await app.settle()
    widget().getResult('confirm')
    const choice = said.find((s) => s[0] === 'Confirm')?.[1] as RegionChoice
    expect(choice).toEqual({
      province: { value: '省3', name: '省名3' },
      city: { value: '省3-市1', name: '省3-市名1' },
      area: { value: '省3-市1-区1', name: '省3-市1-区名1' },
    })
    expect(said.at(-1)).toEqual(['Input', false])
  })

  it('drops the cities of a province that is no longer chosen', async () => {
    const { app, said, widget } = await showWidget(PickerAddress, { value: true }, areaReplies)
    app.server.clear()
    // Holds the answer for the cities of 省2 while the next move to 省3 is answered normally. The
    // held one then arrives last and would overwrite the newer cities if the picker took answers
    // in order of arrival.
    const late = app.server.hold(AREA)
    widget().bindChange([1, 0, 0])
    await app.settle()
    widget().bindChange([2, 0, 0])
    await app.settle()
    late.reply(regions('省2-市', 6))
    await app.settle()
    widget().getResult('confirm')
    const choice = said.find((s) => s[0] === 'Confirm')?.[1] as RegionChoice
    expect(choice.city.value).toBe('省3-市1')
    expect(choice.area.value).toBe('省3-市1-区1')
  })

  it('drops the districts of a city that is no longer chosen', async () => {
    const { app, said, widget } = await showWidget(PickerAddress, { value: true }, areaReplies)
    // The same race one level down: the districts of 省1-市2 arrive after those of 省1-市3 and must
    // not replace them.
    const late = app.server.hold(AREA)
    widget().bindChange([0, 1, 0])
    await app.settle()
    widget().bindChange([0, 2, 0])
    await app.settle()
    late.reply(regions('省1-市2-区', 3))
    await app.settle()
    widget().getResult('confirm')
    const choice = said.find((s) => s[0] === 'Confirm')?.[1] as RegionChoice
    expect(choice.city.value).toBe('省1-市3')
    expect(choice.area.value).toBe('省1-市3-区1')
  })

  it('gives no result while a level is empty, nor without an event name', async () => {
    // Any request with a city id is answered with an empty list, so the district level has nothing
    // to choose. `Input` still goes out on both calls: the picker closes even when it has no
    // result to give.
    const { app, said, widget } = await showWidget(PickerAddress, { value: true }, (tp: KeyedTestPlatform) =>
      tp.server.on(AREA, (req) => ({ body: { code: 1, msg: '', data: req.data.city_id ? [] : regions(req.data.province_id ? '市' : '省', 2) } })))
    widget().getResult('confirm')
    widget().bindChange([0, 1, 0])
    await app.settle()
    widget().getResult()
    expect(said.filter((s) => s[0] === 'Confirm')).toEqual([])
    expect(said.filter((s) => s[0] === 'Input')).toHaveLength(2)
  })
})

describe('Tabs', () => {
  // "首页" takes position 0 and moves the brands up by one, so 小米, the second brand, emits 2.
  it('shows "首页" and the brands, and emits the position of the tab tapped', async () => {
    const { app, said } = await showWidget(Tabs, {}, (tp: KeyedTestPlatform) => tp.server.ok(BRANDS, { data: [{ id: 5, name: '华为' }, { id: 6, name: '小米' }], total: 2 }))
    expect(app.server.sent(BRANDS).map((r) => r.data)).toEqual([{ size: 10 }])
    expect(app.text()).toBe('首页华为小米')
    await app.clickText('小米')
    await app.clickText('首页')
    expect(said).toEqual([['Change', 2], ['Change', 0]])
  })
})

describe('x-choose', () => {
  it('says "暂无选项" for an empty list and stays closed', async () => {
    const { app, widget } = await showWidget(XChoose, { range: [] })
    widget().open()
    await app.settle()
    expect(app.feedback.lastToast()).toMatchObject({ title: '暂无选项' })
    expect(app.el.querySelector('.x-choose')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('answers the first choice when the picker was not moved, the one under it after a move, and one that exists after the list shrank', async () => {
    const range = [{ name: '顺丰' }, { name: '中通' }, { name: '圆通' }]
    // Mounted directly because the range has to change later and `emitted` is read at the end; the
    // stub supplies the global `toast`.
    const w = mount(XChoose, { props: { range }, global: { config: { globalProperties: { toast: () => undefined } as never } } })
    const pick = async () => {
      ;(w.vm as unknown as { open(): void }).open()
      await nextTick()
      await w.findAll('span').find((s) => s.text() === '确认')!.trigger('click')
    }
    await pick()
    w.findComponent(ScrollPicker).vm.$emit('change', [2], 0)
    await pick()
    // The position is still 2 from the move, but one entry is left, so the answer falls back to 顺丰
    // and not to undefined.
    await w.setProps({ range: range.slice(0, 1) })
    await pick()
    expect(w.emitted('chooseCallBack')).toEqual([[{ name: '顺丰' }], [{ name: '圆通' }], [{ name: '顺丰' }]])
    w.unmount()
  })
})

describe('x-message', () => {
  // The code tells which button answered: 0 for the confirm standing alone, 1 for the confirm
  // beside a cancel, 2 for the cancel. The `type` prop comes back unchanged, so a page with
  // several messages can tell them apart.
  it.each([
    [{ showCancel: false, confirmText: '知道了' }, '知道了', 0],
    [{ showCancel: true, confirmText: '去开通', cancelText: '再想想' }, '去开通', 1],
    [{ showCancel: true, confirmText: '去开通', cancelText: '再想想' }, '再想想', 2],
  ])('answers %o by %s with %s and its type', async (record, button, code) => {
    const { app, said, widget } = await showWidget(XMessage, { type: 'vip' })
    widget().init({ title: '提示', msg: '开通会员', ...record })
    await app.settle()
    expect(app.el.textContent).toContain('开通会员')
    await app.clickText(button)
    expect(said.filter((s) => s[0] === 'MsgCallback')).toEqual([['MsgCallback', code, 'vip']])
  })
})

describe('screen', () => {
  it('shows the price direction on the price item and the neutral picture when another is chosen', async () => {
    // The pictures stand in the order rising, neutral, falling.
    const prices = ['up.png', 'none.png', 'down.png']
    const { app, said } = await showWidget(Screen, { prices })
    const arrow = () => app.el.querySelector('.screen-bar__arrow')!.getAttribute('src')
    expect(arrow()).toBe('none.png')
    await app.clickText('价格')
    expect(arrow()).toBe('up.png')
    await app.clickText('价格')
    expect(arrow()).toBe('down.png')
    await app.clickText('销量')
    expect(arrow()).toBe('none.png')
    // Coming back from another item starts at rising again, although falling was the last
    // direction shown. The event carries the position of the item, 1 for the price both ways, and
    // not the direction.
    await app.clickText('价格')
    expect(arrow()).toBe('up.png')
    expect(said).toEqual([['SelectScreens', 1], ['SelectScreens', 1], ['SelectScreens', 2], ['SelectScreens', 1]])
  })
})

describe('Msgbar', () => {
  // All four entries are in the page although three fit the height, and `index` counts from 0,
  // hence the `index + 1` in the slot.
  it('stands `count` entries in its height at once, each drawn by the page\'s slot', async () => {
    const w = mount(Msgbar, {
      props: { list: [{ who: '张**' }, { who: '李**' }, { who: '王**' }, { who: '赵**' }], height: 290, count: 3 },
      slots: { item: ({ data, index }: { data: { who: string }; index: number }) => `${index + 1}.${data.who}` },
    })
    await nextTick()
    const slots = w.findAll('.kit-swipe__slide')
    expect(slots.map((s) => s.text())).toEqual(['1.张**', '2.李**', '3.王**', '4.赵**'])
    // a third of 290 layout units on a 375 px wide screen
    expect(parseFloat((slots[0].element as HTMLElement).style.height)).toBeCloseTo((290 / 3) * (375 / 750), 3)
    w.unmount()
  })
})
