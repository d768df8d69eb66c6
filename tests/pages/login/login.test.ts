/*
 * Drives the sign-in page inside a whole test app and checks what the user sees against what the
 * scripted server receives and what storage and messaging end up holding. A test opens a page,
 * scripts the server's answers, fills fields by selector and taps; it then reads toasts, sent
 * requests, stored records or the page stack. Delays such as the 61 s countdown and the 500 ms
 * before leaving the page are stepped with fake timers where the exact millisecond matters, and
 * waited out in real time elsewhere. Timers and spies are process-wide state, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../../src/config/settings'
import { issueUserSig } from '../../../src/platform/im/usersig'
import type { TestApp } from '../../helpers/app'
import { accepted, addresses, codeControl, fill, openPage, recordingIm, refused, stack, toastsOf, type, watchConsole } from './account'

const LOGIN = 'pages/login/login'
const PHONE = '13912345678'

// Tests switch to fake timers in their bodies and don't switch back themselves. Without this hook,
// a later test that waits on a real setTimeout would hang on a clock nobody advances.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The signature is issued for the id as text, the same form messaging is later expected to
 * receive. The token carries the id too, so the default record gives secret-token-10001, which the
 * storage checks below spell out.
 */
async function userRecord(id = 10001) {
  return { id, user_id: id, user_sig: await issueUserSig(settings.imAppId, String(id)), token: `secret-token-${id}`, nickname: '体验用户', level: 3 }
}

const tab = (app: TestApp, text: string) => app.clickText(text)
const submit = (app: TestApp) => app.click('.login-submit')

describe('the sign-in checks', () => {
  // Columns are the tab to open, the fields to fill and the toast expected. The invalid numbers
  // fail in different ways: 12912345678 has eleven digits but starts with 129, while 1391234567
  // has only ten. Phone errors stay 1500 ms on the code tab and 2000 ms on the password tab, so
  // the duration is part of the check.
  it.each([
    ['code tab, empty phone', '验证码登录', { '.login-phone': '' }, ['请输入手机号', 1500]],
    ['code tab, no mobile number', '验证码登录', { '.login-phone': '12912345678' }, ['请输入正确手机号', 1500]],
    ['code tab, empty code', '验证码登录', { '.login-phone': PHONE }, ['请输入验证码', 1500]],
    ['password tab, empty phone', '密码登录', { '.login-phone': '' }, ['请输入手机号', 2000]],
    ['password tab, no mobile number', '密码登录', { '.login-phone': '1391234567' }, ['请输入正确手机号', 2000]],
    ['password tab, empty password', '密码登录', { '.login-phone': PHONE }, ['请输入密码', 1500]],
  ])('%s: refuses with the first failing check and sends nothing', async (_, mode, fields, [text, duration]) => {
    const app = await openPage(LOGIN)
    await tab(app, mode)
    await fill(app, fields)
    await submit(app)
    expect(toastsOf(app)).toEqual([[text, duration, 'none']])
    // Both endpoints are looked at, so a request sent through the wrong tab's route would show up
    // as well.
    expect([...app.server.sent('mobilelogin'), ...app.server.sent('login')]).toEqual([])
  })

  it.each([
    ['', '请输入手机号'],
    ['1391234', '请输入正确手机号'],
  ])('the code control refuses %j with %s for 2000 ms', async (phone, text) => {
    const app = await openPage(LOGIN)
    await type(app, '.login-phone', phone)
    // The control is clicked directly, so the test has to settle the app itself before it reads
    // the toast.
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([[text, 2000, 'none']])
    expect(app.server.sent('send')).toEqual([])
  })

  it('keeps what was typed across the tabs, and shows the reset link on the password tab only', async () => {
    const app = await openPage(LOGIN)
    await fill(app, { '.login-phone': PHONE, '.login-code': '12' })
    expect(app.text()).not.toContain('忘记密码?')
    await tab(app, '密码登录')
    // The phone was typed on the code tab but is read back from the password tab: the two tabs
    // show the same number.
    expect(app.visibleFrame()!.querySelector<HTMLInputElement>('.login-phone')!.value).toBe(PHONE)
    expect(app.text()).toContain('忘记密码?')
    await tab(app, '验证码登录')
    expect(app.visibleFrame()!.querySelector<HTMLInputElement>('.login-code')!.value).toBe('12')
  })
})

describe('the code countdown', () => {
  it('shows 60s at once, 59s a second later, 0s at 60 s and "获取验证码" again at 61 s; then counts again', async () => {
    const app = await openPage(LOGIN)
    app.server.on('send', accepted())
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    // Just the four timer functions are faked; Date stays real. This must come before the tap,
    // because an interval started on the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await type(app, '.login-phone', PHONE)
    codeControl(app).click()
    await app.settle()
    expect(app.server.sent('send').map((r) => r.data)).toEqual([{ mobile: PHONE, event: 'mobilelogin' }])
    expect(loading.mock.calls[0][0]).toBe('获取中...')
    expect(codeControl(app).textContent).toBe('60s')
    // Moves the fake clock, lets the page redraw and returns the control's new label. The steps
    // add up from one call to the next.
    const after = async (ms: number) => {
      vi.advanceTimersByTime(ms)
      await app.settle()
      return codeControl(app).textContent
    }
    expect(await after(1000)).toBe('59s')
    // taps while it counts ask nothing
    codeControl(app).click()
    // Together with the first second this makes 59999 ms, the last moment of 1s. One more
    // millisecond reaches 60000 and 0s, 999 more make 60999 and still 0s, and the last one reaches
    // 61000, where the label returns. Zero is thus shown for a full second.
    expect(await after(58999)).toBe('1s')
    expect(await after(1)).toBe('0s')
    expect(await after(999)).toBe('0s')
    expect(await after(1)).toBe('获取验证码')
    // Still one request, although the control was also tapped at 59s.
    expect(app.server.sent('send')).toHaveLength(1)
    // A tap after the label has returned must start a complete new round, with its own request and
    // a count from 60s.
    codeControl(app).click()
    await app.settle()
    expect(codeControl(app).textContent).toBe('60s')
    expect(app.server.sent('send')).toHaveLength(2)
  })

  // One row is an answer that says no, the other a request that fails without an answer. Neither
  // may start the countdown, or the user would wait a minute for a code that was not sent.
  it.each([
    ['refused', refused('发送过于频繁')],
    ['unanswered', { fail: 'request:fail timeout' }],
  ])('stays at rest when the code is %s', async (_, answer) => {
    const app = await openPage(LOGIN)
    app.server.on('send', answer)
    await type(app, '.login-phone', PHONE)
    codeControl(app).click()
    await app.settle()
    expect(codeControl(app).textContent).toBe('获取验证码')
  })

  it('asks once while the first request is on its way', async () => {
    const app = await openPage(LOGIN)
    // Holding the request keeps it unanswered until reply is called, which leaves time for a
    // second tap.
    const held = app.server.hold('send')
    await type(app, '.login-phone', PHONE)
    // There is no settle between the two clicks, so the second arrives before the page has had a
    // chance to redraw. The guard against a double request can't depend on a redrawn control.
    codeControl(app).click()
    codeControl(app).click()
    await app.settle()
    expect(app.server.sent('send')).toHaveLength(1)
    held.reply(null)
    await app.settle()
    expect(codeControl(app).textContent).toBe('60s')
  })

  it('stops when the page closes', async () => {
    const app = await openPage(LOGIN)
    app.server.on('send', accepted())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await type(app, '.login-phone', PHONE)
    codeControl(app).click()
    await app.settle()
    // Makes sure a timer is running at all; otherwise the comparison after closing the page would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    const before = vi.getTimerCount()
    app.host.navigateBack()
    await app.settle()
    // Compared with the earlier count and not with zero, since other parts of the app may own
    // timers. Closing the page must remove exactly one, the countdown's.
    expect(vi.getTimerCount()).toBe(before - 1)
  })
})

describe('signing in', () => {
  it('by code: stores both records, signs in to messaging with the id as text, and switches to the home tab 500 ms later', async () => {
    const im = recordingIm()
    const user = await userRecord()
    const app = await openPage(LOGIN, { im: im.factory })
    app.server.on('mobilelogin', accepted({ userinfo: user }))
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    // Faked after the page has opened and before the tap, so the delay that leads to the home tab
    // runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
    await submit(app)
    const sent = app.server.sent('mobilelogin')
    expect(sent.map((r) => [r.method, r.data])).toEqual([['POST', { mobile: PHONE, captcha: '1234', gt_client_id: '' }]])
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(sent[0].data)).toEqual(['mobile', 'captcha', 'gt_client_id'])
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['登录中...'])
    expect(toastsOf(app)).toEqual([['登录成功', 1500, 'success']])
    expect(app.storage.get('quorvaneUserInfo')).toEqual(user)
    expect(app.storage.get('token')).toEqual({ token: 'secret-token-10001', user_id: 10001 })
    // Storage keeps user_id as the number 10001, while messaging gets the text '10001'.
    expect(im.logins).toEqual([{ userID: '10001', userSig: user.user_sig }])
    // At 499 ms the sign-in page must still be there; the single millisecond after it completes
    // the 500.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.route()).toBe(LOGIN)
    vi.advanceTimersByTime(1)
    await app.settle()
    // The sign-in page is gone from the stack and not merely covered, so going back can't return
    // to it.
    expect(stack(app)).toEqual(['pages/tabbar/index'])
  })

  it('by password: sends the account and the password', async () => {
    const app = await openPage(LOGIN)
    app.server.on('login', accepted({ userinfo: await userRecord() }))
    await tab(app, '密码登录')
    // The space inside the password must reach the server unchanged.
    await fill(app, { '.login-phone': PHONE, '.login-password': 'pa ss' })
    await submit(app)
    const sent = app.server.sent('login')
    expect(sent.map((r) => r.data)).toEqual([{ account: PHONE, password: 'pa ss', gt_client_id: '' }])
    expect(Object.keys(sent[0].data)).toEqual(['account', 'password', 'gt_client_id'])
    expect(app.storage.get('token')).toEqual({ token: 'secret-token-10001', user_id: 10001 })
  })

  it('opened by a 401, goes back to the refused page with what was typed there; the address bar never shows why it opened', async () => {
    // A stale session is stored before the page opens, so the user looks signed in until the
    // server answers 401.
    const app = await openPage('pages/login/feedback', { storage: { token: { token: 'stale', user_id: 1 } } })
    app.server.on('feedbackadd', refused('请先登录', 401))
    app.server.on('mobilelogin', accepted({ userinfo: await userRecord() }))
    await type(app, '.fb-text', '结算页打不开')
    await app.click('.fb-submit')
    // Sign-in is pushed on top of the feedback page and doesn't replace it. The page below stays
    // alive, which is how its typed text can still be there on return.
    expect(stack(app)).toEqual(['pages/tabbar/index', 'pages/login/feedback', LOGIN])
    expect(addresses(app)).not.toContain('resume')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
    await submit(app)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(stack(app)).toEqual(['pages/tabbar/index', 'pages/login/feedback'])
    expect(app.visibleFrame()!.querySelector<HTMLTextAreaElement>('.fb-text')!.value).toBe('结算页打不开')
    expect(app.storage.get('token')).toEqual({ token: 'secret-token-10001', user_id: 10001 })
  })

  describe('a server that answers 401 again', () => {
    /** The feedback page, whose send the server refuses with a 401 whatever the session. */
    async function refusedFeedback() {
      // Date is faked here as well, so advancing the timers also moves what Date.now returns. With
      // the timer functions alone, the 15000 ms waits below would not pass for code that compares
      // clock times.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
      const app = await openPage('pages/login/feedback', { storage: { token: { token: 'stale', user_id: 1 } } })
      app.server.on('feedbackadd', refused('请先登录', 401))
      app.server.on('mobilelogin', accepted({ userinfo: await userRecord() }))
      await type(app, '.fb-text', '结算页打不开')
      await app.click('.fb-submit')
      expect(stack(app).at(-1)).toBe(LOGIN)
      return app
    }
    // Advances the fake clock and settles, so that what the timers set off is finished before the
    // next check.
    const later = async (app: TestApp, ms: number) => {
      vi.advanceTimersByTime(ms)
      await app.settle()
    }

    it('right after a fresh sign-in says "登录状态异常，请稍后重试" instead of opening the sign-in page again; a later send may', async () => {
      const app = await refusedFeedback()
      await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
      await submit(app)
      // Covers the 500 ms between a successful sign-in and the return to the refused page.
      await later(app, 500)
      expect(stack(app).at(-1)).toBe('pages/login/feedback')
      await app.click('.fb-submit')
      expect(stack(app).at(-1)).toBe('pages/login/feedback')
      expect(app.feedback.lastToast().title).toBe('登录状态异常，请稍后重试')
      // After this pause a 401 may open the sign-in page again. The test shows that 15000 ms is
      // enough, not where the limit lies.
      await later(app, 15000)
      await app.click('.fb-submit')
      expect(stack(app).at(-1)).toBe(LOGIN)
    })

    it('backed out of, says "请先登录" for a 401 right after, and offers the sign-in page again later', async () => {
      const app = await refusedFeedback()
      // Leaves the sign-in page without signing in. The next 401 gets the plain wording, unlike
      // the one that follows a completed sign-in.
      app.host.navigateBack(1)
      await app.settle()
      await app.click('.fb-submit')
      expect(stack(app).at(-1)).toBe('pages/login/feedback')
      expect(app.feedback.lastToast().title).toBe('请先登录')
      await later(app, 15000)
      await app.click('.fb-submit')
      expect(stack(app).at(-1)).toBe(LOGIN)
    })
  })

  it('says "无法保存登录信息", keeps nothing and frees the button when storage refuses the session', async () => {
    const app = await openPage(LOGIN)
    app.server.on('mobilelogin', accepted({ userinfo: await userRecord() }))
    // The original function is kept, both to let other keys through and to put it back later.
    // Because just the token write throws, the test can catch a half-stored session.
    const set = app.platform.storage.set
    app.platform.storage.set = (key, value) => {
      if (key === 'token') throw new DOMException('full', 'QuotaExceededError')
      set(key, value)
    }
    await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
    await submit(app)
    expect(toastsOf(app)).toEqual([['无法保存登录信息', 1500, 'none']])
    // The user record's own write was allowed, yet nothing of it may remain once the token could
    // not be stored.
    expect(app.storage.get('quorvaneUserInfo')).toBe('')
    expect(app.visibleFrame()!.querySelector<HTMLButtonElement>('.login-submit')!.disabled).toBe(false)
    // Real timers are in use here, and 600 ms outlasts the 500 ms after which a successful sign-in
    // would leave the page.
    await new Promise((r) => setTimeout(r, 600))
    expect(app.route()).toBe(LOGIN)
    app.platform.storage.set = set
    // With storage working again, a second tap must complete the sign-in with the fields still
    // filled in.
    await submit(app)
    expect(app.storage.get('token')).toEqual({ token: 'secret-token-10001', user_id: 10001 })
  })

  // The second row is an accepted answer whose user record has an id but no token. It has to be
  // treated as a failure, with a general text in place of the server's own.
  it.each([
    ['refused', refused('验证码错误'), ['验证码错误', 2000, 'none']],
    ['accepted without a session', accepted({ userinfo: { id: 1 } }), ['登录失败，请稍后重试', 1500, 'none']],
  ])('keeps the fields and stores nothing when the sign-in is %s; a second tap sends again', async (_, answer, toast) => {
    const app = await openPage(LOGIN)
    app.server.on('mobilelogin', answer)
    await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
    await submit(app)
    expect(toastsOf(app)).toEqual([toast])
    expect(app.storage.get('token')).toBe('')
    expect(app.storage.get('quorvaneUserInfo')).toBe('')
    expect(app.visibleFrame()!.querySelector<HTMLInputElement>('.login-code')!.value).toBe('1234')
    await submit(app)
    expect(app.server.sent('mobilelogin')).toHaveLength(2)
  })

  it('sends one sign-in for two quick taps', async () => {
    const app = await openPage(LOGIN)
    // The request is never answered, so the first sign-in is still under way when the second tap
    // comes.
    app.server.hold('mobilelogin')
    await fill(app, { '.login-phone': PHONE, '.login-code': '1234' })
    // A bare click without settling, followed at once by the second tap through submit.
    app.visibleFrame()!.querySelector<HTMLElement>('.login-submit')!.click()
    await submit(app)
    expect(app.server.sent('mobilelogin')).toHaveLength(1)
  })

  it('writes no password, code, token or signature to the console or the address bar, also when messaging refuses', async () => {
    const im = recordingIm()
    const user = { ...(await userRecord()), user_sig: 'not-a-valid-signature' }
    // Starts before the app opens, so that output written during start-up is captured too.
    const consoleText = watchConsole()
    const app = await openPage(LOGIN, { im: im.factory })
    app.server.on('send', accepted())
    app.server.on('login', accepted({ userinfo: user }))
    await type(app, '.login-phone', PHONE)
    codeControl(app).click()
    // The code is typed but not sent, because the sign-in then goes through the password tab. It
    // must stay out of the output all the same.
    await fill(app, { '.login-code': '9876' })
    await tab(app, '密码登录')
    await fill(app, { '.login-password': 'hunter2-secret' })
    await submit(app)
    await new Promise((r) => setTimeout(r, 600))
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/index')
    // Reaching the home tab and seeing one messaging login show that the password, token and
    // signature were really used before the output is searched for them.
    expect(im.logins).toHaveLength(1)
    const written = consoleText() + '\n' + addresses(app)
    for (const secret of ['hunter2-secret', '9876', user.token, user.user_sig]) expect(written).not.toContain(secret)
  })
})
