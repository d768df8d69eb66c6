import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { demoSignIn } from '../../src/demo/areas/session'

const call = (path: string, fields: Record<string, string>, token = '') => answer({ path, method: 'POST', fields, token })

describe('sample sign-in and upload', () => {
  it('signs the demo number in with the demo code or password, and refuses a wrong code', async () => {
    const bySms = await call('/api/User/mobilelogin', { mobile: demoSignIn.mobile, captcha: demoSignIn.captcha, gt_client_id: '' })
    const byPassword = await call('/api/User/login', { account: demoSignIn.mobile, password: demoSignIn.password, gt_client_id: '' })
    const user = (bySms.data as { userinfo: Record<string, unknown> }).userinfo
    expect(user).toMatchObject({ id: 10001, user_id: 10001, token: expect.any(String), user_sig: expect.stringMatching(/^[0-9a-f]{64}$/) })
    expect((byPassword.data as { userinfo: unknown }).userinfo).toEqual(user)
    expect(await call('/api/User/mobilelogin', { mobile: demoSignIn.mobile, captcha: '0000' })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await call('/api/User/login', { account: demoSignIn.mobile, password: 'nope' })).toMatchObject({ code: 0 })
    expect(await call('/api/Sms/send', { mobile: '12345', event: 'mobilelogin' })).toMatchObject({ code: 0 })
    expect(await call('/api/Sms/send', { mobile: demoSignIn.mobile, event: 'mobilelogin' })).toMatchObject({ code: 1 })
  })

  it('accepts an upload from a signed-in user only', async () => {
    expect(await call('/api/common/upload', { file: 'file:a.jpg' })).toMatchObject({ code: 0 })
    const accepted = await call('/api/common/upload', { file: 'file:a.jpg' }, 'sample-session-10001')
    expect(accepted).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\//), fullurl: expect.stringMatching(/^data:image\/svg\+xml/) } })
  })
})
