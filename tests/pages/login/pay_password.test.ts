/*
 * Walks through setting a payment password in its two steps: a phone number with a code, then six
 * digits that are sent together with that code. The first step hands the code to the second as a
 * page parameter, and the server receives it only with the digits. The tests follow that path from
 * the settings page and back again, and check that neither the code nor the digits appear in the
 * address bar or the console. The second step is also opened directly with a ready code, to test
 * its checks and refusals alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { accepted, addresses, codeControl, fill, openPage, refused, stack, toastsOf, type, watchConsole } from './account'
import { SUBMITTED_BACK_MS } from '../../../src/common/submitted'

const PAY = 'pages/login/pay_password'
const SET_PASSWORD = 'pages/login/set_password'
const session = { token: { token: 'tk', user_id: 5 } }

// Spies are all this hook undoes; the one test that fakes timers switches back in its own finally
// block.
afterEach(() => vi.restoreAllMocks())

/** The settings page with the first step pushed over it from its row. */
async function openFromSettings() {
  const app = await openPage('pages/login/set', { storage: session })
  await app.clickText('设置支付密码')
  expect(app.route()).toBe(PAY)
  return app
}

/**
 * Spreads the NodeList into an array so that toHaveLength shows the cells when it fails.
 */
const cells = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.kit-code-input__cell')]

describe('the first step', () => {
  it('asks for a code for any number typed, without a loading indicator, and counts down', async () => {
    const app = await openPage(PAY)
    app.server.on('send', accepted())
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    codeControl(app).click()
    await app.settle()
    expect(toastsOf(app)).toEqual([['请输入手机号', 1500, 'none']])
    // Three digits are enough here: this step tests just for an empty number, while the sign-in
    // page also checks the number's form.
    await type(app, '.pay-phone', '123')
    codeControl(app).click()
    await app.settle()
    expect(app.server.sent('send').map((r) => r.data)).toEqual([{ mobile: '123', event: 'paypassword' }])
    expect(loading).not.toHaveBeenCalled()
    expect(codeControl(app).textContent).toBe('60s')
  })

  // Each row fills one of the two fields, so the untouched one is what gets refused.
  it.each([
    ['empty phone', { '.pay-code': '5678' }, '请输入手机号'],
    ['empty code', { '.pay-phone': '13912345678' }, '请输入验证码'],
  ])('%s is refused before the second step', async (_, fields, text) => {
    const app = await openPage(PAY)
    await fill(app, fields)
    await app.click('.pay-submit')
    expect(toastsOf(app)).toEqual([[text, 1500, 'none']])
    expect(app.route()).toBe(PAY)
  })

  it('opens the second step with a typed code even when none was asked for, and keeps it out of the address bar', async () => {
    const app = await openPage(PAY)
    await fill(app, { '.pay-phone': '13912345678', '.pay-code': '5678' })
    await app.click('.pay-submit')
    // The code travels in the query of the host's page entry. The address bar shows the route
    // without it, as the last two checks confirm.
    expect(app.host.pages().at(-1)).toEqual({ route: SET_PASSWORD, query: { code: '5678' } })
    // the server sees the code only with the payment password
    expect(app.server.requests.filter((r) => Object.values(r.data).includes('5678'))).toEqual([])
    expect(addresses(app)).toContain('#/pages/login/set_password')
    expect(addresses(app)).not.toContain('5678')
  })
})

describe('the second step', () => {
  it('shows each digit as a dot, sends the code with the digits, and says so and lands on the settings page again', async () => {
    const consoleText = watchConsole()
    const app = await openFromSettings()
    app.server.on('payPassword', accepted())
    await fill(app, { '.pay-phone': '13912345678', '.pay-code': '5678' })
    await app.click('.pay-submit')
    await type(app, '.kit-code-input__field', '314159')
    expect(cells(app)).toHaveLength(6)
    expect(app.visibleFrame()!.querySelectorAll('.kit-code-input__dot')).toHaveLength(6)
    // No digit may be readable anywhere in the page's text, which covers the typed password and
    // the code alike.
    expect(app.text()).not.toMatch(/\d/)
    // Faked just before the tap, so that the delayed return is scheduled on the fake clock. The
    // finally block restores real timers even if a check in between fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await app.clickText('确定')
      const sent = app.server.sent('payPassword')
      expect(sent.map((r) => r.data)).toEqual([{ captcha: '5678', pay_password: '314159' }])
      expect(Object.keys(sent[0].data)).toEqual(['captcha', 'pay_password'])
      // the word first, then the settings page once it has been read
      expect(toastsOf(app)).toEqual([['提交成功', 1500, 'success']])
      // The async variant also lets promise callbacks run while time advances, which the plain one
      // doesn't.
      await vi.advanceTimersByTimeAsync(SUBMITTED_BACK_MS)
      await app.settle()
    } finally {
      vi.useRealTimers()
    }
    // Both steps are removed from the stack, so the user lands on the settings page that opened
    // the first one.
    expect(stack(app)).toEqual(['pages/tabbar/index', 'pages/login/set'])
    const written = consoleText() + addresses(app)
    expect(written).not.toContain('5678')
    expect(written).not.toContain('314159')
  })

  it.each([
    ['no digit', ''],
    ['five digits', '12345'],
  ])('sends nothing with %s typed and asks for six', async (_, digits) => {
    // Opened directly with a code in the query, which takes the place of the first step.
    const app = await openPage(SET_PASSWORD, { query: { code: '5678' } })
    app.server.on('payPassword', accepted())
    // For the row with no digit the field isn't touched at all.
    if (digits) await type(app, '.kit-code-input__field', digits)
    await app.clickText('确定')
    expect(toastsOf(app)).toEqual([['请输入6位支付密码', 1500, 'none']])
    expect(app.server.sent('payPassword')).toEqual([])
    expect(app.route()).toBe(SET_PASSWORD)
  })

  it('stays with its digits when the server refuses, and can send again', async () => {
    const app = await openPage(SET_PASSWORD, { query: { code: '5678' } })
    app.server.on('payPassword', refused('验证码错误'))
    await type(app, '.kit-code-input__field', '123456')
    await app.clickText('确定')
    expect(toastsOf(app)).toEqual([['验证码错误', 2000, 'none']])
    expect(app.route()).toBe(SET_PASSWORD)
    // Six dots show that the refusal didn't empty the field, so the next tap can send the same
    // digits again without retyping.
    expect(app.visibleFrame()!.querySelectorAll('.kit-code-input__dot')).toHaveLength(6)
    await app.clickText('确定')
    expect(app.server.sent('payPassword').map((r) => r.data.pay_password)).toEqual(['123456', '123456'])
  })
})
