/*
 * Drives the message centre inside a started test app: messages are posted to the app's messaging
 * service, the page is opened, and the rendered dots, rows, dialogs and toasts are read back. The
 * seed given to `signedIn` runs before the page opens, so it tests the first load, while posts
 * made after opening test live updates. The reading helpers query the visible frame anew on each
 * call, so they have to be called after `settle`. The removal cases also ask the client itself,
 * because a vanished row alone would not prove a deletion.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { signedInStorage } from '../../helpers/session'
import { texts, pullDown } from '../../fixtures/topPage'
import { imClient } from '../../../src/domain/messages/imClient'
import type { ImConversation } from '../../../src/domain/messages/records'
import defaultAvatar from '../../../src/static/mine/avatar.svg'
import { scriptedIm } from '../live/fixtures'

const CENTRE = '/pages/news/news'

/** The app signed in as user 7, with the messaging service's posts of `seed` delivered. */
async function signedIn(seed: (service: NonNullable<TestApp['imService']>) => void = () => undefined) {
  const app = await startTestApp({ storage: await signedInStorage(7) })
  // Seeding waits for the client to report ready, so the posts reach a signed-in client and the
  // cases do not depend on how long the sign-in takes.
  await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
  seed(app.imService!)
  await app.settle()
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Gives one boolean per tile in page order, which the cases read as system, order and logistics.
 */
const dots = (app: TestApp) => [...frame(app).querySelectorAll('.news-tile')].map((t) => !!t.querySelector('.news-tile__dot'))
/**
 * Joins the four parts of a row into one string, with an empty text for a part that is not
 * rendered. A row without a badge therefore ends in " | " instead of failing the query.
 */
const rows = (app: TestApp) =>
  [...frame(app).querySelectorAll('.news-chat__row')].map((r) =>
    ['nick', 'date', 'last', 'badge'].map((part) => r.querySelector(`.news-chat__${part}`)?.textContent ?? '').join(' | '),
  )
const cells = (app: TestApp) => [...frame(app).querySelectorAll<HTMLElement>('.van-swipe-cell')]
/** Opens a row's swipe action as a swipe would, its button given the width a screen gives it. */
const swipeOpen = (app: TestApp, index: number) => {
  // The cell's component instance is reached through the link Vue keeps on its root element,
  // because the open call belongs to the component and not to the DOM node.
  const cell = cells(app)[index]
  // Without layout an element measures 0 wide, and an open row would look the same as a closed
  // one. The 70 set here is what later appears as -70px in the wrapper's transform, so both
  // numbers must change together.
  cell.querySelector<HTMLElement>('.van-swipe-cell__right')!.getBoundingClientRect = () => ({ width: 70, height: 60, top: 0, left: 0, right: 70, bottom: 60, x: 0, y: 0, toJSON: () => ({}) })
  ;(cell as unknown as { __vueParentComponent: { proxy: { open(side: string): void } } }).__vueParentComponent.proxy.open('right')
  return app.settle()
}
const offsetOf = (app: TestApp, index: number) => cells(app)[index].querySelector<HTMLElement>('.van-swipe-cell__wrapper')!.style.transform

const notice = (title: string) => ({ data: JSON.stringify({ title }), description: '' })
const card = JSON.stringify({ image: 'p.jpg', title: '手机', price: '1.00' })

describe('the message centre', () => {
  it('says where conversations are kept on this device only, and only there', async () => {
    const standIn = await startTestApp()
    await standIn.open(CENTRE)
    expect(standIn.text()).toContain('消息仅保存在本机')
    // The second app is given a messaging factory of its own, which is the one difference between
    // the two starts and so what the hint depends on.
    const hosted = await startTestApp({ im: scriptedIm().factory })
    await hosted.open(CENTRE)
    expect(hosted.text()).not.toContain('消息仅保存在本机')
  })

  it('shows the three tiles without dots and no chats when nobody is signed in', async () => {
    const app = await startTestApp()
    await app.open(CENTRE)
    expect(texts(app, '.news-tile')).toEqual(['系统消息', '订单信息', '物流消息'])
    expect(dots(app)).toEqual([false, false, false])
    expect(frame(app).querySelectorAll('.news-chat')).toHaveLength(0)
    expect(texts(app, '.no-data')).toEqual(['暂无消息'])
  })

  it('dots the tiles with unread notices and lists each chat with its peer, last message, date and unread count', async () => {
    const app = await signedIn((service) => {
      service.setProfile('shop9', { nick: '小米旗舰店', avatar: 'https://img.example.com/s9.jpg' })
      service.setProfile('u12', { nick: '', avatar: '' })
      service.post({ from: 'order', to: '7', payload: notice('订单已发货') })
      service.post({ from: 'u12', to: '7', payload: { data: 'chatLink', description: card } })
      service.post({ from: 'shop9', to: '7', payload: { text: '在的' } })
      service.post({ from: 'shop9', to: '7', payload: { text: '还有货' } })
    })
    await app.open(CENTRE)
    expect(dots(app)).toEqual([false, true, false])
    // The expected date goes through the app's own formatter, so this case checks that the row
    // uses it and does not fix a date format.
    const today = app.shell.app.config.globalProperties.getTimes(Math.floor(Date.now() / 1000))
    // shop9 posted last and so stands first, with its newest text and a count of 2 for its two
    // posts. The order notice adds a dot to the second tile but no row here.
    expect(rows(app)).toEqual([`小米旗舰店 | ${today} | 还有货 | 2`, `未命名 | ${today} | [图片] | 1`])
    const avatars = [...frame(app).querySelectorAll<HTMLImageElement>('.news-chat__avatar')].map((i) => i.getAttribute('src'))
    expect(avatars[0]).toBe('https://img.example.com/s9.jpg')
    expect(avatars[1]).toBe(defaultAvatar)
  })

  it('shows a peer\'s text as text, never as markup', async () => {
    // The payload would become an image element if it were inserted as HTML. The text must come
    // back character for character and no img may exist under the row.
    const app = await signedIn((service) => service.post({ from: 'shop9', to: '7', payload: { text: '<img src=x onerror=alert(1)>' } }))
    await app.open(CENTRE)
    expect(frame(app).querySelector('.news-chat__last')?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(frame(app).querySelector('.news-chat__last img')).toBeNull()
  })

  it('follows every update of the conversation list while it is open, and no longer once it is left', async () => {
    const app = await signedIn()
    await app.open(CENTRE)
    expect(rows(app)).toEqual([])
    app.imService!.post({ from: 'shop9', to: '7', payload: { text: '你好' } })
    app.imService!.post({ from: 'system', to: '7', payload: notice('系统维护') })
    await app.settle()
    expect(rows(app)).toHaveLength(1)
    expect(dots(app)).toEqual([true, false, false])
    // The spy is set while the page is still open, and the calls made on the way back are cleared
    // below, so the final check counts what the next post causes.
    const asked = vi.spyOn(imClient(), 'getConversationList')
    app.host.navigateBack()
    await app.settle()
    // the home tab below asks for its badge when it shows again
    asked.mockClear()
    // A listener left behind by the closed page would answer this post by asking for the list
    // again.
    app.imService!.post({ from: 'shop9', to: '7', payload: { text: '还在吗' } })
    await app.settle()
    expect(asked).not.toHaveBeenCalled()
  })

  it('brings only the notice tiles up to date on a pull, keeping the chats as they are', async () => {
    const app = await signedIn((service) => service.post({ from: 'shop9', to: '7', payload: { text: '你好' } }))
    await app.open(CENTRE)
    const client = imClient()
    // The fresh list holds an unread logistics notice and no shop9 chat. If a pull also replaced
    // the chats, the one row would disappear.
    const fresh: ImConversation[] = [
      { conversationID: 'C2Clogistics', type: 'C2C', userProfile: { userID: 'logistics', nick: '', avatar: '' }, unreadCount: 1, lastMessage: null },
    ]
    // Mocked after the page has loaded, so the first load saw the real conversation and the pull
    // sees this list.
    vi.spyOn(client, 'getConversationList').mockResolvedValue({ code: 0, data: { conversationList: fresh } })
    await pullDown(app)
    expect(dots(app)).toEqual([false, false, true])
    expect(rows(app)).toHaveLength(1)
    expect(frame(app).textContent).not.toContain('加载中')
  })

  it('opens the notice list of a tile with its type and conversation id', async () => {
    const app = await startTestApp()
    await app.open(CENTRE)
    await app.clickText('订单信息')
    expect(app.route()).toBe('pages/news/newsList')
    // The tile's label is not what the list page goes by: it gets the type as text and the full
    // conversation id with its C2C prefix.
    expect(app.host.pages().at(-1)?.query).toEqual({ type: '2', id: 'C2Corder' })
  })

  it('opens the chat of a row, handing it the conversation', async () => {
    const app = await signedIn((service) => {
      service.setProfile('shop9', { nick: '小米旗舰店' })
      service.post({ from: 'shop9', to: '7', payload: { text: '欢迎光临' } })
    })
    await app.open(CENTRE)
    await app.click('.news-chat__row')
    expect(app.route()).toBe('pages/news/chat')
    // The query carries just the type, so the title and the bubble checked next must come from the
    // conversation handed over by another way.
    expect(app.host.pages().at(-1)?.query).toEqual({ type: 'news' })
    expect(app.host.visibleEntry()?.title).toBe('小米旗舰店')
    expect(texts(app, '.chat-bubble')).toEqual(['欢迎光临'])
  })
})

describe('removing a chat', () => {
  const twoChats = () =>
    signedIn((service) => {
      service.post({ from: 'shop9', to: '7', payload: { text: 'a' } })
      service.post({ from: 'shop8', to: '7', payload: { text: 'b' } })
    })
  // Reads the client's own list and not the page, which tells a real deletion from a row that was
  // merely hidden.
  const peers = async () => ((await imClient().getConversationList()).data.conversationList as ImConversation[]).map((c) => c.conversationID)

  it('asks first, then removes the row once the client has deleted the conversation', async () => {
    const app = await twoChats()
    await app.open(CENTRE)
    // shop8 posted last, so the first cell is its chat with text 'b', and 'a' of shop9 is what has
    // to remain.
    const [first] = cells(app)
    first.querySelector<HTMLElement>('.kit-swipe-row__button')!.click()
    await app.settle()
    // No answer is set for the dialog in this case, so the test app's default one confirms it and
    // the deletion goes ahead.
    expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否移除该会话？', showCancel: true })
    expect(app.feedback.lastToast()).toMatchObject({ title: '移除成功', icon: 'success' })
    expect(rows(app)).toHaveLength(1)
    // the newest chat comes first
    expect(rows(app)[0]).toContain('a')
    expect(await peers()).toEqual(['C2Cshop9'])
  })

  it('keeps the row when the user cancels or the deletion fails', async () => {
    const app = await twoChats()
    await app.open(CENTRE)
    // Two attempts share one app: the first is refused by the user, the second is confirmed but
    // fails in the service. Both must leave two rows and no toast.
    app.feedback.answerModals(false)
    cells(app)[0].querySelector<HTMLElement>('.kit-swipe-row__button')!.click()
    await app.settle()
    app.feedback.answerModals(true)
    app.imService!.fail('deleteConversation')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    cells(app)[0].querySelector<HTMLElement>('.kit-swipe-row__button')!.click()
    await app.settle()
    expect(rows(app)).toHaveLength(2)
    expect(app.feedback.toasts).toEqual([])
    // One warning for two attempts: the failed deletion is logged, while a cancel is a normal
    // outcome and logs nothing.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('closes the open row when another row is opened', async () => {
    const app = await twoChats()
    await app.open(CENTRE)
    await swipeOpen(app, 0)
    // The first row has to be seen open here. Otherwise the last check, that it is closed, would
    // also pass if it had never opened.
    expect(offsetOf(app, 0)).toContain('-70px')
    await swipeOpen(app, 1)
    expect(offsetOf(app, 1)).toContain('-70px')
    expect(offsetOf(app, 0)).not.toContain('-70px')
  })
})
