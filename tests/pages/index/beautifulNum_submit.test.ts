/*
 * Tests the form that applies for a premium number, reached by tapping a number in the list.
 * `openForm` sets up the list, the apply endpoint and a replaced upload function, then picks the
 * number with id 32. The form checks its fields, asks for confirmation, sends `buyApply`, and on
 * success returns to the list, which drops the number. The list page stays beneath the form
 * throughout, so several tests go back and read its cards.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { texts } from '../../fixtures/topPage'
import type { UploadResult } from '../../../src/platform/types'

const LIST = '/pages/index/beautifulNum'
const SUBMIT = 'pages/index/beautifulNum_submit'

/**
 * The upload reply carries its envelope as a JSON string in `data`. `fullurl` is the address that
 * the form shows and sends, not the relative `url`.
 */
const uploaded = (n: number): UploadResult => ({
  ok: true,
  reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${n}.jpg`, fullurl: `https://img.test/uploads/${n}.jpg` } }) },
})
/**
 * Reports success but has no `fullurl`, so the form gets no address it can use.
 */
const noAddress: UploadResult = { ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/x.jpg' } }) } }

/** Opens the list with two numbers and picks the second. */
async function openForm(uploads: UploadResult[] = []) {
  const app = await startTestApp({ storage: signedInBuyer('t-1') })
  app.server.ok('getAllArea', [])
  app.server.ok('getSelectList', { categoryList: [], operatorList: {} })
  app.server.ok('getmobile', { data: [{ id: 31, mobile: '17700000000', operator: 'CMCC' }, { id: 32, mobile: '17429503861', operator: 'CUCC' }] })
  app.server.ok('buyApply', null)
  const answers = [...uploads]
  let n = 0
  // Prepared results are used up first, in order; after that each upload succeeds with the next
  // number. The copy in `answers` leaves the caller's array unchanged, and `n` starts afresh for
  // every opened form.
  app.server.transport.upload = async () => answers.shift() ?? uploaded(++n)
  await app.open(LIST)
  await app.clickText('17429503861')
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Assigning `value` fires no event, so the input event is sent by hand to let the form take over
 * the text.
 */
async function typeIn(app: TestApp, selector: string, text: string) {
  const field = frame(app).querySelector<HTMLInputElement>(selector)!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}
const cards = (app: TestApp) => [...frame(app).querySelectorAll<HTMLImageElement>('.bns-card')].map((c) => c.getAttribute('src'))
const submit = (app: TestApp) => app.click('.bns-submit')
const toasts = (app: TestApp) => app.feedback.toasts.map((t) => t.title)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * An empty name or phone is not typed at all, which leaves that field untouched. The front picture
 * is always added before the back one, so the front gets upload 1 and the back upload 2.
 */
async function fillIn(app: TestApp, { name = '张三', phone = '13800138000', cardsToAdd = 2 } = {}) {
  if (name) await typeIn(app, '.bns-name', name)
  if (phone) await typeIn(app, '.bns-phone', phone)
  if (cardsToAdd > 0) await app.click('.bns-card--front')
  if (cardsToAdd > 1) await app.click('.bns-card--back')
}

describe('the premium-number application', () => {
  it('shows the picked number and applies with its id, the form and both pictures, then leaves the list without it', async () => {
    const app = await openForm()
    expect(app.route()).toBe(SUBMIT)
    expect(app.text()).toContain('选择的靓号17429503861')
    await fillIn(app)
    expect(cards(app)).toEqual(['https://img.test/uploads/1.jpg', 'https://img.test/uploads/2.jpg'])
    await submit(app)
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定申请此号码吗？', showCancel: true })
    const [sent] = app.server.sent('buyApply')
    // Checks the order of the keys, which the `toEqual` on the object below would not notice.
    expect(Object.keys(sent.data)).toEqual(['mobile_id', 'phone', 'name', 'id_card_right', 'id_card_back'])
    // The list delivered the id as the number 32, but the form sends it as the string '32'.
    expect(sent.data).toEqual({
      mobile_id: '32', phone: '13800138000', name: '张三', id_card_right: 'https://img.test/uploads/1.jpg', id_card_back: 'https://img.test/uploads/2.jpg',
    })
    expect(app.feedback.lastToast()).toMatchObject({ title: '申请成功', icon: 'none', duration: 1500 })
    expect(app.route()).toBe(SUBMIT)
    // The form stays on screen for a moment after the success toast, so the route is checked first
    // and again after a real wait of 600 ms.
    await wait(600)
    await app.settle()
    expect(app.route()).toBe('pages/index/beautifulNum')
    // The `getmobile` stub would still return both numbers, so the missing card shows that the
    // list removed it without relying on a new reply.
    expect(texts(app, '.bn-card__number')).toEqual(['17700000000'])
    // the next pick answers afresh
    await app.clickText('17700000000')
    expect(app.text()).toContain('选择的靓号17700000000')
  })

  // Fields are checked in the order name, phone, pictures, and only the first gap is reported:
  // with both phone and a picture missing, the message is about the phone. Each refusal comes
  // before the confirmation dialog, so no modal may appear.
  it.each([
    ['every field empty', { name: '', phone: '', cardsToAdd: 0 }, '请填写姓名'],
    ['a name of spaces', { name: '   ', phone: '1', cardsToAdd: 2 }, '请填写姓名'],
    ['no number in use and one picture missing', { name: '张三', phone: '', cardsToAdd: 1 }, '请填写当前使用手机号'],
    ['one picture missing', { name: '张三', phone: '1', cardsToAdd: 1 }, '请上传身份证照片'],
  ])('refuses %s with "%s"', async (_, form, refusal) => {
    const app = await openForm()
    await fillIn(app, form)
    await submit(app)
    expect(toasts(app)).toEqual([refusal])
    expect(app.feedback.modals).toEqual([])
    expect(app.server.sent('buyApply')).toEqual([])
  })

  it('takes a number in use of any form, and sends nothing after a cancel', async () => {
    const app = await openForm()
    // Two digits are enough, since the form asks only that the phone is filled in.
    await fillIn(app, { phone: '12' })
    app.feedback.answerModals(false)
    await submit(app)
    expect(app.server.sent('buyApply')).toEqual([])
    app.feedback.answerModals(true)
    await submit(app)
    expect(app.server.sent('buyApply')[0].data.phone).toBe('12')
  })

  it('keeps the form when the server refuses, and sends once while the application is on its way', async () => {
    const app = await openForm()
    await fillIn(app)
    app.server.once('buyApply', envelope(null, 0, '该号码已被申请'))
    await submit(app)
    expect(app.feedback.lastToast().title).toBe('该号码已被申请')
    expect(app.route()).toBe(SUBMIT)
    expect(frame(app).querySelector<HTMLInputElement>('.bns-name')!.value).toBe('张三')
    // The refused application is already on record, so the held one makes two. The second submit
    // falls into the wait and must not add a third.
    const held = app.server.hold('buyApply')
    await submit(app)
    await submit(app)
    expect(app.server.sent('buyApply').length).toBe(2)
    held.reply(null)
    await app.settle()
    expect(app.feedback.lastToast().title).toBe('申请成功')
  })

  it('leaves a slot as it was when the upload fails or brings no address', async () => {
    // The first upload succeeds without an address and the second fails outright; both are aimed
    // at the front slot.
    const app = await openForm([noAddress, { ok: false, error: { errMsg: 'uploadFile:fail' } }])
    const empty = cards(app)
    await app.click('.bns-card--front')
    await app.click('.bns-card--front')
    expect(cards(app)).toEqual(empty)
    // The two attempts produce a single toast between them, and each shows the loading indicator,
    // which must be gone at the end.
    expect(toasts(app)).toEqual(['图片上传失败'])
    expect(app.feedback.loadingShows()).toBe(2)
    expect(app.feedback.isLoading()).toBe(false)
  })

  it('answers nothing when the user backs out, and the list keeps the number', async () => {
    const app = await openForm()
    await fillIn(app)
    app.host.navigateBack(1)
    await app.settle()
    // Emits the event by hand after the form was left without applying. Nothing may react to it
    // any more, so both numbers stay in the list.
    app.platform.events.emit('submit', 1)
    await app.settle()
    expect(texts(app, '.bn-card__number')).toEqual(['17700000000', '17429503861'])
  })
})
