/*
 * Drives the product page inside a whole test app with a scripted server, and checks what is
 * shown, what is sent and which page opens next. A case goes through `openProduct`, which
 * registers the case's own answers ahead of the usual ones and then opens the route, so held or
 * failing answers must be set up in its `before` callback. After that the bar helpers find and tap
 * entries by their text, `chooseAndConfirm` walks the sheet, and `channelMessages` records what is
 * handed to the next page. No app is shared: a case builds its own and reads its server log,
 * toasts and page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { Held } from '../../helpers/server'
import type { ProductRecord } from '../../../src/domain/product/records'
import { groupPlainRecord, groupProduct, liked, openGroups, plainProduct, seckillProduct, shop, sku } from '../../fixtures/product'
import { scrollTo } from '../../fixtures/topPage'

/**
 * Has no leading slash, because it is compared with `app.route()` and with the entries of the page
 * stack as well as opened.
 */
const ROUTE = 'pages/goodDetails/goodDetails'
/**
 * The sign-in as it lies in storage under the key `token`, the same key a later case overwrites to
 * act as a buyer who signed in anew.
 */
const session = { token: { token: 'tk', user_id: 9 } }

interface Script {
  /**
   * Answers the GET of `goodsDetails`; left out, it is `plainProduct()`.
   */
  product?: ProductRecord
  /**
   * Answers the POST of `goodsDetails`, which a group buy sends ahead of its GET; left out, it is
   * `groupPlainRecord()`.
   */
  plain?: ProductRecord
  /**
   * The `num` the server gives for the cart; left out it is 0. It is typed as a number, so a case
   * that wants a malformed count sends its own envelope.
   */
  cartNum?: number
}

/** Opens the product page with the server answering the load. */
async function openProduct(query: Record<string, unknown>, script: Script = {}, before?: (app: TestApp) => void) {
  const app = await startTestApp({ storage: session })
  // the test's own answers come first: the first answer that matches a path is used
  before?.(app)
  const product = script.product ?? plainProduct()
  // One path serves two records, told apart by the method. A kind 5 page asks for both, so a fixed
  // answer here would give it the same record twice.
  app.server.on('goodsDetails', (req) => ({ body: { code: 1, msg: '', data: req.method === 'POST' ? (script.plain ?? groupPlainRecord()) : product } }))
  // The two lists are numbered apart, 推荐1 onwards for `goods` and 推荐50 onwards for the other, so a
  // title on screen tells which request it came from.
  app.server.on('ProductLikes', (req) => ({ body: { code: 1, msg: '', data: { data: req.data.pages === 'goods' ? liked(3) : liked(2, 50) } } }))
  app.server.ok('getGroupListByGoods', openGroups)
  app.server.ok('getCartNum', { num: script.cartNum ?? 0 })
  // Comes last because the page sends its requests while it opens; an answer registered after this
  // would miss them.
  await app.open(ROUTE, query)
  return app
}

/**
 * Looked up afresh at each call, so it follows navigation and re-rendering. It presumes a product
 * has loaded; cases that expect no bar query the frame themselves.
 */
const bar = (app: TestApp) => app.visibleFrame()!.querySelector('.kit-purchase-bar')!
/** The bar's buttons, each as its text and price line. */
const barTexts = (app: TestApp) => [...bar(app).querySelectorAll('.kit-purchase-bar__text, .kit-purchase-bar__price')].map((s) => s.textContent).join(' ')
/**
 * Matches the option by part of its text, since the badge's digits are in that text too. An empty
 * result means either no badge or no such option.
 */
const badgeOn = (app: TestApp, option: string) =>
  [...bar(app).querySelectorAll('.kit-purchase-bar__option')].find((n) => n.textContent?.includes(option))?.querySelector('.kit-purchase-bar__badge')?.textContent ?? ''
/**
 * Taps an option or a button of the bar by its exact text and waits for what follows. An unknown
 * text throws with its name, so a renamed entry does not pass as a tap without effect.
 */
const clickBar = async (app: TestApp, text: string) => {
  // There are two ways to match because some entries carry a price: the whole text of 拼团购买 also
  // holds ￥1899.00, so its text element is compared. An entry without that element is matched by
  // its whole trimmed text.
  const target = [...bar(app).querySelectorAll<HTMLElement>('.kit-purchase-bar__option, .kit-purchase-bar__button')].find((n) => n.querySelector('.kit-purchase-bar__text')?.textContent === text || n.textContent?.trim() === text)
  if (!target) throw new Error(`no bar entry ${text}`)
  target.click()
  await app.settle()
}
/** The sheet: picks each value, then confirms with the sheet's button. */
const chooseAndConfirm = async (app: TestApp, values: string[], confirm: string) => {
  // A function rather than a stored element: every tap may re-render the sheet, and the next
  // lookup has to see the current one.
  const sheet = () => app.visibleFrame()!.querySelector<HTMLElement>('.good-spec')!
  for (const v of values) {
    // A wrapper whose sole text is the value matches as well as the chip itself.
    // `querySelectorAll` lists parents before their children, so the last match is the innermost,
    // and its click bubbles up to whichever element listens.
    const chip = [...sheet().querySelectorAll<HTMLElement>('*')].filter((n) => n.textContent?.trim() === v).at(-1)
    if (!chip) throw new Error(`no chip ${v}`)
    chip.click()
    await app.settle()
  }
  // The wording depends on how the sheet was opened: the bar's 立即购买 leads to a button 立即提交, while
  // 加入购物车, 拼团购买 and 单独购买 keep their own words.
  const button = [...sheet().querySelectorAll<HTMLElement>('button, .good-spec__confirm')].find((n) => n.textContent?.trim() === confirm)
  if (!button) throw new Error(`no confirm ${confirm}`)
  button.click()
  await app.settle()
}
/**
 * Records what the page emits on the channel of each page it pushes (whatever the opened page
 * does with it); `take(name)` answers the messages of that name since the last take.
 */
const channelMessages = (app: TestApp) => {
  // Keyed by message name alone, so messages to several opened pages gather in one list, in the
  // order they were sent.
  const got: Record<string, unknown[]> = {}
  // The real method is kept before the spy replaces it; calling `app.host.navigateTo` inside the
  // mock would call the mock again without end. `bind` keeps its `this`.
  const navigateTo = app.host.navigateTo.bind(app.host)
  vi.spyOn(app.host, 'navigateTo').mockImplementation((url, query) => {
    const channel = navigateTo(url, query)
    // Navigation may return no channel, and then there is nothing to record.
    if (channel) {
      const emit = channel.emit.bind(channel)
      // The wrapper goes on before the channel is returned to the page, so the page's first
      // message is caught as well.
      channel.emit = (name: string, payload?: unknown) => {
        ;(got[name] ??= []).push(payload)
        // Passes the message on, so the opened page still receives its data and behaves as it
        // would without the recording.
        emit(name, payload)
      }
    }
    return channel
  })
  // `splice(0)` empties the list in place, and later messages go on being pushed to that same
  // array. A name never sent gives an empty list.
  return { take: (name: string) => (got[name] ?? []).splice(0) }
}

describe('the load', () => {
  // The numeric kind of the query becomes a word for the server: 2 is `seckill`, 5 is `groupshop`,
  // 6 is `batch`. Kind 5 alone sends two requests, the POST with an empty `type` first.
  it.each([
    ['no type', { id: '101' }, [['GET', { id: '101' }]]],
    ['kind 2', { id: '201', type: '2' }, [['GET', { id: '201', type: 'seckill' }]]],
    ['kind 5', { id: '501', type: '5' }, [['POST', { id: '501', type: '' }], ['GET', { id: '501', type: 'groupshop' }]]],
    ['kind 6', { id: '601', type: '6' }, [['GET', { id: '601', type: 'batch' }]]],
  ])('sends goodsDetails for %s', async (_, query, expected) => {
    // The same group product answers all four rows, since the requests alone are compared here.
    const app = await openProduct(query, { product: groupProduct() })
    // Compares the whole ordered list, so an extra request or a swapped POST and GET fails too.
    // `toEqual` takes a key that is undefined for an absent one.
    expect(app.server.sent('goodsDetails').map((r) => [r.method, r.data])).toEqual(expected)
  })

  it('asks the liked products of the category, then the open groups of a group buy', async () => {
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct() })
    // The category is not in the query, so these requests have to wait for the product; a refused
    // product sends none of them.
    expect(app.server.sent('ProductLikes').map((r) => r.data)).toEqual([{ pages: 'goods', cid: 12 }, { pages: 'cart', cid: 12 }])
    // The groups are asked by the activity's id, 5001, not by the product's id, 501.
    expect(app.server.sent('getGroupListByGoods').map((r) => r.data)).toEqual([{ activity_id: 5001 }])
  })

  it('shows the pictures, rows, two comments, the shop, the liked strip and the list', async () => {
    const app = await openProduct({ id: '101' })
    // the description's viewer loads when it comes near the screen, which a busy machine makes the first case wait for
    await vi.waitFor(() => expect(app.text()).toContain('描述'), { timeout: 5000 })
    const text = app.text()
    // 请选择 stands in the selection row because no SKU is picked yet. 推荐1 and 推荐50 come from
    // different lists, so both strip and list must have arrived.
    for (const part of ['1/2', '星河 X20', '请选择', '广东深圳', '月销 326', '正品保障·七天退换', '评价 (3)', '查看全部', '评价内容1', '评价内容2', '星河数码', '自营', '1280人关注店铺', '进店逛逛', '推荐1', '￥100.00', '推荐50', '商品说明', '规格参数', '描述']) {
      expect(text).toContain(part)
    }
    // The heading counts three comments while the preview stops after two; without this check a
    // preview showing all three would pass.
    expect(text).not.toContain('评价内容3')
    const labels = [...app.visibleFrame()!.querySelectorAll('.gd-row__label')].map((n) => n.textContent)
    // An exact list, so the order of the rows counts and an extra row fails.
    expect(labels).toEqual(['已选', '发货', '保障'])
  })

  it.each([
    ['with code 0', 200],
    // an error status with a well-formed envelope is acted on by its code
    ['with code 0 on an HTTP 500', 500],
  ])('says the product is not to be had under its bar and back arrow when it is refused %s', async (_, status) => {
    // Code 0 is a refusal: its `msg` goes to the toast and a notice replaces the product. Being
    // registered in `before`, it is used ahead of the usual product.
    const app = await openProduct({ id: '101' }, {}, (a) => a.server.once('goodsDetails', { status, body: { code: 0, msg: '商品不存在', data: null } }))
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['商品不存在'])
    expect(app.visibleFrame()!.querySelector('.no-data')?.textContent).toBe('该商品已下架或不存在')
    expect(app.visibleFrame()!.querySelector('.kit-top-bar')!.textContent).toContain('商品详情')
    expect(app.visibleFrame()!.querySelector('[aria-label="返回"]')).not.toBeNull()
    // The way back stays while the share entry goes, along with the purchase bar checked next.
    expect(app.visibleFrame()!.querySelector('[aria-label="分享"]')).toBeNull()
    expect(app.visibleFrame()!.querySelector('.kit-purchase-bar')).toBeNull()
    // Tells a refusal apart from a failed load: no retry is offered for a product that the server
    // says does not exist.
    expect(app.text()).not.toContain('加载失败')
    expect(app.server.sent('ProductLikes')).toEqual([])
  })

  it('shows the description through the sanitising view only', async () => {
    // The markup holds an inline handler and a script element beside ordinary text, and both
    // carriers must be gone from the rendered page.
    const app = await openProduct({ id: '101' }, { product: plainProduct({ content: '<p>描述</p><img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script>' }) })
    const frame = app.visibleFrame()!
    expect(frame.querySelector('[onerror]')).toBeNull()
    expect(frame.querySelector('script')).toBeNull()
    // The text has to survive: an empty description would satisfy the two checks above on its own.
    expect(app.text()).toContain('描述')
  })
})

describe('a product that did not come', () => {
  it('shows its waiting state until a slow product arrives, and not once it has', async () => {
    // The `!` holds because `openProduct` runs its callback, which assigns this, before it opens
    // the page.
    let held!: Held<'goodsDetails'>
    const app = await openProduct({ id: '101' }, {}, (a) => void (held = a.server.hold('goodsDetails')))
    const waiting = () => app.visibleFrame()!.querySelector('.gd-waiting')
    expect(waiting()?.textContent).toBe('加载中...')
    // The `status` role makes the waiting text a live region, which screen readers can announce
    // without the focus moving there.
    expect(waiting()?.getAttribute('role')).toBe('status')
    // `reply` takes the bare data, without the `code` and `msg` envelope that `once` is given.
    held.reply(plainProduct())
    await app.settle()
    expect(waiting()).toBeNull()
    expect(app.text()).toContain('星河 X20')
  })

  // The texts of the failure block joined by spaces, or an empty string when the block is absent;
  // a later case line uses that to show it has gone.
  const failed = (app: TestApp) => [...(app.visibleFrame()!.querySelector('.gd-failed')?.children ?? [])].map((n) => n.textContent).join(' ')

  // The third column is the expected toasts. An answer that arrived but cannot be used gives none,
  // not even the `server error` text that came with code 500; a request that got no answer at all
  // gives the network message.
  it.each([
    ['an HTTP 500 error page', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, []],
    ['a body that is not JSON', { body: '{"code":1,"data":' }, []],
    ['data null', { body: { code: 1, msg: '', data: null } }, []],
    ['data that is no record', { body: { code: 1, msg: '', data: 'abc' } }, []],
    ['a code that means nothing here', { body: { code: 500, msg: 'server error', data: null } }, []],
    ['a time-out', { fail: 'request:fail timeout' }, ['网络连接失败，请稍后重试']],
    ['a refused connection', { fail: 'request:fail net::ERR_CONNECTION_REFUSED' }, ['网络连接失败，请稍后重试']],
  ])('%s shows "加载失败" with "重新加载", which asks again', async (_, answer, toasts) => {
    // `once` spoils the first answer alone, so the retry falls through to the usual product
    // registered by `openProduct`.
    const app = await openProduct({ id: '101' }, {}, (a) => a.server.once('goodsDetails', answer))
    expect(failed(app)).toBe('加载失败 重新加载')
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.visibleFrame()!.querySelector('.kit-purchase-bar')).toBeNull()
    expect(app.visibleFrame()!.querySelector('[aria-label="返回"]')).not.toBeNull()

    await app.clickText('重新加载')
    // The retry repeats the same method and data, and tapping once sends just one more request.
    expect(app.server.sent('goodsDetails').map((r) => [r.method, r.data])).toEqual([['GET', { id: '101' }], ['GET', { id: '101' }]])
    expect(failed(app)).toBe('')
    expect(app.text()).toContain('星河 X20')
    expect(barTexts(app)).toBe('加入购物车 立即购买')
  })

  it('asks again only for the group-buy record that did not come', async () => {
    // Two single answers are used up in the order the page asks: the POST takes the record, the
    // GET takes the time-out, and the retry gets the usual product.
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct() }, (a) => {
      // the plain record is asked first and comes; the product itself does not
      a.server.once('goodsDetails', { body: { code: 1, msg: '', data: groupPlainRecord() } })
      a.server.once('goodsDetails', { fail: 'request:fail timeout' })
    })
    await app.clickText('重新加载')
    // Three requests, not four: the record that did come is kept, so the retry sends the GET again
    // without a second POST.
    expect(app.server.sent('goodsDetails').map((r) => r.method)).toEqual(['POST', 'GET', 'GET'])
    expect(barTexts(app)).toBe('单独购买 ￥2299.00 拼团购买 ￥1899.00')
  })
})

describe('the band, rows and buttons of each kind', () => {
  // An empty `band` means that no band may be drawn at all. Kinds 2 and 5 show a band in place of
  // the plain title, kind 6 shows neither, and kind 8 shows both.
  it.each([
    ['no type', { id: '101' }, plainProduct(), { title: true, band: [] as string[], buttons: '加入购物车 立即购买' }],
    ['kind 2', { id: '201', type: '2' }, seckillProduct(), { title: false, band: ['距结束还剩', '￥3999.00', '￥4599.00'], buttons: '立即购买' }],
    ['kind 5', { id: '501', type: '5' }, groupProduct(), { title: false, band: ['5人团', '￥1899.00'], buttons: '单独购买 ￥2299.00 拼团购买 ￥1899.00' }],
    ['kind 6', { id: '601', type: '6' }, plainProduct({ activity: { id: 6001, min_number: 10, max_number: 50, sku: [], spu: [] } }), { title: false, band: [], buttons: '立即购买' }],
    // a points good names itself and its points: its money alone (often ￥0.00) would hide the price
    ['kind 8', { id: '801', type: '8' }, plainProduct({ price: '0.00', change_points: 200 }), { title: true, band: ['200积分+￥0.00'], buttons: '加入购物车 立即购买' }],
  ])('%s', async (_, query, product, expected) => {
    const app = await openProduct(query, { product })
    const frame = app.visibleFrame()!
    expect(!!frame.querySelector('.gd-title')).toBe(expected.title)
    // Presence is checked on its own, since the loop below runs zero times for an empty list and
    // would then prove nothing.
    expect(!!frame.querySelector('.gd-band')).toBe(expected.band.length > 0)
    for (const part of expected.band) expect(frame.querySelector('.gd-band')!.textContent).toContain(part)
    expect(barTexts(app)).toContain(expected.buttons)
    // The first row's query has no `type`, so `in` is needed before the compiler allows reading
    // it.
    if ('type' in query && query.type === '8') {
      await app.clickText('立即购买')
      // Anchored at the start: the points must lead the price in the sheet too, not merely appear
      // in it.
      expect(app.el.querySelector('.good-spec__price')!.textContent).toMatch(/^200积分\+￥/)
    }
  })

  it('shows the first two open groups with at most three avatars and the places left', async () => {
    // With groups of 3, the places left are the size less the members: 3 - 2 = 1 for the first
    // group, and 3 - 4 = -1, shown as 0, for the second. The avatars are 2 and, cut from 4, 3.
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct({ join_number: 3 }) })
    const groups = [...app.visibleFrame()!.querySelectorAll('.gd-group')]
    expect(app.text()).toContain('已有7人参与活动')
    expect(groups).toHaveLength(2)
    expect(groups.map((g) => g.querySelectorAll('.gd-group__avatar').length)).toEqual([2, 3])
    // a group of three with four members has no place left, never a negative number
    expect(groups.map((g) => g.textContent!.match(/仅剩(-?\d+)个名额，/)?.[1])).toEqual(['1', '0'])
    expect(groups[0].textContent).toContain('去拼单')
  })

  it('shows an open group that came without its members', async () => {
    // The group has an id and no member list at all. It counts as having no members, so 3 - 0 = 3
    // places are left and the page must not break on the absent list.
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct({ join_number: 3 }) }, (a) =>
      a.server.once('getGroupListByGoods', { body: { code: 1, msg: '', data: { list: [{ group_id: 'G9' }], count: 1 } } }),
    )
    const [group] = app.visibleFrame()!.querySelectorAll('.gd-group')
    expect(group.textContent).toContain('仅剩3个名额，')
    expect(group.querySelectorAll('.gd-group__avatar')).toHaveLength(0)
  })

  it('says an ended activity has ended and keeps it buyable', async () => {
    // Read as Unix seconds this lies in the past, so the sale has ended whenever the test runs.
    const app = await openProduct({ id: '201', type: '2' }, { product: seckillProduct(1_600_000_000) })
    expect(app.feedback.toasts.map((t) => t.title)).toContain('活动已结束')
    expect(barTexts(app)).toContain('立即购买')
  })

  it('offers 客服 and 购物车 only for a product without a shop', async () => {
    // Both signs of a shop are removed, the id set to 0 and the record left out, so neither can
    // bring the shop block back.
    const app = await openProduct({ id: '102' }, { product: plainProduct({ shop_id: 0, shop: undefined }), cartNum: 4 })
    // what shows: the words read after them for a screen reader are not on screen
    const seen = (n: Element) => n.textContent!.replace(n.querySelector('.app-visually-hidden')?.textContent ?? '', '')
    // Digits are stripped so that the badge's 4 does not end up in the option's name; the badge is
    // checked separately below.
    const options = [...bar(app).querySelectorAll('.kit-purchase-bar__option')].map((n) => seen(n).replace(/\d+/g, '').trim())
    expect(options).toEqual(['客服', '购物车'])
    expect(badgeOn(app, '购物车')).toBe('4')
    expect(app.visibleFrame()!.querySelector('.gd-shop')).toBeNull()
  })
})

describe('the cart count', () => {
  it('lands on 购物车 when it comes before the product', async () => {
    // The empty function gives the variable a value for the compiler; the callback replaces it
    // before the page opens.
    let release: () => void = () => undefined
    const app = await openProduct({ id: '101' }, { cartNum: 3 }, (a) => {
      const held = a.server.hold('goodsDetails')
      release = () => held.reply(plainProduct())
    })
    // no bar until there is a product to buy
    expect(app.visibleFrame()!.querySelector('.kit-purchase-bar')).toBeNull()
    // By now the count of 3 has arrived with no bar to show it. The page has to keep it and give
    // it to the bar once the product brings one.
    release()
    await app.settle()
    // A product of a shop has 店铺 among its options, which shows that the bar is really there
    // before the badge is read.
    expect(bar(app).textContent).toContain('店铺')
    expect(badgeOn(app, '购物车')).toBe('3')
  })

  it('lands on 购物车 when it comes after the product', async () => {
    let release: (n: number) => void = () => undefined
    const app = await openProduct({ id: '101' }, {}, (a) => {
      const held = a.server.hold('getCartNum')
      release = (n) => held.reply({ num: n })
    })
    // The bar must not wait for the count: the request is still held here and the product can
    // already be bought.
    expect(bar(app).textContent).toContain('店铺')
    release(12)
    await app.settle()
    expect(badgeOn(app, '购物车')).toBe('12')
  })

  // Above 99 the badge reads 99+, and 99 itself is still shown in full. The text '1e+21' must be
  // read as a whole number, since `parseInt` would stop at the `e` and make it 1. Negative,
  // fractional and non-numeric values give no badge.
  it.each([
    [150, '99+'],
    [1e21, '99+'],
    ['1e+21', '99+'],
    [99, '99'],
    [-3, ''],
    [2.5, ''],
    ['abc', ''],
    [{ n: 3 }, ''],
  ])('shows a count of %j as %j', async (num, shown) => {
    // Sent as a raw envelope because several of these values are not numbers and do not fit
    // `cartNum`.
    const app = await openProduct({ id: '101' }, {}, (a) => a.server.once('getCartNum', { body: { code: 1, msg: '', data: { num } } }))
    expect(badgeOn(app, '购物车')).toBe(shown)
  })
})

describe('a session the server has ended', () => {
  it('opens the sign-in page once: back on the product page, the next 401 only says so', async () => {
    // The end of the session arrives as code 401 inside the body; no HTTP status is set.
    const expired = { body: { code: 401, msg: '', data: null } }
    // Two single answers: one for the count asked on load, one for the count asked when the page
    // shows again.
    const app = await openProduct({ id: '101' }, {}, (a) => [1, 2].forEach(() => a.server.once('getCartNum', expired)))
    expect(app.route()).toBe('pages/login/login')
    // Goes back without signing in, so the stored session is the one the server has just turned
    // down.
    app.host.navigateBack()
    await app.settle()
    expect(app.route()).toBe(ROUTE)
    expect(app.server.sent('getCartNum')).toHaveLength(2)
    // The second 401 gives a message only. Opening the sign-in page again would send the buyer
    // there at each return, with no way to stay on the product.
    expect(app.feedback.lastToast().title).toBe('请先登录')
    expect(app.text()).toContain('星河 X20')
    app.host.navigateBack()
    await app.settle()
    // One step back from the product reaches the home page, so no sign-in page was left in the
    // stack.
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
  })
})

describe('add to the cart', () => {
  it('sends one line with type "add", then counts the cart again and says so', async () => {
    const app = await openProduct({ id: '101' }, { cartNum: 1 })
    // Forgets the requests of the load, so that the single `getCartNum` counted below can only be
    // the one sent after the adding.
    app.server.clear()
    app.server.ok('CartStorage', null)
    await clickBar(app, '加入购物车')
    await chooseAndConfirm(app, ['白色', '256G'], '加入购物车')
    const [sent] = app.server.sent('CartStorage')
    expect(sent.method).toBe('POST')
    expect(sent.data.type).toBe('add')
    // The line travels as JSON text in a form field. `goods_id` is the text from the query while
    // `sku_id` is a number; 1013 is 白色 256G.
    expect(JSON.parse(String(sent.data.data))).toEqual({ goods_id: '101', sku_id: 1013, number: 1, shop_id: 7 })
    expect(app.server.sent('getCartNum')).toHaveLength(1)
    expect(app.feedback.lastToast()).toMatchObject({ title: '加入成功', icon: 'success' })
    expect(app.text()).toContain('白色 256G 1件')
  })

  // A stock below zero behaves like none: -5 is displayed as 库存：0 and refused in the same way as
  // 0.
  it.each([[-5], [0]])('answers "超出库存" for a stock of %i and sends nothing to the cart', async (stock) => {
    // The sold-out SKU is the only one, so the choice cannot land on another that is in stock.
    const soldOut = plainProduct({ sku: [sku(1019, '3999.00', ['黑色', '128G'], stock)] })
    const app = await openProduct({ id: '101' }, { product: soldOut })
    app.server.ok('CartStorage', null)
    await clickBar(app, '加入购物车')
    // Tries to lower the amount before choosing. It must not fall below 1, which the 1件 checked
    // further down confirms even though the stock is 0 or less.
    await app.click('.good-spec [aria-label="减少"]')
    await chooseAndConfirm(app, ['黑色', '128G'], '加入购物车')
    expect(app.feedback.lastToast().title).toBe('超出库存')
    expect(app.visibleFrame()!.querySelector('.good-spec')!.textContent).toContain('库存：0')
    expect(app.text()).toContain('黑色 128G 1件')
    expect(app.server.sent('CartStorage')).toEqual([])
  })

  // The third column counts all `CartStorage` requests, the refused one included: 2 means the kept
  // line was sent again, 1 that it was dropped.
  it.each([
    ['signed in anew, adds the kept line once more', true, 2, '加入成功'],
    ['backed out of the sign-in, says nothing was added', false, 1, '请重新加入购物车'],
  ])('after a 401 opened the sign-in and the buyer %s', async (_, signsIn, sends, said) => {
    const app = await openProduct({ id: '101' })
    // Refuses the first request alone; the standing answer on the next line takes a repeated one.
    app.server.once('CartStorage', { body: { code: 401, msg: '', data: null } })
    app.server.ok('CartStorage', null)
    await clickBar(app, '加入购物车')
    await chooseAndConfirm(app, ['白色', '256G'], '加入购物车')
    expect(app.route()).toBe('pages/login/login')
    // Stands in for the sign-in form. The two rows differ in nothing else, so a changed stored
    // token is what makes the page send the line again on return.
    if (signsIn) app.platform.storage.set('token', { token: 'tk-new', user_id: 9 })
    app.host.navigateBack()
    await app.settle()
    const sent = app.server.sent('CartStorage')
    expect(sent).toHaveLength(sends)
    // A set of size 1 means the repeated text is identical to the first: same SKU, same amount.
    expect(new Set(sent.map((r) => r.data.data)).size).toBe(1)
    expect(app.feedback.lastToast().title).toBe(said)
    // said once: the next show adds nothing
    app.host.navigateTo('/pages/goodDetails/commentList?id=101')
    // Makes the page show once more. A kept line that was not cleared after its first use would be
    // sent here a second time.
    app.host.navigateBack()
    await app.settle()
    expect(app.server.sent('CartStorage')).toHaveLength(sends)
  })

  it('shows no success when the server refuses', async () => {
    const app = await openProduct({ id: '101' })
    app.server.on('CartStorage', { body: { code: 0, msg: '库存不足', data: null } })
    await clickBar(app, '加入购物车')
    await chooseAndConfirm(app, ['黑色', '128G'], '加入购物车')
    // The full list of toasts rather than the last one, so a success message shown before or after
    // the refusal is caught as well.
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['库存不足'])
  })
})

describe('the hand-off to the order page', () => {
  it('buys at once with the page kind and the live room', async () => {
    const app = await openProduct({ id: '201', type: '2', liveId: 'L8' }, { product: seckillProduct() })
    const channel = channelMessages(app)
    await clickBar(app, '立即购买')
    await chooseAndConfirm(app, ['黑色', '256G'], '立即提交')
    expect(app.route()).toBe('pages/pay_order/order_submit')
    // The order is handed over on the channel, so nothing of it may appear in the query of the
    // order page.
    expect(app.host.pages().at(-1)!.query).toEqual({})
    // `type` is the number 2 although the query held the text '2', while `goods_id` stays text.
    // `liveId` is passed on from the query unchanged.
    expect(channel.take('data')).toEqual([{ data: [{ goods_id: '201', sku_id: 2101, number: 1, shop_id: 7 }], type: 2, orderType: 'normal', self_buy: 0, group_id: '', liveId: 'L8' }])
  })

  it('keeps a seckill SKU of no stock from the order page, whatever the zone showed', async () => {
    // Replaces the activity's SKU list with a single one of stock 0 and keeps the rest of the
    // sale, so the stock of the activity is what has to stop the purchase.
    const emptied = { ...seckillProduct(), activity: { ...seckillProduct().activity!, sku: [sku(2100, '2999.00', ['黑色', '128G'], 0)] } }
    const app = await openProduct({ id: '201', type: '2' }, { product: emptied })
    const channel = channelMessages(app)
    await clickBar(app, '立即购买')
    await chooseAndConfirm(app, ['黑色', '128G'], '立即提交')
    expect(app.feedback.lastToast().title).toBe('超出库存')
    expect(app.route()).toBe(ROUTE)
    // Staying on the page is not enough; no order may have been sent out either.
    expect(channel.take('data')).toEqual([])
  })

  it('hands an ordinary product over as kind 0 with an empty live room', async () => {
    const app = await openProduct({ id: '101' })
    const channel = channelMessages(app)
    await clickBar(app, '立即购买')
    await chooseAndConfirm(app, ['黑色', '128G'], '立即提交')
    // The query has neither `type` nor `liveId`, and they are handed over as 0 and an empty text
    // rather than left out.
    expect(channel.take('data')).toMatchObject([{ type: 0, self_buy: 0, group_id: '', liveId: '' }])
  })

  it('starts a group, joins one, and buys alone with the plain SKU', async () => {
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct() })
    const channel = channelMessages(app)
    await clickBar(app, '拼团购买')
    await chooseAndConfirm(app, ['黑色', '128G'], '拼团购买')
    // `self_buy` tells the three purchases apart: 1 starts a group, 2 joins the one named by
    // `group_id`, and 0 buys alone. 5100 is the group SKU for 黑色 128G.
    expect(channel.take('data')).toMatchObject([{ data: [{ sku_id: 5100 }], type: 5, self_buy: 1, group_id: '' }])
    app.host.navigateBack()
    await app.settle()

    // the sheet keeps 黑色 128G in the same mode: choosing 白色 replaces the colour
    await app.click('.gd-group__join')
    // One tap is enough because 128G is still chosen: 黑色 128G was 5100, and with the colour
    // replaced the SKU becomes 5102.
    await chooseAndConfirm(app, ['白色'], '拼团购买')
    expect(channel.take('data')).toMatchObject([{ data: [{ sku_id: 5102 }], type: 5, self_buy: 2, group_id: 'G1' }])
    app.host.navigateBack()
    await app.settle()

    // after a group purchase the selection row forgets the group SKU
    await clickBar(app, '单独购买')
    expect(app.text()).toContain('请选择')
    // Both values have to be picked again, as the change from group purchase to buying alone has
    // cleared the choice.
    await chooseAndConfirm(app, ['白色', '256G'], '单独购买')
    // The page is of kind 5, yet buying alone is handed over as type 0 with no group, and with SKU
    // 5013 instead of one of the group's.
    expect(channel.take('data')).toEqual([{ data: [{ goods_id: '501', sku_id: 5013, number: 1, shop_id: 7 }], type: 0, orderType: 'normal', self_buy: 0, group_id: '', liveId: '' }])
  })
})

describe('客服, the shop and the liked products', () => {
  it('opens the chat with the product on "info" for a product of a shop', async () => {
    const app = await openProduct({ id: '101' })
    const channel = channelMessages(app)
    await clickBar(app, '客服')
    expect(app.route()).toBe('pages/news/chat')
    expect(app.host.pages().at(-1)!.query).toEqual({ type: 'godsdetail' })
    // The whole product record goes over the channel, equal to the one the server sent; the query
    // above holds the type alone.
    expect(channel.take('info')).toEqual([plainProduct()])
  })

  it('opens the customer-service page for a product without a shop', async () => {
    const app = await openProduct({ id: '102' }, { product: plainProduct({ shop_id: 0, shop: undefined }) })
    await clickBar(app, '客服')
    expect(app.route()).toBe('pages/news/service')
  })

  it('opens the storefront with the shop as JSON text', async () => {
    const app = await openProduct({ id: '101' })
    await app.clickText('进店逛逛')
    expect(app.route()).toBe('pages/goodDetails/shop_info')
    // `info` is parsed before comparing, so the order of keys in the text does not matter, but
    // each field of the shop must survive the trip.
    expect(JSON.parse(app.host.pages().at(-1)!.query.info!)).toEqual(shop)
  })

  it('opens a liked product by its id alone, and not one without an id', async () => {
    // Two liked products: one whose id is overridden with 0, which counts as no id, and an
    // ordinary one with id 2.
    const app = await openProduct({ id: '101' }, {}, (a) => a.server.once('ProductLikes', { body: { code: 1, msg: '', data: { data: [{ ...liked(1)[0], id: 0, title: '已下架' }, ...liked(1, 2)] } } }))
    await app.clickText('已下架')
    expect(app.route()).toBe(ROUTE)
    // The route alone could not show that nothing opened, because a liked product opens this same
    // route; the stack must still hold just the home page and this one.
    expect(app.host.pages()).toHaveLength(2)
    await app.clickText('推荐2')
    // No `type` is added, so the liked product opens as an ordinary one whatever the kind of the
    // page it was tapped on.
    expect(app.host.pages().at(-1)).toEqual({ route: ROUTE, query: { id: '2' } })
  })

  it('follows with the query id and shows the new state', async () => {
    const app = await openProduct({ id: '101' })
    // The reply is the new state: 1 means followed, 0 not followed.
    app.server.ok('ProductFollow', 1)
    await app.click('.gd-heart')
    expect(app.server.sent('ProductFollow').map((r) => r.data)).toEqual([{ id: '101' }])
    expect(app.visibleFrame()!.querySelector('.gd-heart--on')).not.toBeNull()
  })

  it('sends one follow for a double tap, and the heart shows what its reply says', async () => {
    const app = await openProduct({ id: '101' })
    // Keeps the first request unanswered, so the second tap falls while it is still under way.
    const held = app.server.hold('ProductFollow')
    const heart = app.visibleFrame()!.querySelector<HTMLElement>('.gd-heart')!
    heart.click()
    // Follows the first tap with no wait in between, so the page has had no chance to re-render;
    // the guard has to work at once.
    heart.click()
    await app.settle()
    expect(app.server.sent('ProductFollow')).toHaveLength(1)
    held.reply(1)
    await app.settle()
    expect(app.visibleFrame()!.querySelector('.gd-heart--on')).not.toBeNull()
    // Once the reply is in, tapping works again, and the 0 turns the heart off. This shows that
    // the guard is lifted and the state is taken from the server.
    app.server.ok('ProductFollow', 0)
    await app.click('.gd-heart')
    expect(app.server.sent('ProductFollow')).toHaveLength(2)
    expect(app.visibleFrame()!.querySelector('.gd-heart--on')).toBeNull()
  })
})

describe('comments preview', () => {
  it('opens the comment list and the preview at the tapped picture', async () => {
    const app = await openProduct({ id: '101' })
    const pictures = app.visibleFrame()!.querySelectorAll<HTMLElement>('.comment-row__picture')
    expect(pictures).toHaveLength(2)
    pictures[1].click()
    // `current` counts from 0, so the second picture is 1. The preview gets both pictures of the
    // comment, which lets the buyer swipe to the other.
    expect(app.previews.at(-1)).toMatchObject({ urls: ['https://img.test/c1-1.png', 'https://img.test/c1-2.png'], current: 1 })
    await app.clickText('查看全部')
    expect(app.host.pages().at(-1)).toEqual({ route: 'pages/goodDetails/commentList', query: { id: '101' } })
  })
})

describe('the top bar', () => {
  it('turns white with the scroll and shows its title past 10 px', async () => {
    const app = await openProduct({ id: '101' })
    const title = () => app.visibleFrame()!.querySelector('.gd-bar')!.textContent
    expect(title()).not.toContain('商品详情')
    const backdrop = () => app.visibleFrame()!.querySelector<HTMLElement>('.gd-bar .kit-top-bar__bg')!.style.opacity
    expect(backdrop()).toBe('0')
    // The opacity follows the distance scrolled up to a limit of 1: 0.5 gives 0.5, and 11 gives 1
    // rather than 11. The title waits for more than 10.
    await scrollTo(app, 0.5)
    expect(backdrop()).toBe('0.5')
    await scrollTo(app, 11)
    expect(backdrop()).toBe('1')
    expect(title()).toContain('商品详情')
  })
})

describe('share', () => {
  // Checks that the sheet has opened before a case goes on, so a share entry that does nothing
  // fails here and not at the next tap.
  const openSheet = async (app: TestApp) => {
    await app.click('.gd-bar__share')
    expect(app.text()).toContain('分享至')
  }
  // The popup can remain in the document while hidden, so its display style is looked at as well
  // as its presence.
  const sheetShown = (app: TestApp) => {
    const popup = app.visibleFrame()!.querySelector<HTMLElement>('.kit-popup-layer')
    return !!popup && popup.style.display !== 'none'
  }

  it('shares a card to a friend and closes the sheet', async () => {
    const app = await openProduct({ id: '501', type: '5' }, { product: groupProduct() })
    await openSheet(app)
    await app.clickText('分享给好友')
    // The path carries both id and kind, so the friend lands on the group buy and not on the plain
    // product.
    expect(app.shares).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '星河 X20', imageUrl: 'https://img.test/x20.png', miniProgram: expect.objectContaining({ path: 'pages/goodDetails/goodDetails?id=501&type=5', type: 2 }) })])
    expect(app.feedback.lastToast().title).toBe('分享成功')
    expect(sheetShown(app)).toBe(false)
  })

  it('shares the code picture to the timeline', async () => {
    const app = await openProduct({ id: '101' })
    app.server.ok('getQrCode', { url: 'https://img.test/qr.png' })
    await openSheet(app)
    await app.clickText('分享至朋友圈')
    // The route goes in `page` and the query in `scene`, where a product opened without a type is
    // written as type 0.
    expect(app.server.sent('getQrCode').map((r) => r.data)).toEqual([{ page: 'pages/goodDetails/goodDetails', scene: 'id=101&type=0' }])
    // An exact match, so the timeline gets the code picture from the server in place of the
    // product's own, and no mini program entry.
    expect(app.shares).toEqual([{ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, title: '星河 X20', imageUrl: 'https://img.test/qr.png' }])
  })

  it('says a failed share failed and keeps the sheet open', async () => {
    const app = await openProduct({ id: '101' })
    // Set before the tap, since the answer to the share is needed as soon as the entry is chosen.
    app.answerShare(false)
    await openSheet(app)
    await app.clickText('分享给好友')
    expect(app.feedback.lastToast().title).toBe('分享失败')
    expect(sheetShown(app)).toBe(true)
  })

  it('shares nothing when the code is refused', async () => {
    const app = await openProduct({ id: '101' })
    app.server.on('getQrCode', { body: { code: 0, msg: '生成失败', data: null } })
    await openSheet(app)
    await app.clickText('分享至朋友圈')
    // Without the code picture there is nothing to put on the timeline, so the share is not
    // attempted; the sheet stays open for another choice.
    expect(app.shares).toEqual([])
    expect(sheetShown(app)).toBe(true)
  })
})
