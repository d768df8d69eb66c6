/*
 * Drives the quote page of the phone trade-in flow, from the model it is opened with to the
 * booking page that takes over its answers. The model arrives as a `phoneInfo` event on the
 * navigation channel, and its id then fetches the questions. Tapped chips build up the answers, a
 * confirmed submit sends them to `computePrice`, and accepting the offer moves on with model,
 * answers and price in the query. Both scripted endpoints can also refuse, and the tests check
 * what the page keeps or shows then.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { clickNth, clickWithText, texts } from '../../fixtures/topPage'
import { answer, model, selectJson } from './tradeinServer'

const ROUTE = 'pages/recycle/phone_info'

/**
 * The `detail` reply is scripted before navigation, because the page asks for its questions as
 * soon as the model is emitted. The model travels on the channel returned by `navigateTo`, not in
 * the query, so opening the route alone would leave the page without one.
 */
async function openQuote(m = model(7)) {
  const app = await startTestApp()
  answer(app, 'detail', { select_json: selectJson })
  app.host.navigateTo(ROUTE)!.emit('phoneInfo', m)
  await app.settle()
  return app
}

const chosen = (app: TestApp) => texts(app, '.pi-chip--on')
/**
 * Chips of both questions form one flat list here, so the index is counted across questions: 无法开机,
 * the third answer of the second question, is chip 5. The text has to match exactly.
 */
const chip = (app: TestApp, text: string) => clickNth(app, '.pi-chip', texts(app, '.pi-chip').indexOf(text))

describe('quote page', () => {
  it('shows the model and asks its questions once the opener sends it', async () => {
    const app = await openQuote()
    expect(app.server.sent('detail')[0].data).toEqual({ id: 7 })
    expect(app.text()).toContain('机型7')
    expect(texts(app, '.pi-group__title')).toEqual(['成色', '问题'])
    // no endpoint takes trade-in photos, so the page asks for none
    expect(app.text()).not.toContain('照片')
  })

  it('chooses one of a single-choice question and several of a multiple-choice one', async () => {
    const app = await openQuote()
    await chip(app, '全新')
    await chip(app, '旧')
    await chip(app, '无法开机')
    await chip(app, '碎屏')
    // The result follows the order on the page, not the order of the taps: 碎屏 comes before 无法开机
    // although it was tapped later. 全新 is gone because 旧 belongs to the same single-choice
    // question.
    expect(chosen(app)).toEqual(['旧', '碎屏', '无法开机'])
    // Tapping the chosen answer again clears it, so even a single-choice question can go back to
    // having no answer.
    await chip(app, '旧')
    expect(chosen(app)).toEqual(['碎屏', '无法开机'])
  })

  it('prices the answers after the confirmation and hands model, answers and price to the booking page', async () => {
    const app = await openQuote(model(7, 'A&B 50%#1'))
    answer(app, 'computePrice', { countMoney: '1234.50' })
    await chip(app, '9成新')
    await chip(app, '进水')
    await app.clickText('提交')
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定信息填写无误', showCancel: true })
    const sent = app.server.sent('computePrice')[0].data
    expect(sent.id).toBe(7)
    // The answers travel as a JSON string keyed by question number. Each chosen entry keeps
    // `isActive: false`, so being in the list marks it as chosen, not the flag.
    expect(JSON.parse(String(sent.select))).toEqual({
      1: [{ id: 12, intro: '9成新', title: '成色', isActive: false }],
      2: [{ id: 22, intro: '进水', title: '问题', isActive: false }],
    })
    expect(app.el.textContent).toContain('￥1234.50')
    expect(app.el.textContent).toContain('您的手机预计可卖1234.50元，您是否同意回购')
    expect(app.el.querySelector('.pi-quote .van-dialog__header')?.textContent).toBe('￥1234.50')
    await clickWithText(app, 'button', '同意')
    expect(app.route()).toBe('pages/recycle/recycle_submit')
    // `select` must be the very string that was priced, so that the booking concerns the same
    // answers. The price already carries its ￥ sign, the id has become text, and the name with
    // "&", "%" and "#" shows that the query is encoded and decoded without loss.
    expect(app.host.pages().at(-1)!.query).toEqual({ countMoney: '￥1234.50', id: '7', select: sent.select, name: 'A&B 50%#1' })
  })

  it('asks nothing when the confirmation is cancelled and opens no dialog on a refusal', async () => {
    const app = await openQuote()
    app.feedback.answerModals(false)
    await app.clickText('提交')
    expect(app.server.sent('computePrice')).toHaveLength(0)
    app.feedback.answerModals(true)
    app.server.on('computePrice', () => refusal('机型已下架'))
    await app.clickText('提交')
    expect(app.feedback.lastToast()).toMatchObject({ title: '机型已下架', duration: 2000 })
    expect(app.el.textContent).not.toContain('您是否同意回购')
  })

  it('keeps the answers when the offer is refused, and a second submit asks with the current ones', async () => {
    const app = await openQuote()
    answer(app, 'computePrice', { countMoney: '10' })
    await chip(app, '全新')
    await app.clickText('提交')
    await clickWithText(app, 'button', '不同意')
    expect(app.route()).toBe(ROUTE)
    expect(chosen(app)).toEqual(['全新'])
    // This second tap deselects 全新, so the next request must carry two empty lists. If the page
    // reused the answers of the first submit, index 1 below would still hold 全新.
    await chip(app, '全新')
    await app.clickText('提交')
    expect(JSON.parse(String(app.server.sent('computePrice')[1].data.select))).toEqual({ 1: [], 2: [] })
  })

  it('shows only the model for a refused detail', async () => {
    const app = await startTestApp()
    app.server.on('detail', () => envelope(null, 0, '无此机型'))
    app.host.navigateTo(ROUTE)!.emit('phoneInfo', model(8))
    await app.settle()
    expect(texts(app, '.pi-group__title')).toEqual([])
    expect(app.feedback.lastToast()?.title).toBe('无此机型')
  })
})
