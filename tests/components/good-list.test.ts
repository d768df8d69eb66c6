/*
 * Draws `GoodList` inside a probe page, layout by layout, and checks the texts it shows, the page
 * a tap opens and the events it hands back. Each case goes through `show`, which writes its props
 * into the module-level `shown` and then starts an app whose probe page reads them while
 * rendering. Taps leave their trace in two places: the page stack, read through `opens`, and
 * `shown.events`, filled by the probe's listeners. The row chunk is imported before the cases, so
 * they can look at the page right after `show` without waiting for it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { definePage } from '../../src/frame/page'
import type { PageQuery, RouteDef, TabBarConfig } from '../../src/frame/types'
import { GoodList } from '../../src/components/good-list'
import { startTestApp } from '../helpers/app'
import { entry, live, liveGoods, phone, showcase } from '../fixtures/catalogue'

/**
 * Shared by all cases in this file, so `show` has to overwrite every field.
 */
const shown = reactive({ list: [] as unknown[], goodType: 1 as number | string | undefined, events: [] as string[] })

const probe = definePage({
  render() {
    // Logs the event name with the id of the record handed over, such as "addGoods 71", so a case
    // checks both in one comparison.
    const said = (name: string) => (r: unknown) => shown.events.push(`${name} ${(r as { id: number }).id}`)
    // no goodType at all when the case leaves it out, to see the default layout
    const layout = shown.goodType === undefined ? {} : { goodType: shown.goodType }
    return h(GoodList, { list: shown.list, ...layout, onNavGodsDetail: said('navGodsDetail'), onAddGoods: said('addGoods'), onDelGoods: said('delGoods') })
  },
})
const opened = defineComponent({ render: () => h('p', 'opened') })
const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) },
  { path: 'pages/goodDetails/goodDetails', title: '商品详情', load: async () => ({ default: opened }) },
  { path: 'pages/live/live_play', title: '直播间', load: async () => ({ default: opened }) },
]
const tabBar: TabBarConfig = { color: '#ccc', selectedColor: '#000', backgroundColor: '#fff', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

/**
 * Fills `shown` before the app starts, so the first drawing already has the case's props, and
 * gives `events` a fresh array so nothing is left from the case before. `opens` drops the first
 * page of the stack, the tab page holding the list, and writes the others as route plus query in
 * JSON. The order of the query keys therefore counts in the comparisons.
 */
async function show(goodType: number | string | undefined, list: unknown[]) {
  Object.assign(shown, { goodType, list, events: [] })
  const app = await startTestApp({ routes, tabBar })
  const opens = () => app.host.pages().slice(1).map((p) => `${p.route} ${JSON.stringify(p.query as PageQuery)}`)
  return { app, opens }
}

describe('good-list', () => {
  // the rows of the layouts other than the card grid come in a chunk of their own: here before the cases
  beforeAll(() => import('../../src/components/good-list/moreRows'))

  // The columns are the layout, its `goodType`, the record, the texts expected, the selector
  // tapped and the page opened, with null where the tap opens none. The `type` in the query
  // differs by layout for the same entry: 401 goes out with type 9 from layout 3 and with type 6
  // from layout 4. Layout 14 sends the id of the outer record, 9, and not that of the phone inside
  // it, 301.
  it.each([
    ['0 with a SKU', 0, phone(), ['星河 Note 12', '￥1999.00', '￥2399.00'], '.gl-card', 'pages/goodDetails/goodDetails {"id":"301"}'],
    ['0 without a SKU', 0, phone({ sku: [] }), ['星河 Note 12'], '.gl-card', 'pages/goodDetails/goodDetails {"id":"301"}'],
    ['1 (the default)', undefined, phone(), ['星河 Note 12', '￥1899.00', '￥2199.00'], '.gl-card', 'pages/goodDetails/goodDetails {"id":"301"}'],
    ['2', 2, showcase, ['分期样机', '12期免息', '4999', '5999'], '.gl-row', null],
    ['3', 3, entry(), ['活动机 A1', '销量12', '￥1599.00', '￥1999.00'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"401","type":"9"}'],
    ['4', 4, entry(), ['活动机 A1', '企业采购', '开票', '起订量≥10', '￥1599.00', '销量 1'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"401","type":"6"}'],
    ['5', 5, phone({ label: ['官方', '直供', '热卖', '新品'], popularize: '0.00' }), ['官方', '直供', '热卖', '新品', '销量88', '￥1999.00', '直供价', '推广赚', '￥0.00'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"301","type":"4"}'],
    ['6', 6, showcase, ['分期样机', '￥4999', '￥5999'], '.gl-small', null],
    ['7 as text', '7', live(), ['1.23万观看', '新机开箱直播', '星河数码'], '.gl-card', 'pages/live/live_play {"id":"61","stream_name":"room61","shop_id":"7"}'],
    ['8 on sale', 8, entry({ percent: 75 }), ['已售：1 库存：3', '75%', '￥1599.00', '￥1999.00', '去抢购'], '.gl-button', 'pages/goodDetails/goodDetails {"id":"401","type":"2"}'],
    ['9', 9, entry(), ['满2000减200', '销量520', '￥1599.00', '￥1999.00', '马上抢'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"401","type":"3"}'],
    ['10', 10, entry(), ['拼团价', '￥1699.00', '单价买：￥1999.00', '3人团'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"401","type":"5"}'],
    ['11', 11, phone(), ['星河 Note 12', '顺丰包邮', '￥1999.00', '自营', '秒杀', '包邮', '46评价 98%好评', '星河数码'], '.gl-row', 'pages/goodDetails/goodDetails {"id":"301"}'],
    ['12', 12, phone({ change_points: 500, price: '0.50' }), ['500积分+0.50元', '原价￥2199.00'], '.gl-card', null],
    ['13', 13, liveGoods(0), ['直播间商品', '￥999.00', '添加'], '.gl-button', null],
    ['14', 14, { id: 9, children: [phone()] }, ['星河 Note 12', '￥1999.00', '￥2399.00'], '.gl-card', 'pages/goodDetails/goodDetails {"id":"9"}'],
  ])('layout %s shows its texts and a tap opens its page', async (_, goodType, record, texts, tapped, route) => {
    const { app, opens } = await show(goodType, [record])
    for (const t of texts) expect(app.text()).toContain(t)
    expect(app.text()).not.toContain('暂无数据')
    await app.click(tapped)
    expect(opens()).toEqual(route ? [route] : [])
  })

  // The third column must stay and the fourth must vanish when `sku` is empty. Which price goes
  // depends on the layout: layout 9 keeps ￥1599.00, which does not come from the SKU, and loses
  // the 1999 that does. Layout 8 without a price of its own still writes ￥0 instead of leaving a
  // gap.
  it.each([
    [0, phone({ sku: [] }), ['星河 Note 12'], ['￥']],
    [3, entry({ sku: [] }), ['活动机 A1'], ['销量', '￥']],
    [5, phone({ sku: [], popularize: 0 }), ['销量88', '直供价'], ['￥']],
    [8, entry({ sku: [], price: undefined as never }), ['￥0', '去抢购'], ['1999']],
    [9, entry({ sku: [] }), ['满2000减200', '￥1599.00'], ['1999']],
    [10, entry({ sku: [] }), ['拼团价', '3人团'], ['￥', '单价买']],
    [11, phone({ sku: [] }), ['星河 Note 12', '星河数码'], ['￥']],
    [14, { id: 9, children: [phone({ sku: [] })] }, ['星河 Note 12'], ['￥']],
  ])('layout %s leaves out what reads the first SKU when there is none', async (goodType, record, kept, left) => {
    const { app } = await show(goodType, [record])
    for (const t of kept) expect(app.text()).toContain(t)
    for (const t of left) expect(app.text()).not.toContain(t)
  })

  it('draws a bare record in every layout without failing', async () => {
    const errors: unknown[] = []
    // Vue reports many rendering problems through the console without throwing, so both channels
    // are collected and must stay empty. The spies are put back in `finally`, since a failing
    // layout would otherwise leave the console silenced for the cases that follow.
    const spy = vi.spyOn(console, 'error').mockImplementation((...a) => void errors.push(a))
    const warn = vi.spyOn(console, 'warn').mockImplementation((...a) => void errors.push(a))
    try {
      for (let layout = 0; layout <= 14; layout++) {
        // `{}` stands for a record with every field absent, null for no record at all.
        const { app } = await show(layout, [{}, null])
        expect(app.visibleFrame()?.querySelector('.good-list')).not.toBeNull()
      }
      expect(errors).toEqual([])
    } finally {
      spy.mockRestore()
      warn.mockRestore()
    }
  })

  // Layouts marked false must show no text whatsoever, so the second check also catches a
  // different message in place of "暂无数据".
  it.each([
    [0, true], [3, true], [1, false], [7, false], [8, false], [13, false],
  ])('an empty list in layout %s shows "暂无数据": %s', async (goodType, none) => {
    const { app } = await show(goodType, [])
    expect(app.text() === '暂无数据').toBe(none)
    if (!none) expect(app.text()).toBe('')
  })

  it('draws nothing for a layout outside 0 to 14', async () => {
    const { app } = await show(15, [phone()])
    expect(app.text()).toBe('')
  })

  // The percent is the share left, 100 - sale / stock * 100: 4 of 4 gives 0, 3 of a stock of 0
  // gives -Infinity, and 6 of 5 gives -20. All three must read 0%, so neither a minus sign nor
  // "Infinity" reaches the page.
  it.each([
    ['nothing left', { sale: 4, stock: 4, percent: 0 }, '0%'],
    ['sales on a stock of 0', { sale: 3, stock: 0, percent: -Infinity }, '0%'],
    ['more sold than its stock', { sale: 6, stock: 5, percent: -20 }, '0%'],
  ])('a seckill entry with %s is sold out and opens nothing', async (_, figures, percentText) => {
    const { app, opens } = await show(8, [entry(figures)])
    expect(app.text()).toContain(percentText)
    expect(app.text()).toContain('已抢完')
    expect(app.text()).not.toContain('去抢购')
    // The button and the row around it are tapped one after the other, because either could open
    // the product page.
    await app.click('.gl-button')
    await app.click('.gl-row')
    expect(opens()).toEqual([])
  })

  // Two of three sold leaves 33.33, shown as 33%, and 140 is cut to 100%. The last row divides 0
  // by 0 and gets NaN, which must read 0% as well. It also separates the two outcomes at 0%: with
  // nothing sold and no stock the entry stays on sale, while 3 sold on a stock of 0 is sold out.
  it.each([
    ['2 of 3 sold', { sale: 2, stock: 3, percent: 100 - (2 / 3) * 100 }, '33%'],
    ['a share over 100', { sale: 0, stock: 5, percent: 140 }, '100%'],
    ['a share below 0', { sale: 1, stock: 5, percent: -20 }, '0%'],
    // a stock never set is no sell-out: the product page guards the real stock
    ['no stock figures at all', { sale: 0, stock: 0, percent: NaN }, '0%'],
  ])('a seckill entry with %s shows its share clamped and rounded, still on sale', async (_, figures, percentText) => {
    const { app } = await show(8, [entry(figures)])
    expect(app.visibleFrame()?.querySelector('.gl-progress')?.textContent?.trim()).toBe(percentText)
    expect(app.text()).toContain('去抢购')
  })

  // A cash part of zero or an empty one is left out together with its plus sign, so the points run
  // straight into the former price once the white space is removed.
  it.each([
    ['0.50', '500积分+0.50元'],
    ['12.00', '500积分+12.00元'],
    ['0.00', '500积分原价'],
    ['', '500积分原价'],
  ])('a points price with cash %s reads %s', async (price, shownText) => {
    const { app } = await show(12, [phone({ change_points: 500, price })])
    expect(app.text().replace(/\s/g, '')).toContain(shownText)
  })

  it.each([[undefined], [null], [''], ['  ']])('a points product with points %j shows 0积分', async (points) => {
    const { app } = await show(12, [phone({ change_points: points as string | undefined })])
    expect(app.visibleFrame()!.querySelector('.gl-card')!.textContent!.replace(/\s/g, '')).toContain('0积分')
  })

  // Layout 12 leaves the navigation to its page: the tap emits `navGodsDetail` with the record and
  // the page stack stays as it was.
  it('a points product without a former price shows 原价￥0, and a tap goes to the page as an event', async () => {
    const { app, opens } = await show(12, [phone({ change_points: undefined, market_price: undefined })])
    expect(app.text()).toContain('原价￥0')
    await app.click('.gl-card')
    expect(shown.events).toEqual(['navGodsDetail 301'])
    expect(opens()).toEqual([])
  })

  // `is_add` tells which action is on offer: 0 offers adding, 1 offers removing, and each emits
  // its own event.
  it.each([
    [0, '添加', 'addGoods 71'],
    [1, '删除', 'delGoods 71'],
  ])('live-room goods with is_add %s show %s and hand the record back', async (isAdd, label, event) => {
    const { app } = await show(13, [liveGoods(isAdd)])
    await app.clickText(label)
    expect(shown.events).toEqual([event])
  })

  it('live-room goods with any other is_add show no button', async () => {
    const { app } = await show(13, [liveGoods(2)])
    expect(app.text()).not.toMatch(/添加|删除/)
  })

  // From some point between 9999 and 15000 the count is given in units of 10000 with two decimals:
  // 15000 / 10000 reads 1.50万. The shop is left out here too, so the row has to draw without its
  // name.
  it.each([
    [0, '0观看'], [9999, '9999观看'], [15000, '1.50万观看'],
  ])('a live watched by %s reads %s', async (num, text) => {
    const { app } = await show(7, [live({ num, shop: undefined })])
    expect(app.text()).toContain(text)
    expect(app.text()).not.toContain('星河数码')
  })

  // The value of the commission is not what decides: the number 0 hides the block, while the text
  // 0.00 shows it.
  it.each([
    ['the number 0', 0, false], ['absent', undefined, false], ['the text 0.00', '0.00', true], ['12.5', '12.5', true],
  ])('a platform product with commission %s shows the block: %s', async (_, popularize, block) => {
    const { app } = await show(5, [phone({ popularize })])
    expect(app.text().includes('推广赚')).toBe(block)
  })

  // The first chip depends on the shop id; the other two follow in the same order either way,
  // which comparing the whole array confirms.
  it.each([
    ['a shop id above 0', { shop_id: 7 }, '自营'],
    ['shop id 0 and no shop', { shop_id: 0, shop: undefined }, '平台直供'],
  ])('a layout 11 product with %s is labelled %s', async (_, extra, label) => {
    const { app } = await show(11, [phone(extra)])
    const chips = [...app.visibleFrame()!.querySelectorAll('.gl-chip')].map((c) => c.textContent)
    expect(chips).toEqual([label, '秒杀', '包邮'])
  })
})
