/*
 * Asks the sample backend directly, without an app, and checks three of its promises: unknown
 * paths are refused, uploaded pictures can be fetched again, and dates follow the current day.
 * Requests go through `ask`, which fills in the method and a default token. The last case sets a
 * fixed clock, and `afterEach` gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, knowsPath } from '../../src/demo'
import { uploadedPicture } from '../../src/domain/sample/pictures'
import { endpointPaths } from '../helpers/endpoints'
import { COUPON_LIST_STATE } from '../../src/domain/coupons/records'

const ask = (path: string, fields: Record<string, string> = {}, token = 'demo-backend-1') => answer({ path, method: 'POST', fields, token })

describe('the sample backend', () => {
  afterEach(() => vi.useRealTimers())

  it('refuses a path it does not know by name, and reports it unknown', async () => {
    expect(await ask('/api/koramart.Product/nothingHere')).toEqual({ code: 0, msg: '示例后端没有这个地址：/api/koramart.Product/nothingHere', data: null })
    expect(knowsPath('/api/koramart.Product/nothingHere')).toBe(false)
    expect(knowsPath(endpointPaths.getBanner)).toBe(true)
  })

  it('serves each uploaded picture as SVG at the relative address the upload answered, and nothing else under /uploads/', async () => {
    const first = (await ask(endpointPaths.imgUpload, { file: 'file:a.png' })).data as { url: string }
    const second = (await ask(endpointPaths.imgUpload, { file: 'file:b.png' })).data as { url: string }
    // Two uploads must get different addresses, or the second picture would take the place of the
    // first.
    expect(second.url).not.toBe(first.url)
    for (const { url } of [first, second]) expect(uploadedPicture(url)).toMatch(/^<svg[\s\S]*<\/svg>$/)
    expect(uploadedPicture('/uploads/other.png')).toBeNull()
    // The address has to match from its start: with /api in front it finds nothing.
    expect(uploadedPicture('/api/uploads/sample-1.svg')).toBeNull()
  })

  it('dates coupons and orders from today: usable coupons run past today, expired ones ended before, orders were placed earlier', async () => {
    // Fakes `Date` alone, so any timer behind an awaited answer keeps running and the case does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2031-05-20T12:00:00+08:00'))
    const token = 'demo-backend-dates'
    const coupons = async (state: number) =>
      (await ask(endpointPaths.couponGetMyList, { state: String(state), page: '1' }, token)).data as { startdate: string; enddate: string }[]
    for (const c of await coupons(COUPON_LIST_STATE.unused)) {
      // Dates written as year, month and day with leading zeros sort as text in the order of time,
      // so plain string comparison is enough.
      expect(c.startdate < '2031.05.20').toBe(true)
      expect(c.enddate > '2031.05.20').toBe(true)
    }
    const expired = await coupons(COUPON_LIST_STATE.expired)
    expect(expired.length).toBeGreaterThan(0)
    for (const c of expired) expect(c.enddate < '2031.05.20').toBe(true)
    const orders = ((await ask(endpointPaths.getOrderList, { state: '0', type: 'common', form: 'user', page: '1', group_state: '' }, token)).data as { data: { createtime_text: string }[] }).data
    // The first seven characters are year and month; seen from 20 May, an order may date from May
    // or from April.
    for (const o of orders) expect(o.createtime_text.slice(0, 7)).toMatch(/^2031-0[45]$/)
  })
})
