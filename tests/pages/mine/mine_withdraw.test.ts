/*
 * Takes the withdrawal page from the empty form to the request the server receives. A test picks a
 * channel, types an amount and confirms; if the checks pass, the password dialog opens and pay
 * enters the digits. WeChat then goes through a binding question, unless storage marks it as
 * bound, and an authorisation, while Alipay first needs an account and a name. Those steps must
 * run in this order, since each relies on what the one before left on the page.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { startSignedIn } from './wallet'

const WITHDRAW = '/pages/mine/mine_withdraw'
/**
 * These are positions in the channel sheet, which lists 微信 before 支付宝, and must follow that order.
 */
const WECHAT = 0
const ALIPAY = 1

async function openWithdraw(opts: { money?: string; minmoney?: string; payPassword?: string | null; storage?: Record<string, unknown> } = {}) {
  const app = await startSignedIn()
  // Storage is filled before the page opens, so a stored binding is already there at its first
  // show.
  for (const [k, v] of Object.entries(opts.storage ?? {})) app.storage.set(k, v)
  app.server.on('withSet', () => envelope({ money: opts.money ?? '88.00', minmoney: opts.minmoney ?? '10.00' }))
  // The comparison with undefined lets a test pass null for a user without a payment password.
  // With ?? that null would turn into 'set'.
  app.server.on('getUserInfo', () => envelope({ nickname: '小林', pay_password: opts.payPassword === undefined ? 'set' : opts.payPassword }))
  app.server.on('withdrawSubmit', () => envelope(null, 1, 'ok'))
  await app.open(WITHDRAW)
  return app
}

async function typeInto(app: TestApp, selector: string, text: string) {
  const field = app.el.ownerDocument.querySelector<HTMLInputElement>(selector)
  if (!field) throw new Error(`no field ${selector}`)
  field.value = text
  // Assigning value from a script fires no event, so the page learns of the text only through this
  // one. The assignment replaces the former text and does not add to it.
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

async function pick(app: TestApp, channel: number) {
  // The answer is set before the click because the sheet opens, and is answered, during it.
  app.feedback.answerSheets(channel)
  await app.click('.wd-channel')
}

const confirmWithdraw = (app: TestApp) => app.click('.wd-submit')
/**
 * A closed dialog can stay in the document with display none, so finding the element is not enough
 * and its visibility is checked too. isVisible is declared below, which works because this body
 * runs only once the tests do.
 */
const dialogShown = (app: TestApp) => !!app.el.ownerDocument.querySelector('.wd-password') && isVisible(app.el.ownerDocument.querySelector('.kit-confirm-dialog'))
const isVisible = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'

/**
 * Types the digits, or leaves the field alone for null, then presses the dialog's pay button. A
 * disabled button ignores click(), so too few digits have no effect here, while a missing button
 * throws and stops the test with a clear message.
 */
async function pay(app: TestApp, digits: string | null) {
  if (digits !== null) await typeInto(app, '.kit-code-input__field', digits)
  const button = [...app.el.ownerDocument.querySelectorAll<HTMLElement>('.kit-confirm-dialog button')].find((b) => b.textContent?.includes('确认支付'))
  if (!button) throw new Error('no 确认支付')
  button.click()
  await app.settle()
}

const toasts = (app: TestApp) => app.feedback.toasts.map((t) => t.title)
const submitted = (app: TestApp) => app.server.sent('withdrawSubmit')

describe('the withdrawal form', () => {
  it('asks the settings and the payment password flag at every show', async () => {
    const app = await startSignedIn()
    app.server.on('withSet', () => envelope({ money: '88.00', minmoney: '10.00' }))
    app.server.on('getUserInfo', () => envelope({ pay_password: null }))
    // Forgets the requests made while signing in, so the counts of one below belong to opening the
    // page. The registered replies stay in force.
    app.server.clear()
    await app.open(WITHDRAW)
    expect(app.server.sent('withSet')).toHaveLength(1)
    expect(app.server.sent('getUserInfo')).toHaveLength(1)
    expect(app.text()).toContain('可用余额￥88.00')
    expect(app.text()).toContain('请选择')
    expect(app.text()).not.toContain('（满')
    // a payment password set meanwhile counts once the user is back
    await app.open('/pages/login/set')
    // Changes the reply while another page covers the form. The new flag can reach the form only
    // if it asks again when shown.
    app.server.on('getUserInfo', () => envelope({ pay_password: 'set' }))
    app.host.navigateBack()
    await app.settle()
    expect(app.server.sent('withSet')).toHaveLength(2)
    expect(app.server.sent('getUserInfo')).toHaveLength(2)
    app.feedback.answerSheets(WECHAT)
    await app.click('.wd-channel')
    await typeInto(app, '.wd-amount__input', '20')
    await confirmWithdraw(app)
    expect(dialogShown(app)).toBe(true)
    // Had the form kept the old null flag, a question about setting a password would have been
    // recorded here.
    expect(app.feedback.modals).toEqual([])
  })

  it('shows the minimum once an amount is typed and the chosen channel', async () => {
    const app = await openWithdraw()
    await typeInto(app, '.wd-amount__input', '12')
    await pick(app, ALIPAY)
    expect(app.feedback.sheets.at(-1)).toEqual(['微信', '支付宝'])
    expect(app.text()).toContain('提现金额（满10.00金额起提）')
    expect(app.text()).toContain('支付宝')
  })

  // With no balance the button gives a toast and leaves the field empty. With 88.00 it copies the
  // whole balance into the field and shows no toast, hence the undefined.
  it.each([
    ['no balance', '0.00', '可用余额不足', ''],
    ['a balance', '88.00', undefined, '88.00'],
  ])('"全部提现" with %s', async (_, money, toast, amount) => {
    const app = await openWithdraw({ money })
    await app.clickText('全部提现')
    expect(app.feedback.lastToast()?.title).toBe(toast)
    expect(app.el.ownerDocument.querySelector<HTMLInputElement>('.wd-amount__input')!.value).toBe(amount)
  })

  // A null channel means the sheet is never opened. The minimum is the default 10.00, so 9.99 is
  // well formed yet too low, whereas 12.345 is high enough yet has a decimal too many.
  it.each([
    ['no channel', null, '50', '请选择提现方式'],
    ['no amount', WECHAT, '', '提现金额不能为空!'],
    ['an amount of 0', WECHAT, '0', '提现金额不能为空!'],
    ['an amount below the minimum', ALIPAY, '9.99', '不满足提现条件'],
    ['a negative amount', ALIPAY, '-5', '请输入正确的金额'],
    ['an exponent', ALIPAY, '1e3', '请输入正确的金额'],
    ['three decimals', ALIPAY, '12.345', '请输入正确的金额'],
    ['a word', ALIPAY, 'abc', '请输入正确的金额'],
  ])('refuses %s', async (_, channel, amount, toast) => {
    const app = await openWithdraw()
    if (channel !== null) await pick(app, channel)
    await typeInto(app, '.wd-amount__input', amount)
    await confirmWithdraw(app)
    expect(app.feedback.lastToast()?.title).toBe(toast)
    expect(dialogShown(app)).toBe(false)
  })

  it('sends the user without a payment password to the settings page, never to the dialog', async () => {
    const app = await openWithdraw({ payPassword: null })
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '20')
    // Declining leaves the user on the form with the draft intact, so the second confirm asks
    // again without retyping and, once accepted, leads to the settings page.
    app.feedback.answerModals(false)
    await confirmWithdraw(app)
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您还没设置支付密码，请前往设置' })
    expect(app.route()).toBe('pages/mine/mine_withdraw')
    app.feedback.answerModals(true)
    await confirmWithdraw(app)
    expect(app.route()).toBe('pages/login/set')
    expect(dialogShown(app)).toBe(false)
  })
})

describe('a WeChat withdrawal', () => {
  it('binds and sends with one authorisation, the open id with the amount above the balance, and asks to bind again next time', async () => {
    // The balance of 5.00 lies below the 100 typed later, which shows that the page leaves that
    // comparison to the server.
    const app = await openWithdraw({ money: '5.00', minmoney: '1' })
    let authorised = 0
    // The comma expression counts the call and then returns the profile. One withdrawal must
    // authorise once, although it both binds and sends.
    app.platform.oauth.authorize = async () => (authorised++, { openId: 'o-wx-77' })
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '100')
    await confirmWithdraw(app)
    expect(dialogShown(app)).toBe(true)
    await pay(app, '654321')
    expect(app.feedback.modals.at(-1)).toMatchObject({ content: '您还没绑定账号,请前往绑定' })
    expect(authorised).toBe(1)
    const [sent] = submitted(app)
    // Comparing entries instead of the object fixes the order of the fields as well as their
    // values. The typed 100 goes out as 100.00.
    expect(Object.entries(sent.data)).toEqual([['type', 'wechat'], ['money', '100.00'], ['account', 'o-wx-77'], ['pay_password', '654321']])
    expect(toasts(app)).toEqual(['绑定成功', '提现申请成功！请等待后台审核！'])
    // A successful withdrawal clears the stored binding, so the next one has to ask and authorise
    // again, bringing both counts to two.
    expect(app.storage.get('WxAuthorize')).toBe('')

    await typeInto(app, '.wd-amount__input', '2')
    await confirmWithdraw(app)
    await pay(app, '654321')
    expect(app.feedback.modals.filter((m) => m.content === '您还没绑定账号,请前往绑定')).toHaveLength(2)
    expect([authorised, submitted(app).length]).toEqual([2, 2])
  })

  it('binds nothing and sends nothing when the binding is declined', async () => {
    const app = await openWithdraw({ money: '5.00', minmoney: '1' })
    // Declines the binding question that follows the password, so the flow ends before anything is
    // stored or sent.
    app.feedback.answerModals(false)
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '2')
    await confirmWithdraw(app)
    await pay(app, '654321')
    expect([app.storage.get('WxAuthorize'), submitted(app)]).toEqual(['', []])
  })

  it('clears the amount and reads the balance again after a withdrawal, so it cannot go twice', async () => {
    const app = await openWithdraw({ storage: { WxAuthorize: true } })
    app.platform.oauth.authorize = async () => ({ openId: 'o-wx-77' })
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '20.5')
    // Replaced after the page has read 88.00, so 67.50, which is 88.00 less 20.50, can appear only
    // through a second read.
    app.server.on('withSet', () => envelope({ money: '67.50', minmoney: '10.00' }))
    await confirmWithdraw(app)
    await pay(app, '123456')
    expect(submitted(app)[0].data.money).toBe('20.50')
    expect(app.el.ownerDocument.querySelector<HTMLInputElement>('.wd-amount__input')!.value).toBe('')
    expect(app.text()).toContain('可用余额￥67.50')
    // The emptied amount stops this confirm at the amount check, so the count of requests stays at
    // one.
    await confirmWithdraw(app)
    expect(app.feedback.lastToast()?.title).toBe('提现金额不能为空!')
    expect(submitted(app)).toHaveLength(1)
  })

  it('keeps the authorisation after a refused request, and submits nothing when the profile cannot be read', async () => {
    const app = await openWithdraw({ storage: { WxAuthorize: true } })
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '20')
    app.server.once('withdrawSubmit', refusal('支付密码错误'))
    await confirmWithdraw(app)
    await pay(app, '111111')
    expect(app.feedback.lastToast()?.title).toBe('支付密码错误')
    // A refusal keeps the stored binding, unlike a success, so the user can try again without
    // binding anew.
    expect(app.storage.get('WxAuthorize')).toBe(true)
    // Without a profile there is no open id to send. The one request counted below is the refused
    // one from before.
    app.platform.oauth.authorize = async () => null
    await confirmWithdraw(app)
    await pay(app, '111111')
    expect(submitted(app)).toHaveLength(1)
  })

  it('sends one withdrawal while one is on its way', async () => {
    const app = await openWithdraw({ storage: { WxAuthorize: true } })
    let release!: () => void
    // Keeps the request open until release is called, which is possible only after pay has sent
    // it.
    app.server.once('withdrawSubmit', () => new Promise((r) => (release = () => r(envelope(null)))))
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '20')
    await confirmWithdraw(app)
    await pay(app, '123456')
    expect(app.el.ownerDocument.querySelector<HTMLButtonElement>('.wd-submit')!.disabled).toBe(true)
    // While the request is pending the button is disabled, so this press must open no second
    // dialog. After the reply the button works again.
    await confirmWithdraw(app)
    expect(dialogShown(app)).toBe(false)
    release()
    await app.settle()
    expect(submitted(app)).toHaveLength(1)
    expect(app.el.ownerDocument.querySelector<HTMLButtonElement>('.wd-submit')!.disabled).toBe(false)
  })
})

describe('the payment password dialog', () => {
  const confirmButton = (app: TestApp) => [...app.el.ownerDocument.querySelectorAll<HTMLButtonElement>('.kit-confirm-dialog button')].find((b) => b.textContent?.includes('确认支付'))!

  // These three cases continue differently once the password is complete: a binding question, a
  // request at once, or the account question. Five digits must start none of them.
  it.each([
    ['WeChat, not yet bound', WECHAT, {}],
    ['WeChat, bound', WECHAT, { WxAuthorize: true }],
    ['Alipay, no account yet', ALIPAY, {}],
  ])('does nothing on five digits, %s, and acts on six', async (_, channel, storage) => {
    const app = await openWithdraw({ storage })
    app.platform.oauth.authorize = async () => ({ openId: 'o-wx-77' })
    await pick(app, channel)
    await typeInto(app, '.wd-amount__input', '20')
    await confirmWithdraw(app)
    await pay(app, '12345')
    expect(confirmButton(app).disabled).toBe(true)
    expect(dialogShown(app)).toBe(true)
    expect(app.feedback.modals).toEqual([])
    expect(submitted(app)).toEqual([])
    // The field is overwritten, so it now holds exactly six digits and not eleven.
    await pay(app, '123456')
    expect(dialogShown(app)).toBe(false)
    // The bound channel sends a request and the others ask a question first, so the sum covers
    // either outcome.
    expect(app.feedback.modals.length + submitted(app).length).toBeGreaterThan(0)
  })

  it('clears the digits when the dialog is closed', async () => {
    const app = await openWithdraw({ storage: { WxAuthorize: true } })
    await pick(app, WECHAT)
    await typeInto(app, '.wd-amount__input', '20')
    await confirmWithdraw(app)
    // Six digits enable the button, so finding it disabled after reopening shows that closing
    // removed them. The channel and amount survive, otherwise the dialog would not open again.
    await typeInto(app, '.kit-code-input__field', '123456')
    await app.click('.wd-password__close')
    await confirmWithdraw(app)
    expect(app.el.ownerDocument.querySelector<HTMLInputElement>('.kit-code-input__field')!.value).toBe('')
    expect(confirmButton(app).disabled).toBe(true)
  })
})

describe('an Alipay withdrawal', () => {
  it('asks for the account once on the page, then sends it with the holder name', async () => {
    const app = await openWithdraw()
    await pick(app, ALIPAY)
    await typeInto(app, '.wd-amount__input', '30')
    await confirmWithdraw(app)
    await pay(app, '123456')
    // The password alone sends nothing while the account is unknown; the account form comes first.
    expect(submitted(app)).toEqual([])
    // The account is checked before the name, so each press with a gap names the next missing
    // field.
    await app.clickText('确定')
    expect(app.feedback.lastToast()?.title).toBe('请输入支付宝账号')
    await typeInto(app, '.wd-alipay-account', 'pay@example.com')
    await app.clickText('确定')
    expect(app.feedback.lastToast()?.title).toBe('请输入姓名')
    await typeInto(app, '.wd-alipay-name', '林一')
    await app.clickText('确定')
    // Saving the account sends nothing by itself, so both requests come from this loop. The amount
    // is typed in each round because a successful withdrawal clears it.
    for (const password of ['123456', '222222']) {
      await typeInto(app, '.wd-amount__input', '30')
      await confirmWithdraw(app)
      await pay(app, password)
    }
    expect(submitted(app).map((r) => Object.entries(r.data))).toEqual([
      [['type', 'alipay'], ['money', '30.00'], ['account', 'pay@example.com'], ['name', '林一'], ['pay_password', '123456']],
      [['type', 'alipay'], ['money', '30.00'], ['account', 'pay@example.com'], ['name', '林一'], ['pay_password', '222222']],
    ])
    // Three confirmed passwords led to a single question, so the page keeps the account and name
    // between withdrawals.
    expect(app.feedback.modals.filter((m) => m.content === '您还没绑定账号,请前往绑定')).toHaveLength(1)
  })
})
