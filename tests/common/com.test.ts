/*
 * Exercises the `$com` helpers through their results and, for navigation and toasts, through what
 * the test platform records. Cases that touch pages, toasts, storage or the status bar call
 * `useTestPlatform` before the helper, while the text helpers run without it. Fake timers drive
 * the delayed sign-in jump and the current date, and the hook after each case puts real time back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestPlatform } from '../helpers/platform'
import { $com } from '../../src/common/com'

afterEach(() => vi.useRealTimers())

describe('$com', () => {
  it('back goes back one page by default, or the count given', async () => {
    const tp = useTestPlatform()
    // Four pages give both steps room: back() leaves three with trades on top, and back(2) then
    // leaves batch alone.
    for (const route of ['/pages/index/batch', '/pages/index/special', '/pages/index/trades', '/pages/index/newProducts']) tp.host.navigateTo(route)
    $com.back()
    expect(tp.host.pages().at(-1)?.route).toBe('pages/index/trades')
    $com.back(2)
    expect(tp.host.pages().map((p) => p.route)).toEqual(['pages/index/batch'])
  })

  it('jumpN pushes, jumpS switches tabs, jumpR relaunches', () => {
    const tp = useTestPlatform()
    $com.jumpN('/pages/index/batch')
    $com.jumpN('/pages/index/activity', { type: 1 })
    expect(tp.host.pages().at(-1)).toEqual({ route: 'pages/index/activity', query: { type: '1' } })
    // A tab switch and a relaunch both replace the whole stack, so the full list is compared and
    // not just its top.
    $com.jumpS('/pages/tabbar/cart')
    expect(tp.host.pages()).toEqual([{ route: 'pages/tabbar/cart', query: {} }])
    $com.jumpR('/pages/login/login')
    expect(tp.host.pages()).toEqual([{ route: 'pages/login/login', query: {} }])
  })

  it.each([
    [{ token: 't', user_id: 1 }, true],
    ['abc', true],
    ['', false],
    ['undefined', false],
  ])('checkToken with %j stored is %j; without a session it toasts and opens sign-in 1500 ms later', async (stored, expected) => {
    vi.useFakeTimers()
    const tp = useTestPlatform({ storage: stored === '' ? {} : { token: stored } })
    expect($com.checkToken()).toBe(expected)
    expect(tp.feedback.toasts).toEqual(expected ? [] : [{ title: '请先登录', icon: 'none', mask: false, duration: 1500 }])
    // Two steps pin the delay exactly: no page is open at 1499 ms, and the next millisecond opens
    // sign-in.
    vi.advanceTimersByTime(1499)
    expect(tp.host.pages()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(tp.host.pages().map((p) => p.route)).toEqual(expected ? [] : ['pages/login/login'])
  })

  it('msg toasts with its defaults, its options, and not at all for an empty text', () => {
    const tp = useTestPlatform()
    $com.msg('')
    $com.msg('已复制')
    $com.msg('稍候', 3000, true, 'success')
    expect(tp.feedback.toasts).toEqual([
      { title: '已复制', duration: 1500, mask: false, icon: 'none' },
      { title: '稍候', duration: 3000, mask: true, icon: 'success' },
    ])
  })

  it.each([
    [1700000000, 'yyyy-mm-dd', '2023-11-15'],
    [1700000000000, 'yyyy-mm-dd hh:MM:ss', '2023-11-15 06:13:20'],
    [1700000000, 'y/m/d h:M:s', '2023/11/15 6:13:20'],
    [1704042061, 'yy-m-d hh:MM', '2024-1-1 01:01'],
    [1704042061, 'yyy mmm d', '2024 001 1'],
    [1704042061, 'mm-dd mm', '01-01 mm'],
    [1704042061, undefined, '2024-01-01'],
  ])('timeFormat(%j, %j) is %j', (time, pattern, text) => {
    // Seconds and milliseconds are both read, as China time. A run of letters sets the padding, so
    // 'mmm' turns January into 001, and a repeated part is replaced only once, which leaves the
    // second 'mm' in '01-01 mm'.
    expect($com.timeFormat(time, pattern)).toBe(text)
  })

  it('timeFormat answers the empty text for a time it cannot read', () => {
    expect($com.timeFormat('next week')).toBe('')
  })

  it('timeFormat without a time formats now', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-03-05T10:00:00+08:00'))
    expect($com.timeFormat()).toBe('2024-03-05')
  })

  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
  ])('formatFileSize(%j) is %j', (bytes, text) => {
    // The unit is chosen before rounding: 1073741823 is still below 1024 MB, yet its two decimals
    // round up to 1024.00MB.
    expect($com.formatFileSize(bytes)).toBe(text)
  })

  it('sortWeeks keeps weekday names in week order, repeats kept, others dropped', () => {
    expect($com.sortWeeks(['周日', '周三', 'x', '周一', '周三', '星期二'])).toEqual(['周一', '周三', '周三', '周日'])
  })

  it('UrlToObj splits at "&" and "="; a piece without "=" maps to nothing', () => {
    expect($com.UrlToObj('a=1&b=2&flag')).toEqual({ a: '1', b: '2', flag: undefined })
    const polluted = $com.UrlToObj('__proto__=x&constructor=y')
    // A `__proto__` piece must leave the prototype alone, while `constructor` becomes an ordinary
    // key that hides the inherited one.
    expect(Object.getPrototypeOf(polluted)).toBe(Object.prototype)
    expect(polluted.constructor).toBe('y')
  })

  it('getStatusHeight is twice the status bar, at once', () => {
    useTestPlatform({ system: { statusBarHeight: 24 } })
    expect($com.getStatusHeight()).toBe(48)
  })
})
