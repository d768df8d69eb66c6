/*
 * Checks the callback-style request and uploadPicture, along with the endpoint table they send by.
 * A test scripts the server's answers on a test platform, fires a request, flushes promises, then
 * reads what was sent and what the user would see: toasts, loading indicator, pull-down refresh
 * and open pages. Answers must be scripted before the request goes out. The two senders differ in
 * feedback: request toasts and clears the indicator itself, while uploadPicture leaves both to its
 * caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useTestPlatform } from '../helpers/platform'
import { request, uploadPicture } from '../../src/util/request/request'
import { EndpointTable, endpointPaths, type EndpointKey } from '../helpers/endpoints'
import { settings } from '../../src/config/settings'
import { createFetchTransport, createHttp } from '../../src/platform/http'
import type { ScriptedAnswer } from '../../src/platform/testing'

/**
 * The token text is distinctive so that the console test below can search for it in everything
 * written.
 */
const session = { token: { token: 'tk-secret-77', user_id: 77 } }
const PULL_DOWN_PAGE = '/pages/login/address_list'

/** A platform with a page whose pull-down refresh is running and a loading indicator showing. */
async function refreshingPage(storage: Record<string, unknown> = session) {
  const tp = useTestPlatform({ storage })
  tp.host.navigateTo(PULL_DOWN_PAGE)
  // The page has to be open before the refresh starts, because the refresh state is read from the
  // top of the page stack.
  await tp.host.settled()
  tp.host.startPullDownRefresh()
  tp.platform.ui.showLoading('加载中...')
  // Evaluated at call time, so it reports on whichever page is on top then.
  const refreshing = () => tp.host.state.stack.at(-1)!.refreshing
  expect(refreshing()).toBe(true)
  return { ...tp, refreshing }
}

// Runs after a failed test too, so fake timers or silenced console methods do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('request replies', () => {
  // A field left out of the expectation means the effect must not happen: no called means success
  // stays uncalled, no login means no page opens. The replies cover success, refusals with and
  // without a reason, codes that stay silent, and bodies that are no envelope at all.
  it.each<[string, ScriptedAnswer, { called?: unknown[]; toast?: string; login?: boolean }]>([
    ['code 1 hands data over', { body: { code: 1, msg: '', data: { num: 3 } } }, { called: [{ num: 3 }] }],
    ['code 1 with data null reads as the key\'s empty reply', { body: { code: 1, msg: '', data: null } }, { called: [{ num: 0 }] }],
    ['code "1" as text is no success', { body: { code: '1', msg: '', data: { num: 3 } } }, {}],
    ['code 0 toasts the reason', { body: { code: 0, msg: '库存不足', data: null } }, { toast: '库存不足' }],
    ['code 0 with an empty msg toasts the empty text', { body: { code: 0, msg: '', data: null } }, { toast: '' }],
    ['code 401 opens the sign-in page', { body: { code: 401, msg: '请登录', data: null } }, { login: true }],
    ['code 40040', { body: { code: 40040, msg: 'x', data: null } }, {}],
    ['code 40001', { body: { code: 40001, msg: 'x', data: null } }, {}],
    ['an unknown code', { body: { code: 7, msg: 'x', data: {} } }, {}],
    ['HTTP 500 with an envelope is read by its code', { status: 500, body: { code: 0, msg: '服务器忙', data: null } }, { toast: '服务器忙' }],
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, {}],
    ['a JSON list instead of an envelope', { body: [1, 2] }, {}],
  ])('%s; the loading indicator and the pull-down refresh end either way', async (_, answer, expected) => {
    const tp = await refreshingPage()
    tp.server.on('getCartNum', answer)
    const success = vi.fn()
    request({ url: 'getCartNum', success })
    await flushPromises()
    // Opening a page takes longer than the reply itself, so navigation is awaited before the list
    // of pages is read.
    await tp.host.settled()
    // The expectation holds the arguments of one call, while mock.calls is a list of such lists:
    // [{ num: 3 }] has to match [[{ num: 3 }]].
    expect(success.mock.calls).toEqual(expected.called ? [expected.called] : [])
    // Compared with undefined, not by truthiness, because an empty msg still produces a toast with
    // the title ''.
    expect(tp.feedback.toasts).toEqual(expected.toast !== undefined ? [{ title: expected.toast, icon: 'none', duration: 2000, mask: false }] : [])
    expect(tp.host.pages().map((p) => p.route)).toEqual(['pages/login/address_list', ...(expected.login ? ['pages/login/login'] : [])])
    expect(tp.feedback.isLoading()).toBe(false)
    expect(tp.refreshing()).toBe(false)
    // Holds for the 401 row as well: being told to sign in does not erase the stored session.
    expect(tp.storage.get('token')).toEqual(session.token)
  })

  it('fails without a reply: toasts a plain failure text, hides the loading indicator, ends the refresh, never calls back', async () => {
    const tp = await refreshingPage()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The error text quotes the full address with its query, which lets the check on the warning
    // below prove that the query is not passed on.
    tp.server.on('getOrderList', { fail: 'TypeError: Failed to fetch https://x/api/koramart.Order/getOrderList?page=1&token=tk' })
    const success = vi.fn()
    const fail = vi.fn()
    // The cast gets fail past the type of the options, which do not offer it.
    request({ url: 'getOrderList', data: { page: 1 }, success, fail } as never)
    await flushPromises()
    expect(tp.feedback.toasts).toEqual([{ title: '网络连接失败，请稍后重试', icon: 'none', duration: 2000, mask: false }])
    expect(JSON.stringify(warn.mock.calls)).not.toContain('page=1')
    expect(tp.feedback.isLoading()).toBe(false)
    expect(tp.refreshing()).toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('never calls a failure callback passed in, whatever the reply', async () => {
    const tp = useTestPlatform()
    const fail = vi.fn()
    // One refusal, one 401 lacking msg and data, and one body that is no envelope.
    for (const [key, body] of [['getaddress', { code: 0, msg: 'no' }], ['address', { code: 401 }], ['deladdress', '<html>']] as const) {
      tp.server.on(key, { body })
      request({ url: key, fail } as never)
    }
    await flushPromises()
    expect(fail).not.toHaveBeenCalled()
  })

  it('tells complete once the request has ended, whatever came of it, after success', async () => {
    const tp = useTestPlatform()
    const order: string[] = []
    const answers: [EndpointKey, ScriptedAnswer][] = [
      ['getaddress', { body: { code: 1, msg: '', data: 'ok' } }],
      ['address', { body: { code: 0, msg: 'no' } }],
      ['deladdress', { fail: 'request:fail timeout' }],
    ]
    for (const [key, answer] of answers) {
      tp.server.on(key, answer)
      request({ url: key, success: () => order.push(`${key} success`), complete: () => order.push(`${key} complete`) })
    }
    // A key outside the table never reaches the server, yet complete must still be told, or a
    // caller waiting on it would hang.
    request({ url: 'noSuchKey' as EndpointKey, complete: () => order.push('unknown complete') })
    await flushPromises()
    // Sorted because the order between separate requests is not part of the rule; only success
    // before complete within one request is, and the next line checks that.
    expect([...order].sort()).toEqual(['address complete', 'deladdress complete', 'getaddress complete', 'getaddress success', 'unknown complete'])
    expect(order.indexOf('getaddress success')).toBeLessThan(order.indexOf('getaddress complete'))
  })

  describe('a 401', () => {
    const login = (tp: ReturnType<typeof useTestPlatform>) => tp.host.pages().filter((p) => p.route === 'pages/login/login')
    const answer401 = (tp: ReturnType<typeof useTestPlatform>) => {
      tp.server.on('getUserInfo', { body: { code: 401, msg: '', data: null } })
      // Puts an ordinary page underneath, so the sign-in page has somewhere to go back to.
      tp.host.reLaunch('/pages/goodDetails/goodDetails')
    }

    it('opens one sign-in page, told to go back after signing in, however many replies say so, and keeps the stored session', async () => {
      const tp = useTestPlatform({ storage: session })
      answer401(tp)
      // All twenty go out before any reply is handled, so the 401s arrive close together and the
      // second to the twentieth must notice that sign-in is already under way.
      for (let i = 0; i < 20; i++) request({ url: 'getUserInfo' })
      await flushPromises()
      expect(login(tp)).toHaveLength(1)
      // Query values are text, hence '1' and not 1.
      expect(login(tp)[0].query).toEqual({ resume: '1' })
      expect(tp.storage.get('token')).toEqual(session.token)
    })

    it('opens the sign-in page again for the first 401 of a fresh sign-in', async () => {
      const tp = useTestPlatform({ storage: session })
      answer401(tp)
      request({ url: 'getUserInfo' })
      await flushPromises()
      tp.host.navigateBack(1)
      // The old sign-in page must have left the stack first; otherwise the length of 1 below could
      // be counting that page instead of a newly opened one.
      await tp.host.settled()
      tp.storage.set('token', { token: 'a-new-one', user_id: 77 })
      request({ url: 'getUserInfo' })
      await flushPromises()
      expect(login(tp)).toHaveLength(1)
      expect(tp.feedback.toasts).toEqual([])
    })
  })

  // HTTP header values cannot hold line breaks or characters above U+00FF, and fetch throws on
  // them. Such a token is sent as empty text, so the request still goes out as if nobody were
  // signed in; a number is simply written as text.
  it.each<[string, unknown, string]>([
    ['plain text', 'tk-1', 'tk-1'],
    ['a number', 1234, '1234'],
    ['a line break', 'tk\r\nx-evil: 1', ''],
    ['a character beyond Latin-1', '令牌', ''],
    ['an object', { a: 1 }, ''],
  ])('sends a stored token of %s as a header only when a header can carry it', async (_, token, sent) => {
    const tp = useTestPlatform({ storage: { token: { token, user_id: 1 } } })
    tp.server.on('getBanner', { body: { code: 1, msg: '', data: [] } })
    request({ url: 'getBanner' })
    await flushPromises()
    expect(tp.server.sent('getBanner')[0].header.token).toBe(sent)
  })

  // The user still gets one toast, although no request was recorded.
  it('fails a key the table lacks without sending anything', async () => {
    const tp = useTestPlatform()
    request({ url: 'noSuchKey' as EndpointKey })
    await flushPromises()
    expect(tp.server.requests).toEqual([])
    expect(tp.feedback.toasts).toHaveLength(1)
    expect(tp.feedback.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
  })

  it('hides whatever loading indicator shows five minutes after a request ends, and not before', async () => {
    // Timers are faked before the request is made, so that the timer it starts is a fake one too.
    vi.useFakeTimers()
    const tp = useTestPlatform()
    tp.server.on('getCartNum', { body: { code: 1, msg: '', data: { num: 1 } } })
    request({ url: 'getCartNum' })
    // Advancing by 0 ms lets the reply's promises run without moving the clock, so the five
    // minutes are counted from here.
    await vi.advanceTimersByTimeAsync(0)
    // Shown after the request has ended and by someone else: the late timer does not ask whose
    // indicator it hides.
    tp.platform.ui.showLoading('another page')
    // 299999 ms plus the 1 ms below makes 300000 ms, exactly five minutes, which pins the limit
    // from both sides.
    await vi.advanceTimersByTimeAsync(299999)
    expect(tp.feedback.isLoading()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(tp.feedback.isLoading()).toBe(false)
  })
})

describe('what request sends', () => {
  it.each([
    ['with a stored session', session, 'tk-secret-77'],
    ['without one', {}, ''],
  ])('sends the token header %s, reading storage on every call', async (_, storage, token) => {
    const tp = useTestPlatform({ storage })
    request({ url: 'getBanner', data: { position: 1 } })
    await flushPromises()
    const [sent] = tp.server.sent('getBanner')
    expect(sent.header).toEqual({ token, 'content-type': 'application/x-www-form-urlencoded' })
    expect(sent.method).toBe('POST')
    // Changed between two calls on the same platform: a token cached at the first call would be
    // sent again and fail the check below.
    tp.storage.set('token', { token: 'fresh', user_id: 1 })
    request({ url: 'getBanner' })
    await flushPromises()
    expect(tp.server.sent('getBanner')[1].header.token).toBe('fresh')
    // Leaving data out sends an empty object, not undefined.
    expect(tp.server.sent('getBanner')[1].data).toEqual({})
  })

  it('puts GET fields in the query and POST fields in a form body', async () => {
    const tp = useTestPlatform({ storage: session })
    const fetched: { url: string; init: RequestInit }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      fetched.push({ url, init })
      // Each call gets its own Response, since a response body can be read only once.
      return new Response(JSON.stringify({ code: 1, msg: '', data: [] }))
    })
    // Swaps the scripted server for the real fetch transport, because the final address and the
    // encoded body exist only at that level. It has to happen before the requests below.
    tp.platform.http = createHttp(createFetchTransport())
    request({ url: 'couponGetList', method: 'GET', data: { size: 3, is_new: 1 } })
    request({ url: 'CartStorage', data: { type: 'add', data: '{"goods_id":1}' } })
    await flushPromises()
    // The restoreAllMocks in afterEach does not undo a stubbed global, so this is done by hand,
    // after both requests have used it.
    vi.unstubAllGlobals()
    const [get, post] = fetched
    expect(get.url).toBe(settings.apiBase + '/api/koramart.coupon/getList?size=3&is_new=1')
    expect(get.init.method).toBe('GET')
    expect(get.init.body).toBeUndefined()
    expect(post.url).toBe(settings.apiBase + '/api/koramart.Cart/storage')
    // The inner data field is already JSON text, so form encoding treats it as one value:
    // {"goods_id":1} becomes %7B%22goods_id%22%3A1%7D.
    expect(post.init.body).toBe('type=add&data=%7B%22goods_id%22%3A1%7D')
    expect(post.init.headers).toEqual({ token: 'tk-secret-77', 'content-type': 'application/x-www-form-urlencoded' })
  })

  it('writes no field value, token or signature to the console', async () => {
    const tp = useTestPlatform({ storage: session })
    // Covers five console methods, so moving a message to another level cannot slip past the
    // check, and keeps the test output quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined))
    tp.server.on('mobilelogin', { body: { code: 0, msg: '验证码错误', data: null } })
    // The failure text itself contains the password, as an error that quotes a GET address would.
    tp.server.on('login', { fail: 'request:fail https://x/api/User/login?password=pw-secret-1' })
    tp.server.on('payPassword', { body: { code: 40040, msg: '', data: null } })
    request({ url: 'mobilelogin', data: { mobile: '13911112222', captcha: '9876', gt_client_id: '' } })
    request({ url: 'login', method: 'GET', data: { account: '13911112222', password: 'pw-secret-1' } })
    request({ url: 'payPassword', data: { paypassword: '246810', user_sig: 'sig-secret' } })
    request({ url: 'nope' as EndpointKey, data: { password: 'pw-secret-2' } })
    uploadPicture('blob:x', () => undefined)
    await flushPromises()
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    // 'pw-secret' matches both passwords used above by their common beginning.
    for (const secret of ['13911112222', '9876', 'pw-secret', '246810', 'sig-secret', 'tk-secret-77']) expect(written).not.toContain(secret)
  })
})

describe('endpoint table', () => {
  it('holds 133 keys, each on the server base address', () => {
    const keys = Object.keys(EndpointTable)
    expect(keys).toHaveLength(133)
    // A Set drops duplicates, so two keys sharing a path would give a size below 133.
    expect(new Set(Object.values(endpointPaths)).size).toBe(133)
    for (const key of keys) expect(EndpointTable[key as EndpointKey]).toBe(settings.apiBase + endpointPaths[key as EndpointKey])
  })

  // Letter case is part of the path and is not uniform: goodsDetails uses 'Product' while collect
  // uses 'product'. Similar keys can also lead elsewhere: getList asks for brands, goodList for
  // articles. Tidying either up in the table would change the address requested.
  it.each<[EndpointKey, string]>([
    ['goodsDetails', '/api/koramart.Product/goods'],
    ['getGroupListByGoods', '/api/koramart.Product/getGroupListByGoods'],
    ['collect', '/api/koramart.product/collect'],
    ['getSeckillHourList', '/api/koramart.product/getSeckillHourList'],
    ['getList', '/api/koramart.Brand/getList'],
    ['getCategoryByBrand', '/api/koramart.brand/getCategoryByBrand'],
    ['goodList', '/api/koramart.Article/getList'],
    ['goodDetails', '/api/koramart.Article/details'],
    ['getShopInfoById', '/api/koramart.Shop/getShopInfoById'],
    ['followShop', '/api/koramart.shop/follow'],
    ['queryRemit', '/api/koramart.shop/queryRemit'],
    ['CartSynchro', '/api/koramart.Cart/synchro'],
    ['getCartNum', '/api/koramart.Cart/getCartNum'],
    ['getOrderList', '/api/koramart.Order/getOrderList'],
    ['payment', '/api/koramart.pay/payment'],
    ['couponGetMyList', '/api/koramart.coupon/getMyList'],
    ['couponApply', '/api/koramart.coupon/apply'],
    ['aeInvoice', '/api/koramart.Invoice/aeInvoice'],
    ['getaddress', '/api/koramart.address/getaddress'],
    ['closeRefund', '/api/koramart.refund/closeRefund'],
    ['scoreLog', '/api/koramart.user/scoreLog'],
    ['feedbackadd', '/api/koramart.feedback/add'],
    ['mobilelogin', '/api/User/mobilelogin'],
    ['send', '/api/Sms/send'],
    ['getSite', '/api/user_center/getSite'],
    ['withdrawSubmit', '/api/withdraw/submit'],
    ['getSearchInputKeywords', '/api/index/getSearchInputKeywords'],
    ['clearKeywords', '/api/Index/clearKeywords'],
    ['getBanner', '/api/Banner/getBanner'],
    ['getAdv', '/api/Adv/getAdv'],
    ['getCategoryLive', '/api/live/category'],
    ['getLiveList', '/api/live/index'],
    ['getLivedetail', '/api/live/detail'],
    ['closeLive', '/api/live/close'],
    ['getRecycleList', '/api/recycle/getList'],
    ['del', '/api/recycle/del'],
    ['getmobile', '/api/mobile/getList'],
    ['lottery', '/api/Lottery/lottery'],
    ['imgUpload', '/api/common/upload'],
    ['getAllArea', '/api/common/getAllArea'],
  ])('%s is %s', (key, path) => {
    expect(endpointPaths[key]).toBe(path)
  })
})

describe('uploadPicture', () => {
  // An upload's body arrives as text, not as a parsed object, which is why the cases wrap their
  // envelopes in JSON.stringify.
  const reply = (data: string) => ({ ok: true as const, reply: { statusCode: 200, data } })

  it('posts the picture as multipart field "file" with the token, and hands over the result', async () => {
    const tp = useTestPlatform({ storage: session })
    tp.server.answerUpload(reply(JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/p.jpg', fullurl: 'https://img/p.jpg' } })))
    const done = vi.fn()
    uploadPicture('blob:picked-1', done)
    await flushPromises()
    // The header is compared as a whole and holds the token alone: a multipart content type needs
    // a boundary, which is known only to whoever builds the body.
    expect(tp.server.uploads).toEqual([expect.objectContaining({ path: '/api/common/upload', name: 'file', file: { path: 'blob:picked-1' }, header: { token: 'tk-secret-77' } })])
    expect(tp.server.uploads[0].formData).toBeUndefined()
    expect(done).toHaveBeenCalledWith({ url: '/uploads/p.jpg', fullurl: 'https://img/p.jpg' })
  })

  // The code is judged before the data: code 0 fails even though its data holds an address. Code 1
  // is not enough either, since an empty url leaves the caller nothing to use.
  it.each([
    ['code 0', reply(JSON.stringify({ code: 0, msg: '文件过大', data: { url: '/u.jpg', fullurl: '' } }))],
    ['code 1 without an address', reply(JSON.stringify({ code: 1, msg: '', data: { url: '', fullurl: '' } }))],
    ['code 1 without data', reply(JSON.stringify({ code: 1, msg: '', data: null }))],
    ['a body that is not JSON', reply('<html>413</html>')],
    ['a failed upload', { ok: false as const, error: { errMsg: 'uploadFile:fail' } }],
  ])('calls only the failure callback and shows nothing on %s', async (_, result) => {
    const tp = useTestPlatform({ storage: session })
    tp.platform.ui.showLoading('上传中')
    tp.server.answerUpload(result)
    const done = vi.fn()
    const failed = vi.fn()
    // The picture may be an object with a path as well as the plain path text used above.
    uploadPicture({ path: 'blob:picked-1', name: 'a.jpg' }, done, failed)
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(tp.feedback.toasts).toEqual([])
    // The indicator was shown by the caller and stays up, so the caller has to hide it in both
    // callbacks.
    expect(tp.feedback.isLoading()).toBe(true)
  })
})
