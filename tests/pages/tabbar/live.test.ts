/*
 * Opens the live tab in a started app and checks its requests, its tabs and cards, and the way
 * into the player. openLiveTab registers the answers and switches to the tab, and tapTab and
 * litTabs then drive and read the tab strip. The tests tell requests apart by their count and
 * their last entry, so each one relies on the record having been cleared before the tab was
 * opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { signedInBuyer } from '../../fixtures/replies'
import { scrollTo } from '../../fixtures/topPage'
import { ROUTES } from '../../../src/config/routes'
import { liveRecord } from '../live/fixtures'
import titlePicture from '../../../src/static/live/title.svg'
import titleScrolledPicture from '../../../src/static/live/title-scrolled.svg'
import type { EndpointKey } from '../../helpers/endpoints'
import { envelope } from '../../fixtures/replies'

const categories = [
  { id: 5, name: '手机' },
  { id: 6, name: '配件' },
]

/**
 * The app starts on the home tab, so its requests are cleared first and the live answers
 * registered before the switch. Both lists default to one live, with different titles, so the text
 * on screen tells which list is shown.
 */
async function openLiveTab(script: { lives?: unknown[]; followed?: unknown[]; categories?: unknown[] } = {}) {
  const app = await startTestApp({ storage: signedInBuyer('t-live') })
  app.server.clear()
  app.server.on('getCategoryLive', envelope(script.categories ?? categories))
  app.server.ok('getBanner', [{ image: 'https://img.example.com/b1.jpg', jump_type: 'live', jump_id: 1 }])
  app.server.on('getLiveList', envelope({ data: script.lives ?? [liveRecord()] }))
  app.server.on('myShopLive', envelope({ data: script.followed ?? [liveRecord({ id: 40, stream_name: 'room40', title: '关注的直播' })] }))
  app.host.switchTab(ROUTES.live)
  await app.settle()
  return app
}

const fields = (app: TestApp, key: EndpointKey) => app.server.sent(key).map((r) => r.data)

describe('live tab', () => {
  it('loads the followed lives at load and the tabs, banners and recommended lives at show', async () => {
    const app = await openLiveTab()
    expect(fields(app, 'myShopLive')).toEqual([{ page: 1, size: 10 }])
    expect(fields(app, 'getCategoryLive')).toEqual([{}])
    expect(app.server.sent('getBanner').map((r) => [r.method, r.data])).toEqual([['GET', { position: '5' }]])
    // "推荐" sends category 1 with both recommend flags at 1; a real category sends its own id with
    // both at 0.
    expect(fields(app, 'getLiveList')).toEqual([{ category_id: 1, is_recommend: 1, sift_recommend: 1 }])
    const text = app.text()
    for (const part of ['关注', '推荐', '手机', '配件', '实物讲解', '直播中', '潮玩数码', '+3', '商品']) expect(text).toContain(part)
    expect(text).not.toContain('暂无直播')
  })

  it('asks a category without recommendations, and "关注" for the followed lives only', async () => {
    const app = await openLiveTab()
    await tapTab(app, '手机')
    expect(fields(app, 'getLiveList').at(-1)).toEqual({ category_id: 5, is_recommend: 0, sift_recommend: 0 })
    // One request came with the show and one with the tap, so choosing a category asks for the
    // banners again.
    expect(app.server.sent('getBanner')).toHaveLength(2)

    await tapTab(app, '关注')
    expect(fields(app, 'myShopLive')).toHaveLength(2)
    // the live cards' row comes with the list's further layouts
    await vi.waitFor(() => expect(app.text()).toContain('关注的直播'), { timeout: 5000 })
    expect(app.text()).not.toContain('实物讲解')

    // a show while "关注" is current asks for the tabs alone
    app.server.clear()
    app.host.switchTab(ROUTES.home)
    await app.settle()
    // Cleared a second time because the stay on the home tab has sent requests of its own.
    app.server.clear()
    app.host.switchTab(ROUTES.live)
    await app.settle()
    expect(app.server.asked()).toEqual(['getCategoryLive'])
  })

  // Both ids are awkward: 0 is falsy, and 1 is the number "推荐" itself sends. With id 1 the two
  // requests differ only in their flags, and still just one tab may be lit.
  it.each([0, 1])('asks a category of id %i for its own lives and lights it alone', async (id) => {
    const app = await openLiveTab({ categories: [{ id, name: '新品' }, ...categories] })
    expect(litTabs(app)).toEqual(['推荐'])
    await tapTab(app, '新品')
    expect(fields(app, 'getLiveList').at(-1)).toEqual({ category_id: id, is_recommend: 0, sift_recommend: 0 })
    expect(app.text()).toContain('实物讲解')
    expect(litTabs(app)).toEqual(['新品'])
    await tapTab(app, '推荐')
    expect(fields(app, 'getLiveList').at(-1)).toEqual({ category_id: 1, is_recommend: 1, sift_recommend: 1 })
    expect(litTabs(app)).toEqual(['推荐'])
  })

  it('says when there are no lives and no followed lives', async () => {
    const app = await openLiveTab({ lives: [], followed: [] })
    expect(app.text()).toContain('暂无直播')
    expect(app.text()).not.toContain('实物讲解')
    await tapTab(app, '关注')
    expect(app.text()).toContain('暂无关注')
  })

  it('draws the chosen tab\'s bar and the status-bar spacer in lengths a browser takes', async () => {
    const app = await openLiveTab()
    const bar = app.visibleFrame()!.querySelector<HTMLElement>('.kit-tab-strip__tab--active .kit-tab-strip__bar')!
    expect(bar.parentElement!.textContent).toBe('推荐')
    // a length the browser refuses reads back empty, and the bar is not drawn
    expect([bar.style.width, bar.style.height]).toEqual(['calc(24 * var(--rpx))', 'calc(6 * var(--rpx))'])
    expect(app.visibleFrame()!.querySelector<HTMLElement>('.lt > div')!.style.height).toBe('var(--status-bar)')
  })

  it('shows one goods image and no count for a live with a single item', async () => {
    const app = await openLiveTab({ lives: [liveRecord({ goods: [{ image: 'https://img.example.com/only.jpg' }] })] })
    expect(app.visibleFrame()!.querySelectorAll('.lt-card__good')).toHaveLength(1)
    expect(app.visibleFrame()!.querySelector('.lt-card__more')).toBeNull()
  })

  it('opens the player with the live\'s ids', async () => {
    const app = await openLiveTab()
    // The player page sends requests of its own once it opens; this gives those without a set
    // answer an empty success.
    app.server.otherwise({ body: { code: 1, msg: '', data: null } })
    ;(app.visibleFrame()!.querySelector('.lt-card') as HTMLElement).click()
    await app.settle()
    // The route constants start with a slash and the host's routes do not, so the first character
    // is cut off.
    expect(app.host.pages().at(-1)).toMatchObject({ route: ROUTES.livePlay.slice(1), query: { id: '31', stream_name: 'room31', shop_id: '8' } })
  })

  it('turns the title picture past 10 px of scroll', async () => {
    const app = await openLiveTab()
    const title = () => app.visibleFrame()!.querySelector('.lt-title')!.getAttribute('src')
    // 10 is the last offset with the plain picture and 11 the first with the other, so the limit
    // itself does not count as past.
    await scrollTo(app, 10)
    expect(title()).toBe(titlePicture)
    await scrollTo(app, 11)
    expect(title()).toBe(titleScrolledPicture)
  })
})

async function tapTab(app: TestApp, name: string) {
  // The name can match a tab and also the elements nested in it. The last match in document order
  // is the innermost, and its click bubbles up to the tab.
  const tab = [...app.visibleFrame()!.querySelectorAll<HTMLElement>('.lt-tabs *')].filter((n) => n.textContent?.trim() === name).at(-1)
  if (!tab) throw new Error(`no tab ${name}`)
  tab.click()
  await app.settle()
}

/**
 * Returns a list and not a single name, so that a second lit tab makes a comparison fail.
 */
const litTabs = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll('.lt-tabs .kit-tab-strip__tab--active')].map((n) => n.textContent?.trim())
