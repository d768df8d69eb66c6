/*
 * Tests the article list and the article page it leads to. The list half serves numbered pages of
 * tiles and checks paging, the empty case and the step to an article. The article half holds the
 * reply back so that the loading indicator can be seen, then checks the picture count, title, body
 * and products, and how the page treats script in a body, missing fields and a refusal.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { product } from './zoneServer'
import { clickNth, reachBottom, scrollTo, texts } from '../../fixtures/topPage'

const LIST = 'pages/index/goodThing'
const ARTICLE = 'pages/index/goodThing_De'

/**
 * Ids are built as page times ten plus index, so the second tile of page 1 has id 11 and the first
 * of page 2 has id 20.
 */
const tiles = (page: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: page * 10 + i, image: `https://img.test/a${page}-${i}.png`, title: `好物${page}-${i}` }))

async function openList(pages = 2) {
  const app = await startTestApp()
  app.server.clear()
  // A page past the last one is answered as a success with an empty list, not as a failure. With
  // `pages` at 0 even page 1 is empty.
  app.server.on('goodList', (req) => ({ body: { code: 1, msg: '', data: { data: Number(req.data.page) > pages ? [] : tiles(Number(req.data.page)), total: pages * 2, last_page: pages } } }))
  await app.open(LIST)
  return app
}

describe('the article list', () => {
  it('pages the articles two to a row, and asks the same page again after the last', async () => {
    const app = await openList()
    expect(texts(app, '.gt-tile')).toEqual(['好物1-0', '好物1-1'])
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    // The three arrivals at the bottom ask pages 2, 3 and 3. Page 3 came back empty, so the page
    // number does not move on and the next arrival asks for it again.
    expect(app.server.sent('goodList').map((r) => [r.method, r.data])).toEqual([['POST', { page: 1 }], ['POST', { page: 2 }], ['POST', { page: 3 }], ['POST', { page: 3 }]])
    expect(texts(app, '.gt-tile')).toHaveLength(4)
  })

  it('shows no tiles and no text for an empty first page', async () => {
    const app = await openList(0)
    expect(app.visibleFrame()!.querySelectorAll('.gt-tile')).toHaveLength(0)
    expect(app.visibleFrame()!.querySelector('.gt')!.textContent!.trim()).toBe('')
  })

  it('opens the article of a tile', async () => {
    const app = await openList()
    await clickNth(app, '.gt-tile', 1)
    expect(app.host.pages().at(-1)).toMatchObject({ route: ARTICLE, query: { id: '11' } })
  })
})

/**
 * The order matters here: hold the reply, open the page, read the loading state, then answer. With
 * an immediate reply the indicator could be gone before it was read.
 */
async function openArticle(answer: { body: unknown }) {
  const app = await startTestApp()
  app.server.clear()
  const held = app.server.hold('goodDetails')
  await app.open(ARTICLE, { id: '12' })
  const loading = app.feedback.isLoading()
  held.raw(answer)
  await app.settle()
  // Object.assign adds the flag to the app object itself, so the caller still has the helper's own
  // methods on the result.
  return Object.assign(app, { loadingWhileAsked: loading })
}

/**
 * `extra` is spread last, so it overrides the defaults. Passing a key as undefined removes that
 * default, which is how the case without pictures or products is made.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  body: {
    code: 1,
    msg: '',
    data: { images: ['https://img.test/i1.png', 'https://img.test/i2.png'], title: '<i>好物</i>推荐', content: '<p>正文</p>', push_goods_list: [product(301, '关联机')], ...extra },
  },
})

describe('the article page', () => {
  it('asks the article by GET with the loading indicator, and shows its pictures, title, body and products', async () => {
    const app = await openArticle(article())
    expect(app.server.sent('goodDetails').map((r) => [r.method, r.data])).toEqual([['GET', { id: '12' }]])
    expect(app.loadingWhileAsked).toBe(true)
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.text()).toContain('1/2')
    // textContent with the tags still in it shows that the title is drawn as plain text. The body
    // is treated as markup instead, so only its words are looked for.
    expect(app.visibleFrame()!.querySelector('.ga-card__title')!.textContent).toBe('<i>好物</i>推荐')
    expect(app.visibleFrame()!.querySelector('.ga-card')!.textContent).toContain('正文')
    await clickNth(app, '.gl-row', 0)
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/goodDetails/goodDetails', query: { id: '301' } })
  })

  it('runs nothing of a body with scripts and event attributes', async () => {
    // Holds three ways for script to run: an event attribute, a script element and a javascript:
    // link. They set the same flag on window, so one check at the end covers them.
    const hostile = '<p>正文</p><img src="x.png" onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">链接</a>'
    const app = await openArticle(article({ content: hostile }))
    const card = app.visibleFrame()!.querySelector('.ga-card')!
    expect(card.querySelector('script, [onerror]')).toBeNull()
    // The link is not clicked here, so its address is checked directly. The fallback to empty text
    // accepts a removed link as well as a removed address.
    expect(card.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript:')
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
    expect(card.textContent).toContain('正文')
  })

  // The title appears only above 10 px, so 10 and 11 pin both sides of the limit.
  it.each([
    [10, false],
    [11, true],
  ])('at %i px shows the title in the bar: %s', async (px, shown) => {
    const app = await openArticle(article())
    await scrollTo(app, px)
    // A missing title element gives undefined, which also compares as not shown, so the page may
    // either omit the element or leave it empty.
    expect(app.visibleFrame()!.querySelector('.ga-bar-title')?.textContent === '好物详情').toBe(shown)
  })

  it('ends with the body card for an article without pictures or products', async () => {
    const app = await openArticle(article({ images: undefined, push_goods_list: undefined }))
    expect(app.visibleFrame()!.querySelector('.kit-banner')).toBeNull()
    expect(app.visibleFrame()!.querySelectorAll('.gl-row')).toHaveLength(0)
    expect(app.text()).toContain('正文')
  })

  it('stays empty when the article is refused', async () => {
    // Code 0 is a refusal carried in an ordinary reply: its message goes to the toast, and with
    // null data no card is drawn.
    const app = await openArticle({ body: { code: 0, msg: '文章不存在', data: null } })
    expect(app.feedback.lastToast()?.title).toBe('文章不存在')
    expect(app.visibleFrame()!.querySelector('.ga-card')).toBeNull()
  })
})
