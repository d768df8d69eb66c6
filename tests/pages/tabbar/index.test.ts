/*
 * Starts the whole app against a fake server and checks what the home tab asks for, what it shows
 * and where its controls lead. openHome registers the answers before the start, because the tab
 * sends its first requests while the app comes up. The small readers below then take requests from
 * the server's record and texts from the visible frame. Tests that go past the start clear that
 * record, act, let the app settle and read again; in another order, launch requests would mix with
 * the ones under test. Replies that must arrive late are kept as open promises, which the test
 * itself releases.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { ImFactory } from '../../../src/platform/im/types'
import type { SentRequest } from '../../../src/platform/testing'
import { keyOf, type Held, type KeyedServer } from '../../helpers/server'
import type { EndpointKey } from '../../helpers/endpoints'
import { imWithUnread, imWithUnreadOf } from '../../fixtures/user'
import { activity, answerHome, banner, brands, HOME_KEYS, INIT_KEYS, product, signedIn, zones } from '../../fixtures/home'
import { pullDown } from '../../fixtures/topPage'

/**
 * Taken from the second parameter of answerHome, so the overrides a test may pass follow that
 * helper's signature without a second declaration.
 */
type HomeOverrides = Parameters<typeof answerHome>[1]

/**
 * Returns the app once the launch has run with the home tab on top, so the request record already
 * holds a load and a first show. A test that needs its own answer during the launch must pass it
 * through data or script; one registered on the returned app comes after those requests.
 */
async function openHome(opts: { storage?: Record<string, unknown>; data?: HomeOverrides; im?: ImFactory; script?: (server: KeyedServer) => void } = {}) {
  return startTestApp({
    storage: opts.storage,
    im: opts.im,
    before: (tp) => {
      // a key the test answers itself gets no default answer, whichever answer the server would prefer
      const scripted = new Set<string>()
      // The script gets a copy of the server whose on first notes the key and then registers the
      // answer with the real server. The comma expression still returns what the real on returns,
      // so a script can use it as usual.
      opts.script?.({ ...tp.server, on: (key, answer) => (scripted.add(key), tp.server.on(key, answer)) })
      // Must come after the script: by now the set holds the keys the test answers itself, and
      // answerHome gets it to leave those alone.
      answerHome(tp.server, opts.data, scripted)
    },
  })
}

const homeKeys = new Set<string>(HOME_KEYS)
/**
 * Keeps the sending order, which the tests compare as a whole. A request for which keyOf finds no
 * key is looked up as an empty text, since the set takes strings only.
 */
const homeRequests = (app: TestApp) => app.server.requests.filter((r) => homeKeys.has(keyOf(r) ?? ''))
/**
 * Cuts each request down to method and data, so that toEqual does not also have to match headers
 * and other fields.
 */
const sentFields = (app: TestApp, key: EndpointKey) => app.server.sent(key).map((r: SentRequest) => ({ method: r.method, data: r.data }))
const tabNames = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.home-tabs .kit-tab-strip__tab')].map((n) => n.textContent?.trim())
const gridNames = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.home-brands__tile')].map((n) => n.textContent?.trim())
/**
 * The last page of the stack is the one on top, so after a tap this is the query of the page just
 * opened. Its values are texts, even where the record held a number.
 */
const query = (app: TestApp) => app.host.pages().at(-1)?.query

describe('home tab requests', () => {
  it('signed out: sends site once and every init request twice (load and first show), with no user requests', async () => {
    const app = await openHome()
    // The whole sequence is compared, so order and repeats both count: site, then one round of
    // init for the load and one for the first show. Signed out, nothing stands between the two
    // rounds.
    expect(homeRequests(app).map(keyOf)).toEqual(['site', ...INIT_KEYS, ...INIT_KEYS])
    expect(app.server.sent('getUserInfo')).toEqual([])
    // Index 0 picks the request of the load; the first show has sent the same key a second time.
    expect(sentFields(app, 'getBanner')[0]).toEqual({ method: 'GET', data: { position: '1' } })
    expect(sentFields(app, 'getList')[0]).toEqual({ method: 'POST', data: { size: 9 } })
    expect(sentFields(app, 'getAdv')[0]).toEqual({ method: 'GET', data: {} })
    expect(sentFields(app, 'getLiveList')[0]).toEqual({ method: 'POST', data: { is_recommend: 1, size: 2 } })
    for (const key of ['site', 'getSystemNotice', 'getIndexActivitList', 'getIndexRecommend', 'getRecommendProduct'] as const) {
      expect(sentFields(app, key)[0]).toEqual({ method: 'POST', data: {} })
    }
    // The sequence check above has shown that the list is not empty; on an empty list every would
    // be true whatever the tokens were.
    expect(homeRequests(app).every((r) => r.header.token === '')).toBe(true)
    expect(app.visibleFrame()!.querySelector('.home-news__badge')).toBeNull()
    expect(app.visibleFrame()!.querySelector('.home-newcomer')).toBeNull()
    await app.clickText('积分商城')
    expect(app.route()).toBe('pages/login/login')
  })

  it('signed in: shows the unread total and the newcomer icon, and sends the session token', async () => {
    // The badge shows the sum of the unread counts: 20 and 5 give 25. The newcomer icon depends on
    // is_new being 1 in the user centre's reply.
    const app = await openHome({ storage: signedIn, im: imWithUnread(20, 5), data: { getUserInfo: { is_new: 1 } } })
    expect(app.visibleFrame()!.querySelector('.home-news__badge')?.textContent).toBe('25')
    expect(app.server.sent('getUserInfo')).toHaveLength(1)
    expect(homeRequests(app).every((r) => r.header.token === 'session-token')).toBe(true)
    const icon = app.visibleFrame()!.querySelector<HTMLImageElement>('.home-newcomer__icon')
    expect(icon?.getAttribute('src')).toBe('newcomer.png')
    await app.click('.home-newcomer__icon')
    expect(app.route()).toBe('pages/index/newPeople')
  })

  it('signed in: every show asks the unread total and the user centre again before init; a show signed out keeps the icon', async () => {
    // The test keeps hold of this array after giving it to the message fixture. Changing it in
    // place later is what changes the unread total, so it must not be replaced by a new array.
    const unread = [20, 5]
    const app = await openHome({ storage: signedIn, im: imWithUnreadOf(unread), data: { getUserInfo: { is_new: 1 } } })
    // Signed in, the load sends site and init, and the first show puts getUserInfo ahead of its
    // own init round. That is why the user centre is asked once and init twice.
    expect(homeRequests(app).map(keyOf)).toEqual(['site', ...INIT_KEYS, 'getUserInfo', ...INIT_KEYS])
    expect(sentFields(app, 'getUserInfo')).toEqual([{ method: 'POST', data: {} }])
    // Leaves for another tab and comes back. The record is cleared only after the leaving has
    // settled, so what it holds afterwards belongs to the new show alone.
    const showAgain = async () => {
      app.host.switchTab('pages/tabbar/classify')
      await app.settle()
      app.server.clear()
      app.host.switchTab('pages/tabbar/index')
      await app.settle()
    }
    // Turns [20, 5] into [300] in place: two entries are removed from the front and one is put
    // there. The next show then reads 300.
    unread.splice(0, 2, 300)
    app.server.ok('getUserInfo', { is_new: 0 })
    await showAgain()
    expect(homeRequests(app).map(keyOf)).toEqual(['getUserInfo', ...INIT_KEYS])
    expect(app.visibleFrame()!.querySelector('.home-news__badge')?.textContent).toBe('300')
    expect(app.visibleFrame()!.querySelector('.home-newcomer')).toBeNull()

    app.server.ok('getUserInfo', { is_new: 1 })
    await showAgain()
    expect(app.visibleFrame()!.querySelector('.home-newcomer')).not.toBeNull()
    // Signs out by removing the stored token while the page stays alive. The following show sends
    // init without getUserInfo, and the icon and the badge of 300 stay as the last signed-in show
    // left them.
    app.storage.remove('token')
    await showAgain()
    expect(homeRequests(app).map(keyOf)).toEqual(INIT_KEYS)
    expect(app.visibleFrame()!.querySelector('.home-newcomer')).not.toBeNull()
    expect(app.visibleFrame()!.querySelector('.home-news__badge')?.textContent).toBe('300')
  })

  it('signed in with no unread and is_new 0: no badge and no newcomer icon; the points panel opens the points store', async () => {
    const app = await openHome({ storage: signedIn, im: imWithUnread(0) })
    expect(app.visibleFrame()!.querySelector('.home-news__badge')).toBeNull()
    expect(app.visibleFrame()!.querySelector('.home-newcomer')).toBeNull()
    // The same tap leads a signed-out user to the login page, so the route also tells whether the
    // session was recognised.
    await app.clickText('积分商城')
    expect(app.route()).toBe('pages/integral/integral')
  })

  // Two separate conditions are checked here. Whatever is stored under token, even the text
  // "undefined", is enough for the user centre to be asked, as the third column shows in all four
  // rows. The points panel is stricter and opens the store only for the record with a non-empty
  // token; the other three lead to the login page.
  it.each([
    ['a sign-in record with a token', { token: 'session-token', user_id: 9 }, true, 'pages/integral/integral'],
    ['a sign-in record without a token', { user_id: 9 }, true, 'pages/login/login'],
    ['a record whose token is empty', { token: '', user_id: 9 }, true, 'pages/login/login'],
    ['the text "undefined"', 'undefined', true, 'pages/login/login'],
  ])('with %s stored, asks the user centre: %s, and the points panel opens %s', async (_, token, asksUser, route) => {
    const app = await openHome({ storage: { token } })
    expect(app.server.sent('getUserInfo').length > 0).toBe(asksUser)
    await app.clickText('积分商城')
    expect(app.route()).toBe(route)
  })

  it('runs init again on every show, keeping the brand tab with its chips while the general recommendations return', async () => {
    const app = await openHome({
      // The answer tells by product which request was used: 62 with its brand name for a request
      // with a brand_id, 61 for one without. A brand_id of 0 is falsy and also gets 61.
      script: (s) => s.on('getRecommendProduct', (r) => ({ body: { code: 1, msg: '', data: [product(r.data.brand_id ? 62 : 61, r.data.brand_id ? '品牌推荐' : '推荐手机')] } })),
    })
    // The first tab is "首页", so the second child is the first brand tab, brand 9 with the default
    // data.
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    expect(app.text()).toContain('品牌推荐')
    app.host.switchTab('pages/tabbar/classify')
    await app.settle()
    app.server.clear()
    app.host.switchTab('pages/tabbar/index')
    await app.settle()
    // The return sends the init round only, and its recommendation request has no brand. Its reply
    // therefore replaces the brand's products, although the brand tab is still the chosen one.
    expect(homeRequests(app).map(keyOf)).toEqual(INIT_KEYS)
    // The chips were not asked for again, so a chip still on screen comes from the earlier tap.
    expect(app.server.sent('getCategoryByBrand')).toEqual([])
    expect(app.text()).toContain('手机')
    expect(app.text()).toContain('推荐手机')
    expect(app.text()).not.toContain('品牌推荐')
  })

  it('a pull runs init again and ends at once, before any reply has come', async () => {
    let banners = 0
    const app = await openHome({
      // The first two banner requests, from the load and the first show, are answered. The third,
      // sent by the pull, gets a promise that never resolves, so the test can look at the page
      // while that reply is still out.
      script: (s) => s.on('getBanner', () => (++banners <= 2 ? { body: { code: 1, msg: '', data: [banner('goods', 7, 'banner1.png')] } } : new Promise(() => undefined))),
    })
    app.server.clear()
    await pullDown(app)
    expect(homeRequests(app).map(keyOf)).toEqual(INIT_KEYS)
    // The loading text is gone although the banner request is still open, so the end of the pull
    // does not wait for the replies. The banner of the earlier rounds also stays in place
    // meanwhile.
    expect(app.text()).not.toContain('加载中 ...')
    expect(app.visibleFrame()!.querySelector('.home-carousel img')?.getAttribute('src')).toBe('banner1.png')
  })
})

describe('brand tabs and grid', () => {
  it('puts "首页" first, then the brands in reverse; with 12 in all the grid shows nine tiles and 更多', async () => {
    const app = await openHome()
    // The strip reverses the brands of the reply while the grid keeps their order, so the same
    // brand stands at different places in the two.
    expect(tabNames(app)).toEqual(['首页', '品牌9', '品牌8', '品牌7', '品牌6', '品牌5', '品牌4', '品牌3', '品牌2', '品牌1'])
    expect(gridNames(app)).toEqual([...brands(9).map((b) => b.name), '更多'])
    await app.clickText('更多')
    expect(app.route()).toBe('pages/index/shop_infos')
    // The extra tile opens the same page as a brand does, with an empty brand_id and its own label
    // as the name.
    expect(query(app)).toEqual({ brand_id: '', brand_name: '更多' })
  })

  it('with nine in all shows nine tiles and no 更多; a tile opens its brand page', async () => {
    // The extra tile depends on the total, not on the number of tiles: nine brands with a total of
    // 12 show it, nine with a total of 9 do not.
    const app = await openHome({ data: { getList: { data: brands(9), total: 9 } } })
    expect(gridNames(app)).toEqual(brands(9).map((b) => b.name))
    await app.click('.home-brands__tile:nth-child(3)')
    expect(query(app)).toEqual({ brand_id: '3', brand_name: '品牌3' })
  })

  it('a brand tab sends its four requests and shows its chips, ads, seckill list and recommendations', async () => {
    // Ads come only for a request with a brand_id, so an ad picture on the page must belong to the
    // brand tab. The init round gets an empty object, which gives no ads.
    const app = await openHome({ script: (s) => s.on('getAdv', (r) => ({ body: { code: 1, msg: '', data: r.data.brand_id ? [banner('goods', 1, 'brandad.png')] : {} } })) })
    app.server.clear()
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    // The order is checked together with the fields. The seckill request is the one of the four
    // without a brand_id; it asks by type alone.
    expect(homeRequests(app).map((r) => [keyOf(r), r.method, r.data])).toEqual([
      ['getCategoryByBrand', 'POST', { brand_id: 9 }],
      ['getAdv', 'GET', { brand_id: 9 }],
      ['getActivitList', 'POST', { type: 'seckill' }],
      ['getRecommendProduct', 'POST', { brand_id: 9 }],
    ])
    const frame = app.visibleFrame()!
    // Choosing a brand takes away the content of "首页", so the carousel must be gone and not just
    // hidden behind the brand's parts.
    expect(frame.querySelector('.home-carousel')).toBeNull()
    expect([...frame.querySelectorAll('.home-ad')].map((n) => n.getAttribute('src'))).toEqual(['brandad.png'])
    expect(app.text()).toContain('限时秒杀')
    expect(app.text()).toContain('限时特价')
    expect(app.text()).toContain('活动71')
    await app.clickText('手机')
    expect(app.route()).toBe('pages/index/shop_infos')
    // A chip passes on the brand of the chosen tab along with its own category id, so both
    // selections reach the next page.
    expect(query(app)).toEqual({ brand_id: '9', brand_name: '品牌9', cateId: '5' })
  })

  it('a brand seckill entry without SKUs shows 0 for both prices and opens the seckill product', async () => {
    // The entry is a normal one except for its empty SKU list. Both prices are read from there, so
    // both must fall back to 0. Whitespace is taken out of the text below, because the layout may
    // put some between the sign and the number.
    const app = await openHome({ data: { getActivitList: { data: [{ ...activity(72), sku: [] }] } } })
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    const row = app.visibleFrame()!.querySelector('.home-seckill')!
    expect(row.textContent?.replace(/\s+/g, '')).toContain('￥0￥0')
    await app.click('.home-seckill')
    expect(app.route()).toBe('pages/goodDetails/goodDetails')
    expect(query(app)).toEqual({ id: '72', type: '2' })
  })

  // A tap on the tab already chosen is not ignored. It sends the same four requests as a brand
  // tab, with 0 as the brand, whereas the init round asks for recommendations without a brand_id
  // at all.
  it('a tap on "首页" while it is selected asks again with brand_id 0', async () => {
    const app = await openHome()
    app.server.clear()
    await app.click('.home-tabs .kit-tab-strip__tab:first-child')
    expect(homeRequests(app).map((r) => [keyOf(r), r.data])).toEqual([
      ['getCategoryByBrand', { brand_id: 0 }],
      ['getAdv', { brand_id: 0 }],
      ['getActivitList', { type: 'seckill' }],
      ['getRecommendProduct', { brand_id: 0 }],
    ])
  })

  it('drops a late recommendation reply for a tab that is no longer selected', async () => {
    const held: ((data: unknown) => void)[] = []
    const app = await openHome({
      script: (s) =>
        s.on('getRecommendProduct', (r) => {
          // Covers both forms of a general request, the one without a brand_id from init and the
          // one with 0 from a tap on "首页". Only brand 9 has to wait.
          if (r.data.brand_id !== 9) return { body: { code: 1, msg: '', data: [product(61, '首页推荐')] } }
          // Stores a function that finishes this reply with the data given later, so the test
          // decides when it arrives.
          return new Promise((resolve) => held.push((data) => resolve({ body: { code: 1, msg: '', data } })))
        }),
    })
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    await app.click('.home-tabs .kit-tab-strip__tab:first-child')
    expect(app.text()).toContain('首页推荐')
    // Brand 9 was asked once, so its reply is the first held one. It arrives after "首页" has been
    // chosen again and has shown its products.
    held[0]([product(62, '品牌九推荐')])
    // Gives the late reply time to pass through the page. Without this wait, the check that its
    // text is absent would hold simply because nothing had happened yet.
    await app.settle()
    expect(app.text()).toContain('首页推荐')
    expect(app.text()).not.toContain('品牌九推荐')
  })

  it('drops a late general recommendation reply once a brand tab is selected', async () => {
    const held: ((data: unknown) => void)[] = []
    // Counts general requests only: 1 is the load, 2 the first show, and 3, sent by the pull, is
    // held. Brand requests return before the counter and do not move it.
    let general = 0
    const app = await openHome({
      script: (s) =>
        s.on('getRecommendProduct', (r) => {
          if (r.data.brand_id === 9) return { body: { code: 1, msg: '', data: [product(62, '品牌九推荐')] } }
          if (++general <= 2) return { body: { code: 1, msg: '', data: [product(61, '首页推荐')] } }
          return new Promise((resolve) => held.push((data) => resolve({ body: { code: 1, msg: '', data } })))
        }),
    })
    await pullDown(app)
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    expect(app.text()).toContain('品牌九推荐')
    // The reply of the pull comes after the brand tab has been chosen. This is the reverse of the
    // test above: here it is the general list that must not overwrite the brand's.
    held[0]([product(63, '迟到的推荐')])
    await app.settle()
    expect(app.text()).toContain('品牌九推荐')
    expect(app.text()).not.toContain('迟到的推荐')
  })

  it('drops late category chips and ads of a brand tab left before they came', async () => {
    const held: (() => void)[] = []
    const reply = (data: unknown) => ({ body: { code: 1, msg: '', data } })
    // Queues the release and not the data, as the replies are fixed here and only their time is
    // left to the test.
    const later = (data: unknown) => new Promise<ReturnType<typeof reply>>((resolve) => held.push(() => resolve(reply(data))))
    const app = await openHome({
      script: (s) => {
        s.on('getCategoryByBrand', (r) => (r.data.brand_id === 9 ? later([{ category: { id: 9, name: '九号分类' } }]) : reply([{ category: { id: 8, name: '八号分类' } }])))
        // Three cases: brand 9 waits, another brand gets its ad at once, and a request without a
        // brand, or with 0, gets no ads.
        s.on('getAdv', (r) => (r.data.brand_id === 9 ? later([banner('goods', 1, 'ad9.png')]) : reply(r.data.brand_id ? [banner('goods', 1, 'ad8.png')] : {})))
      },
    })
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(2)')
    // The third child is brand 8, whose chips and ad are answered at once and are on screen before
    // those of brand 9 are released.
    await app.click('.home-tabs .kit-tab-strip__tab:nth-child(3)')
    // Releases both held replies, the chips and the ad of brand 9, while brand 8 is chosen.
    held.forEach((release) => release())
    await app.settle()
    expect(app.text()).toContain('八号分类')
    expect(app.text()).not.toContain('九号分类')
    expect([...app.visibleFrame()!.querySelectorAll('.home-ad')].map((n) => n.getAttribute('src'))).toEqual(['ad8.png'])
  })
})

describe('home tab content', () => {
  // The text "0" is a case of its own: as a non-empty string it is truthy in JavaScript, so a
  // plain truth test of the stored flag would show the tile.
  it.each([
    ['absent', undefined, false],
    ['the empty text', '', false],
    ['the number 0', 0, false],
    ['the text "0"', '0', false],
    ['the number 1', 1, true],
  ])('with the "and" flag %s (%j) the live tile shows: %s', async (_, flag, shown) => {
    // For the absent case the key is left out altogether, which is not the same as storing
    // undefined under it.
    const app = await openHome({ storage: flag === undefined ? {} : { and: flag } })
    expect(app.text().includes('直播live')).toBe(shown)
  })

  it('takes a live flag that the launch stores during the run only at the next launch', async () => {
    // Assigned inside the script, which runs during the start; the exclamation mark tells
    // TypeScript that it is set by the time it is used below.
    let version!: Held<never>
    const app = await openHome({ script: (s) => (version = s.hold('/api/common/version')) })
    // Answers the version request only after the home tab has come up. The launch then stores the
    // flag, too late for the tab that is already running.
    version.reply({ data: { app: { android_status: 1 } } })
    await app.settle()
    expect(app.storage.get('and')).toBe(1)
    expect(app.text()).not.toContain('直播live')
    app.host.switchTab('pages/tabbar/classify')
    await app.settle()
    app.host.switchTab('pages/tabbar/index')
    await app.settle()
    expect(app.text()).not.toContain('直播live')
    // A second app started with the stored flag stands for the next launch. Coming back to the tab
    // in the first app is not enough to show the tile.
    const next = await openHome({ storage: { and: app.storage.get('and') } })
    expect(next.text()).toContain('直播live')
  })

  it('shows notices as plain text, the nickname run into the content, and only the label without a sender', async () => {
    const app = await openHome({
      data: { getSystemNotice: [{ content: '<b>抢到了</b>手机', user: { nickname: '<i>李</i>' } }, { content: '看不到的内容' }] },
    })
    const notice = app.visibleFrame()!.querySelector('.home-notice')!
    // The tags must appear as characters. If the text were put in as markup, b and i elements
    // would be found here.
    expect(notice.querySelector('b, i')).toBeNull()
    const lines = [...notice.querySelectorAll('.home-notice__line')].map((n) => n.textContent?.trim())
    // Without a user the second notice loses its content too, and only the label in front of it is
    // left.
    expect(lines).toEqual(['最新<i>李</i><b>抢到了</b>手机', '最新'])
  })

  it('shows three of five points goods, hides empty sections and shows 暂无数据 only for a listed empty seckill', async () => {
    // An empty seckill list and an absent one are told apart. The empty list given here makes the
    // tile say that there is no data; the second start below leaves the key out, and the tile says
    // nothing.
    const app = await openHome({ data: { getIndexActivitList: { score: zones().score, seckill: [] }, getIndexRecommend: [] } })
    const text = app.text()
    expect(text).toContain('300积分')
    expect(text).not.toContain('400积分')
    const seckillTile = app.visibleFrame()!.querySelector('.home-tile')!
    expect(seckillTile.textContent).toContain('暂无数据')
    expect(app.visibleFrame()!.querySelectorAll('[data-section]')).toHaveLength(0)
    const noList = await openHome({ data: { getIndexActivitList: { score: [] } } })
    expect(noList.text()).not.toContain('积分商城')
    expect(noList.visibleFrame()!.querySelector('.home-tile')!.textContent).not.toContain('暂无数据')
  })

  it('shows what reads of malformed replies and leaves the rest of each part empty', async () => {
    // Mixes unusable entries with good ones, and lists with other values, to check that one bad
    // part neither stops the others nor hides the good entries beside it. The flag is set so that
    // the live tile is there to be checked as well.
    const app = await openHome({
      storage: { and: 1 },
      data: {
        getBanner: [null, 'banner', banner('goods', 7, 'banner1.png')],
        getSystemNotice: 'no list',
        getIndexActivitList: { score: 'no list', seckill: [null, activity(31)], groupshop: [7] },
        getIndexRecommend: [null, product(51, '好物手机')],
        getLiveList: { data: 'no list' },
        getRecommendProduct: { data: [product(61, '推荐手机')] },
      },
    })
    const frame = app.visibleFrame()!
    expect([...frame.querySelectorAll('.home-carousel img')].map((n) => n.getAttribute('src'))).toContain('banner1.png')
    expect(frame.querySelectorAll('.home-notice__line')).toHaveLength(0)
    expect(app.text()).not.toContain('积分商城')
    // Relies on the order of the tiles on the page: seckill, live, group-buy.
    const [seckill, live, groupBuy] = [...frame.querySelectorAll('.home-tile')].map((n) => n.textContent)
    expect(seckill).toContain('￥59.00')
    expect(live).toContain('暂无数据')
    // The list held only the number 7, which is no record. With that entry dropped, the tile reads
    // like one with an empty list.
    expect(groupBuy).toContain('暂无数据')
    expect(frame.querySelector('[data-section=goodThing]')?.textContent).toContain('好物手机')
    // The product is real but sits one level too deep, inside an object where a list is expected,
    // so it must not appear.
    expect(app.text()).not.toContain('推荐手机')
  })

  it.each([
    ['the search entry', { text: '华为Mate40' }, 'pages/search/search', {}],
    ['the message icon', { text: '消息' }, 'pages/news/news', {}],
    ['the trade-in picture', { selector: 'img[alt=以旧换新]' }, 'pages/index/trades', {}],
    ['the seckill tile', { text: '限时秒杀' }, 'pages/index/activity', { type: '0' }],
    ['the group-buy tile', { text: '超值拼团' }, 'pages/index/activity', { type: '2' }],
    ['the full-minus tile', { text: '满立减' }, 'pages/index/activity', { type: '1' }],
    ['the special-price tile', { text: '特价专区' }, 'pages/index/special', {}],
    ['the new-products tile', { text: '新品发布' }, 'pages/index/newProducts', {}],
    ['the live tile', { text: '直播live' }, 'pages/tabbar/live', {}],
    ['the premium-number picture', { selector: 'img[alt=靓号专区]' }, 'pages/index/beautifulNum', {}],
    ['slot 2 by its jump', { selector: 'img.home-ad[src="slot2.png"]' }, 'pages/index/activity', { type: '2' }],
    ['the bulk section more', { selector: '[data-section=batch] .home-section__more' }, 'pages/index/batch', {}],
    ['the platform section more', { selector: '[data-section=platform] .home-section__more' }, 'pages/index/platform', {}],
    ['the good-things section more', { selector: '[data-section=goodThing] .home-section__more' }, 'pages/index/goodThing', {}],
    ['a bulk entry', { selector: '[data-section=batch] .home-section__entry' }, 'pages/goodDetails/goodDetails', { id: '42', type: '6' }],
    ['a platform entry', { selector: '[data-section=platform] .home-section__entry' }, 'pages/goodDetails/goodDetails', { id: '41', type: '4' }],
    ['a good-things entry', { selector: '[data-section=goodThing] .home-section__entry' }, 'pages/goodDetails/goodDetails', { id: '51' }],
    ['a recommended product', { text: '推荐手机' }, 'pages/goodDetails/goodDetails', { id: '61' }],
  ])('a tap on %s opens its page', async (_, target, route, q) => {
    // The flag is needed for the row of the live tile, which is not drawn without it; the other
    // rows run with it too.
    const app = await openHome({ storage: { and: 1 } })
    // The rows name their target by text or by selector, whichever finds it, and this check also
    // tells TypeScript which of the two is present.
    if ('text' in target) await app.clickText(target.text!)
    else await app.click(target.selector!)
    expect(app.route()).toBe(route)
    expect(query(app)).toEqual(q)
  })

  // For goods an empty jump_id changes the target: 7 opens product 7, an empty one the category
  // tab. A type that is not known leaves the user on the home tab.
  it.each([
    ['goods with a jump_id', banner('goods', 7), 'pages/goodDetails/goodDetails', { id: '7' }],
    ['goods without a jump_id', banner('goods', ''), 'pages/tabbar/classify', {}],
    ['live', banner('live'), 'pages/tabbar/live', {}],
    ['seckill', banner('seckill'), 'pages/index/activity', { type: '0' }],
    ['an unknown type', banner('coupon'), 'pages/tabbar/index', {}],
  ])('a banner of %s opens its target', async (_, record, route, q) => {
    const app = await openHome({ data: { getBanner: [record] } })
    await app.click('.home-carousel .kit-swipe__slide')
    expect(app.route()).toBe(route)
    expect(query(app)).toEqual(q)
    // Switching to a tab page leaves one page on the stack, while an ordinary page is opened on
    // top of home and makes two. The unknown type also counts one, since nothing was opened.
    expect(app.host.pages()).toHaveLength(route.startsWith('pages/tabbar/') ? 1 : 2)
  })
})
