/*
 * Drives the bank-binding page against a fake server and reads back what it shows, stores and
 * sends. openBinding registers the replies, places the settlement page underneath and opens the
 * binding page on top; the small readers then look at the visible frame and the recorded requests.
 * The cases go from an empty first visit through a bound account, replies in either order and a
 * picked bank, to the submit, its double tap and its refusal. Replies have to be registered before
 * the page opens, since it asks for the list and the account on opening.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { startTestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { banks, boundAccount, session } from './bank'

const BIND = '/pages/index/bindbank'

type Held = { body: unknown } | Promise<{ body: unknown }>

/**
 * `stored` is compared with undefined and not tested for truth, because 0 is a real stored
 * position and has to reach the storage. `list` and `auth` replace the whole reply function, so
 * they can return a promise that a test settles later.
 */
async function openBinding(opts: { stored?: unknown; bound?: unknown; list?: () => Held; auth?: () => Held } = {}) {
  const app = await startTestApp({ storage: { ...session, ...(opts.stored === undefined ? {} : { bankName: opts.stored }) } })
  app.server.on('getBankList', opts.list ?? (() => envelope(banks)))
  app.server.on('getBankAuthInfo', opts.auth ?? (() => envelope(opts.bound ?? null)))
  app.server.on('bindBank', () => envelope({ id: 501 }))
  // The settlement page goes on the stack first so that the binding page has a page below it,
  // which the route check after a submit relies on.
  await app.open('/pages/mine/shop_settle')
  await app.open(BIND)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const placeholders = (app: TestApp) => [...frame(app).querySelectorAll('input')].map((i) => i.placeholder)
const bankRow = (app: TestApp) => frame(app).querySelector('.bb-bank')!
/**
 * Turns each request body into key and value pairs, so the assertions fix the order of the fields
 * as well as their values.
 */
const sentBinding = (app: TestApp) => app.server.sent('bindBank').map((r) => Object.entries(r.data))

async function typeInto(app: TestApp, selector: string, text: string) {
  const field = frame(app).querySelector<HTMLInputElement>(selector)!
  field.value = text
  // Assigning `value` from script fires no input event, so the page would not notice the text
  // without this dispatch.
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the bank binding', () => {
  it('on a first visit asks both, shows the defaults and sends four empty texts', async () => {
    const app = await openBinding()
    expect(app.server.sent('getBankList')).toHaveLength(1)
    expect(app.server.sent('getBankAuthInfo')).toHaveLength(1)
    expect(placeholders(app)).toEqual(['请输入持卡人姓名', '请输入您想要绑定的银行卡号', '请输入开户银行地址'])
    expect(bankRow(app).textContent).toBe('请选择银行')
    expect(app.text()).toContain('绑定的银行卡号用于退保证金的账号')
    await app.click('.bb-submit')
    expect(sentBinding(app)).toEqual([[['name', ''], ['account', ''], ['bank_id', ''], ['open_bank', '']]])
  })

  it('shows the bound bank, not the stored one, and sends it with a new card number', async () => {
    const app = await openBinding({ stored: 2, bound: boundAccount })
    // Bound values appear as placeholders, not as typed text, with the card number cut to its last
    // four digits.
    expect(placeholders(app)).toEqual(['林一', '**** 2222', '深圳南山支行'])
    expect(app.text()).not.toContain('6222000011112222')
    expect(bankRow(app).textContent).toBe('建设银行')
    // A bank known only from the bound account is shown by name alone; the logo comes with a bank
    // picked on this visit.
    expect(bankRow(app).querySelector('img')).toBeNull()
    await typeInto(app, '.bb-account', '6222999988887777')
    await app.click('.bb-submit')
    // Only the card number was typed, so the other three fields fall back to the bound account.
    // The stored position 2 would have given bank_id 13; the 12 sent shows that it is not used.
    expect(sentBinding(app)).toEqual([[['name', '林一'], ['account', '6222999988887777'], ['bank_id', 12], ['open_bank', '深圳南山支行']]])
  })

  it.each([
    ['the list first', 'list'],
    ['the account first', 'auth'],
  ] as const)('shows the bound bank once both replies are in, %s', async (_, first) => {
    const release: Record<string, () => void> = {}
    // The release function exists only once the request has arrived and the promise has been made,
    // so it can be called only after the page has opened.
    const held = (key: string, body: unknown) => () => new Promise<{ body: unknown }>((r) => (release[key] = () => r(envelope(body))))
    const app = await openBinding({ stored: 0, list: held('list', banks), auth: held('auth', { ...boundAccount, bank_id: '13' }) })
    release[first]()
    await app.settle()
    // One reply is not enough in either order: the list alone does not say which bank is bound,
    // and the account alone has an id but no name. The stored 0 must not fill the gap with 工商银行.
    expect(bankRow(app).textContent).toBe('请选择银行')
    release[first === 'list' ? 'auth' : 'list']()
    await app.settle()
    expect(bankRow(app).textContent).toBe('农业银行')
  })

  it('shows no bank from this phone while no account is bound', async () => {
    const app = await openBinding({ stored: 1 })
    expect(bankRow(app).textContent).toBe('请选择银行')
  })

  it('keeps a picked bank on this phone, shows its logo and sends it', async () => {
    const app = await openBinding({ bound: boundAccount })
    // The answer to the sheet is set before the tap that opens it. The number is the row chosen,
    // so 0 takes 工商银行.
    app.feedback.answerSheets(0)
    await app.click('.bb-bank')
    expect(app.feedback.sheets.at(-1)).toEqual(['工商银行', '建设银行', '农业银行'])
    // The position is kept, not the bank id 11. Zero also catches code that treats the first bank
    // as nothing picked.
    expect(app.storage.get('bankName')).toBe(0)
    expect(bankRow(app).textContent).toBe('工商银行')
    expect(bankRow(app).querySelector('img')?.getAttribute('src')).toBe(banks[0].image)
    // a later pick replaces both the name shown and the bank sent
    app.feedback.answerSheets(2)
    await app.click('.bb-bank')
    expect(bankRow(app).textContent).toBe('农业银行')
    await app.click('.bb-submit')
    // Row 2 of the sheet is sent as the id found there, 13.
    expect(sentBinding(app)[0]).toContainEqual(['bank_id', 13])
  })

  it('opens the check for the bound record over itself, once for two quick taps', async () => {
    const app = await openBinding()
    let release!: () => void
    // Holding the reply keeps the first submit pending while the second tap lands; an immediate
    // reply would not exercise the guard.
    app.server.once('bindBank', () => new Promise((r) => (release = () => r(envelope({ id: 501 })))))
    await app.click('.bb-submit')
    await app.click('.bb-submit')
    release()
    await app.settle()
    expect(app.server.sent('bindBank')).toHaveLength(1)
    expect(app.host.pages().slice(-3).map((p) => p.route)).toEqual(['pages/mine/shop_settle', 'pages/index/bindbank', 'pages/index/bankverificatio'])
    // The id comes from the bindBank reply, and the number 501 is read back as text because it
    // travels in the page query.
    expect(app.host.pages().at(-1)?.query).toEqual({ bank_id: '501' })
  })

  it('stays as it was when the binding is refused', async () => {
    const app = await openBinding()
    app.server.once('bindBank', refusal('银行卡号格式错误'))
    await app.click('.bb-submit')
    expect(app.feedback.lastToast()).toMatchObject({ title: '银行卡号格式错误', duration: 2000 })
    expect(app.route()).toBe('pages/index/bindbank')
  })
})
