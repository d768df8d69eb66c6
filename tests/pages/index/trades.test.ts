/*
 * Covers the trade-in landing page: what it lists, and which page each of its entries opens.
 * openLanding registers the category and model replies before it opens the route, and each test
 * then taps an element and looks at the resulting route and query.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { clickNth, texts } from '../../fixtures/topPage'
import { answer, categories, model } from '../recycle/tradeinServer'

async function openLanding() {
  const app = await startTestApp()
  answer(app, 'category', categories)
  answer(app, 'getRecommendRecycle', [model(1), model(2)])
  await app.open('pages/index/trades')
  return app
}

describe('trade-in landing', () => {
  it('lists the categories and the recommended models with their highest price', async () => {
    const app = await openLanding()
    expect(app.server.sent('getRecommendRecycle')[0].data).toEqual({ size: 10 })
    expect(texts(app, '.td-category__name')).toEqual(['苹果', '华为', '小米'])
    expect(texts(app, '.td-model')).toEqual(['机型1最高可卖￥ 1999.00', '机型2最高可卖￥ 1999.00'])
  })

  it.each([
    ['a category', '.td-category', 1, { id: '2' }],
    ['the more icon', '.td-more', 0, {}],
    ['立即兑换', '.td-bottom', 0, {}],
  ])('opens the model page from %s', async (_, selector, n, query) => {
    const app = await openLanding()
    // Registered before the tap, because the tap opens another page that may ask for it at once.
    app.server.on('getMyModelType', () => envelope(null))
    await clickNth(app, selector, n)
    expect(app.route()).toBe('pages/recycle/recycle')
    // Category index 1 has id 2, which arrives in the query as text; the other two entries pass no
    // id.
    expect(app.host.pages().at(-1)!.query).toEqual(query)
  })

  it('opens the quote page with a recommended model', async () => {
    const app = await openLanding()
    answer(app, 'detail', { select_json: {} })
    await clickNth(app, '.td-model', 1)
    expect(app.route()).toBe('pages/recycle/phone_info')
    // Index 1 is model(2), so the quote page must ask for id 2, as a number.
    expect(app.server.sent('detail')[0].data).toEqual({ id: 2 })
  })
})
