/*
 * Checks that a page with a card grid and a seckill list draws the grid while the code for the
 * seckill rows is still on its way. A promise kept at module level holds back the mocked
 * `moreRows` import, and the case releases it halfway through. The order inside the case matters:
 * the look at the empty list has to come before `arrive()`, since a promise once resolved cannot
 * be held back again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import { GoodList } from '../../src/components/good-list'
import { startTestApp, stopTestApps } from '../helpers/app'
import { entry, phone } from '../fixtures/catalogue'
import { listRows } from '../helpers/listRows'

// the chunk of the other layouts' rows arrives only when the case lets it
listRows.heldBack = true
let arrive!: () => void
const arrived = new Promise<void>((resolve) => (arrive = resolve))
// The factory hands over the real module, just later. `vi.mock` is hoisted above the imports, so
// `arrived` exists in time because the factory runs on a later, on-demand import; a static import
// of `moreRows` would reach it too early.
vi.mock('../../src/components/good-list/moreRows', async (importOriginal) => {
  await arrived
  return importOriginal()
})

const lists = reactive([] as { goodType: number; list: unknown[] }[])
const probe = definePage({ render: () => h('div', lists.map((l) => h(GoodList, l))) })
const opened = definePage({ render: () => h('p', 'opened') })
const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: probe }) },
  { path: 'pages/goodDetails/goodDetails', title: '商品详情', load: async () => ({ default: opened }) },
]
const tabBar: TabBarConfig = { color: '#ccc', selectedColor: '#000', backgroundColor: '#fff', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }

afterEach(() => stopTestApps())

describe('good-list rows on demand', () => {
  it('draws the card grid at once, and another layout all at once when its rows arrive, with its taps', async () => {
    lists.splice(0, lists.length, { goodType: 0, list: [phone()] }, { goodType: 8, list: [entry({ percent: 75 }), entry({ percent: 50 })] })
    const app = await startTestApp({ routes, tabBar })
    // the grid does not wait for the other rows' code; the seckill list keeps its place, empty
    expect(app.visibleFrame()?.querySelectorAll('.gl-card')).toHaveLength(1)
    expect(app.visibleFrame()?.querySelector('.good-list--8')?.children).toHaveLength(0)
    expect(app.text()).not.toContain('去抢购')

    arrive()
    // Polls, because the import settles some unknown number of ticks after `arrive()`.
    await vi.waitFor(() => expect(app.visibleFrame()?.querySelectorAll('.good-list--8 .gl-row')).toHaveLength(2), { timeout: 5000 })
    await app.click('.good-list--8 .gl-button')
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', 'pages/goodDetails/goodDetails'])
  })
})
