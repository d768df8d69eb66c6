/*
 * Follows a feedback text from the field to the server and the page back to where it was opened. A
 * success gives thanks and leaves after a delay; a refusal keeps the page usable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accepted, openPage, refused, stack, toastsOf, type } from './account'

const FEEDBACK = 'pages/login/feedback'
const session = { token: { token: 'tk', user_id: 1 } }

afterEach(() => vi.useRealTimers())

describe('the feedback page', () => {
  it('shows its placeholder and sends the text as typed; thanks and goes back 500 ms later', async () => {
    // Opened by way of the settings page, so the final stack can show that exactly one page was
    // left.
    const app = await openPage('pages/login/set', { storage: session })
    await app.clickText('意见反馈')
    expect(app.host.visibleEntry()!.title).toBe('意见反馈')
    expect(app.visibleFrame()!.querySelector('textarea')!.getAttribute('placeholder')).toBe('感谢您的支持，您的宝贵意见是我们成长的动力.....')
    app.server.on('feedbackadd', accepted())
    // Faked only after the pages have opened, and before the submit that starts the 500 ms wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(app, 'textarea', ' 希望多一些手机壳 ')
    await app.clickText('提交')
    // The spaces at both ends must arrive too, as the page does not trim the text.
    expect(app.server.sent('feedbackadd').map((r) => r.data)).toEqual([{ content: ' 希望多一些手机壳 ' }])
    expect(toastsOf(app)).toEqual([['感谢您提出的宝贵意见', 1500, 'none']])
    // one thanks, one request, however often it is tapped
    await app.clickText('提交')
    expect(app.server.sent('feedbackadd')).toHaveLength(1)
    // At 499 ms the page is still there; one more millisecond makes 500 and it goes.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.route()).toBe(FEEDBACK)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(stack(app)).toEqual(['pages/tabbar/index', 'pages/login/set'])
  })

  it('sends an empty text too, and stays with it when the server refuses', async () => {
    const app = await openPage(FEEDBACK, { storage: session })
    app.server.on('feedbackadd', refused('请输入反馈内容'))
    await app.clickText('提交')
    // The page does not check for an empty text itself and leaves the refusal to the server.
    expect(app.server.sent('feedbackadd').map((r) => r.data)).toEqual([{ content: '' }])
    expect(toastsOf(app)).toEqual([['请输入反馈内容', 2000, 'none']])
    expect(app.route()).toBe(FEEDBACK)
    await app.clickText('提交')
    // Unlike after a success, a refusal lets the button send again.
    expect(app.server.sent('feedbackadd')).toHaveLength(2)
  })
})
