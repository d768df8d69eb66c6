/*
 * Opens the mine tab in a started app, signed in or out, and checks its requests, figures, badges,
 * links and name card. openMine sets the server's answers from a small script and switches to the
 * tab. The readers below it find counters and badges by their labels, and showAgain makes the tab
 * show once more with a cleared request record. Load and first show both happen inside openMine,
 * so counts taken right after it cover the two together.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { ImFactory } from '../../../src/platform/im/types'
import type { UserCenterRecord } from '../../../src/domain/user/records'
import defaultAvatar from '../../../src/static/mine/avatar.svg'
import { envelope, imWithUnread, recommended, session, userCenter } from '../../fixtures/user'
import type { EndpointKey } from '../../helpers/endpoints'

const MINE = '/pages/tabbar/mine'

/**
 * A field left out and a field set to null mean different things for user and authShop: left out
 * gives the default answer, while null is sent as the reply itself.
 */
interface Script {
  signedIn?: boolean
  user?: UserCenterRecord | null
  isShop?: unknown
  authShop?: unknown
  im?: ImFactory
}

/** Starts the app, then switches to the mine tab with the server answering its requests. */
async function openMine(script: Script = {}) {
  const signedIn = script.signedIn ?? true
  const app = await startTestApp({ storage: signedIn ? session : undefined, im: script.im ?? imWithUnread() })
  // what the home tab asked on its way up is not this tab's
  app.server.clear()
  // Compares with undefined and does not use ??, which would turn a null user into the default one
  // and make the signed-out tests impossible.
  app.server.ok('getUserInfo', script.user === undefined ? userCenter() : script.user)
  // Builds the picture address from the scene that was sent, so the address on screen shows which
  // code was asked for.
  app.server.on('getQrCode', (req) => envelope({ url: `https://img.example.com/qr/${String(req.data.scene)}.png` }))
  app.server.ok('getIndexRecommendPlatform', recommended(3))
  app.server.on('isShop', envelope({ isShop: script.isShop ?? 0 }))
  app.server.ok('getAuthShop', script.authShop === undefined ? '' : script.authShop)
  app.host.switchTab(MINE)
  await app.settle()
  return app
}

const asked = (app: TestApp) => app.server.asked()
const count = (app: TestApp, key: EndpointKey) => app.server.sent(key).length
const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Finds the shortcut by its label and reads the badge inside it. A shortcut without a badge gives
 * an empty text, so the tests can compare plain strings.
 */
const badgeOf = (app: TestApp, text: string) =>
  [...frame(app).querySelectorAll('.mine-order')].find((n) => n.querySelector('.mine-order__text')?.textContent === text)?.querySelector('.mine-order__badge')?.textContent ?? ''
const counterValues = (app: TestApp) =>
  Object.fromEntries([...frame(app).querySelectorAll('.mine-counter')].map((n) => [n.querySelector('.mine-counter__text')!.textContent, n.querySelector('.mine-counter__value')!.textContent]))
/** The tab shows again: the app comes back from the background. */
const showAgain = async (app: TestApp) => {
  // Hiding the app is settled before the record is cleared, so that only requests of the new show
  // are counted.
  app.host.setAppVisible(false)
  await app.settle()
  app.server.clear()
  app.host.setAppVisible(true)
  await app.settle()
}

describe('the mine tab signed out', () => {
  it('asks the figures without a token and the recommendations, and nothing of the session', async () => {
    const app = await openMine({ signedIn: false, user: null })
    // Both sides are sorted, so this checks which keys were asked and not their order.
    expect(asked(app).sort()).toEqual(['getIndexRecommendPlatform', 'getQrCode', 'getUserInfo'].sort())
    expect(app.server.sent('getUserInfo')[0].header.token).toBe('')
    expect(app.server.sent('getIndexRecommendPlatform')[0].data).toEqual({ size: 10 })
    // With no user record there is nothing to put after the equals sign, but the code is still
    // asked for.
    expect(app.server.sent('getQrCode')[0].data).toEqual({ page: 'pages/login/wxlogin', scene: 'card_id=' })
  })

  it('shows 0 everywhere, "立即登录", the default avatar, no name card, no badges and "商家入驻"', async () => {
    const app = await openMine({ signedIn: false, user: null })
    expect(counterValues(app)).toEqual({ 关注商品: '0', 关注店铺: '0', 我的粉丝: '0', 我的积分: '0' })
    expect(frame(app).querySelector('.mine-user__name')!.textContent).toBe('立即登录')
    expect(frame(app).querySelector<HTMLImageElement>('.mine-user__avatar')!.getAttribute('src')).toBe(defaultAvatar)
    expect(frame(app).querySelector('.mine-head__card')).toBeNull()
    expect(frame(app).querySelectorAll('.mine-badge')).toHaveLength(0)
    expect(app.text()).toContain('商家入驻')
    expect(app.text()).toContain('推荐3')
    await app.click('.mine-user__name')
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('the mine tab signed in', () => {
  it('asks the figures at load and at the first show, each followed by the code, and the merchant state once', async () => {
    const app = await openMine()
    // One request is from the load and one from the first show. The merchant state below is asked
    // once over the same span.
    expect(count(app, 'getUserInfo')).toBe(2)
    // The scene carries a value from the user's figures, which is why the code can only be asked
    // for after they have come, and again each time they do.
    expect(app.server.sent('getQrCode').map((r) => r.data)).toEqual([
      { page: 'pages/login/wxlogin', scene: 'card_id=K9A7' },
      { page: 'pages/login/wxlogin', scene: 'card_id=K9A7' },
    ])
    expect(count(app, 'isShop')).toBe(1)
    expect(count(app, 'getAuthShop')).toBe(1)
    expect(app.server.requests.every((r) => r.header.token === 'session-token')).toBe(true)
  })

  it('shows the user, the figures and the money row as they came', async () => {
    // One figure is taken out to check that a missing counter reads 0 while the others keep their
    // values.
    const app = await openMine({ user: userCenter({ follow_goods_count: undefined }) })
    expect(frame(app).querySelector('.mine-user__name')!.textContent).toBe('小林')
    expect(frame(app).querySelector<HTMLImageElement>('.mine-user__avatar')!.getAttribute('src')).toBe('https://img.example.com/a/9.png')
    expect(counterValues(app)).toEqual({ 关注商品: '0', 关注店铺: '3', 我的粉丝: '5', 我的积分: '880' })
    const money = frame(app).querySelector('.mine-money')!.textContent
    for (const part of ['15.50', '我的余额', '1.20', '今日预计收益', '8.00', '待结算佣金', '我的账户']) expect(money).toContain(part)
  })

  it('reads the follow and fan counters as counts: anything but a whole number from 0 up shows 0', async () => {
    // Each value breaks the rule in its own way: 1e21 is a whole number but too large to be held
    // exactly and would print as 1e+21, -3 is below 0, and 2.5 is not whole. The points are left
    // as they were and still show 880.
    const app = await openMine({ user: userCenter({ follow_goods_count: 1e21, follow_shop_count: -3, follow_fans_count: 2.5 }) })
    expect(counterValues(app)).toEqual({ 关注商品: '0', 关注店铺: '0', 我的粉丝: '0', 我的积分: '880' })
  })

  it('puts a badge only on the order shortcuts whose count is above 0', async () => {
    const app = await openMine({ user: userCenter({ order_count: { unpaid: 3, pending: 0, comment: 0, finished: 0 } }) })
    expect(['待支付', '待收货', '待评价', '已完成'].map((t) => badgeOf(app, t))).toEqual(['3', '', '', ''])
  })

  // The two unread counts are added up, 20 and 5 giving 25. For a total of 0 the badge element is
  // absent, so the optional chain yields undefined and not an empty text.
  it.each([
    ['the unread total above 0', [20, 5], '25'],
    ['an unread total of 0', [0, 0], undefined],
  ])('shows %s on the message icon', async (_, unread, shown) => {
    const app = await openMine({ im: imWithUnread(...unread) })
    expect(frame(app).querySelector('.mine-head__badge')?.textContent).toBe(shown)
  })

  it('asks everything of the session again at every show and refreshes the badges', async () => {
    const app = await openMine({ user: userCenter({ order_count: { unpaid: 1 } }) })
    // Replaces the answer before the tab shows again, so a badge that goes from 1 to 4 must come
    // from the new request.
    app.server.ok('getUserInfo', userCenter({ order_count: { unpaid: 4 } }))
    await showAgain(app)
    expect((['getUserInfo', 'getQrCode', 'isShop', 'getAuthShop'] as const).map((key) => count(app, key))).toEqual([1, 1, 1, 1])
    // The recommendations are not part of what a show asks again.
    expect(count(app, 'getIndexRecommendPlatform')).toBe(0)
    expect(badgeOf(app, '待支付')).toBe('4')
  })

  it('keeps what it showed when the figures are refused', async () => {
    const app = await openMine()
    // The second argument is the reply's code, and 0 makes it a refusal whose message ends up in a
    // toast.
    app.server.on('getUserInfo', envelope(null, 0, '服务繁忙'))
    await showAgain(app)
    expect(frame(app).querySelector('.mine-user__name')!.textContent).toBe('小林')
    expect(app.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    // The code request follows the figures only when they were accepted, so a refusal leaves it
    // out.
    expect(count(app, 'getQrCode')).toBe(0)
  })
})

describe('where the controls lead', () => {
  it.each([
    ['.mine-user__avatar', 'pages/mine/mine_info', {}],
    ['.mine-head__set', 'pages/login/set', {}],
    ['.mine-head__news', 'pages/news/news', {}],
    ['.mine-orders__all', 'pages/mine/mine_order', { form: 'user' }],
    ['.mine-money', 'pages/mine/mine_wallet', {}],
  ])('%s opens %s', async (selector, route, query) => {
    const app = await openMine()
    await app.click(selector)
    expect(app.route()).toBe(route)
    expect(app.host.pages().at(-1)?.query).toEqual(query)
  })

  // The order shortcuts share one page and differ in current, which is 1, 3, 4 and 6 here and so
  // cannot be worked out from their position in the row.
  it.each([
    ['待支付', 'pages/mine/mine_order', { form: 'user', current: '1' }],
    ['待收货', 'pages/mine/mine_order', { form: 'user', current: '3' }],
    ['待评价', 'pages/mine/mine_order', { form: 'user', current: '4' }],
    ['已完成', 'pages/mine/mine_order', { form: 'user', current: '6' }],
    ['关注商品', 'pages/mine/mine_follow', { type: '0' }],
    ['关注店铺', 'pages/mine/mine_follow', { type: '1' }],
    ['我的粉丝', 'pages/mine/mine_fans', {}],
    ['我的积分', 'pages/integral/integral', {}],
    ['我的拼团', 'pages/mine/mine_order', { type: '1', form: 'user' }],
    ['我的回收', 'pages/mine/mine_recycle', {}],
    ['我的优惠券', 'pages/mine/mine_coupon', {}],
    ['领券中心', 'pages/mine/coupons', {}],
    ['附近门店', 'pages/mine/nearby_shop', {}],
    ['在线客服', 'pages/news/service', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    const app = await openMine()
    await app.clickText(text)
    expect(app.route()).toBe(route)
    expect(app.host.pages().at(-1)?.query).toEqual(query)
  })

  // An empty text and null both mean that no application was made and lead to the form. A record,
  // even with a status of 0, leads to the result page.
  it.each([
    ['not applied (empty text)', 'pages/mine/shop_settle', 0, ''],
    ['not applied (null)', 'pages/mine/shop_settle', 0, null],
    ['applied', 'pages/mine/shop_settle_result', 0, { id: 3, status: 0 }],
  ])('"商家入驻" when %s opens %s', async (_, route, isShop, authShop) => {
    const app = await openMine({ isShop, authShop })
    expect(app.text()).not.toContain('身份切换')
    await app.clickText('商家入驻')
    expect(app.route()).toBe(route)
  })

  // Both flags show the switch, but only 1 leads to the shop. With 2 the tap leaves the user on
  // this tab.
  it.each([
    [1, 'pages/shop/shop'],
    [2, 'pages/tabbar/mine'],
  ])('a merchant flag of %s shows "身份切换", which opens %s', async (isShop, route) => {
    const app = await openMine({ isShop })
    expect(app.text()).not.toContain('商家入驻')
    expect(app.text()).toContain('当前身份为买家')
    await app.clickText('身份切换')
    expect(app.route()).toBe(route)
  })
})

describe('the name card', () => {
  it('shows the avatar, the name and the code, and saves the code to the album', async () => {
    const app = await openMine()
    // The address the server's answer builds for this user's scene; the download answer must be
    // registered under exactly the same text.
    const code = 'https://img.example.com/qr/card_id=K9A7.png'
    app.server.answerDownload(code, { ok: true, statusCode: 200, file: { path: 'blob:code' } })
    await app.click('.mine-head__card')
    // Searched from the app's root element and not from the page frame, unlike the other parts of
    // this tab.
    const card = app.el.querySelector('.mine-namecard')!
    expect(card.textContent).toContain('小林')
    expect(card.querySelector('.mine-namecard__code')!.getAttribute('src')).toBe(code)
    await app.clickText('保存图片')
    expect(app.saved).toEqual([{ path: 'blob:code' }])
    expect(app.feedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'none', duration: 1500 })
  })

  it('says nothing when the code cannot be fetched', async () => {
    // No download answer is registered here, so fetching the picture fails. Neither a saved file
    // nor a toast may come of it, not even a message about the failure.
    const app = await openMine()
    await app.click('.mine-head__card')
    await app.clickText('保存图片')
    expect(app.saved).toEqual([])
    expect(app.feedback.toasts).toEqual([])
  })
})
