/*
 * Follows a merchant's path through the sample backend: applying for a shop, waiting for the
 * review, editing the shop and its sender address, and finding shops nearby. Replies depend on the
 * session token and, for the review, on elapsed time, which the tests move forward with fake
 * timers instead of waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

const send = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}, token = 'sample-session-808') =>
  answer({ path: endpointPaths[key], method: 'POST', fields, token })

// Runs even after a failed test, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('sample merchant centre', () => {
  it('keeps an application in review for a while, then passes it and counts the user as a merchant', async () => {
    // The clock has to be faked before the application is sent, so that its start and the later
    // jump of 10000 ms are measured on the same clock.
    vi.useFakeTimers()
    expect(await send('getAuthShop')).toMatchObject({ code: 1, data: '' })
    expect(await send('authEntity', { state: '1', shopname: '样例店', name: '王', mobile: '13800000000', address: '', lng: '', lat: '' })).toMatchObject({ code: 1 })
    // verify is 2 while the review runs and 3 once it has passed; the application without a shop
    // name in the next test ends at 4.
    expect((await send('getAuthShop')).data).toMatchObject({ verify: 2, state: 1, shopname: '样例店' })
    expect((await send('isShop')).data).toEqual({ isShop: 0 })
    vi.advanceTimersByTime(10000)
    expect((await send('getAuthShop')).data).toMatchObject({ verify: 3 })
    expect((await send('isShop')).data).toEqual({ isShop: 1 })
    expect((await send('getShopInfo')).data).toMatchObject({ shopname: '样例店' })
  })

  it('refuses an application without a shop name once reviewed, and asks for a session', async () => {
    vi.useFakeTimers()
    await send('authEntity', { state: '0' }, 'sample-session-809')
    vi.advanceTimersByTime(10000)
    expect((await send('getAuthShop', {}, 'sample-session-809')).data).toMatchObject({ verify: 4 })
    expect(await send('getShopInfo', {}, '')).toMatchObject({ code: 401 })
  })

  it('saves the shop and the sender address per session', async () => {
    // An empty avatar is refused with a message, so the save that follows supplies both fields.
    expect(await send('editShop', { avatar: '', shopname: 'x' })).toMatchObject({ code: 0, msg: '请上传头像' })
    await send('editShop', { avatar: '/a.png', shopname: '新店名' })
    expect((await send('getShopInfo')).data).toMatchObject({ avatar: '/a.png', shopname: '新店名' })
    await send('shipmentsAddress', { sendName: '李', sendPhoneNum: '13900000000', sendAddr: '苏州' })
    expect((await send('getShopConfig')).data).toEqual({ sendName: '李', sendPhoneNum: '13900000000', sendAddr: '苏州' })
  })

  it('lists the shops nearest a position first, at most size of them', async () => {
    const reply = await send('getNearbyShop', { lng: '120.64247', lat: '31.36897', size: '3' })
    const rows = reply.data as { shopname: string; distance: string }[]
    expect(rows).toHaveLength(3)
    expect(rows[0]).toMatchObject({ shopname: '星湖街旗舰店', distance: '0.0' })
    // Distances arrive as strings and are compared as numbers, since as text '10.0' would sort
    // before '9.0'. The spread makes a copy, because sort reorders its array in place.
    expect(rows.map((r) => Number(r.distance))).toEqual([...rows.map((r) => Number(r.distance))].sort((a, b) => a - b))
  })
})
