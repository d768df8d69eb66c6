/*
 * Runs the sample backend directly, without an app or a network: call hands a path, form fields
 * and a token to answer, and the tests read the envelope that comes back. Code 1 means accepted, 0
 * refused and 401 a session that has ended. The backend remembers registrations, passwords and
 * ended sessions between calls, so steps within a test build on each other and their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { demoSignIn } from '../../src/domain/session/demo'
import { endpointPaths } from '../helpers/endpoints'

/**
 * The token defaults to an empty string, which stands for a visitor who is not signed in. Fields
 * are texts, as a form sends them.
 */
const call = (path: string, fields: Record<string, string>, token = '') => answer({ path, method: 'POST', fields, token })

describe('sample sign-in and upload', () => {
  it('signs the demo number in with the demo code or password, and refuses a wrong code', async () => {
    const bySms = await call('/api/User/mobilelogin', { mobile: demoSignIn.mobile, captcha: demoSignIn.captcha, gt_client_id: '' })
    const byPassword = await call('/api/User/login', { account: demoSignIn.mobile, password: demoSignIn.password, gt_client_id: '' })
    const user = (bySms.data as { userinfo: Record<string, unknown> }).userinfo
    expect(user).toMatchObject({ id: 10001, user_id: 10001, token: expect.any(String), user_sig: expect.stringMatching(/^[0-9a-f]{64}$/) })
    // Both ways of signing in must lead to the same user record, including its token and
    // signature.
    expect((byPassword.data as { userinfo: unknown }).userinfo).toEqual(user)
    expect(await call('/api/User/mobilelogin', { mobile: demoSignIn.mobile, captcha: '0000' })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await call('/api/User/login', { account: demoSignIn.mobile, password: 'nope' })).toMatchObject({ code: 0 })
    expect(await call('/api/Sms/send', { mobile: '12345', event: 'mobilelogin' })).toMatchObject({ code: 0 })
    expect(await call('/api/Sms/send', { mobile: demoSignIn.mobile, event: 'mobilelogin' })).toMatchObject({ code: 1 })
  })

  it('accepts an upload from a signed-in user only', async () => {
    expect(await call('/api/common/upload', { file: 'file:a.jpg' })).toMatchObject({ code: 0 })
    // The fields are the same as in the refused call above; only the token differs.
    const accepted = await call('/api/common/upload', { file: 'file:a.jpg' }, 'sample-session-10001')
    expect(accepted).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\//), fullurl: expect.stringMatching(/^data:image\/svg\+xml/) } })
  })
})

describe('sample registration, reset, sign-out, payment password, documents and feedback', () => {
  // This number must be unknown when the first test asks for a registration code, and the second
  // test registers it, so swapping the two would break the first.
  const fresh = '13700000001'

  it('texts a code for each purpose and hands it back, refusing unknown purposes and numbers taken or unknown', async () => {
    expect(await call('/api/Sms/send', { mobile: fresh, event: 'register' })).toMatchObject({ code: 1 })
    expect(await call('/api/Sms/send', { mobile: demoSignIn.mobile, event: 'register' })).toMatchObject({ code: 0, msg: '手机号已注册' })
    // Resetting needs a number that has an account, the reverse of registering, and this one is
    // never registered here.
    expect(await call('/api/Sms/send', { mobile: '13700000009', event: 'resetpwd' })).toMatchObject({ code: 0 })
    expect(await call('/api/Sms/send', { mobile: demoSignIn.mobile, event: 'other' })).toMatchObject({ code: 0 })
  })

  it('registers a new number, which then signs in with its own password, and resets it', async () => {
    const form = { mobile: fresh, password: 'pw1', confirm_password: 'pw1', code: demoSignIn.captcha, nickname: '新人', card_id: '', gt_client_id: '' }
    // The wrong code comes first, and the same form succeeds right after it, so a refused attempt
    // must leave no account behind.
    expect(await call('/api/User/register', { ...form, code: '0000' })).toMatchObject({ code: 0 })
    const registered = await call('/api/User/register', form)
    expect(registered).toMatchObject({ code: 1, data: { userinfo: { nickname: '新人', mobile: fresh, token: expect.any(String) } } })
    expect(await call('/api/User/register', form)).toMatchObject({ code: 0, msg: '手机号已注册' })
    expect(await call('/api/User/login', { account: fresh, password: 'pw1' })).toMatchObject({ code: 1 })
    expect(await call('/api/User/resetpwd', { mobile: fresh, newpassword: 'pw2', captcha: demoSignIn.captcha, confirm_password: 'pw2' })).toMatchObject({ code: 1 })
    // The old password has to stop working, not just the new one start; the same number and 'pw1'
    // signed in two steps earlier.
    expect(await call('/api/User/login', { account: fresh, password: 'pw1' })).toMatchObject({ code: 0 })
    expect(await call('/api/User/login', { account: fresh, password: 'pw2' })).toMatchObject({ code: 1 })
  })

  it('ends a session once: a second sign-out answers 401, as do requests of the ended session', async () => {
    // Ending a session is remembered by its token, so this test uses one of its own and leaves the
    // sessions of the other tests usable.
    const token = 'sample-session-signout'
    expect(await call('/api/User/logout', { token }, token)).toMatchObject({ code: 1 })
    expect(await call('/api/User/logout', { token }, token)).toMatchObject({ code: 401 })
    // The feedback has content and would be accepted from a live session, so the 401 comes from
    // the ended session alone.
    expect(await call('/api/koramart.feedback/add', { content: '好' }, token)).toMatchObject({ code: 401 })
  })

  it('sets a six-digit payment password with the code, and takes feedback from a session', async () => {
    // A separate token again, because the test relies on a session that has no payment password
    // yet.
    const token = 'sample-session-pay'
    // Five digits with the right code, then six digits with a wrong one: each call breaks one
    // rule. The withdrawal below shows that neither of them stored a password.
    expect(await call('/api/User/payPassword', { captcha: demoSignIn.captcha, pay_password: '12345' }, token)).toMatchObject({ code: 0 })
    expect(await call('/api/User/payPassword', { captcha: '0000', pay_password: '123456' }, token)).toMatchObject({ code: 0 })
    // Everything but the payment password stays the same between attempts, so differing answers
    // come from the password and from whether one has been set.
    const withdraw = (pay_password: string) => call(endpointPaths.withdrawSubmit, { type: 'alipay', money: '20.00', account: 'a@example.com', name: '林一', pay_password }, token)
    expect(await withdraw('123456')).toMatchObject({ code: 0, msg: '请先设置支付密码' })
    expect(await call('/api/User/payPassword', { captcha: demoSignIn.captcha, pay_password: '123456' }, token)).toMatchObject({ code: 1 })
    // once set, the user centre says so and a withdrawal with it goes through
    expect(await call(endpointPaths.getUserInfo, {}, token)).toMatchObject({ data: { pay_password: 'set' } })
    // Once a password exists, a wrong one gets its own message, distinct from the earlier request
    // to set one first.
    expect(await withdraw('654321')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await withdraw('123456')).toMatchObject({ code: 1 })
    expect(await call('/api/koramart.feedback/add', { content: '' }, token)).toMatchObject({ code: 0 })
    expect(await call('/api/koramart.feedback/add', { content: '很好用' }, token)).toMatchObject({ code: 1 })
  })

  it.each(['privacy_agreement', 'service_agreement', 'about', 'user_help'])('answers the document %s under its own name', async (type) => {
    const reply = await call('/api/user_center/getSite', { type })
    // The document sits under a key equal to the requested type and is the only key, so a page
    // reads it with the same name it asked for.
    expect(Object.keys(reply.data as object)).toEqual([type])
  })
})
