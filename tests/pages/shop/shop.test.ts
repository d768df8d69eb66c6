/*
 * Tests the merchant home, the account page reached from it, and the check that keeps
 * non-merchants off the merchant pages. openHome sets the session, the message client and the shop
 * reply, then opens the home, which asks for its shop twice: on load and on show. Several tests
 * rest on that pair, by counting requests or by answering them out of order. The last group opens
 * four merchant routes with different isShop replies and looks at where the user ends up.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, refusal } from '../../fixtures/replies'
import { texts } from '../../fixtures/topPage'
import { imWithUnread } from '../../fixtures/user'
import { ROUTES } from '../../../src/config/routes'
import type { ImFactory } from '../../../src/platform/im/types'
import { merchantShop, session } from './merchant'

/**
 * By default signed in, with the stock message client and replies that come at once. hold leaves
 * the first two shop requests open for the test to answer.
 */
async function openHome(opts: { signedIn?: boolean; im?: ImFactory; hold?: boolean } = {}) {
  const app = await startTestApp({ storage: opts.signedIn === false ? undefined : session, im: opts.im ?? imWithUnread() })
  app.server.clear()
  // One hold for the request on load and one for the request on show, in that order. Later
  // requests get the standing reply.
  const held = opts.hold ? [app.server.hold('getShopInfo'), app.server.hold('getShopInfo')] : []
  app.server.ok('getShopInfo', merchantShop())
  await app.open(ROUTES.shop)
  // Adds held to the app object itself, so callers go on using it as a normal app.
  return Object.assign(app, { held })
}

/**
 * An order entry without a badge gives '', so positions still line up with the entry texts.
 */
const badges = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.sh-order')].map((o) => o.querySelector('.sh-order__badge')?.textContent ?? '')

describe('the merchant home', () => {
  it('shows the shop, its order badges above 0 and its figures as they arrive', async () => {
    const app = await openHome()
    expect(app.visibleFrame()!.querySelector('.sh-shop__name')!.textContent).toBe('潮玩数码')
    expect(texts(app, '.sh-order__text')).toEqual(['待支付', '待收货', '待评价', '已完成', '全部订单'])
    // The unpaid count is 0 and shows no badge; 3, 1 and 12 follow from the record, and the entry
    // for all orders has no count of its own.
    expect(badges(app)).toEqual(['', '3', '1', '12', ''])
    expect(texts(app, '.sh-figure__value')).toEqual(['1280.50', '300.00', '88.80'])
    // Four texts stand over three values, because the account entry is a link without a figure.
    expect(texts(app, '.sh-figure__text')).toEqual(['今日总成交额', '待结算金额', '可提现金额', '我的账户'])
  })

  it('asks its shop on load and on every show, and shows the newer record after a return', async () => {
    const app = await openHome()
    expect(app.server.sent('getShopInfo')).toHaveLength(2)
    await app.click('.sh-shop')
    expect(app.route()).toBe('pages/shop/shop_info')
    // Changed while the settings page is on top, so the new name can reach the home only through a
    // request made after the change.
    app.server.ok('getShopInfo', merchantShop({ shopname: '新名字' }))
    app.host.navigateBack(1)
    await app.settle()
    // Two requests came from opening the home. A lower bound is enough here, as the visit to the
    // settings page and the return add their own.
    expect(app.server.sent('getShopInfo').length).toBeGreaterThanOrEqual(4)
    expect(app.visibleFrame()!.querySelector('.sh-shop__name')!.textContent).toBe('新名字')
  })

  it('shows whichever of its first two replies comes last', async () => {
    const app = await openHome({ hold: true })
    expect(app.visibleFrame()!.querySelector('.sh-shop__name')!.textContent).toBe('')
    // The second request is answered first and the first one last. The page keeps no order between
    // them, so the reply that arrives later overwrites the name.
    app.held[1].reply(merchantShop({ shopname: '先到' }))
    await app.settle()
    app.held[0].reply(merchantShop({ shopname: '后到' }))
    await app.settle()
    expect(app.visibleFrame()!.querySelector('.sh-shop__name')!.textContent).toBe('后到')
  })

  // Unread counts of all conversations are added up: 2 and 5 give 7. A sum of 0 leaves the icon
  // bare.
  it.each([
    ['an unread total above 0', [2, 5], '7'],
    ['an unread total of 0', [0], ''],
  ])('badges the message icon for %s', async (_, unread, shown) => {
    const app = await openHome({ im: imWithUnread(...unread) })
    // A missing badge and an empty one both read as '' here.
    expect(app.visibleFrame()!.querySelector('.sh-news__badge')?.textContent ?? '').toBe(shown)
  })

  it('asks no unread count without a stored session', async () => {
    let asked = 0
    const base = imWithUnread(4)
    const im: ImFactory = {
      create: (o) => {
        const client = base.create(o)
        // The comma expression counts the call and then passes it on to the real client, so the
        // page would behave as usual if it did ask.
        return { ...client, getConversationList: () => (asked++, client.getConversationList()) }
      },
    }
    const app = await openHome({ signedIn: false, im })
    expect(asked).toBe(0)
    expect(app.visibleFrame()!.querySelector('.sh-news__badge')).toBeNull()
  })

  it('opens the entries it links to', async () => {
    const app = await openHome()
    await app.clickText('全部订单')
    // Matches the pages by route and query; form tells the shared order page that it was opened
    // from the shop.
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/mine/mine_order', query: { form: 'shop' } })
    app.host.navigateBack(1)
    await app.settle()
    await app.clickText('我的账户')
    // toEqual with an empty query shows that no amounts travel in the address; the account page
    // has to ask for them.
    expect(app.host.pages().at(-1)).toEqual({ route: 'pages/shop/shop_balance', query: {} })
    app.host.navigateBack(1)
    await app.settle()
    await app.clickText('发货地址')
    expect(app.route()).toBe('pages/shop/ship_address')
  })

  it('opens the account page, which shows "￥" alone until its own shop record arrives', async () => {
    const app = await openHome()
    // Taken after the home has its replies, so the held request is the one from the account page.
    const held = app.server.hold('getShopInfo')
    await app.clickText('我的账户')
    // Both amounts are still missing, and the page does not borrow the home's record to fill them.
    expect(texts(app, '.sb-card__amount')).toEqual(['￥', '￥'])
    held.reply(merchantShop({ money: '7.00' }))
    await app.settle()
    // The first card is money, overridden to 7.00; the second is delay_money, still 300.00 from
    // the default record.
    expect(texts(app, '.sb-card__amount')).toEqual(['￥7.00', '￥300.00'])
  })

  it('switches to the mine tab once the server answers the identity switch, and stays on a refusal', async () => {
    const app = await openHome()
    // The refusal answers one request, so the second tap meets the standing reply registered
    // below.
    app.server.once('isShop', refusal('网络繁忙'))
    await app.clickText('身份切换')
    expect(app.route()).toBe('pages/shop/shop')
    app.server.on('isShop', envelope({ isShop: 0 }))
    await app.clickText('身份切换')
    expect(app.route()).toBe('pages/tabbar/mine')
  })
})

describe('the account page', () => {
  it('shows the shop\'s amounts as the server sends them, whatever its address says, and opens the fund details and the withdrawal', async () => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    app.server.ok('getMoneyLog', { data: [] })
    app.server.ok('getShopInfo', merchantShop())
    // The amounts in the query differ from the record on purpose: had the page read its address,
    // 99999.00 and 1.00 would appear below.
    await app.open(ROUTES.shopBalance, { money: '99999.00', delay_money: '1.00' })
    expect(app.server.sent('getShopInfo')).toHaveLength(1)
    expect(texts(app, '.sb-card__amount')).toEqual(['￥88.80', '￥300.00'])
    expect(app.text()).toContain('买家确认收货一周后才可到账')
    await app.clickText('资金明细')
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/shop/fund_details', query: { form: 'shop' } })
    app.host.navigateBack(1)
    await app.settle()
    await app.clickText('提现')
    expect(app.host.pages().at(-1)).toMatchObject({ route: 'pages/mine/mine_withdraw', query: {} })
  })
})

describe('the merchant pages', () => {
  const pages = [ROUTES.shop, ROUTES.shopBalance, ROUTES.merchantShopInfo, ROUTES.shipAddress]
  // isShop is the server's flag for the user and application the reply about a pending request to
  // become a merchant, where '' means none. Both are registered before opening, since the check
  // runs then.
  const open = async (route: string, isShop: unknown, application: unknown = '') => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    app.server.on('isShop', envelope({ isShop }))
    app.server.on('getAuthShop', envelope(application))
    app.server.ok('getShopInfo', merchantShop())
    app.server.ok('getShopConfig', {})
    await app.open(route)
    return app
  }

  it.each(pages)('%s sends a user the server counts as no merchant to the application form in its place', async (route) => {
    const app = await open(route, 0)
    // The whole stack is compared: the form stands directly on the index page, so going back
    // cannot land on the merchant page it replaced.
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', ROUTES.shopSettle.slice(1)])
  })

  // 0 and false both count as no merchant, and an existing application then decides between result
  // and form. An undefined flag is not taken as a no, so the user stays where they are.
  it.each([
    ['who has applied, to the review result', 0, { id: 3, status: 0 }, ROUTES.shopSettleResult],
    ['whose flag is false, to the form', false, '', ROUTES.shopSettle],
    ['who is a merchant, nowhere', 1, '', ROUTES.shop],
    ['whose flag did not come, nowhere', undefined, '', ROUTES.shop],
  ])('the merchant home sends a user %s', async (_, isShop, application, route) => {
    const app = await open(ROUTES.shop, isShop, application)
    expect(app.route()).toBe(route.slice(1))
  })
})
