/*
 * Feeds the product page and the comment list replies in which one part has the wrong type, and
 * checks that the rest still shows. openWith starts from good fixtures and swaps in only the bad
 * part, so a failure points at that part. Every row also checks that no raw value such as NaN or
 * undefined reaches the screen. The last tests choose a SKU from a damaged list and page past a
 * damaged entry.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { comment, commentPages, groupPlainRecord, groupProduct, liked, openGroups, plainProduct } from '../../fixtures/product'

const ROUTE = 'pages/goodDetails/goodDetails'
/**
 * The code is 1 throughout, so the page takes the reply as a success and has to cope with the data
 * itself.
 */
const envelope = (data: unknown) => ({ body: { code: 1, msg: '', data } })

/**
 * A row names only the part it spoils; openWith fills in the others from good fixtures.
 */
interface BadReply {
  query?: Record<string, string>
  /** The product record as the server sends it, bad field and all. */
  product?: unknown
  likes?: unknown
  groups?: unknown
}

async function openWith(bad: BadReply) {
  const app = await startTestApp({ storage: { token: { token: 'tk', user_id: 9 } } })
  const query = bad.query ?? { id: '101' }
  // Only type 5 starts from a group product, because the open groups belong to that kind of page.
  // The ?? falls back on null as well, so a row cannot send null as the whole record.
  const product = bad.product ?? (query.type === '5' ? groupProduct() : plainProduct())
  // One endpoint gives two replies, told apart by the method: a POST always gets the good plain
  // record, any other request the product under test.
  app.server.on('goodsDetails', (req) => envelope(req.method === 'POST' ? groupPlainRecord() : product))
  app.server.on('ProductLikes', () => envelope(bad.likes ?? { data: liked(2) }))
  app.server.on('getGroupListByGoods', () => envelope(bad.groups ?? openGroups))
  app.server.ok('getCartNum', { num: 2 })
  await app.open(ROUTE, query)
  return app
}

/** What no screen may show, whatever the server sent. */
const expectNoGarbage = (app: TestApp) => {
  const text = app.text()
  // a record the template writes out shows as JSON, with its braces
  for (const garbage of ['NaN', '[object Object]', 'undefined', 'null', '{', '}']) expect(text).not.toContain(garbage)
}
/**
 * Found by its label, so the check holds whatever the page's top looks like.
 */
const backArrow = (app: TestApp) => app.visibleFrame()!.querySelector('[aria-label="返回"]')

describe('the product page with one bad part of a reply', () => {
  // Each row gives the bad part and the texts that must still be there. Bad entries are skipped
  // and good neighbours kept: among null, a text and a number, 推荐5 still shows. A count that is a
  // record or a text reads as 0, so sales of { n: 1 } become 月销 0.
  it.each<[string, BadReply, string[]]>([
    ['a null among the liked products', { likes: { data: [null, ...liked(1, 5), 'abc', 7] } }, ['推荐5', '星河 X20']],
    ['liked products that are a text', { likes: { data: 'abc' } }, ['星河 X20', '评价内容1']],
    ['a null among the comments', { product: plainProduct({ comment_list: { data: [null, comment(1)] } as never }) }, ['评价内容1', '查看全部']],
    ['a comment list that is a text', { product: { ...plainProduct(), comment_list: 'abc' } }, ['查看全部', '星河数码']],
    ['a null among the open groups', { query: { id: '501', type: '5' }, groups: { list: [null, ...openGroups.list], count: 7 } }, ['已有7人参与活动', '去拼单']],
    ['open groups whose members are null', { query: { id: '501', type: '5' }, groups: { list: [{ group_id: 'G1', user: [null, 'x'] }], count: 'abc' } }, ['已有0人参与活动', '仅剩5个名额，']],
    ['guarantees that are a text', { product: { ...plainProduct(), tag_text: 'abc' } }, ['星河 X20', '月销 326']],
    ['pictures that are a text', { product: { ...plainProduct(), images: 'abc' } }, ['星河 X20', '广东深圳']],
    ['a price that is a record', { query: { id: '201', type: '2' }, product: { ...plainProduct({ activity: { id: 1, end_time: 1_900_000_000, sku: [], spu: [] } }), price: { v: 1 }, market_price: 'abc' } }, ['距结束还剩']],
    ['counts that are records or text', { product: { ...plainProduct(), sales: { n: 1 }, comment: 'abc', shop: { id: 7, shopname: '星河数码', follow_count: { n: 2 } } } }, ['月销 0', '评价 (0)', '0人关注店铺']],
    ['a commission share that is a record', { query: { id: '401', type: '4' }, product: { ...plainProduct(), one_distribution: { p: 5 } } }, ['推广赚0%']],
    ['a group size that is a record', { query: { id: '501', type: '5' }, product: groupProduct({ join_number: { n: 5 } as never }) }, ['人团', '仅剩0个名额，']],
    ['a comment with a text for its time, no user and pictures that are a text', { product: plainProduct({ comment_list: { data: [{ user: null, createtime: 'yesterday', content: '好评', images: 'abc' }] } as never }) }, ['好评']],
    ['a liked product whose price is a record', { likes: { data: [{ ...liked(1)[0], price: { v: 1 } }] } }, ['推荐1']],
  ])('%s: shows the rest, with its back arrow', async (_, bad, shown) => {
    const app = await openWith(bad)
    // The arrow and the purchase bar are checked as well as the texts, since a page that broke
    // while drawing could leave the user with no way back or no way to buy.
    expect(backArrow(app)).not.toBeNull()
    for (const part of shown) expect(app.text()).toContain(part)
    expectNoGarbage(app)
    expect(app.visibleFrame()!.querySelector('.kit-purchase-bar')).not.toBeNull()
  })

  it('keeps a SKU list with bad entries choosable and shows no garbage in the sheet', async () => {
    // The first two entries are no records at all. Entry 1 matches 黑色 and 128G but has a record
    // for its price and a text for its stock; entry 2 has a text where its choices belong.
    const skus = [null, 'abc', { id: 1, price: { v: 1 }, market_price: '9.00', stock: 'abc', difference: ['黑色', '128G'] }, { id: 2, price: '10.00', stock: 4, difference: 'abc' }]
    const app = await openWith({ product: { ...plainProduct(), sku: skus, spu: [null, { name: '颜色', item: [null, { name: '黑色' }] }, { name: '内存', item: [{ name: '128G' }, 'abc'] }] } })
    await app.clickText('加入购物车')
    await app.clickText('黑色')
    await app.clickText('128G')
    const sheet = app.visibleFrame()!.querySelector('.good-spec')!.textContent!
    // 黑色 with 128G picks entry 1, whose stock 'abc' reads as 0.
    expect(sheet).toContain('库存：0')
    for (const garbage of ['NaN', '[object Object]', 'undefined', '{']) expect(sheet).not.toContain(garbage)
  })
})

describe('the comment list with bad entries', () => {
  // The number is how many rows must show. In the first case null and 'abc' are dropped, while the
  // comment with a bad time, user and pictures is still a record and keeps its row, which makes 2.
  it.each<[string, unknown, number]>([
    ['nulls and texts among the comments', { comment: { data: [null, comment(1), 'abc', { ...comment(2), createtime: 'abc', user: 'x', images: 'abc' }] } }, 2],
    ['a page whose comments are a text', { comment: { data: 'abc' } }, 0],
    ['a reply that is a text', 'abc', 0],
  ])('%s: shows the comments that read, with its back arrow', async (_, data, rows) => {
    const app = await startTestApp()
    app.server.on('ProductComment', () => envelope(data))
    await app.open('pages/goodDetails/commentList', { id: '101' })
    expect(app.visibleFrame()!.querySelectorAll('.cl-row')).toHaveLength(rows)
    expect(app.visibleFrame()!.querySelector('.kit-top-bar')).not.toBeNull()
    // With no readable comment the page shows its empty text rather than a blank screen.
    if (!rows) expect(app.text()).toContain('暂无数据')
    expectNoGarbage(app)
  })

  it('keeps paging after a page with bad entries', async () => {
    const app = await startTestApp()
    const pages = commentPages(15)
    app.server.on('ProductComment', (req) => {
      const page = pages(Number(req.data.page))
      // Only the first page gets a null in front of its comments; later pages come as they are.
      return envelope(req.data.page === 1 ? { comment: { ...page.comment, data: [null, ...page.comment.data] } } : page)
    })
    await app.open('pages/goodDetails/commentList', { id: '101' })
    // Calls the page's hook directly, as nothing scrolls in the test, to ask for the next page.
    app.host.callHook(app.host.visibleEntry()!, 'onReachBottom')
    await app.settle()
    // All 15 comments and no more: the null takes no row and does not stop the paging.
    expect(app.visibleFrame()!.querySelectorAll('.cl-row')).toHaveLength(15)
  })
})
