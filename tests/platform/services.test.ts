/*
 * Exercises the platform services one at a time, with browser globals such as fetch, navigator and
 * the clock replaced where a test needs to steer them. Failures mostly come back as values to be
 * compared: a request without a reply resolves to ok false, and a location time-out resolves to
 * null. A service whose code fails to load is the exception, as its call rejects. The replaced
 * globals and the fake clock affect later tests too, so they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserStorage, createMemoryStorage } from '../../src/platform/storage'
import { createEventBus } from '../../src/platform/events'
import { createFetchTransport, createHttp } from '../../src/platform/http'
import { SAMPLE_PLACE, SAMPLE_WECHAT_USER, createBrowserLocation, createStandInOAuth, createStandInPlacePick } from '../../src/platform/device'

// This runs even when a test fails half way, so a fake clock left behind cannot stall the tests
// after it.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('storage', () => {
  it.each([
    ['browser', () => createBrowserStorage(window.localStorage)],
    ['memory', () => createMemoryStorage()],
  ])('%s storage keeps each value\'s type and reads an absent key as the empty text', (_, make) => {
    const storage = make()
    // The number 0 and the text '0' must come back as different types, which storing bare text
    // would lose. As 0 is falsy, an absent key cannot be recognised by falsiness either.
    storage.set('and', 0)
    storage.set('text', '0')
    storage.set('token', { token: 't', user_id: 3 })
    expect(storage.get('and')).toBe(0)
    expect(storage.get('text')).toBe('0')
    expect(storage.get('token')).toEqual({ token: 't', user_id: 3 })
    expect(storage.get('nothing')).toBe('')
    storage.remove('and')
    expect(storage.get('and')).toBe('')
  })

  it('reads a value written by hand that is not JSON as its text', () => {
    // Written past the wrapper, so the stored text does not parse as JSON; get has to fall back to
    // the raw text instead of throwing.
    window.localStorage.setItem('hand', 'plain words')
    expect(createBrowserStorage(window.localStorage).get('hand')).toBe('plain words')
  })
})

describe('event bus', () => {
  it('delivers in the order listeners were added, once listeners once, and off(name) drops them all', () => {
    const bus = createEventBus()
    const heard: string[] = []
    bus.on('submit', (p) => heard.push(`a ${p}`))
    // This listener sits between two lasting ones, so dropping it during the first emit must not
    // make the bus skip c. The second emit is then heard by a and c alone.
    bus.once('submit', (p) => heard.push(`b ${p}`))
    bus.on('submit', (p) => heard.push(`c ${p}`))
    bus.emit('submit', 1)
    bus.emit('submit', 2)
    bus.off('submit')
    bus.emit('submit', 3)
    expect(heard).toEqual(['a 1', 'b 1', 'c 1', 'a 2', 'c 2'])
  })
})

describe('http over fetch', () => {
  // Builds a new Response for each call, because a response body can be read only once.
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }))

  it.each([
    ['an error status with an envelope is a reply', 500, '{"code":0,"msg":"服务器繁忙"}', { code: 0, msg: '服务器繁忙' }],
    ['an error page is a reply with its text', 502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a plain success', 200, '{"code":1,"data":[]}', { code: 1, data: [] }],
  ])('%s', async (_, status, body, data) => {
    vi.stubGlobal('fetch', answer(status, body))
    const http = createHttp(createFetchTransport())
    // ok means that a reply arrived, not that it succeeded, so 500 and 502 give ok true as well.
    // The body is parsed where it is JSON and kept as text otherwise, like the HTML page.
    expect(await http.request({ url: 'https://api.example.com/x', data: { a: 1 } })).toEqual({ ok: true, reply: { statusCode: status, data } })
  })

  it('reports no reply as a failure with a message, and a time-out after the set time', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    const http = createHttp(createFetchTransport())
    expect(await http.request({ url: 'https://api.example.com/x' })).toEqual({ ok: false, error: { errMsg: 'request:fail Failed to fetch' } })

    vi.useFakeTimers()
    // This fetch never settles by itself and rejects only when its signal is aborted, so the
    // request can end only if the transport aborts it.
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))))
    const pending = http.request({ url: 'https://api.example.com/slow' })
    // Stops one millisecond short of the 60000 that apply when the request sets no time-out; the
    // single millisecond added later must end it.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Gives the callback above its turn to run; without this, settled would read false even for a
    // request that had already ended.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, error: { errMsg: 'request:fail timeout' } })
  })

  it('sends a download\'s status with the file', async () => {
    vi.stubGlobal('fetch', answer(404, 'missing'))
    // Gives the file a fixed address to compare, while URL stays usable as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:file' }))
    const result = await createHttp(createFetchTransport()).download({ url: 'https://dl.example.com/a.apk' })
    // A 404 still yields ok true and a file, so a caller has to look at statusCode before using
    // what was downloaded.
    expect(result).toMatchObject({ ok: true, statusCode: 404, file: { path: 'blob:file' } })
  })
})

describe('request bodies', () => {
  it.each([
    ['a form body by default', {}, 'a=1&b=x%26y'],
    ['a JSON body when the content type says JSON', { 'content-type': 'application/json' }, '{"a":1,"b":"x&y"}'],
  ])('writes %s', async (_, header, expected) => {
    const fetched: RequestInit[] = []
    vi.stubGlobal('fetch', vi.fn(async (_u: string, init: RequestInit) => (fetched.push(init), new Response('{}'))))
    await createHttp(createFetchTransport()).request({ url: 'https://api.example.com/x', data: { a: 1, b: 'x&y' }, header })
    // The & inside b shows the escaping: a form body must write it as %26, or it would begin a new
    // field, while JSON keeps it as it is.
    expect(fetched[0].body).toBe(expected)
  })
})

describe('browser location', () => {
  it('answers no position once its time-out has passed, even while a permission prompt is unanswered', async () => {
    vi.useFakeTimers()
    // Neither callback is ever called, as with a prompt left open. The browser's own timeout
    // option does not count the wait for permission, so the null has to come from a timer in
    // getPosition itself.
    const getCurrentPosition = vi.fn()
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    const position = createBrowserLocation(async () => null).getPosition(3000)
    await vi.advanceTimersByTimeAsync(3000)
    await expect(position).resolves.toBeNull()
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { timeout: 3000 })
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })
})

describe('browser stand-ins that say what they stand for', () => {
  it.each([
    ['the sample backend, agreed', true, true, SAMPLE_WECHAT_USER],
    ['the sample backend, declined', true, false, null],
    ['a real server', false, true, null],
  ])('WeChat authorisation on %s', async (_, sample, agree, profile) => {
    const asked: [string, boolean][] = []
    // Records the text and the flag of each question, then answers with agree. In the real server
    // case agree is true and the result must still be null, so confirming cannot produce the
    // sample user.
    const oauth = createStandInOAuth(async (text, offers) => (asked.push([text, offers]), agree), sample)
    await expect(oauth.authorize('weixin')).resolves.toEqual(profile)
    expect(asked).toHaveLength(1)
    expect(asked[0][0]).toContain(sample ? '模拟' : '请在手机App中完成微信授权')
    expect(asked[0][1]).toBe(sample)
  })

  it.each([
    ['the sample backend, agreed', true, true, SAMPLE_PLACE],
    ['the sample backend, declined', true, false, null],
    ['a real server, agreed', false, true, null],
  ])('the map pick on %s', async (_, sample, agree, place) => {
    const asked: [string, boolean][] = []
    const pick = createStandInPlacePick(async (text, offers) => (asked.push([text, offers]), agree), sample)
    await expect(pick()).resolves.toEqual(place)
    // Comparing the whole list also proves that the question was asked exactly once. The sample
    // text must name the address about to be used, so the user sees what confirming will pick.
    expect(asked).toEqual([[sample ? expect.stringContaining(SAMPLE_PLACE.address) : '请在手机App中选择位置', sample]])
  })
})

describe('services loaded at their first call', () => {
  it('fetch the code once for calls made while it loads, answer each, and try again after a failed load', async () => {
    const { callsOnFirstUse } = await import('../../src/platform/firstUse')
    let loads = 0
    let fail = true
    const location = callsOnFirstUse(async () => {
      loads++
      if (fail) throw new Error('offline')
      return { getPosition: async (t?: number) => ({ latitude: t ?? 0, longitude: 1 }), pickPlace: async () => null }
    }, ['getPosition'])
    await expect(location.getPosition(1)).rejects.toThrow('offline')
    // The failed load must not be remembered: a kept rejected promise would make every later call
    // fail with "offline".
    fail = false
    // Both calls start before the code has loaded, so they share one load, yet each must get the
    // answer to its own argument, 5 or 7.
    const [a, b] = await Promise.all([location.getPosition(5), location.getPosition(7)])
    expect([a, b]).toEqual([{ latitude: 5, longitude: 1 }, { latitude: 7, longitude: 1 }])
    // One failed load plus one shared load makes two; a load for each call would make three.
    expect(loads).toBe(2)
    // The loaded service also has pickPlace, but the wrapper offers only the names it was given,
    // since it is built before the code is there to be inspected.
    expect(Object.keys(location)).toEqual(['getPosition'])
  })
})
