/*
 * Checks $req, which sends by server path and gives back a promise that fulfils only for a success
 * code. Other outcomes leave it pending, so a caller's code after an await does not run. The tests
 * therefore look at the promise through settledWith instead of awaiting it directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { $req } from '../../src/pages/common/request'

/**
 * Gives the fulfilled value, or 'pending' if none has come once the queued promises have run. No
 * catch is attached, so a rejection would surface as an unhandled error instead of passing for
 * 'pending'.
 */
const settledWith = async (p: Promise<unknown>) => {
  let value: unknown = 'pending'
  void p.then((v) => (value = v))
  await flushPromises()
  return value
}

describe('$req', () => {
  it('sends by server path with the content type as its only header, and fulfils with the whole body for code 1 or "1"', async () => {
    const tp = useTestPlatform({ storage: { token: { token: 'tk', user_id: 1 } } })
    tp.server.on('getAdv', { body: { code: '1', msg: 'ok', data: { 1: {} } } })
    tp.server.on('getBanner', { body: { code: 1, msg: '', data: [] } })
    expect(await settledWith($req.get('/api/Adv/getAdv', { brand_id: 2 }))).toEqual({ code: '1', msg: 'ok', data: { 1: {} } })
    expect(await settledWith($req.post('/api/Banner/getBanner', {}, { header: 'application/json' }))).toEqual({ code: 1, msg: '', data: [] })
    const [adv] = tp.server.sent('getAdv')
    // The whole header object is compared, so the token stored above is shown not to be sent on
    // this path.
    expect([adv.method, adv.data, adv.header]).toEqual(['GET', { brand_id: 2 }, { 'content-type': 'application/x-www-form-urlencoded' }])
    expect(tp.server.sent('getBanner')[0].header).toEqual({ 'content-type': 'application/json' })
    expect(tp.feedback.isLoading()).toBe(false)
  })

  it('toasts msg with the error icon for code 0 and stays pending; other codes and failures stay pending silently', async () => {
    const tp = useTestPlatform()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    tp.server.on('/a', { body: { code: 0, msg: '参数错误', data: null } })
    tp.server.on('/b', { body: { code: 401, msg: 'x', data: null } })
    tp.server.on('/c', { fail: 'request:fail' })
    expect(await settledWith($req.request({ url: '/a' }))).toBe('pending')
    expect(await settledWith($req.request({ url: '/b' }))).toBe('pending')
    expect(await settledWith($req.request({ url: '/c', data: { secret: 'v-123' } }))).toBe('pending')
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: '参数错误', icon: 'error' })])
    // Code 401 from '/b' opens no sign-in page here.
    expect(tp.host.pages()).toEqual([])
    expect(tp.server.sent('/a')[0].method).toBe('POST')
    // Three requests end without success, yet only one warning is written, and it must not repeat
    // the fields that were sent.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('v-123')
    warn.mockRestore()
  })
})
