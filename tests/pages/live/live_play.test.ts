/*
 * Drives the live page and its chat overlay in a test app whose server, messaging service and
 * video player are all scripted. openPlayer fakes the timeouts before the app starts, then opens
 * the page, and the tests move time on by hand. The page works in stages: the player asks for the
 * detail at once, the overlay loads its detail and goods after 1000 ms, and the room is joined
 * another 1000 ms later. Tests that need the chat therefore advance 2000 ms first, and those that
 * stop earlier check what must not have happened yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { liveGoods, liveRecord, roomMessage, scriptedIm, type ImScript } from './fixtures'

afterEach(() => {
  // openPlayer leaves the timeouts faked, so they are given back here even when a test fails
  // halfway.
  vi.useRealTimers()
})

/**
 * Route queries are text, which is why the requests checked below carry '31' and '8' and not
 * numbers.
 */
const QUERY = { id: '31', stream_name: 'room31', shop_id: '8' }

/**
 * Leaving signedIn out means signed in; only an explicit false starts without a stored buyer.
 */
async function openPlayer(opts: { im?: ImScript; signedIn?: boolean; user?: Record<string, unknown>; detail?: unknown } = {}) {
  // Fakes nothing but the two timeout functions, so promises go on running normally. It has to
  // come before the app starts, or the page's waits would use real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const im = scriptedIm(opts.im)
  const played: string[] = []
  // An object, not a bare function, so that a test which took it from the result still reaches the
  // callback put in by the player below.
  const stream = { fail: () => {} }
  const app = await startTestApp({ storage: opts.signedIn === false ? undefined : signedInBuyer('t-play', opts.user), im: im.factory })
  // Stands in for the video player: it notes the address and keeps the failure callback for the
  // test to fire. It must be in place before the page opens, as playback starts during opening.
  app.platform.live.player = async (_el, url, failed) => {
    played.push(url)
    stream.fail = () => failed?.()
    return { play() {}, pause() {}, stop() {} }
  }
  // Only undefined falls back to the usual record; null is passed on, so a test can have the
  // server answer with no detail.
  app.server.ok('getLivedetail', opts.detail === undefined ? liveRecord() : opts.detail)
  app.server.ok('getSelfLiveGoods', { goods_list: [liveGoods(1), liveGoods(2)] })
  await app.open(ROUTES.livePlay, QUERY)
  return { app, im, played, stream }
}

/**
 * Runs the timeouts that fall due, then lets the requests and redraws they set off finish.
 */
async function advance(app: TestApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * All white space is removed before comparing, so a comment made of blanks reads as the nick and
 * colon alone.
 */
const lines = (app: TestApp) => [...frame(app).querySelectorAll('.live-chat__line')].map((n) => n.textContent?.replace(/\s+/g, ''))

describe('live player', () => {
  it('plays the detail\'s flv address and hands the ids to the overlay after 1000 ms', async () => {
    const { app, played } = await openPlayer()
    expect(played).toEqual(['https://play.example.com/live/room31.flv'])
    expect(frame(app).querySelector('.lp-idle')).toBeNull()
    // the overlay waits for the ids: only the player has asked so far
    expect(app.server.sent('getLivedetail')).toHaveLength(1)
    expect(app.text()).toContain('观看')
    // The badge counts the goods, which are not loaded yet; it turns to 2 once the overlay has
    // asked for them.
    expect(frame(app).querySelector('.live-chat__badge')?.textContent).toBe('0')

    await advance(app, 1000)
    // The detail is asked twice with the same id: first by the player on opening, then by the
    // overlay after its wait.
    expect(app.server.sent('getLivedetail').map((r) => r.data)).toEqual([{ id: '31' }, { id: '31' }])
    expect(app.server.sent('getSelfLiveGoods').map((r) => r.data)).toEqual([{ shop_id: '8' }])
    expect(app.text()).toContain('新机开箱')
    expect(frame(app).querySelector('.live-chat__badge')?.textContent).toBe('2')
  })

  it('says over the player when its stream cannot be played, the room going on', async () => {
    const { app, stream } = await openPlayer()
    expect(app.text()).not.toContain('该直播暂时无法播放')
    stream.fail()
    await app.settle()
    expect(app.text()).toContain('该直播暂时无法播放')
    await advance(app, 1000)
    expect(app.text()).toContain('新机开箱')
  })

  it('shows the refusal of the detail and leaves the room unloaded', async () => {
    const { app, im, played } = await openPlayer({ detail: null })
    // Installed after opening, so the player's own request has already got null and the refusal
    // meets the requests made from here on.
    app.server.on('getLivedetail', envelope(null, 0, '直播不存在'))
    // Longer than both waits together, so the empty request lists below mean the room was given
    // up, not that it is still due.
    await advance(app, 3000)
    expect(played).toEqual([])
    expect(app.feedback.toasts.map((t) => t.title)).toContain('直播不存在')
    expect(app.server.sent('getSelfLiveGoods')).toEqual([])
    expect(im.calls('joinGroup')).toEqual([])
    expect(frame(app).querySelector('.live-chat__badge')?.textContent).toBe('0')
    expect(frame(app).querySelector('.lp-follow')).toBeNull()
    expect(frame(app).querySelector('.lp-idle')?.textContent).toBe('直播未开始')
  })

  it.each([
    ['not started', 0, '直播未开始'],
    // on air by its record, as the card that opened it said: not "not started"
    ['on air', 1, '该直播暂时无法播放'],
  ])('says what a live %s without a stream is, over the black player, its close button there', async (_, status, text) => {
    // Without pull_url there is no address to play, so the status alone decides which of the two
    // messages is drawn.
    const { app, played } = await openPlayer({ detail: liveRecord({ pull_url: undefined, status }) })
    await advance(app, 1000)
    expect(played).toEqual([])
    // Accepts either element, as the two cases use different ones; the text tells them apart.
    expect(frame(app).querySelector('.lp-idle, .lp-unplayable')?.textContent).toBe(text)
    expect(app.text()).toContain('新机开箱')
    expect(frame(app).querySelector('.lp-close[alt="关闭"]')).not.toBeNull()
  })

  it('joins the room 1000 ms after the detail, then shows its history and member count', async () => {
    const { app, im } = await openPlayer({ im: { history: [roomMessage('h1', '你好'), roomMessage('h2', '', { type: 'TIMCustomElem', payload: { data: 'x', description: '' } })], members: 7 } })
    // The sign-in is sent during opening, before any timeout has run; only joining the room has to
    // wait.
    expect(im.calls('login')).toEqual([{ userID: '9', userSig: '' }])
    await advance(app, 1000)
    // The first 1000 ms bring the overlay its detail; the wait for the join starts from there, so
    // nothing is joined yet.
    expect(im.calls('joinGroup')).toEqual([])
    await advance(app, 1000)
    expect(im.calls('joinGroup')).toEqual([{ groupID: 'room31', type: 'Public' }])
    expect(im.calls('getMessageList')).toEqual([{ conversationID: 'GROUProom31', count: 15 }])
    expect(im.calls('getGroupProfile')).toEqual([{ groupID: 'room31', groupCustomFieldFilter: ['key1', 'key2'] }])
    // a history message without text shows its nick alone
    expect(lines(app)).toEqual(['观众h1:你好', '观众h2:'])
    // The 7 is the memberCount of the group profile, asked once the room has been joined.
    expect(app.text()).toContain('7观看')
  })

  it('shows incoming comments of its room once, however often the page is shown', async () => {
    const { app, im } = await openPlayer()
    await advance(app, 2000)
    // Shows the page a second time by hand. If that added another listener, the one comment below
    // would be drawn twice.
    app.host.callHook(app.host.visibleEntry()!, 'onShow')
    const c2c: unknown[] = []
    app.platform.events.on('C2CMsg', (p: unknown) => c2c.push(p))
    // Only m1 is a text message of room31. m2 belongs to another group, m3 carries no text, and m4
    // is private and goes out as the C2CMsg event instead.
    im.receive([
      roomMessage('m1', '主播好'),
      roomMessage('m2', '别的房间', { conversationID: 'GROUProom99' }),
      roomMessage('m3', '', { type: 'TIMCustomElem', payload: { data: 'x', description: '' } }),
      roomMessage('m4', '私信', { conversationType: 'C2C', conversationID: 'C2Cu1' }),
    ])
    await app.settle()
    expect(lines(app)).toEqual(['观众m1:主播好'])
    expect(c2c).toHaveLength(1)
  })

  it('shows a comment that came both live and in the history once, where it first came', async () => {
    let release = () => {}
    // The executor runs at once, so release already holds the real resolver before the page opens.
    const historyHeld = new Promise<void>((resolve) => (release = resolve))
    const { app, im } = await openPlayer({ im: { history: [roomMessage('h0', '早'), roomMessage('m1', '主播好')], historyHeld } })
    // Enough for the join, while the history stays held: comments can now arrive live before the
    // older ones.
    await advance(app, 2000)
    expect(im.calls('joinGroup')).toHaveLength(1)
    im.receive([roomMessage('m1', '主播好')])
    await app.settle()
    expect(lines(app)).toEqual(['观众m1:主播好'])
    release()
    await app.settle()
    // Both ids are on screen by now, so repeating them live must add no line.
    im.receive([roomMessage('m1', '主播好'), roomMessage('h0', '早')])
    await app.settle()
    // h0 comes only with the history yet stands above m1, which was already on screen.
    expect(lines(app)).toEqual(['观众h0:早', '观众m1:主播好'])
  })

  it('sends a comment, clears the input and shows the sent line; an empty input is refused', async () => {
    const { app, im } = await openPlayer()
    await advance(app, 2000)
    const input = frame(app).querySelector<HTMLInputElement>('.live-chat__input')!
    // Focus opens the comment bar; the send button is drawn only while it is open.
    input.dispatchEvent(new Event('focus'))
    await app.settle()
    await app.clickText('发送')
    expect(app.feedback.toasts.map((t) => t.title)).toContain('内容不能为空')
    expect(im.calls('sendMessage')).toEqual([])

    // Two blanks are not an empty input: the comment is sent, and its line shows as '我:' because
    // lines() strips white space.
    input.value = '  '
    input.dispatchEvent(new Event('input'))
    await app.settle()
    await app.clickText('发送')
    expect(im.calls('sendMessage')).toHaveLength(1)
    expect(lines(app)).toEqual(['我:'])
    expect(input.value).toBe('')

    // the keyboard's send key sends too
    input.value = '好看'
    input.dispatchEvent(new Event('input'))
    // Dispatched straight after the input event with no settling between, so the key has to send
    // the text just typed.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.settle()
    expect(im.calls('sendMessage')).toHaveLength(2)
    expect(lines(app)).toEqual(['我:', '我:好看'])
  })

  it('keeps the typed text when the comment bar collapses, and puts a failed comment back', async () => {
    const { app, im } = await openPlayer({ im: { sendFails: true } })
    await advance(app, 2000)
    const input = frame(app).querySelector<HTMLInputElement>('.live-chat__input')!
    input.dispatchEvent(new Event('focus'))
    input.value = '好看'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    input.dispatchEvent(new Event('blur'))
    await app.settle()
    // The bar is collapsed now, which must take away the button but not the text.
    expect(app.text()).not.toContain('发送')
    expect(frame(app).querySelector<HTMLInputElement>('.live-chat__input')!.value).toBe('好看')
    input.dispatchEvent(new Event('focus'))
    await app.settle()
    await app.clickText('发送')
    // The service logs the call before it rejects, so one entry here means the send was tried and
    // failed.
    expect(im.calls('sendMessage')).toHaveLength(1)
    expect(lines(app)).toEqual([])
    // The text is back in the input and no line was drawn, so the comment can be sent again
    // without retyping.
    expect(input.value).toBe('好看')
    expect(app.feedback.lastToast()).toMatchObject({ title: '发送失败，请稍后重试' })
  })

  it('sends no comment before the room is joined, keeping its text', async () => {
    // No time is advanced in this test, so the room is not joined when the comment is sent.
    const { app, im } = await openPlayer()
    const input = frame(app).querySelector<HTMLInputElement>('.live-chat__input')!
    input.dispatchEvent(new Event('focus'))
    input.value = '来了'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    await app.clickText('发送')
    expect(im.calls('sendMessage')).toEqual([])
    expect(input.value).toBe('来了')
    expect(app.feedback.lastToast()).toMatchObject({ title: '发送失败，请稍后重试' })
  })

  it('loads no history or count while the join waits for approval', async () => {
    // This join resolves and does not reject, so the page has to look at the status before it
    // loads anything from the room.
    const { app, im } = await openPlayer({ im: { join: 'WaitAdminApproval', history: [roomMessage('h1', '你好')] } })
    await advance(app, 2000)
    expect(im.calls('joinGroup')).toHaveLength(1)
    expect(im.calls('getMessageList')).toEqual([])
    expect(im.calls('getGroupProfile')).toEqual([])
  })

  it('tries the sign-in once more after a failure, and opens the sign-in page without a user', async () => {
    // Five failures are more than the page will try, so exactly two calls show that it retries
    // once and then stops. A user_id stored as text reaches the service with its quotes, as
    // '"123"'.
    const { im } = await openPlayer({ im: { loginFailures: 5 }, user: { user_id: '123' } })
    expect(im.calls('login')).toEqual([{ userID: '"123"', userSig: '' }, { userID: '"123"', userSig: '' }])

    const signedOut = await openPlayer({ signedIn: false })
    // The route constants begin with a slash, which app.route() leaves out.
    expect(signedOut.app.route()).toBe(ROUTES.login.slice(1))
  })

  it.each([
    ['followed', envelope({ id: 8, shopname: '潮玩数码', follow: 1 }), '已关注'],
    ['not followed', envelope({ id: 8, shopname: '潮玩数码', follow: 0 }), '关注'],
    ['without a follow state', envelope({ id: 8, shopname: '潮玩数码' }), '关注'],
    ['refused', envelope(null, 0, '店铺不存在'), '关注'],
  ])('learns the follow state of a detail that tells none from the shop\'s own record: %s', async (_, shop, shown) => {
    // Sets the app up itself because openPlayer opens the page at once, and here the shop request
    // has to be held before that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({ storage: signedInBuyer('t-play'), im: scriptedIm().factory })
    app.platform.live.player = async () => ({ play() {}, pause() {}, stop() {} })
    app.server.ok('getLivedetail', liveRecord({ is_follow: undefined }))
    app.server.ok('getSelfLiveGoods', { goods_list: [] })
    // Keeps the shop request unanswered until held.raw, so the moment before the follow state is
    // known can be checked.
    const held = app.server.hold('getShopInfoById')
    await app.open(ROUTES.livePlay, QUERY)
    await advance(app, 1000)
    expect(app.text()).toContain('新机开箱')
    // no button drawn on a guess while the record is on its way
    expect(frame(app).querySelector('.lp-follow')).toBeNull()
    expect(app.server.sent('getShopInfoById').map((r) => r.data)).toEqual([{ shop_id: '8' }])
    held.raw(shop)
    await app.settle()
    expect(frame(app).querySelector('.lp-follow')?.textContent).toBe(shown)
  })

  // the reply's 0 or 1 is the new state; any other accepted reply switched it
  it.each([
    ['a follower', 'accepted with data 1', 1, envelope(1), '已关注'],
    ['a follower', 'accepted with data 0', 1, envelope(0), '关注'],
    ['a follower', 'accepted with data null', 1, envelope(null), '关注'],
    ['a follower', 'refused', 1, envelope(null, 0, '操作太频繁'), '已关注'],
    ['a newcomer', 'accepted with data 0', 0, envelope(0), '关注'],
    ['a newcomer', 'accepted with data "1"', 0, envelope('1'), '已关注'],
    ['a newcomer', 'accepted with data []', 0, envelope([]), '已关注'],
  ])('%s\'s tap %s shows the state it names', async (_, _answer, before, reply, shown) => {
    // With is_follow in the detail the button is drawn from it, so each case starts from a known
    // state.
    const { app } = await openPlayer({ detail: liveRecord({ is_follow: before }) })
    await advance(app, 1000)
    expect(frame(app).querySelector('.lp-follow')?.textContent).toBe(before ? '已关注' : '关注')
    app.server.on('followShop', reply)
    await app.click('.lp-follow')
    expect(app.server.sent('followShop').map((r) => r.data)).toEqual([{ id: '8' }])
    // A follower's null reply goes from 1 to 关注 and a newcomer's [] from 0 to 已关注, both by
    // switching; the text '1' counts as the number 1.
    expect(frame(app).querySelector('.lp-follow')?.textContent).toBe(shown)
    // Code 0 marks the one refused case, where the old label stays and the server's message is
    // shown.
    if (reply.body.code === 0) expect(app.feedback.toasts.map((t) => t.title)).toContain('操作太频繁')
  })

  it('follows from "关注" and sends one request while a tap is on its way', async () => {
    const { app } = await openPlayer({ detail: liveRecord({ is_follow: 0 }) })
    await advance(app, 1000)
    // Null data names no state, so this accepted reply switches the button from 0 to followed.
    app.server.ok('followShop', null)
    const button = frame(app).querySelector<HTMLElement>('.lp-follow')!
    // Both clicks happen before any reply can arrive; a second request would risk switching the
    // state back.
    button.click()
    button.click()
    await app.settle()
    expect(app.server.sent('followShop')).toHaveLength(1)
    expect(frame(app).querySelector('.lp-follow')?.textContent).toBe('已关注')
  })

  it('lists the live goods in the bag and buys one tied to the live, the popup staying open', async () => {
    const { app } = await openPlayer()
    await advance(app, 1000)
    await app.click('.live-chat__bag')
    // The goods were asked once for the badge and are asked again when the bag opens.
    expect(app.server.sent('getSelfLiveGoods')).toHaveLength(2)
    // The popup is looked up in the whole app element, not in the page's frame.
    expect(app.el.textContent).toContain('商品2')
    expect(app.el.textContent).toContain('￥1999.00')
    // Index 1 is the second good, so its id 2 must reach the details page together with the live's
    // id 31.
    const buy = [...app.el.querySelectorAll<HTMLElement>('.lp-good__buy')][1]
    buy.click()
    await app.settle()
    expect(app.host.pages().at(-1)).toMatchObject({ route: ROUTES.goodDetails.slice(1), query: { id: '2', liveId: '31' } })
    app.host.navigateBack(1)
    await app.settle()
    // The goods are still listed after coming back, without the bag being tapped again.
    expect(app.el.querySelectorAll('.lp-good')).toHaveLength(2)
  })

  it('numbers the goods from 1 in their order, each beside its title and price', async () => {
    const { app } = await openPlayer()
    await advance(app, 1000)
    await app.click('.live-chat__bag')
    const rows = [...app.el.querySelectorAll('.lp-good')].map((n) => n.textContent?.replace(/\s+/g, ''))
    // Anchoring at the start checks that the leading digit is the row number, standing before the
    // title: the second row begins with 2商品2.
    expect(rows).toEqual([expect.stringMatching(/^1商品1￥.*马上抢$/), expect.stringMatching(/^2商品2￥1999\.00马上抢$/)])
  })

  it('shows "暂无商品" for a live without goods', async () => {
    const { app } = await openPlayer()
    // Replaces the two default goods before the overlay asks for any, so both the badge and the
    // bag get an empty list.
    app.server.ok('getSelfLiveGoods', { goods_list: [] })
    await advance(app, 1000)
    await app.click('.live-chat__bag')
    expect(app.el.textContent).toContain('暂无商品')
  })
})
