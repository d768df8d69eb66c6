/*
 * Runs the storefront page in the test app against scripted replies, checking both the requests it
 * sends and what it shows. openStore signs in, scripts the replies and only then opens the page,
 * because the page asks for its data while loading. Small helpers read the visible frame and the
 * log of productList requests. Tests tap or scroll and compare the newest request with firstPage,
 * the request an untouched storefront sends.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { categories, productPages, shopProfile, signedIn } from '../../fixtures/shops'
import { reachBottom, clickWithText } from '../../fixtures/topPage'

const ROUTE = 'pages/goodDetails/shop_info'

/**
 * The name holds a space, &, # and %, which have a meaning of their own in an address, so a slip
 * in encoding on the way to the page would show in the title.
 */
const handed = { id: 8, shopname: '潮玩&数码 #1 好评100%', state: 1, follow_count: 25600, is_follow: 1 }

/** The storefront of a shop record handed as JSON text, with the server answering. */
async function openStore(info: unknown = handed, total = 50) {
  const app = await startTestApp({ storage: signedIn })
  // The reply is worked out from the fields of each request, so paging behaves as on a server: a
  // total of 50 at 20 a page ends on page 3.
  app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(total)(r.data) } }))
  app.server.ok('getShopInfoById', shopProfile({ shopname: '潮玩数码（新名）', follow: 0 }))
  app.server.ok('followShop', null)
  app.server.ok('getCategoryList', categories)
  // Text goes through as it stands, which lets a test hand over broken JSON.
  await app.open(ROUTE, { info: typeof info === 'string' ? info : JSON.stringify(info) })
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const rows = (app: TestApp) => frame(app).querySelectorAll('.gl-card').length
const asked = (app: TestApp) => app.server.sent('productList').map((r) => r.data)
const last = (app: TestApp) => asked(app).at(-1)
const followText = (app: TestApp) => frame(app).querySelector('.sf-follow')?.textContent?.trim()
const tab = (app: TestApp, text: string) => clickWithText(app, '.sort-bar__tab', text)

/**
 * Other expectations spread this and override what a tap changes. toEqual also fails on an extra
 * field with a value, so a leftover category_id would be noticed.
 */
const firstPage = { sort: 'composite', goods_form: 2, is_new: '', shop_id: 8, page: 1, size: 20 }

describe('storefront', () => {
  it('shows the handed shop and lists its goods 20 at a time to the last page', async () => {
    const app = await openStore()
    expect(app.server.sent('productList').map((r) => [r.method, r.data])).toEqual([['GET', firstPage]])
    expect(frame(app).querySelector('.sf-labels')?.textContent).toContain('企业')
    expect(frame(app).querySelector('.sf-labels')?.textContent).toContain('2.56万人关注')
    expect(rows(app)).toBe(20)
    // The first two scrolls bring pages 2 and 3; the third must send nothing, since the 50 rows
    // are complete by then.
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 3])
    expect(frame(app).querySelector('.kit-refresh-list__foot')?.textContent).toBe('-- END --')
  })

  // the server's record (openStore) is named 潮玩数码（新名） and not followed
  it.each([
    ['a whole record, as the follows list hands it', handed, [], '潮玩&数码 #1 好评100%', '已关注'],
    ['a record without the follow state, as a shop card hands it', { ...handed, is_follow: undefined }, [{ shop_id: 8 }], '潮玩数码（新名）', '关注'],
    ['a record without the name', { ...handed, shopname: '' }, [{ shop_id: 8 }], '潮玩数码（新名）', '已关注'],
  ])('opened with %s, asks for the shop\'s own record only where a part is missing', async (_, info, askedFor, name, follow) => {
    // JSON.stringify leaves out a key whose value is undefined, so the second record arrives
    // without is_follow at all. The third arrives with an empty shopname, which counts as missing
    // too. There the name comes from the server, but 已关注 stays, because the handed is_follow of 1
    // wins over the server's 0.
    const app = await openStore(info)
    expect(app.server.sent('getShopInfoById').map((r) => r.data)).toEqual(askedFor)
    expect(frame(app).querySelector('.sf-bar__name')?.textContent).toBe(name)
    expect(followText(app)).toBe(follow)
    expect(last(app)).toEqual(firstPage)
  })

  it('reopened from its address, which holds the id and not the record, reads the shop from the server', async () => {
    // The address carries an info record with a name of its own; the title must show the server's
    // name and not that one.
    const app = await startTestApp({
      storage: signedIn,
      hash: `#/${ROUTE}?id=8&info=${encodeURIComponent(JSON.stringify({ ...handed, shopname: '链接里的名字' }))}`,
      // The hash makes the page load while the app starts, so its replies are scripted in this
      // hook; after startTestApp returns it would be too late.
      before: (tp) => {
        tp.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(5)(r.data) } }))
        tp.server.ok('getShopInfoById', shopProfile({ shopname: '潮玩数码（新名）', follow: 0 }))
      },
    })
    // an address holds text; a form body sends both alike
    expect(app.server.sent('getShopInfoById').map((r) => r.data)).toEqual([{ shop_id: '8' }])
    expect(frame(app).querySelector('.sf-bar__name')?.textContent).toBe('潮玩数码（新名）')
    expect(last(app)).toMatchObject({ shop_id: 8, page: 1 })
  })

  it('opened with the id alone, shows "人关注" until the record fills the name, kind, followers and follow state', async () => {
    const app = await startTestApp({ storage: signedIn })
    // Holding the reply back leaves time to look at the page between its opening and the arrival
    // of the record.
    const record = app.server.hold('getShopInfoById')
    app.server.on('productList', (r) => ({ body: { code: 1, msg: '', data: productPages(5)(r.data) } }))
    await app.open(ROUTE, { info: JSON.stringify({ id: 8 }) })
    expect(frame(app).querySelector('.sf-bar__name')?.textContent).toBe('')
    expect(frame(app).querySelector('.sf-labels')?.textContent?.trim()).toBe('人关注')
    expect(followText(app)).toBe('关注')
    // The id is enough to ask for the goods, so the list does not wait for the held record.
    expect(last(app)).toEqual(firstPage)
    record.reply(shopProfile({ follow: 1, follow_count: 12, state: 2 }))
    await app.settle()
    expect(frame(app).querySelector('.sf-bar__name')?.textContent).toBe('潮玩&数码 #1 好评100%')
    expect(frame(app).querySelector('.sf-labels')?.textContent).toContain('旗舰')
    expect(frame(app).querySelector('.sf-labels')?.textContent).toContain('12人关注')
    expect(followText(app)).toBe('已关注')
  })

  it('flips the follow button on an accepted follow only, one request at a time', async () => {
    const app = await openStore()
    // While this reply is held the first request stays open, so the second tap falls inside it and
    // must not send another.
    const held = app.server.hold('followShop')
    await app.click('.sf-follow')
    await app.click('.sf-follow')
    expect(app.server.sent('followShop').map((r) => r.data)).toEqual([{ id: 8 }])
    // The shop starts followed, so an accepted reply without a state switches it to 关注. The
    // refusal that follows, with code 0, leaves the button alone and shows the server's msg as a
    // toast.
    held.reply(null)
    await app.settle()
    expect(followText(app)).toBe('关注')
    app.server.once('followShop', { body: { code: 0, msg: '操作失败', data: null } })
    await app.click('.sf-follow')
    expect(followText(app)).toBe('关注')
    expect(app.feedback.lastToast()?.title).toBe('操作失败')
  })

  it.each([
    ['0 shows it is not followed', 0, '关注'],
    ['1 shows it is followed', 1, '已关注'],
    ['"1" shows it is followed', '1', '已关注'],
    ['anything else switches it', true, '已关注'],
  ])('on a tap of 关注, an accepted reply of %s', async (_, data, shown) => {
    const app = await openStore({ ...handed, is_follow: 0 })
    expect(followText(app)).toBe('关注')
    // A state in the reply wins over a plain switch: with 0 the button stays at 关注 although the
    // tap was accepted. The reply true is not read as a state and flips the button from where it
    // stood.
    app.server.once('followShop', { body: { code: 1, msg: '', data } })
    await app.click('.sf-follow')
    expect(followText(app)).toBe(shown)
  })

  it('sends sort empty and is_new 1 for 新品, and composite without is_new afterwards; 价格 alone each time', async () => {
    const app = await openStore()
    await tab(app, '新品')
    expect(last(app)).toEqual({ ...firstPage, sort: '', is_new: 1 })
    await tab(app, '综合')
    expect(last(app)).toEqual(firstPage)
    await tab(app, '价格')
    await tab(app, '价格')
    // A second tap on 价格 sends the same request again; it does not reverse the order.
    expect(asked(app).slice(-2)).toEqual([{ ...firstPage, sort: 'price' }, { ...firstPage, sort: 'price' }])
    await tab(app, '销量')
    expect(last(app)).toEqual({ ...firstPage, sort: 'sales' })
  })

  it('lists the category confirmed in the popup under 分类, and the whole shop again on 综合', async () => {
    const app = await openStore()
    // Starting from 新品 shows that the category is added to the sort in force: the confirmed
    // request keeps sort empty and is_new 1.
    await tab(app, '新品')
    const before = asked(app).length
    await tab(app, '分类')
    expect(rows(app)).toBe(0)
    // Opening 分类 hides the rows and loads the categories, but the goods are asked for only once a
    // choice is confirmed.
    expect(asked(app)).toHaveLength(before)
    expect(app.server.sent('getCategoryList').map((r) => r.data)).toEqual([{}])
    await clickWithText(app, '.choice-popup__choice', '平板')
    await clickWithText(app, '.choice-popup__confirm', '确定')
    expect(last(app)).toEqual({ ...firstPage, sort: '', is_new: 1, category_id: 12 })
    expect(app.el.querySelector<HTMLElement>('.kit-popup-layer')?.style.display).toBe('none')
    expect(rows(app)).toBe(20)
    expect(app.server.sent('productListByBrand')).toEqual([])
    await tab(app, '综合')
    expect(last(app)).toEqual(firstPage)
  })

  it('keeps the popup open and the rows hidden when the category list is refused, and sends nothing on 取消', async () => {
    const app = await openStore()
    await tab(app, '分类')
    await clickWithText(app, '.choice-popup__choice', '手机')
    // The refusal covers one request, so the scroll at the end gets a normal reply again.
    app.server.once('productList', { body: { code: 0, msg: '服务繁忙', data: null } })
    await clickWithText(app, '.choice-popup__confirm', '确定')
    expect(app.el.querySelector<HTMLElement>('.kit-popup-layer')?.style.display).not.toBe('none')
    expect(rows(app)).toBe(0)
    const before = asked(app).length
    await clickWithText(app, '.choice-popup__cancel', '取消')
    expect(asked(app)).toHaveLength(before)
    await reachBottom(app)
    // Page 2 without a category_id shows that the refused category changed neither the fields nor
    // the page count of the list loaded before.
    expect(last(app)).toEqual({ ...firstPage, page: 2 })
  })

  it('opens the profile with the same shopid from the title and from the label row', async () => {
    const app = await openStore()
    await app.click('.sf-bar__name')
    expect(app.route()).toBe('pages/search/shop_liveDetails')
    // The query holds text, so the record's number 8 reads '8' here.
    expect(app.host.pages().at(-1)?.query).toEqual({ shopid: '8' })
    app.host.navigateBack()
    await app.settle()
    await app.click('.sf-labels')
    expect(app.host.pages().at(-1)?.query).toEqual({ shopid: '8' })
    app.host.navigateBack()
    await app.settle()
    await app.click('.sf-search')
    expect(app.route()).toBe('pages/search/search')
  })

  it.each([
    ['text that is not JSON', '{id:8'],
    ['a record without an id', '{"shopname":"无名"}'],
  ])('asks nothing for %s', async (_, info) => {
    const app = await openStore(info)
    expect(app.server.sent('productList')).toEqual([])
    expect(app.server.sent('getShopInfoById')).toEqual([])
    // With no id there is no shop to follow, so the tap must stay silent as well.
    await app.click('.sf-follow')
    expect(app.server.sent('followShop')).toEqual([])
  })
})
