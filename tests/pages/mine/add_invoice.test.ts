/*
 * Exercises the invoice title page from loading a saved title to saving and reporting it back.
 * openInvoice scripts the read and save replies, and subscribes to the "invoice" event before the
 * page opens, so the tests can compare what went to the server with what the opener of the page
 * would be told. The form has a personal and a company side, and the helpers switch between them
 * and fill inputs by class name. A save without a known title is an add, and one with a saved
 * title is an edit carrying its id.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { InvoiceRecord } from '../../../src/domain/coupons/records'
import { ROUTE, envelope, refusal, session } from '../../fixtures/cart'

const company: InvoiceRecord = { id: 5, title: '深圳星河科技有限公司', tfn: '91440300MA5', memo: '办公用品', email: 'finance@example.com', type: 'company' }
/**
 * Has neither tfn nor memo, matching the personal form, which sends no such fields.
 */
const personal: InvoiceRecord = { id: 6, title: '张三', email: 'zhangsan@example.com', type: 'self' }

/** Opens the invoice page with the buyer's saved title (none unless told). */
async function openInvoice(saved: InvoiceRecord | '' | ReturnType<typeof refusal> = '', saveReply: unknown = null) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // A refusal is already a full reply, recognised by its body, and is passed on as it is; a record
  // or the empty string still needs an envelope. The typeof test must come first because "in"
  // throws on a string.
  app.server.on('getInvoice', () => (typeof saved === 'object' && 'body' in saved ? saved : envelope(saved)))
  app.server.on('aeInvoice', envelope(saveReply))
  const answers: unknown[] = []
  // Registered before the page opens so that no event can be missed; the array is filled later,
  // and callers hold the same reference.
  app.platform.events.on('invoice', (p) => answers.push(p))
  await app.open(ROUTE.addInvoice)
  return { app, answers }
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * May return null, which lets a caller decide; the helpers that need the input assert it with "!".
 */
const input = (app: TestApp, name: string) => frame(app).querySelector<HTMLInputElement>(`.ai-${name}`)
const type = async (app: TestApp, values: Record<string, string>) => {
  for (const [name, text] of Object.entries(values)) {
    const el = input(app, name)!
    el.value = text
    el.dispatchEvent(new Event('input'))
  }
  // Settles once after all values are in, so the page handles the whole set before a test goes on.
  await app.settle()
}
const chosen = (app: TestApp) => frame(app).querySelector('.ai-kind[aria-checked="true"]')!.textContent!.trim()
/**
 * Finds the option by its trimmed label, so the text must match exactly; an unknown label fails
 * here at the click.
 */
const choose = async (app: TestApp, text: string) => {
  ;[...frame(app).querySelectorAll<HTMLElement>('.ai-kind')].find((k) => k.textContent?.trim() === text)!.click()
  await app.settle()
}
const save = async (app: TestApp) => {
  frame(app).querySelector<HTMLElement>('.ai-save')!.click()
  await app.settle()
}
/**
 * The payloads of every save request so far, refused ones included. Inside openInvoice the
 * parameter of the same name hides this helper.
 */
const saved = (app: TestApp) => app.server.sent('aeInvoice').map((r) => r.data)

describe('opening the invoice page', () => {
  it('opens a saved company title with 企业单位 chosen and its four rows filled', async () => {
    const { app } = await openInvoice(company)
    expect(chosen(app)).toBe('企业单位')
    expect(['company-title', 'tfn', 'memo', 'company-email'].map((n) => input(app, n)!.value)).toEqual(['深圳星河科技有限公司', '91440300MA5', '办公用品', 'finance@example.com'])
    expect(['company-title', 'tfn', 'memo', 'company-email'].map((n) => input(app, n)!.placeholder)).toEqual(['请输入', '请输入单位税号(必填)', '填写备注等（非必填)', '请输入（用来接收发票）'])
  })

  it('opens a saved personal title with 个人/事业单位 chosen', async () => {
    const { app } = await openInvoice(personal)
    expect(chosen(app)).toBe('个人/事业单位')
    expect([input(app, 'personal-title')!.value, input(app, 'personal-email')!.value]).toEqual(['张三', 'zhangsan@example.com'])
  })

  // An empty answer and a refused one must look the same to the user: a blank form, starting on
  // the company side.
  it.each([
    ['no title yet', ''],
    ['a refusal', refusal('请先登录')],
  ] as const)('leaves both forms empty with 企业单位 chosen after %s', async (_, reply) => {
    const { app } = await openInvoice(reply)
    expect(chosen(app)).toBe('企业单位')
    expect(input(app, 'company-title')!.value).toBe('')
    await choose(app, '个人/事业单位')
    expect(input(app, 'personal-title')!.value).toBe('')
  })
})

describe('checking and saving', () => {
  // The rows follow the order of checks: title then email for a person, title then tax number then
  // email for a company. In the last row the memo is blank and the complaint is about the email,
  // so the memo is optional.
  it.each([
    ['个人/事业单位', {}, '请输入发票抬头'],
    ['个人/事业单位', { 'personal-title': '张三' }, '请输入邮箱'],
    ['企业单位', {}, '请输入公司抬头'],
    ['企业单位', { 'company-title': '某公司' }, '请输入公司税号'],
    ['企业单位', { 'company-title': '某公司', tfn: '91', memo: '' }, '请输入邮箱'],
  ])('refuses %s with %j as "%s" and saves nothing', async (kind, values, problem) => {
    const { app } = await openInvoice()
    await choose(app, kind)
    await type(app, values)
    await save(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: problem, duration: 1500 })
    expect(saved(app)).toEqual([])
  })

  it('adds a first personal title and answers with the id the save gave back', async () => {
    const { app, answers } = await openInvoice('', { id: 88 })
    await choose(app, '个人/事业单位')
    await type(app, { 'personal-title': '李四', 'personal-email': 'ls@example.com' })
    await save(app)
    expect(saved(app)).toEqual([{ action: 'add', title: '李四', email: 'ls@example.com', type: 'self' }])
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(saved(app)[0])).toEqual(['action', 'title', 'email', 'type'])
    expect(app.feedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
    // The event carries the payload that was sent plus the id from the reply, here 88, so a
    // listener can refer to the new title without asking again.
    expect(answers).toEqual([{ action: 'add', title: '李四', email: 'ls@example.com', type: 'self', id: 88 }])
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('takes a first title\'s id from the saved title when the save answers without one', async () => {
    const { app, answers } = await openInvoice('')
    await type(app, { 'company-title': '某公司', tfn: '91', 'company-email': 'a@b.c' })
    // Replaced after the page has opened, so the first read found no title and the save counts as
    // an add. With no id in the save's reply, the page has to read the title again and finds 12
    // there.
    app.server.on('getInvoice', () => envelope({ ...company, id: 12 }))
    await save(app)
    // Only the id comes from the title read back; the rest is what was typed, as 某公司 shows. The
    // untouched memo goes out as an empty string.
    expect(answers).toEqual([{ action: 'add', title: '某公司', tfn: '91', email: 'a@b.c', memo: '', type: 'company', id: 12 }])
  })

  it('edits a saved title with its id last, also when its kind changes, keeping each form\'s own values', async () => {
    const { app, answers } = await openInvoice(company)
    await choose(app, '个人/事业单位')
    await type(app, { 'personal-title': '王五', 'personal-email': 'ww@example.com' })
    // Going to the other kind and back checks that each side keeps its own text: the company title
    // is intact here, and 王五 is still there when the save follows.
    await choose(app, '企业单位')
    expect(input(app, 'company-title')!.value).toBe('深圳星河科技有限公司')
    await choose(app, '个人/事业单位')
    await save(app)
    // The id stays 5 although the saved title was a company one, so changing the kind alters the
    // existing record instead of adding a second.
    expect(saved(app)).toEqual([{ action: 'edit', title: '王五', email: 'ww@example.com', type: 'self', id: 5 }])
    expect(Object.keys(saved(app)[0])).toEqual(['action', 'title', 'email', 'type', 'id'])
    expect(answers).toEqual(saved(app))
  })

  it('stays and answers nothing when the save is refused, and saves once while a save is on its way', async () => {
    const { app, answers } = await openInvoice(company)
    app.server.once('aeInvoice', refusal('邮箱格式不正确'))
    await save(app)
    expect(app.feedback.lastToast().title).toBe('邮箱格式不正确')
    expect(answers).toEqual([])
    expect(app.route()).toBe('pages/mine/add_invoice')
    // Set after the refusal, so the next save stays unanswered and the tap after it falls into the
    // waiting time.
    const held = app.server.hold('aeInvoice')
    await save(app)
    await save(app)
    held.reply(null)
    await app.settle()
    // One refused save plus one held save make two; the second tap during the wait adds none. A
    // single event follows, because the refusal announced nothing.
    expect(saved(app)).toHaveLength(2)
    expect(answers).toHaveLength(1)
  })
})
