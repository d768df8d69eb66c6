/*
 * Drives the product comment list through a running test app in which a fake server answers
 * `ProductComment`. Each test opens the page with a chosen number of comments, then scrolls, pulls
 * or taps. It checks the rendered rows, the toasts and, through `asked`, the exact order of page
 * numbers requested. Replies are normally built from the requested page; a test that needs a
 * refusal, a failure or a delay queues it before the action that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { commentPages } from '../../fixtures/product'
import { reachBottom, pullDown } from '../../fixtures/topPage'

const ROUTE = 'pages/goodDetails/commentList'

type Answer = { body: unknown } | { fail: string }

/** Opens the list of a product with `total` comments; `next` answers the next request its own way. */
async function openComments(total: number) {
  const app = await startTestApp()
  const pages = commentPages(total)
  // First in, first out: each `ProductComment` request takes one entry, and an empty queue falls
  // back to the normal page. A queued promise leaves its request unanswered until it resolves.
  const queued: (Answer | Promise<Answer>)[] = []
  app.server.on('ProductComment', (req) => queued.shift() ?? { body: { code: 1, msg: '', data: pages(Number(req.data.page)) } })
  // Opening already sends the request for page 1, so the handler has to be registered by now. What
  // a test queues afterwards can only reach later requests.
  await app.open(ROUTE, { id: '101' })
  const next = (answer: Answer | Promise<Answer>) => void queued.push(answer)
  /** Holds the next reply until the test releases it with the page asked. */
  const holdNext = (page = 1) => {
    // The promise executor runs at once, so `release` is set before `holdNext` returns. The reply
    // is built from the `page` argument, not from the request, so a test must pass the page it
    // expects to be asked.
    let release!: () => void
    next(new Promise<Answer>((r) => (release = () => r({ body: { code: 1, msg: '', data: pages(page) } }))))
    return () => release()
  }
  return Object.assign(app, { next, holdNext })
}

const rows = (app: TestApp) => app.visibleFrame()!.querySelectorAll('.cl-row').length
const asked = (app: TestApp) => app.server.sent('ProductComment').map((r) => r.data.page)
/** Pulls the list down as the user would. */
const pull = async (app: TestApp) => {
  await pullDown(app)
}
const pulling = (app: TestApp) => app.text().includes('加载中 ...')

describe('comment list', () => {
  it('pages 25 comments ten at a time and says when there are no more', async () => {
    const app = await openComments(25)
    expect(app.server.sent('ProductComment')[0].data).toEqual({ page: 1, size: 10, id: '101' })
    expect(rows(app)).toBe(10)
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    expect(rows(app)).toBe(25)
    await reachBottom(app)
    expect(rows(app)).toBe(25)
    // 25 rows come as 10, 10 and 5. Page 4 adds nothing and brings the toast, and the page number
    // does not move on, so one more scroll asks for 4 again.
    expect(app.feedback.lastToast()).toMatchObject({ title: '已经到底了~', duration: 1500 })
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2, 3, 4, 4])
  })

  it('starts again at page 1 on a pull and ends the pull when the reply comes', async () => {
    const app = await openComments(25)
    await reachBottom(app)
    await reachBottom(app)
    const release = app.holdNext()
    await pull(app)
    expect(pulling(app)).toBe(true)
    release()
    await app.settle()
    expect(pulling(app)).toBe(false)
    expect(rows(app)).toBe(10)
    await reachBottom(app)
    // Three pages were loaded before the pull. The next scroll asks for 2, not 4, which shows that
    // the pull reset the page number.
    expect(asked(app)).toEqual([1, 2, 3, 1, 2])
  })

  it.each([
    ['refused', { body: { code: 0, msg: '服务繁忙', data: null } }, '服务繁忙'],
    ['unanswered', { fail: 'request:fail timeout' }, '网络连接失败，请稍后重试'],
  ])('ends a pull that is %s, keeping the rows and the page number', async (_, answer, said) => {
    const app = await openComments(25)
    await reachBottom(app)
    app.next(answer)
    await pull(app)
    expect(pulling(app)).toBe(false)
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    // The failed pull asked for page 1, yet the next scroll continues with 3. Had the pull reset
    // the number before its reply succeeded, this would be 2, and rows already on screen would be
    // loaded twice.
    expect(asked(app)).toEqual([1, 2, 1, 3])
    expect(app.feedback.toasts.map((t) => t.title)).toContain(said)
  })

  it('asks a further page once while it is on its way', async () => {
    const app = await openComments(25)
    const release = app.holdNext(2)
    await reachBottom(app)
    // Page 2 is still held here, so this second scroll must not send another request.
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2])
    release()
    await app.settle()
    expect(rows(app)).toBe(20)
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2, 3])
  })

  it('keeps a further page that comes after a pull off the new list, and waits for the pull', async () => {
    const app = await openComments(25)
    await reachBottom(app)
    // Page 3 of the old list stays open while the pull replaces that list. When it finally lands,
    // the count must stay at 10; appending it would give 15.
    const late = app.holdNext(3)
    await reachBottom(app)
    await pull(app)
    expect(rows(app)).toBe(10)
    late()
    await app.settle()
    expect(rows(app)).toBe(10)

    // The reverse order: now the pull is the one pending, and a scroll during it sends nothing.
    // Only after page 1 has landed does a scroll ask for page 2.
    const held = app.holdNext(1)
    await pull(app)
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2, 3, 1, 1])
    held()
    await app.settle()
    await reachBottom(app)
    expect(asked(app)).toEqual([1, 2, 3, 1, 1, 2])
    expect(rows(app)).toBe(20)
  })

  it('shows the empty state for a product without comments, and while page 1 is on its way', async () => {
    const app = await startTestApp()
    // Holding the reply makes the state before any answer observable, so the same text is checked
    // once while waiting and once after an empty page.
    const held = app.server.hold('ProductComment')
    await app.open(ROUTE, { id: '102' })
    expect(app.text()).toContain('暂无数据')
    held.reply({ comment: { data: [], total: 0, last_page: 1 } })
    await app.settle()
    expect(app.text()).toContain('暂无数据')
    expect(rows(app)).toBe(0)
  })

  it('shows a comment with its date and pictures and previews at the tapped one', async () => {
    const app = await openComments(2)
    const [first, second] = app.visibleFrame()!.querySelectorAll('.cl-row')
    expect(first.textContent).toContain('买家1')
    expect(first.textContent).toContain('2025-01-01')
    expect(second.querySelector('.comment-row__pictures')).toBeNull()
    // Index 1 is the second picture, so the preview has to open at `current: 1` with both pictures
    // of that comment in its list.
    first.querySelectorAll<HTMLElement>('.comment-row__picture')[1].click()
    expect(app.previews.at(-1)).toMatchObject({ urls: ['https://img.test/p1-1.png', 'https://img.test/p1-2.png'], current: 1 })
  })
})
