/*
 * Runs the chat page against the test app's messaging service: messages are posted there, and the
 * client the page uses delivers them as history or as new arrivals. Cases first sign in and wait
 * for the client, then push the page and hand it its record over the channel. The first group
 * opens the chat from a product and covers sending, cards and the read mark. The second opens it
 * from the message centre and covers arrivals and the paging of older messages, where fake timers
 * drive the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { signedInStorage } from '../../helpers/session'
import { texts } from '../../fixtures/topPage'
import { imClient } from '../../../src/domain/messages/imClient'
import type { ImConversation, ImMessage } from '../../../src/domain/messages/records'
import { product } from './fixtures'

const CHAT = '/pages/news/chat'

// Fake timers and spies outlive the case that set them, so they are undone here before the next
// one starts.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The app goes to the background and comes back, signed in again. */
async function backAndForth(app: TestApp) {
  // The listener is set before the app is hidden, so a ready event that fires during the return
  // cannot be missed.
  const ready = new Promise((resolve) => app.platform.events.once('SDK_READY', resolve))
  app.host.setAppVisible(false)
  app.host.setAppVisible(true)
  await ready
  await app.settle()
}

async function signedIn(seed: (service: NonNullable<TestApp['imService']>) => void = () => undefined) {
  const app = await startTestApp({ storage: await signedInStorage(7) })
  await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
  // Seeding waits until the client is ready and happens before a chat is opened, so these messages
  // reach the page as history and not as arrivals.
  seed(app.imService!)
  await app.settle()
  return app
}

/** Opens the chat as its openers do: push, then "info" on the pushed page's channel. */
async function openChat(app: TestApp, type: string, record: unknown) {
  app.host.navigateTo(CHAT, { type })?.emit('info', record)
  await app.settle()
}

const bubbles = (app: TestApp) => texts(app, '.chat-bubble')
/**
 * One flag per line of the list, true where the line carries a time.
 */
const timeLines = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.chat-line')].map((l) => !!l.querySelector('.chat-line__time'))
const type = async (app: TestApp, text: string) => {
  const input = app.visibleFrame()!.querySelector<HTMLInputElement>('.chat-input__field')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
  return input
}
const fromShop = (app: TestApp, text: string) => app.imService!.post({ from: '9', to: '7', payload: { text } })

describe('a chat opened from a product', () => {
  it('is titled with the shop, heads the list with the product and shows the history with the peer\'s text as text', async () => {
    const app = await signedIn((service) => {
      service.post({ from: '9', to: '7', payload: { text: '欢迎光临' } })
      service.post({ from: '9', to: '7', payload: { text: '<b>包邮</b>' } })
      // This one comes from another user and belongs to another conversation, so it must not
      // appear among the bubbles.
      service.post({ from: '8', to: '7', payload: { text: '别的店' } })
    })
    await openChat(app, 'godsdetail', product)
    expect(app.host.visibleEntry()?.title).toBe('小米旗舰店')
    expect(texts(app, '.chat-product')).toEqual(['旗舰手机 12GB+256GB￥3999.00发送链接'])
    expect(app.visibleFrame()!.querySelector('.chat-product__picture')?.getAttribute('src')).toBe(product.image)
    expect(bubbles(app)).toEqual(['欢迎光临', '<b>包邮</b>'])
    // The markup sent by the peer must stay text; a b element here would mean it had been inserted
    // as HTML.
    expect(app.visibleFrame()!.querySelector('.chat-bubble b')).toBeNull()
    // the first message of a page shows its time; the next came within the minute
    expect(timeLines(app)).toEqual([true, false])
    expect(app.visibleFrame()!.querySelector('.chat-line__row--in')).not.toBeNull()
  })

  it('refuses an empty input and sends anything else as typed, with its offline-push information', async () => {
    const app = await signedIn((service) => service.post({ from: '9', to: '7', payload: { text: '在的' } }))
    await openChat(app, 'godsdetail', product)
    const send = vi.spyOn(imClient(), 'sendMessage')
    await app.clickText('发送')
    expect(app.feedback.lastToast()).toMatchObject({ title: '请输入消息内容', duration: 1500 })
    expect(send).not.toHaveBeenCalled()
    // Two spaces are not an empty input: the text is neither refused nor trimmed, and both the
    // payload and the push description carry it unchanged.
    const input = await type(app, '  ')
    await app.clickText('发送')
    expect(send).toHaveBeenCalledTimes(1)
    const [message, push] = send.mock.calls[0]
    expect(message).toMatchObject({ to: '9', conversationType: 'C2C', payload: { text: '  ' } })
    expect(push).toEqual({ offlinePushInfo: { title: '', description: '  ', androidOPPOChannelID: '' } })
    expect(input.value).toBe('')
    expect(bubbles(app)).toEqual(['在的', ''])
    expect(app.visibleFrame()!.querySelectorAll('.chat-line__row--out')).toHaveLength(1)
    // The received message opens a history page and has a time. The sent one is appended, and
    // appended messages get none.
    expect(timeLines(app)).toEqual([true, false])
  })

  it('puts a failed text back in the input and says so in a fixed modal, the details going to the console', async () => {
    const app = await signedIn()
    await openChat(app, 'godsdetail', product)
    // The failure is set after the chat has opened, so it hits only the sending. The input is
    // emptied on success, but here it must hold the text again, and no bubble may remain.
    app.imService!.fail('sendMessage')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const input = await type(app, '有货吗')
    await app.clickText('发送')
    expect(app.feedback.modals.at(-1)).toEqual({ title: '提示', content: '发送失败，请稍后重试', showCancel: false })
    expect(input.value).toBe('有货吗')
    expect(bubbles(app)).toEqual([])
    // The calls are flattened because the number may be any argument of any warning. It belongs in
    // the console and must not reach the page.
    expect(warn.mock.calls.flat()).toContain(2999)
    expect(app.text()).not.toContain('2999')
  })

  it('sends the product as a card that shows the page\'s product, while a received card shows its own', async () => {
    const other = { image: 'https://img.example.com/o.jpg', title: '别的手机', price: '1299.00' }
    const app = await signedIn((service) => service.post({ from: '9', to: '7', payload: { data: 'chatLink', description: JSON.stringify(other) } }))
    await openChat(app, 'godsdetail', product)
    const send = vi.spyOn(imClient(), 'sendMessage')
    await app.clickText('发送链接')
    const [message, push] = send.mock.calls[0]
    expect(message).toMatchObject({ to: '9', type: 'TIMCustomElem', payload: { data: 'chatLink' } })
    // the shop receives the card's four fields, none of the product's shop, SKUs or description
    expect(JSON.parse((message.payload as { description: string }).description)).toEqual({ id: '31', image: product.image, title: product.title, price: '3999.00' })
    // Unlike a text, a card is sent without offline-push options.
    expect(push).toBeUndefined()
    expect(texts(app, '.chat-card')).toEqual(['别的手机￥1299.00', '旗舰手机 12GB+256GB￥3999.00'])
  })

  it('shows a card that does not parse as a plain text message beside the cards that do', async () => {
    const app = await signedIn((service) => {
      service.post({ from: '9', to: '7', payload: { data: 'chatLink', description: '{"title":' } })
      service.post({ from: '9', to: '7', payload: { data: 'chatLink', description: JSON.stringify({ image: 'https://img.example.com/o.jpg', title: '别的手机', price: '1299.00' }) } })
    })
    await openChat(app, 'news', { conversationID: 'C2C9', type: 'C2C', userProfile: { userID: '9', nick: '店小二', avatar: '' } })
    // The broken description is shown as its raw text, and the valid card after it is still drawn,
    // so one bad message does not stop the list.
    expect(bubbles(app)).toEqual(['{"title":', '别的手机￥1299.00'])
    expect(app.visibleFrame()!.querySelectorAll('.chat-card')).toHaveLength(1)
  })

  it('marks the shop\'s conversation read when left', async () => {
    const app = await signedIn((service) => service.post({ from: '9', to: '7', payload: { text: '在的' } }))
    await openChat(app, 'godsdetail', product)
    app.host.navigateBack()
    await app.settle()
    const list = (await imClient().getConversationList()).data.conversationList as ImConversation[]
    // The seeded message made the conversation unread; leaving the page must bring the count down
    // to 0 in the client's own list.
    expect(list.find((c) => c.conversationID === 'C2C9')?.unreadCount).toBe(0)
  })
})

describe('a chat opened from the message centre', () => {
  const conversation = { conversationID: 'C2C9', type: 'C2C', userProfile: { userID: '9', nick: '店小二', avatar: '' }, unreadCount: 0, lastMessage: null }

  it('appends an incoming message of its conversation once, also after a return from the background, and ignores others', async () => {
    const app = await signedIn()
    await openChat(app, 'news', conversation)
    expect(app.host.visibleEntry()?.title).toBe('店小二')
    expect(texts(app, '.chat-product')).toEqual([])
    fromShop(app, '你好')
    app.imService!.post({ from: '8', to: '7', payload: { text: '别的店' } })
    await app.settle()
    expect(bubbles(app)).toEqual(['你好'])
    // After the return the page must still receive messages, but only once each. A second listener
    // beside the first could show the next message twice.
    await backAndForth(app)
    fromShop(app, '还在吗')
    await app.settle()
    expect(bubbles(app)).toEqual(['你好', '还在吗'])
    // Both messages arrived while the chat was open, so neither has a time, not even the first in
    // the list.
    expect(timeLines(app)).toEqual([false, false])
  })

  it('loads the newest 50 messages, and 2 seconds after each show the 50 before them', async () => {
    const app = await signedIn((service) => {
      for (let i = 1; i <= 120; i++) service.post({ from: '9', to: '7', payload: { text: `第${i}条` } })
    })
    // Timers are faked only after signing in, because that wait needs real ones. Only setTimeout
    // and clearTimeout are replaced, so Date and the rest keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = vi.spyOn(imClient(), 'getMessageList')
    await openChat(app, 'news', conversation)
    expect(bubbles(app)).toHaveLength(50)
    // Of 120 messages the newest 50 are numbers 71 to 120.
    expect(bubbles(app)[0]).toBe('第71条')
    // Stops one millisecond short of the two seconds to show that the older page is not asked for
    // early.
    await vi.advanceTimersByTimeAsync(1999)
    expect(asked).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // The cursor is the ID of the first message in the first page, its oldest, so the next request
    // continues just before it.
    const cursor = (await asked.mock.results[0].value as { data: { messageList: ImMessage[] } }).data.messageList[0].ID
    expect(asked.mock.calls[1][0]).toEqual({ conversationID: 'C2C9', count: 50, nextReqMessageID: cursor })
    expect(bubbles(app)).toHaveLength(100)
    expect(bubbles(app).slice(0, 1)).toEqual(['第21条'])
    // the first message of every page shows its time
    expect(timeLines(app)[0]).toBe(true)
    // Index 50 is the former top of the list, number 71. It keeps its time after the older page,
    // numbers 21 to 70, is put before it.
    expect(timeLines(app)[50]).toBe(true)
    await backAndForth(app)
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // Coming back to the page starts the two-second delay again, and the last page brings the
    // remaining 20. The set below would be smaller than 120 if any message had been shown twice.
    expect(bubbles(app)).toHaveLength(120)
    expect(new Set(bubbles(app)).size).toBe(120)
  })

  it('asks no older page while the first has not come, and shows nothing twice', async () => {
    const app = await signedIn((service) => service.post({ from: '9', to: '7', payload: { text: '一条' } }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const client = imClient()
    // The real method is taken before the spy replaces it, otherwise the mock would call itself.
    // Binding keeps the client as its this.
    const real = client.getMessageList.bind(client)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const asked = vi.spyOn(client, 'getMessageList').mockImplementation(async (o) => (await held, real(o)))
    await openChat(app, 'news', conversation)
    // The two seconds pass while the first page is still held, so there is no cursor yet, and the
    // older page must not be requested.
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toHaveBeenCalledTimes(1)
    release()
    await app.settle()
    expect(bubbles(app)).toEqual(['一条'])
  })

  it('logs a failed history and shows nothing else', async () => {
    const app = await signedIn((service) => service.post({ from: '9', to: '7', payload: { text: '一条' } }))
    // Set before the chat opens, so the very first history request fails. A failed sending opens a
    // modal, but here the only trace is the console warning.
    app.imService!.fail('getMessageList')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openChat(app, 'news', conversation)
    expect(bubbles(app)).toEqual([])
    expect(app.feedback.modals).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})
