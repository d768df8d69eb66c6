/*
 * Runs tiny pages in a test app to check three ways of passing data between pages: pick waits for
 * a record from the page it opens, push sends a message that received reads, and listen hears app
 * events. The pages note what they get in the module-level arrays heard and handedOver, which are
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../src/frame/page'
import type { RouteDef, TabBarConfig } from '../../src/frame/types'
import { announce, push } from '../../src/common/nav'
import { listen, pick, received } from '../../src/common/handoff'
import type { RoutePath } from '../../src/config/routes'
import { startTestApp, stopTestApps } from '../helpers/app'
import { addressRow } from '../fixtures/user'

const heard: unknown[] = []
const opener = definePage({
  onLoad() {
    listen(this, 'addres', (address) => heard.push(address.id))
  },
  render: () => h('p', 'opener'),
})
const picker = definePage({ render: () => h('p', 'picker') })
const handedOver: unknown[] = []
const numberPage = definePage({
  // Read once per opening, during onLoad, so handedOver lists the results in the order of the
  // pushes.
  onLoad() {
    handedOver.push(received(this, 'pickedNumber'))
  },
  render: () => h('p', 'number'),
})
const tabBar: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', height: 50, items: [{ route: 'pages/tabbar/index', text: '主页', icon: '', selectedIcon: '' }] }
const routes: RouteDef[] = [
  { path: 'pages/tabbar/index', title: '', tab: true, load: async () => ({ default: picker }) },
  { path: 'pages/o/o', title: 'O', load: async () => ({ default: opener }) },
  { path: 'pages/p/p', title: 'P', load: async () => ({ default: picker }) },
  { path: 'pages/n/n', title: 'N', load: async () => ({ default: numberPage }) },
]
const PICKER = '/pages/p/p' as RoutePath

afterEach(() => {
  stopTestApps()
  // Setting the length to 0 empties the very array the page definitions write to; a new array
  // would not reach them.
  heard.length = 0
  handedOver.length = 0
})

describe('hand-offs between pages', () => {
  it('answers a picker’s record read through its shape, and null when it closes without one', async () => {
    const app = await startTestApp({ routes, tabBar })
    const picked = pick(PICKER, 'getaddress')
    // Lets the picker finish opening before its record is announced or it is closed.
    await app.settle()
    announce('getaddress', addressRow(7, { name: '张三' }))
    app.host.navigateBack()
    expect(await picked).toMatchObject({ id: 7, name: '张三' })

    const closed = pick(PICKER, 'getaddress')
    await app.settle()
    app.host.navigateBack()
    expect(await closed).toBeNull()

    const unreadable = pick(PICKER, 'getaddress')
    await app.settle()
    // Emitted straight on the event bus, so a record without an id reaches pick. It answers null
    // at once, with no navigation back.
    app.platform.events.emit('getaddress', { name: 'no id' })
    expect(await unreadable).toBeNull()
  })

  it('reads the message sent with the push on its wire name: null when none came, undefined when it does not read', async () => {
    const app = await startTestApp({ routes, tabBar })
    push('/pages/n/n' as RoutePath, undefined, { pickedNumber: { id: '3', mobile: '13800000000', current: 2 } })
    await app.settle()
    push('/pages/n/n' as RoutePath)
    await app.settle()
    const channel = push('/pages/n/n' as RoutePath)
    // Sent by hand under the wire name, before the page loads. A bare text does not fit the
    // record's shape, so received gives undefined, unlike the null for no message.
    channel?.emit('data', 'no number')
    await app.settle()
    expect(handedOver).toEqual([{ id: '3', mobile: '13800000000', current: 2 }, null, undefined])
  })

  it('hears an app event while the page lives, and no longer once it is unloaded', async () => {
    const app = await startTestApp({ routes, tabBar })
    await app.open('/pages/o/o')
    announce('addres', addressRow(1))
    // Were this text passed on, the listener would read its id as undefined and heard would hold a
    // second entry.
    app.platform.events.emit('addres', 'not an address')
    app.host.navigateBack()
    await app.settle()
    announce('addres', addressRow(2))
    // The second address is announced after the page has been left, so only the first id is there.
    expect(heard).toEqual([1])
  })
})
