/*
 * Covers resetting a forgotten password: the checks before sending, the code control and the reset
 * itself. The forms start from one complete set of fields, in which a test changes what it needs.
 * A successful reset ends in a relaunch at the sign-in page after a delay, while a refusal leaves
 * the form ready for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accepted, codeControl, fill, openPage, refused, stack, toastsOf, type } from './account'

const RESET = 'pages/login/forget_password'
const PHONE = '13912345678'
/**
 * Passes every check as it stands, so a changed field alone explains the refusal in the tests
 * below.
 */
const complete = { '.reset-phone': PHONE, '.reset-password': 'n3w', '.reset-repeated': 'n3w', '.reset-code': '1234' }

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the reset checks', () => {
  // In the third row three fields are empty and only the code is complained about, which fixes the
  // order of the checks. The last row differs in one letter's case, so the comparison is exact.
  it.each([
    ['empty phone', { '.reset-phone': '' }, '请输入手机号'],
    ['no mobile number', { '.reset-phone': '1391234567x' }, '请输入正确手机号'],
    // the code comes before the passwords, though it is the last field on the screen
    ['empty code with empty passwords', { '.reset-code': '', '.reset-password': '', '.reset-repeated': '' }, '验证码不能为空'],
    ['empty new password', { '.reset-password': '' }, '新密码不能为空'],
    ['empty repeated password', { '.reset-repeated': '' }, '确认新密码不能为空'],
    ['different passwords', { '.reset-repeated': 'n3W' }, '密码不一致'],
  ])('%s is refused for 1500 ms', async (_, change, text) => {
    const app = await openPage(RESET)
    await fill(app, { ...complete, ...change })
    await app.click('.reset-submit')
    expect(toastsOf(app)).toEqual([[text, 1500, 'none']])
    expect(app.server.sent('resetpwd')).toEqual([])
  })

  it('the code control says "请输入正确手机号" for an empty field, then asks with "加载中..."', async () => {
    const app = await openPage(RESET)
    app.server.on('send', accepted())
    // Watched from here on, so loading notices from opening the page do not count.
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([['请输入正确手机号', 1500, 'none']])
    await type(app, '.reset-phone', PHONE)
    codeControl(app).click()
    await app.settle()
    expect(app.server.sent('send').map((r) => r.data)).toEqual([{ mobile: PHONE, event: 'resetpwd' }])
    // Two clicks but one notice: the first click fails the phone check before anything is loaded.
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['加载中...'])
    // The countdown starts at 60 seconds once the server has accepted the request.
    expect(codeControl(app).textContent).toBe('60s')
  })
})

describe('resetting', () => {
  it('sends the fields in order and relaunches at the sign-in page 500 ms after the toast, leaving the session alone', async () => {
    const session = { token: { token: 'old', user_id: 3 }, quorvaneUserInfo: { id: 3, user_id: 3, user_sig: '', token: 'old' } }
    const app = await openPage(RESET, { storage: session })
    app.server.on('resetpwd', accepted())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await fill(app, complete)
    await app.click('.reset-submit')
    const sent = app.server.sent('resetpwd')
    expect(sent.map((r) => r.data)).toEqual([{ mobile: PHONE, newpassword: 'n3w', captcha: '1234', confirm_password: 'n3w' }])
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent[0].data)).toEqual(['mobile', 'newpassword', 'captcha', 'confirm_password'])
    expect(toastsOf(app)).toEqual([['修改成功', 1500, 'success']])
    // Stops one millisecond short of the 500, to show that the page does not leave early.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.route()).toBe(RESET)
    vi.advanceTimersByTime(1)
    await app.settle()
    // A relaunch clears the stack, so there is no way back to the form.
    expect(stack(app)).toEqual(['pages/login/login'])
    // The old session is still stored after the reset; the page only moves to the sign-in page and
    // signs nobody out.
    expect(app.storage.get('token')).toEqual(session.token)
    expect(app.storage.get('quorvaneUserInfo')).toEqual(session.quorvaneUserInfo)
  })

  it('stays with its fields when the server refuses, and can send again', async () => {
    const app = await openPage(RESET)
    app.server.on('resetpwd', refused('验证码错误'))
    await fill(app, complete)
    await app.click('.reset-submit')
    expect(toastsOf(app)).toEqual([['验证码错误', 2000, 'none']])
    expect(app.route()).toBe(RESET)
    await app.click('.reset-submit')
    // The second request shows that the refusal released the button, with the fields still
    // complete enough to pass the checks.
    expect(app.server.sent('resetpwd')).toHaveLength(2)
  })
})
