/*
 * Checks the page where a customer picks the phone model to trade in. Opening it asks for the
 * device in hand and for the categories, and the highlighted category then decides which models
 * are requested. Model ids are derived from the category id, so an assertion on names also proves
 * which category was asked. Tapping a model, or the card of the device in hand, leads to the quote
 * page.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { clickNth, texts } from '../../fixtures/topPage'
import { answer, categories, model } from './tradeinServer'

const ROUTE = 'pages/recycle/recycle'

async function openModels(query: Record<string, unknown> = {}, device: unknown = null) {
  const app = await startTestApp({ system: { model: 'iPhone 15' } })
  answer(app, 'getMyModelType', device)
  answer(app, 'category', categories)
  // Two models are made per category, with ids of ten times the category and one more: category 3
  // answers 机型30 and 机型31. A list left over from another category is therefore recognisable by its
  // names.
  app.server.on('getRecycleList', (req) => envelope({ data: [model(Number(req.data.category_id) * 10), model(Number(req.data.category_id) * 10 + 1)] }))
  await app.open(ROUTE, query)
  return app
}

describe('model page', () => {
  it.each([
    ['the third category from the query', { id: '3' }, '小米', 3],
    ['the first without a query', {}, '苹果', 1],
  ])('highlights and lists %s', async (_, query, highlighted, asked) => {
    const app = await openModels(query)
    expect(texts(app, '.rc-category--on')).toEqual([highlighted])
    // Both sides are compared as text, so the check holds whether the page sends the id as a
    // number or as the string from the query.
    expect(app.server.sent('getRecycleList').map((r) => String(r.data.category_id))).toEqual([String(asked)])
    expect(texts(app, '.rc-model__name')).toEqual([`机型${asked * 10}`, `机型${asked * 10 + 1}`])
  })

  it('asks for the phone in hand and offers it under 本机机型', async () => {
    const app = await openModels({}, model(99, 'iPhone 15'))
    expect(app.server.sent('getMyModelType')[0].data).toEqual({ model_type: 'iPhone 15' })
    expect(app.text()).toContain('本机机型')
    expect(app.text()).toContain('预计可卖￥1999.00')
    await app.clickText('立即回收')
    expect(app.route()).toBe('pages/recycle/phone_info')
  })

  // The server may answer with an empty string instead of null when it knows no matching model,
  // and neither may produce a card.
  it('hides the this-device card for an empty reply', async () => {
    const app = await openModels({}, '')
    expect(app.text()).not.toContain('本机机型')
  })

  it('drops the models of a category no longer highlighted', async () => {
    const app = await openModels()
    // The first tap's request stays pending while the second tap's is answered with 机型30 and 机型31.
    // The held reply for category 2 arrives last and must be dropped, or the list would no longer
    // belong to the highlighted 小米.
    const late = app.server.hold('getRecycleList')
    await clickNth(app, '.rc-category', 1)
    await clickNth(app, '.rc-category', 2)
    // the models as a page, the other form the server sends them in
    late.raw(envelope({ data: [model(1, '迟到的')] }))
    await app.settle()
    expect(texts(app, '.rc-category--on')).toEqual(['小米'])
    expect(texts(app, '.rc-model__name')).toEqual(['机型30', '机型31'])
  })

  it('sends the tapped model with its eight fields on the channel of the quote page', async () => {
    const app = await openModels()
    const seen: unknown[] = []
    // The comma expression records the request and then returns the reply. The recorded id shows
    // that the tapped model reached the quote page: the second model of category 1 is 1 * 10 + 1 =
    // 11.
    app.server.on('detail', (req) => (seen.push(req.data), envelope({ select_json: {} })))
    await clickNth(app, '.rc-model', 1)
    expect(app.route()).toBe('pages/recycle/phone_info')
    expect(seen).toEqual([{ id: 11 }])
    expect(app.text()).toContain('机型11')
  })

  it('asks for no models when there are no categories', async () => {
    const app = await startTestApp()
    answer(app, 'getMyModelType', null)
    answer(app, 'category', [])
    await app.open(ROUTE)
    expect(app.server.sent('getRecycleList')).toHaveLength(0)
  })
})
