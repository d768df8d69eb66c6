/*
 * Checks the registration page from consent and field checks to the stored session. Consent is
 * asked for before the fields are looked at, so most tests open the page with it already ticked
 * and then fill a complete set of values, changing one where a refusal is wanted. After an
 * accepted registration the page waits 1000 ms before it stores the session and goes home; the
 * tests step through that wait, leave in the middle of it, and let storage or the server's answer
 * fail. Unlike sign-in by code, registering doesn't sign in to messaging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { accepted, codeControl, fill, openPage, recordingIm, stack, toastsOf, type } from './account'

const REGISTER = 'pages/login/register'
const PHONE = '13912345678'
/**
 * A set of values that passes the checks, keyed by selector. The inviter field .reg-card is left
 * out because it is optional, and tests that need it add it.
 */
const complete = { '.reg-phone': PHONE, '.reg-password': 'abc123', '.reg-repeated': 'abc123', '.reg-nickname': '小明', '.reg-code': '1234' }
const user = { id: 10002, user_id: 10002, user_sig: 'sig', token: 'new-session', nickname: '小明' }

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const consentLine = (app: TestApp) => app.visibleFrame()!.querySelector<HTMLElement>('.reg-consent')!
/**
 * Returns the attribute's text, so callers compare with 'true' and 'false' and not with booleans.
 */
const ticked = (app: TestApp) => app.visibleFrame()!.querySelector('.reg-consent__box')!.getAttribute('aria-checked')
const submit = (app: TestApp) => app.click('.reg-submit')

/**
 * Opens the page and gives consent, so that the checks behind it can be reached. The options go to
 * openPage unchanged.
 */
async function openTicked(opts: Parameters<typeof openPage>[1] = {}) {
  const app = await openPage(REGISTER, opts)
  consentLine(app).click()
  await app.settle()
  return app
}

describe('the registration checks', () => {
  it('asks for consent first, even with every field empty', async () => {
    // Nothing is filled in, so a toast about consent proves that this check runs before the one
    // for the phone.
    const app = await openPage(REGISTER)
    await submit(app)
    expect(toastsOf(app)).toEqual([['请阅读并同意《用户协议》《隐私政策》', 1500, 'none']])
  })

  // Each row spoils one field of the complete set, so the toast can come from that field alone.
  // The number 23912345678 has eleven digits but starts with 2, and abc124 differs from abc123 in
  // the last character. The two phone errors stay 2000 ms, the rest 1500.
  it.each([
    ['empty phone', { '.reg-phone': '' }, '请输入手机号', 2000],
    ['no mobile number', { '.reg-phone': '23912345678' }, '请输入正确手机号', 2000],
    ['empty password', { '.reg-password': '' }, '密码不能为空', 1500],
    ['empty repeated password', { '.reg-repeated': '' }, '确认密码不能为空', 1500],
    ['different passwords', { '.reg-repeated': 'abc124' }, '密码不一致', 1500],
    ['empty nickname', { '.reg-nickname': '' }, '昵称不能为空', 1500],
    ['empty code', { '.reg-code': '' }, '验证码不能为空', 1500],
  ])('%s is refused', async (_, change, text, duration) => {
    const app = await openTicked()
    // The later spread wins, so the row's value replaces the valid one.
    await fill(app, { ...complete, ...change })
    await submit(app)
    expect(toastsOf(app)).toEqual([[text, duration, 'none']])
    expect(app.server.sent('register')).toEqual([])
  })

  it('the code control checks the number as the sign-in does, then asks without a loading indicator', async () => {
    // Consent isn't given here: a code can be asked for without it.
    const app = await openPage(REGISTER)
    app.server.on('send', accepted())
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([['请输入手机号', 2000, 'none']])
    await type(app, '.reg-phone', PHONE)
    codeControl(app).click()
    await app.settle()
    expect(app.server.sent('send').map((r) => r.data)).toEqual([{ mobile: PHONE, event: 'register' }])
    expect(loading).not.toHaveBeenCalled()
    expect(codeControl(app).textContent).toBe('60s')
  })
})

describe('the consent line', () => {
  it('toggles on a tap anywhere, and its two links open the documents without toggling', async () => {
    const app = await openPage(REGISTER)
    expect(ticked(app)).toBe('false')
    consentLine(app).click()
    await app.settle()
    expect(ticked(app)).toBe('true')
    await app.clickText('《用户协议》')
    // Query values are text: '2' opens the user agreement and '1' the privacy policy.
    expect(app.host.pages().at(-1)).toEqual({ route: 'pages/login/agreement_detail', query: { num: '2' } })
    app.host.navigateBack()
    await app.settle()
    await app.clickText('《隐私政策》')
    expect(app.host.pages().at(-1)).toEqual({ route: 'pages/login/agreement_detail', query: { num: '1' } })
    app.host.navigateBack()
    await app.settle()
    expect(ticked(app)).toBe('true')
  })
})

describe('registering', () => {
  it('sends the fields in order with an empty inviter code; 1000 ms after the toast stores the session and opens the home tab, without messaging', async () => {
    const im = recordingIm()
    const app = await openTicked({ im: im.factory })
    app.server.on('register', accepted({ userinfo: user }))
    // Faked before the tap, because the 1000 ms wait starts when the registration is accepted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, complete)
    await submit(app)
    const sent = app.server.sent('register')
    expect(sent.map((r) => r.data)).toEqual([{ mobile: PHONE, password: 'abc123', confirm_password: 'abc123', code: '1234', nickname: '小明', card_id: '', gt_client_id: '' }])
    // The deep comparison above doesn't look at key order, so this pins it.
    expect(Object.keys(sent[0].data)).toEqual(['mobile', 'password', 'confirm_password', 'code', 'nickname', 'card_id', 'gt_client_id'])
    expect(toastsOf(app)).toEqual([['注册成功', 1500, 'success']])
    // At 999 ms the success toast has been shown but nothing is stored and the page hasn't
    // changed; the next millisecond does both.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.storage.get('token')).toBe('')
    expect(app.route()).toBe(REGISTER)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.storage.get('quorvaneUserInfo')).toEqual(user)
    expect(app.storage.get('token')).toEqual({ token: 'new-session', user_id: 10002 })
    expect(stack(app)).toEqual(['pages/tabbar/index'])
    // Messaging has recorded no login, although the user record does contain a signature.
    expect(im.logins).toEqual([])
  })

  it('says "无法保存登录信息" and goes back to sign in by hand when storage refuses the session', async () => {
    // The sign-in page is opened first so that registration lies on top of it. Going back then
    // leads to the page where the user can sign in by hand.
    const app = await openPage('pages/login/login')
    await app.open(REGISTER)
    consentLine(app).click()
    await app.settle()
    app.server.on('register', accepted({ userinfo: user }))
    // Here every write fails, whatever the key. It is replaced after the pages have opened, so
    // their start-up isn't affected.
    app.platform.storage.set = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, complete)
    await submit(app)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(toastsOf(app).at(-1)).toEqual(['无法保存登录信息', 1500, 'none'])
    expect(app.storage.get('token')).toBe('')
    expect(stack(app)).toEqual(['pages/tabbar/index', 'pages/login/login'])
  })

  it('keeps the session of a page left by hand before it goes home, and then stays where the user went', async () => {
    const app = await openTicked()
    app.server.on('register', accepted({ userinfo: user }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, complete)
    await submit(app)
    // Leaves halfway through the 1000 ms wait. The session must be stored on leaving, because the
    // user is registered already and would otherwise have to sign in again.
    vi.advanceTimersByTime(500)
    app.host.navigateBack()
    await app.settle()
    expect(app.storage.get('token')).toEqual({ token: 'new-session', user_id: 10002 })
    await app.open('/pages/login/feedback')
    // This completes the 1000 ms. The pending move to the home tab must no longer happen, or it
    // would pull the user away from the feedback page.
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.route()).toBe('pages/login/feedback')
  })

  it('goes back to sign in by hand 1000 ms after a registration that brought no session', async () => {
    const app = await openTicked()
    // Accepted, but with no user record, so there is no session to store.
    app.server.on('register', accepted({}))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, complete)
    await submit(app)
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.route()).toBe(REGISTER)
    vi.advanceTimersByTime(1)
    await app.settle()
    // This page was opened without the sign-in page below it, so one step back ends on the home
    // tab.
    expect(stack(app)).toEqual(['pages/tabbar/index'])
    expect(app.storage.get('token')).toBe('')
  })

  it('sends the inviter code as typed', async () => {
    const app = await openTicked()
    app.server.on('register', accepted({ userinfo: user }))
    await fill(app, { ...complete, '.reg-card': '889' })
    await submit(app)
    expect(app.server.sent('register')[0].data.card_id).toBe('889')
  })
})
