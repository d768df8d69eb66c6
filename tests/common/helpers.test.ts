/*
 * Pins the shared helpers for navigation, dates, texts, feedback, previews and sharing, mostly as
 * tables of input and exact output. Each case that touches the platform builds a fresh one with
 * useTestPlatform and then reads what it recorded: the open pages, toasts, requests, previews or
 * shares. Helpers that answer later need flushPromises before their effects can be checked.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import {
  checkPhone, clickskip, getCarNum, getHeights, getTimes, isMobile, isNotNull, isNull, jump, moneyFormat, navTo, previewImage,
  showTime, strJoint, arrSplit, timestampToTime, turnGoodDtl, turnGoodDtls, turnShopDtl, wxshare, showLoading, toast, toastSuc,
} from '../../src/common/helpers'
import { openProduct } from '../../src/common/nav'

// Gives back the real clock even when a test using the fake one fails midway.
afterEach(() => {
  vi.useRealTimers()
})

/** The platform, with spies on the host's two ways of opening a page. */
function opening() {
  const tp = useTestPlatform()
  // The spies still call through, so pages really open and top() can read the resulting stack.
  const switchTab = vi.spyOn(tp.host, 'switchTab')
  const navigateTo = vi.spyOn(tp.host, 'navigateTo')
  const top = () => tp.host.pages().at(-1)
  return { tp, switchTab, navigateTo, top }
}

describe('navTo', () => {
  it.each(['/pages/tabbar/index', '/pages/tabbar/classify', '/pages/tabbar/live', '/pages/tabbar/cart', '/pages/tabbar/mine'])('switches to the tab %s', (route) => {
    const { switchTab, navigateTo } = opening()
    navTo(route)
    expect(switchTab).toHaveBeenCalledWith(route)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // what a push of a tab page then does is the host's business
  it.each(['/pages/tabbar/cart?x=1', 'pages/tabbar/cart', '/pages/goodDetails/goodDetails'])('pushes %s', (route) => {
    // Only the exact tab path switches: a query or a missing leading slash makes it a push. With
    // no query given, the host receives undefined.
    const { navigateTo } = opening()
    navTo(route)
    expect(navigateTo).toHaveBeenCalledWith(route, undefined)
  })

  it('hands the query record to the host, which the opened page reads decoded, and answers the channel', () => {
    const { top } = opening()
    // The name holds &, = and %, which would break the query if it were joined without encoding.
    // The number 7 comes back as the text '7'.
    const channel = navTo('/pages/goodDetails/goodDetails', { id: 7, name: 'a&b=%' })
    expect(top()).toEqual({ route: 'pages/goodDetails/goodDetails', query: { id: '7', name: 'a&b=%' } })
    expect(channel).not.toBeNull()
  })
})

describe('product and shop openers', () => {
  // A kind of 0 is treated like none and leaves type out; other kinds arrive as text.
  it.each([
    [0, { id: '5' }],
    [undefined, { id: '5' }],
    [2, { id: '5', type: '2' }],
    [8, { id: '5', type: '8' }],
  ])('turnGoodDtl with kind %j opens the product page with %j', (kind, query) => {
    const { top } = opening()
    turnGoodDtl(5, kind)
    expect(top()).toEqual({ route: 'pages/goodDetails/goodDetails', query })
  })

  // The live room is independent of the kind: kind 0 drops type but keeps liveId, while an empty
  // room id is left out. A number and a text give the same query.
  it.each([
    [0, 31, { id: '5', liveId: '31' }],
    [2, '31', { id: '5', type: '2', liveId: '31' }],
    [undefined, '', { id: '5' }],
  ])('openProduct of kind %j from the live room %j opens the product page with %j', (kind, liveId, query) => {
    const { top } = opening()
    openProduct(5, kind, liveId)
    expect(top()).toEqual({ route: 'pages/goodDetails/goodDetails', query })
  })

  it('turnGoodDtls always sends the kind, with the entry goods_id as id', () => {
    const { top } = opening()
    // Unlike turnGoodDtl, the id comes from the record's goods_id.
    turnGoodDtls({ goods_id: 31 }, 6)
    expect(top()).toEqual({ route: 'pages/goodDetails/goodDetails', query: { id: '31', type: '6' } })
  })

  it('turnShopDtl opens the storefront with a shop record of the id alone', () => {
    const { top } = opening()
    turnShopDtl(12)
    expect(top()?.route).toBe('pages/goodDetails/shop_info')
    // The shop travels as JSON text in info, so a bare id becomes a record with one field.
    expect(JSON.parse(top()!.query.info!)).toEqual({ id: 12 })
  })

  // A usable id wins; otherwise shop_id takes its place and is sent as id. So { id: 0, shop_id: 17
  // } arrives with id 17 and no shop_id, while the other fields stay as they were.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a shop record', { id: 12, shopname: 'A&B #1 100%' }, { id: 12, shopname: 'A&B #1 100%' }],
    ['a cart group', { shop_id: 13, shopname: '店' }, { id: 13, shopname: '店' }],
    ['a record without a name', { id: 14 }, { id: 14 }],
    ['a whole record, as its opener knows it', { id: 16, shopname: '店', is_follow: 1, follow_count: 3 }, { id: 16, shopname: '店', is_follow: 1, follow_count: 3 }],
    ['a record whose own id is 0', { id: 0, shop_id: 17, shopname: '店' }, { id: 17, shopname: '店' }],
  ])('turnShopDtl opens the storefront from %s', (_, shop, info) => {
    const { top } = opening()
    turnShopDtl(shop as never)
    expect(JSON.parse(top()!.query.info!)).toEqual(info)
  })

  // The text '0' counts as empty like the number, and so does a record whose only id is 0.
  it.each([0, '', null, undefined, '0', { shop_id: 0, shopname: 'x' }])('turnShopDtl of the empty id %j opens nothing', (id) => {
    const { switchTab, navigateTo } = opening()
    turnShopDtl(id as never)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })
})

describe('clickskip', () => {
  // Only goods uses jump_id here: 9 opens that product, and an empty id falls back to the category
  // tab. seckill opens the same activity page with type 0 although it is given 9.
  it.each<[string, unknown, string, Record<string, string>]>([
    ['goods', 9, 'pages/goodDetails/goodDetails', { id: '9' }],
    ['goods', '9', 'pages/goodDetails/goodDetails', { id: '9' }],
    ['goods', 0, 'pages/tabbar/classify', {}],
    ['goods', '', 'pages/tabbar/classify', {}],
    ['goods', null, 'pages/tabbar/classify', {}],
    ['goods', undefined, 'pages/tabbar/classify', {}],
    ['seckill', 9, 'pages/index/activity', { type: '0' }],
    ['full', '', 'pages/index/activity', { type: '1' }],
    ['groupshop', '', 'pages/index/activity', { type: '2' }],
    ['batch', '', 'pages/index/batch', {}],
    ['special', '', 'pages/index/special', {}],
    ['live', '', 'pages/tabbar/live', {}],
    ['recycle', '', 'pages/index/trades', {}],
    ['new', '', 'pages/index/newProducts', {}],
    ['article', '', 'pages/index/goodThing', {}],
  ])('%s with jump_id %j opens %s %j', (jump_type, jump_id, route, query) => {
    const { top } = opening()
    clickskip({ image: 'x.png', jump_type, jump_id: jump_id as never })
    expect(top()).toEqual({ route, query })
  })

  it('switches tabs for "live" although its item is hidden, and for an empty goods id', () => {
    const { tp, switchTab } = opening()
    // Index 2 is the live tab; hiding its item must not stop the switch to it.
    tp.host.hideTabBarItem(2)
    clickskip({ image: '', jump_type: 'live' })
    clickskip({ image: '', jump_type: 'goods', jump_id: 0 })
    expect(switchTab.mock.calls).toEqual([['/pages/tabbar/live'], ['/pages/tabbar/classify']])
  })

  // toString is inherited by every plain object, so a bare lookup in a table of jumps would find a
  // function for it. It has to count as unknown.
  it.each([['an unknown jump', { image: '', jump_type: 'coupon', jump_id: 1 }], ['a prototype name', { image: '', jump_type: 'toString' }], ['no record', null], ['nothing', undefined]])(
    'opens nothing for %s',
    (_, record) => {
      const { switchTab, navigateTo } = opening()
      clickskip(record as never)
      expect(navigateTo).not.toHaveBeenCalled()
      expect(switchTab).not.toHaveBeenCalled()
    },
  )
})

describe('date texts (Asia/Shanghai)', () => {
  const seconds = 1546272000 // 2019-01-01 00:00:00 in China
  // Mode 2 works as number or text. A mode without a format of its own, such as 9, gives the plain
  // date, just as no mode does.
  it.each([
    [undefined, '2019-01-01'],
    [2, '2019-01-01 00:00:00'],
    ['2', '2019-01-01 00:00:00'],
    [3, '01-01'],
    [4, '2019-01-01 00:00'],
    [9, '2019-01-01'],
  ])('getTimes in mode %j reads seconds and milliseconds alike: %s', (mode, text) => {
    expect(getTimes(seconds, mode)).toBe(text)
    // The same moment in milliseconds must give the same text, without the caller naming the unit.
    expect(getTimes(seconds * 1000, mode)).toBe(text)
  })

  // Even a well-formed date text is unreadable here: the helper takes numeric times, not dates to
  // parse.
  it.each(['2024-01-01', 'abc', NaN, {}])('getTimes answers the empty text for the unreadable time %j', (time) => {
    expect(getTimes(time as never, 2)).toBe('')
  })

  it('reads a value one below the boundary as seconds', () => {
    // The unit is guessed from size. 1546271999999 lies just under the boundary of 1546272000000,
    // so it is read as seconds and lands in the year 50969; one above it is read as milliseconds
    // and lands in 2019.
    expect(getTimes(1546271999999, 2)).toBe('50969-05-29 23:59:59')
    expect(getTimes(1546272000000 + 1, 2)).toBe('2019-01-01 00:00:00')
    expect(getTimes(1700000000, 2)).toBe('2023-11-15 06:13:20')
  })

  // Mode 1 gives the date alone, the other modes shown add the time. 0 counts as no time and gives
  // an empty text, not 1970, and a numeric text is read like a number.
  it.each([
    [0, undefined, ''],
    ['', undefined, ''],
    [null, 1, ''],
    [1700000000, 1, '2023-11-15'],
    [1700000000, undefined, '2023-11-15 06:13:20'],
    ['1700000000', 2, '2023-11-15 06:13:20'],
    [1704038400, undefined, '2024-01-01 00:00:00'],
    ['yesterday', undefined, ''],
    [{ t: 1 }, 1, ''],
    [NaN, undefined, ''],
  ])('timestampToTime(%j, %j) is %j', (value, mode, text) => {
    expect(timestampToTime(value as never, mode)).toBe(text)
  })

  it('showTime counts down days, hours, minutes and seconds without leading zeros', () => {
    // The countdown runs from the current time, so the clock is frozen to make the text exact.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-01-01T00:00:00+08:00'))
    // From 1 January 00:00:00 to 3 January 05:06:07 is 2 days, 5 hours, 6 minutes and 7 seconds.
    expect(showTime('2024-01-03T05:06:07+08:00')).toBe('2天5时6分7秒')
    // A Date works as well as a text, and units that are 0 are still written.
    expect(showTime(new Date('2024-01-01T00:00:09+08:00'))).toBe('0天0时0分9秒')
  })
})

describe('numbers and texts', () => {
  // Below 10000 the value comes back as given, text or number. From there it is divided by 10^4,
  // 10^8 or 10^12 and shown with two decimals. The unit is chosen before rounding, so 99999999
  // reads 10000.00万 and not 1.00亿. 10050 is 1.005万 and must round up to 1.01, where a plain
  // toFixed(2) on 1.005 gives 1.00.
  it.each<[unknown, unknown]>([
    [9999, 9999],
    ['9999', '9999'],
    [0, 0],
    [10000, '1.00万'],
    [15000, '1.50万'],
    [10050, '1.01万'],
    [99999999, '10000.00万'],
    [100000000, '1.00亿'],
    [123456789012, '1234.57亿'],
    [1000000000000, '1.00万亿'],
    ['25000', '2.50万'],
  ])('moneyFormat(%j) is %j', (value, text) => {
    expect(moneyFormat(value)).toBe(text)
  })

  // Modes 1 and 2 choose the separator, as number or text; any other mode shown joins with commas.
  it.each([
    [[], undefined, ''],
    [['a', 'b'], undefined, 'a,b'],
    [['a', 'b'], 1, 'a、b'],
    [['a', 'b'], '2', 'a b'],
    [['a', 'b'], 3, 'a,b'],
    [['only'], 1, 'only'],
  ])('strJoint(%j, %j) is %j', (list, mode, text) => {
    expect(strJoint(list, mode)).toBe(text)
  })

  it('arrSplit splits at commas, and an empty text is an empty list', () => {
    expect(arrSplit('a,b,,c')).toEqual(['a', 'b', '', 'c'])
    // A plain split of an empty text would give a list with one empty text, so this case needs its
    // own handling.
    expect(arrSplit('')).toEqual([])
  })

  // The whole value has to be eleven digits starting with 1, and a second digit of 2 is refused. A
  // number is tested as its text, and surrounding spaces are not trimmed.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    [13812345678, true],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('isMobile(%j) is %j', (text, expected) => {
    expect(isMobile(text)).toBe(expected)
  })

  // An empty text and a malformed number get different messages; a good number shows no toast at
  // all.
  it.each([
    ['', false, '请输入手机号'],
    ['12812345678', false, '请输入正确手机号'],
    ['abc', false, '请输入正确手机号'],
    ['13812345678', true, null],
  ])('checkPhone(%j) is %j with the toast %j of 2000 ms', (text, expected, toastText) => {
    const tp = useTestPlatform()
    expect(checkPhone(text)).toBe(expected)
    expect(tp.feedback.toasts).toEqual(toastText === null ? [] : [{ title: toastText, icon: 'none', duration: 2000, mask: false }])
  })

  // The two are not opposites. Both answer true for filled values such as 1 or '0', and false for
  // '', null, undefined and false. They differ on three values: 0 and an empty list give false and
  // true, NaN gives true and false. Neither can therefore be replaced by the other or by its
  // negation.
  it.each<[unknown, boolean, boolean]>([
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [0, false, true],
    [false, false, false],
    [[], false, true],
    [Number.NaN, true, false],
    ['0', true, true],
    [1, true, true],
    [{}, true, true],
    [['x'], true, true],
  ])('%j: isNotNull %j, isNull %j', (value, notNull, isNullValue) => {
    expect(isNotNull(value)).toBe(notNull)
    expect(isNull(value)).toBe(isNullValue)
  })
})

describe('feedback and system helpers', () => {
  it('toasts for 1500 ms without and with the success icon, and loads with a default title', () => {
    const tp = useTestPlatform()
    // Loading titles are read from this spy, while toasts come from the platform's own record.
    const shown = vi.spyOn(tp.platform.ui, 'showLoading')
    toast('好')
    toastSuc('成功')
    showLoading()
    // An empty title gets the default text too, not just a missing one.
    showLoading('')
    showLoading('提交中')
    expect(tp.feedback.toasts).toEqual([
      { title: '好', icon: 'none', duration: 1500, mask: false },
      { title: '成功', icon: 'success', duration: 1500, mask: false },
    ])
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['加载中...', '加载中...', '提交中'])
  })

  // The title bar depends on the model: 44 for the iPhone, 48 for the other phone. all adds the
  // status bar, so the iPhone gives 44 + 30 = 74.
  it.each([
    ['iPhone 15', 44],
    ['Pixel 7', 48],
  ])('getHeights on %s gives a title bar of %i', async (model, titleBar) => {
    useTestPlatform({ system: { model, statusBarHeight: 30, windowHeight: 700 } })
    const cb = vi.fn()
    getHeights(cb)
    await flushPromises()
    expect(cb.mock.calls).toEqual([[{ title_bar: titleBar, status_bar: 30, windowHeight: 700, all: titleBar + 30, model }]])
  })

  it('getHeights calls nothing when the system information cannot be read', async () => {
    const tp = useTestPlatform()
    // The rejection has to be caught inside the helper: vitest fails a run on an unhandled one.
    tp.platform.system.getInfo = () => Promise.reject(new Error('no info'))
    const cb = vi.fn()
    getHeights(cb)
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
  })

  it('getCarNum sends getCartNum without fields and calls back with num only on success', async () => {
    const tp = useTestPlatform()
    // The two replies are queued and used in order: the first call gets code 1 with 4 items, the
    // second gets code 0 and its callback stays silent.
    tp.server.once('getCartNum', { body: { code: 1, msg: '', data: { num: 4 } } })
    tp.server.once('getCartNum', { body: { code: 0, msg: '未登录', data: null } })
    const cb = vi.fn()
    getCarNum(cb)
    getCarNum(cb)
    await flushPromises()
    expect(tp.server.sent('getCartNum').map((r) => r.data)).toEqual([{}, {}])
    expect(cb.mock.calls).toEqual([[4]])
  })
})

describe('previewImage', () => {
  // saving comes with its first call, as sharing does: here before the cases
  beforeAll(() => import('../../src/common/helpersOnUse'))
  const pictures = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg']

  it('opens at the index and saves the picture long-pressed, not the one it opened at', async () => {
    const tp = useTestPlatform()
    // Only the third picture has a download prepared, so saving the one the preview opened at
    // would not succeed.
    tp.server.answerDownload(pictures[2], { ok: true, statusCode: 200, file: { path: 'blob:3' } })
    previewImage(0, pictures)
    const [opened] = tp.previews
    expect([opened.urls, opened.current, opened.longPressActions?.items]).toEqual([pictures, 0, ['保存图片']])
    // Plays a long press by hand: tapIndex 0 is the only menu entry, and index 2 is the picture on
    // screen after swiping on from the first.
    opened.longPressActions!.success({ tapIndex: 0, index: 2 })
    await flushPromises()
    expect(tp.server.downloads).toEqual([{ url: pictures[2] }])
    expect(tp.saved).toEqual([{ path: 'blob:3' }])
    expect(tp.feedback.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 1500, mask: false }])
  })

  it('says the save failed when the album refuses, and nothing when the download fails or is not 200', async () => {
    const tp = useTestPlatform()
    // Replaced before the preview opens, so the first picture downloads well and then fails at the
    // album.
    tp.platform.media.saveImageToAlbum = async () => false
    tp.server.answerDownload(pictures[0], { ok: true, statusCode: 200, file: { path: 'blob:1' } })
    tp.server.answerDownload(pictures[1], { ok: true, statusCode: 404, file: { path: 'blob:2' } })
    previewImage(1, pictures)
    const { success } = tp.previews[0].longPressActions!
    success({ tapIndex: 0, index: 0 })
    success({ tapIndex: 0, index: 1 })
    // This picture has no download prepared, so its request fails. Together with the 404 before
    // it, it must add no toast: the single one expected belongs to the refused album.
    success({ tapIndex: 0, index: 2 })
    await flushPromises()
    expect(tp.feedback.toasts).toEqual([{ title: '保存失败，请稍后重试', icon: 'none', duration: 1500, mask: false }])
  })
})

describe('jump and wxshare', () => {
  // Loaded ahead here too, since flushPromises need not wait for a first dynamic import to finish.
  beforeAll(() => import('../../src/common/helpersOnUse'))
  it('jump pushes the route with its parameters as JSON text, or the sign-in page when a session is needed and missing', () => {
    const { tp, top } = opening()
    // The second argument asks for a session. With none stored, the sign-in page opens and the
    // parameters are not passed along.
    jump('/pages/index/batch', true, { id: 3, q: 'a&b' })
    expect(top()).toEqual({ route: 'pages/login/login', query: {} })
    jump('/pages/index/batch')
    // Without parameters the page still gets params, holding the text of an empty record.
    expect(top()).toEqual({ route: 'pages/index/batch', query: { params: '{}' } })
    tp.storage.set('token', { token: 't', user_id: 1 })
    jump('/pages/index/batch', true, { id: 3, q: 'a&b' })
    expect(JSON.parse(top()!.query.params!)).toEqual({ id: 3, q: 'a&b' })
  })

  it('wxshare shares the article landing page to the chat or the timeline and announces success', async () => {
    const tp = useTestPlatform()
    const heard = vi.fn()
    // The event name must match the emitted one letter for letter, odd spelling included.
    tp.platform.events.on('colses', heard)
    wxshare('摘要', 'weixin', 'WXSceneSession', 8)
    wxshare('摘要', 'weixin', 'WXSceneTimeline', 8)
    wxshare('摘要', 'qq', 'WXSceneSession', 8)
    await flushPromises()
    // The chat scene needs both weixin and WXSceneSession; the qq call asks for the same scene and
    // still goes to the timeline.
    expect(tp.shares.map((s) => s.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline', 'WXSceneTimeline'])
    expect(tp.shares[0]).toMatchObject({ type: 0, title: 'Quorvane手机商城', summary: '摘要', imageUrl: '/static/image/icons/tilte.png' })
    // The id travels as JSON in params, the form in which jump passes its parameters.
    expect(tp.shares[0].href).toMatch(/pages\/article\/articleDetail\?params=\{"id":8\}$/)
    expect(heard.mock.calls).toEqual([['close'], ['close'], ['close']])
    tp.answerShare(false)
    wxshare('摘要', 'weixin', 'WXSceneSession', 8)
    await flushPromises()
    // The refused share announces nothing, so the count stays at the three from before.
    expect(heard).toHaveBeenCalledTimes(3)
  })
})
