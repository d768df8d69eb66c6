/*
 * Checks the account pages whose last step is not open yet: binding a phone, the payment
 * password's verification, a new login password, a new phone and the payment password's six cells.
 * Each test opens one page, fills its fields, presses the button or the code control and compares
 * the full list of toasts. As that list holds the toasts since the start, a single entry proves
 * that the first failed check ends the attempt.
 */
import { describe, expect, it } from 'vitest'
import { codeControl, fill, openPage, toastsOf, type } from './account'

// Five pages that no page opens; their final steps are not offered by the server, so after
// their checks they say "暂未开放" and send nothing.
const NOT_OPEN = ['暂未开放', 1500, 'none']
/**
 * A number the pages' mobile check accepts, so a test using it gets on to the next check.
 */
const GOOD_PHONE = '13912345678'

// Both pages have the same two fields and checks. An empty heading stands for a page that shows
// none.
describe.each([
  ['pages/login/bind_phone', '绑定手机号', '完成', '.bind-phone', '.bind-code'],
  ['pages/login/change_set_pay', '', '验证信息', '.bind-phone', '.bind-code'],
])('%s', (route, heading, button, phone, code) => {
  it('shows its fields, with the heading only on the binding page', async () => {
    const app = await openPage(route)
    const frame = app.visibleFrame()!
    // A missing heading element reads as an empty text, so one comparison serves both pages.
    expect(frame.querySelector('.acc-heading')?.textContent ?? '').toBe(heading)
    expect([...frame.querySelectorAll('input')].map((i) => i.getAttribute('placeholder'))).toEqual(['请输入手机号', '请输入验证码'])
    expect(app.host.visibleEntry()!.title).toBe(route.endsWith('change_set_pay') ? '设置支付密码' : '')
  })

  // The rows follow the order of the checks: phone present, phone well formed, code present. Each
  // row fills just enough to pass the checks before the one it tests.
  it.each([
    ['empty phone', { [phone]: '' }, ['请输入手机号', 1500, 'none']],
    ['no mobile number', { [phone]: '1391234' }, ['请输入正确手机号', 1500, 'none']],
    ['empty code', { [phone]: GOOD_PHONE }, ['请输入验证码', 1500, 'none']],
    ['every field', { [phone]: GOOD_PHONE, [code]: '1234' }, NOT_OPEN],
  ])(`"${button}" with %s`, async (_, fields, toast) => {
    const app = await openPage(route)
    await fill(app, fields)
    await app.clickText(button)
    expect(toastsOf(app)).toEqual([toast])
  })

  // The code control has no separate message for an empty field: it says "请输入正确手机号" where the
  // button says "请输入手机号".
  it.each([
    ['', ['请输入正确手机号', 1500, 'none']],
    [GOOD_PHONE, NOT_OPEN],
  ])('the code control with %j', async (text, toast) => {
    const app = await openPage(route)
    await type(app, phone, text)
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([toast])
    // Even a good number sends nothing, so no code can be expected by the user.
    expect(app.server.sent('send')).toEqual([])
  })
})

describe('pages/login/change_password', () => {
  // The old password is checked before the new one, so with both empty only the old one is asked
  // for.
  it.each([
    ['both empty', {}, ['请输入原密码', 1500, 'none']],
    ['an empty new password', { '.change-pwd-old': 'old' }, ['请输入新密码', 1500, 'none']],
    ['both', { '.change-pwd-old': 'old', '.change-pwd-new': 'new' }, NOT_OPEN],
  ])('"完成" with %s', async (_, fields, toast) => {
    const app = await openPage('pages/login/change_password')
    expect(app.visibleFrame()!.querySelector('.acc-heading')!.textContent).toBe('修改密码')
    await fill(app, fields)
    await app.clickText('完成')
    expect(toastsOf(app)).toEqual([toast])
  })
})

describe('pages/login/change_phone', () => {
  it('shows its own heading, line and phone field on the binding form', async () => {
    const app = await openPage('pages/login/change_phone')
    const frame = app.visibleFrame()!
    expect([frame.querySelector('.acc-heading')?.textContent, frame.querySelector('.acc-line')?.textContent]).toEqual(['修改手机号', '绑定新手机号'])
    expect([...frame.querySelectorAll('input')].map((i) => i.getAttribute('placeholder'))).toEqual(['请输入新手机', '请输入验证码'])
  })

  // Unlike the binding page's button, this one gives an empty phone the same message as a
  // malformed one.
  it.each([
    ['an empty phone', {}, ['请输入正确手机号', 1500, 'none']],
    ['no mobile number', { '.bind-phone': '139' }, ['请输入正确手机号', 1500, 'none']],
    ['an empty code', { '.bind-phone': GOOD_PHONE }, ['请输入验证码', 1500, 'none']],
    ['both', { '.bind-phone': GOOD_PHONE, '.bind-code': '1234' }, NOT_OPEN],
  ])('"完成" with %s', async (_, fields, toast) => {
    const app = await openPage('pages/login/change_phone')
    expect(app.text()).toContain('绑定新手机号')
    await fill(app, fields)
    await app.clickText('完成')
    expect(toastsOf(app)).toEqual([toast])
  })

  it('the code control checks the number first', async () => {
    const app = await openPage('pages/login/change_phone')
    // The first click meets an empty field and is refused. The second, after typing, passes the
    // check, so the two toasts appear in that order.
    codeControl(app).click()
    await type(app, '.bind-phone', GOOD_PHONE)
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([['请输入正确手机号', 1500, 'none'], NOT_OPEN])
  })
})

describe('pages/login/change_pay_pwd_vaild', () => {
  it('shows six masked cells and says "暂未开放" once all six are typed', async () => {
    const app = await openPage('pages/login/change_pay_pwd_vaild')
    expect(app.host.visibleEntry()!.title).toBe('设置支付密码')
    expect(app.text()).toContain('请输入支付密码')
    // Five digits must not trigger anything, since there is no button and the length alone
    // submits.
    await type(app, '.kit-code-input__field', '12345')
    expect(toastsOf(app)).toEqual([])
    // `type` replaces the field's whole value, so the six digits are given again and not just the
    // sixth.
    await type(app, '.kit-code-input__field', '123456')
    expect(app.visibleFrame()!.querySelectorAll('.kit-code-input__dot')).toHaveLength(6)
    expect(toastsOf(app)).toEqual([NOT_OPEN])
  })
})
