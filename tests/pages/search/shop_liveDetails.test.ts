/*
 * Drives the shop profile page through a test app whose phone position and server replies are set
 * by the tests. The usual path is openProfile: it starts a signed-in app, plants the position and
 * the replies, then opens the route with shop id 8. The page waits for the position before it asks
 * for the shop, so a test can hold that promise and look at the state in between. Checks then read
 * the visible frame, the toasts and the log of sent requests. The refusal case builds its own app,
 * because it needs a different first reply and no session.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { Position } from '../../../src/platform/types'
import { shopProfile, signedIn } from '../../fixtures/shops'
import type { ShopProfile } from '../../../src/domain/catalogue/records'
import followedPicture from '../../../src/static/shop/followed.svg'
import followPicture from '../../../src/static/shop/follow.svg'
import { pullDown } from '../../fixtures/topPage'

const ROUTE = 'pages/search/shop_liveDetails'

/** The profile of shop 8, the phone answering `position` and the server `record`. */
async function openProfile(record: ShopProfile = shopProfile(), position: Promise<Position | null> = Promise.resolve({ latitude: 22.54, longitude: 114.05 })) {
  // The position and both replies have to be in place before open(), since the page starts asking
  // while it opens.
  const app = await startTestApp({ storage: signedIn })
  // The promise is handed over as it is, so one that is still pending keeps the page waiting for
  // its position.
  app.platform.location.getPosition = () => position
  app.server.ok('getShopInfoById', record)
  app.server.ok('followShop', null)
  await app.open(ROUTE, { shopid: '8' })
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Gives '' when the button or its icon is absent. getAttribute returns the source as written,
 * which compares directly with the imported picture, while the src property would give a resolved
 * address.
 */
const followIcon = (app: TestApp) => frame(app).querySelector<HTMLImageElement>('.sp-follow__icon')?.getAttribute('src') ?? ''

describe('shop profile', () => {
  it('asks for the shop at the phone\'s position and shows its details and live', async () => {
    // The promise callback runs at once, so answer is already set when openProfile receives the
    // promise. The "!" tells the type checker so.
    let answer!: (p: Position | null) => void
    const app = await openProfile(shopProfile(), new Promise((r) => (answer = r)))
    expect(app.feedback.isLoading()).toBe(true)
    // With the position pending, the loading indicator is up and no shop request has gone out: the
    // coordinates must be known first.
    expect(app.server.sent('getShopInfoById')).toEqual([])
    answer({ latitude: 22.54, longitude: 114.05 })
    await app.settle()
    // shop_id stays the string '8' from the route, and longitude 114.05 goes out as lng, latitude
    // 22.54 as lat.
    expect(app.server.sent('getShopInfoById').map((r) => [r.method, r.data])).toEqual([['POST', { shop_id: '8', lng: 114.05, lat: 22.54 }]])
    expect(app.feedback.isLoading()).toBe(false)
    const text = app.text()
    // Each part is looked for separately, so a failure names the missing text and the order on the
    // page does not matter.
    for (const part of ['潮玩&数码 #1 好评100%', '企业', '2.56万人关注', '好评率：67%', '电话', '0755-26005678', '地址', '深圳市南山区科技园 3.2km', 'TA的直播', '直播', '限时直播', '已开播', '153观看', '观看直播']) {
      expect(text).toContain(part)
    }
  })

  it('without a position hides the indicator, says so and asks without coordinates', async () => {
    // A null position stands for a phone that gives none. The distance is cleared too, as a shop
    // asked for without coordinates has none to show.
    const app = await openProfile(shopProfile({ distance: undefined }), Promise.resolve(null))
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.feedback.toasts.map((t) => t.title)).toContain('未能获取您的位置')
    // toEqual treats a key holding undefined like an absent one, so lng and lat may be either.
    expect(app.server.sent('getShopInfoById').map((r) => r.data)).toEqual([{ shop_id: '8' }])
    // Row 1 is the address. Its label and value join without a space, and no distance or stray
    // unit follows.
    expect(frame(app).querySelectorAll('.sp-row')[1].textContent).toBe('地址深圳市南山区科技园')
  })

  it('shows its frame at once and keeps it empty when the shop is refused', async () => {
    const app = await startTestApp()
    app.server.ok('getShopInfoById', null)
    // The one-time reply answers the first request in place of the standing one. Code 0 marks a
    // refusal, and its msg becomes the toast.
    app.server.once('getShopInfoById', { body: { code: 0, msg: '店铺不存在', data: null } })
    await app.open(ROUTE, { shopid: '8' })
    expect(app.feedback.lastToast()?.title).toBe('店铺不存在')
    expect(frame(app).querySelector('.sp-head__shopname')?.textContent).toBe('')
    // Both rows keep their labels with nothing after them, so the layout stands without a record.
    expect([...frame(app).querySelectorAll('.sp-row')].map((n) => n.textContent)).toEqual(['电话', '地址'])
    expect(frame(app).querySelector('.sp-follow')).toBeNull()
    expect(frame(app).querySelector('.sp-live')).toBeNull()
  })

  it('reads "关注" both ways and swaps the icon on an accepted follow', async () => {
    // Starts from a followed shop. The button reads the same in both states, so the icon is the
    // one sign of a change.
    const app = await openProfile(shopProfile({ follow: 1 }))
    expect(frame(app).querySelector('.sp-follow')?.textContent?.trim()).toBe('关注')
    expect(followIcon(app)).toBe(followedPicture)
    await app.click('.sp-follow')
    // followShop answers with null data, so the new state cannot come from the reply: the page
    // flips its own flag once the call is accepted.
    expect(app.server.sent('followShop').map((r) => r.data)).toEqual([{ id: '8' }])
    expect(frame(app).querySelector('.sp-follow')?.textContent?.trim()).toBe('关注')
    expect(followIcon(app)).toBe(followPicture)
    // A refused second tap must leave the icon alone. Had the page flipped before the answer,
    // followedPicture would be back.
    app.server.once('followShop', { body: { code: 0, msg: '操作失败', data: null } })
    await app.click('.sp-follow')
    expect(followIcon(app)).toBe(followPicture)
  })

  it.each([
    [0, '未开播'],
    [2, '直播封禁'],
    [3, ''],
  ])('shows the live status %i as %j', async (status, shown) => {
    // Spreads the fixture's live first so that status alone differs from the default record.
    const app = await openProfile(shopProfile({ live: { ...shopProfile().live!, status } }))
    // For status 3 the element must exist and be empty; a missing one would give undefined and
    // fail against ''.
    expect(frame(app).querySelector('.sp-live__status')?.textContent).toBe(shown)
  })

  it('shows no live card for a shop without a live, and no button for an unknown follow', async () => {
    // follow 2 is neither of the known states, so the page draws no button instead of guessing
    // one.
    const app = await openProfile(shopProfile({ live: undefined, follow: 2 }))
    expect(app.text()).not.toContain('TA的直播')
    expect(frame(app).querySelector('.sp-live')).toBeNull()
    expect(frame(app).querySelector('.sp-follow')).toBeNull()
  })

  it('sends nothing on a pull', async () => {
    const app = await openProfile()
    // Counted after opening, so the requests made on load do not blur what the pull itself sends.
    const sent = app.server.requests.length
    await pullDown(app)
    expect(app.server.requests).toHaveLength(sent)
    expect(app.text()).not.toContain('加载中 ...')
  })
})
