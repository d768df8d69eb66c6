/*
 * Checks the page that shows one of the site's documents, picked by the `num` in its query. The
 * number decides the title, the type sent with `getSite` and the field read from the reply.
 * Replies and spies are set in the `before` hook, because the page loads as soon as it is shown
 * and `openPage` returns only afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../helpers/app'
import { openPage } from './account'

const DOC = 'pages/login/agreement_detail'
/** The document as the page shows it, without the title bar. */
const shown = (app: TestApp) => app.visibleFrame()!.querySelector('.doc')!.textContent!.trim()
/**
 * The reply carries all four documents at once, so the right text appears only if the page picks
 * the field that belongs to its number.
 */
const documents = {
  privacy_agreement: '<p>隐私内容</p>',
  service_agreement: '<p>协议内容</p>',
  about: '<p>关于内容</p>',
  user_help: '<p>帮助内容</p>',
}

afterEach(() => vi.restoreAllMocks())

describe('the document page', () => {
  // The last row is a number without a document: title and type are empty, the request is still
  // sent, and nothing is shown.
  it.each([
    ['1', '隐私政策', 'privacy_agreement', '隐私内容'],
    ['2', '用户协议', 'service_agreement', '协议内容'],
    ['3', '关于我们', 'about', '关于内容'],
    ['4', '帮助中心', 'user_help', '帮助内容'],
    ['5', '', '', ''],
  ])('num %s is titled %j, asks type %j and shows its field', async (num, title, type, text) => {
    const app = await openPage(DOC, {
      query: { num },
      before: (tp) => {
        tp.server.ok('getSite', documents)
        vi.spyOn(tp.platform.ui, 'showLoading')
      },
    })
    expect(app.host.visibleEntry()!.title).toBe(title)
    expect(app.server.sent('getSite').map((r) => r.data)).toEqual([{ type }])
    expect(app.platform.ui.showLoading).toHaveBeenCalledWith('加载中...')
    expect(shown(app)).toBe(text)
  })

  it('shows the server HTML sanitised', async () => {
    const app = await openPage(DOC, {
      query: { num: '3' },
      before: (tp) => tp.server.ok('getSite', { about: '<p>关于<img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script><a href="javascript:alert(1)">链接</a></p>' }),
    })
    const frame = app.visibleFrame()!
    expect(frame.querySelector('[onerror]')).toBeNull()
    expect(frame.querySelector('script')).toBeNull()
    // Passes whether the whole link is removed or only its `href`.
    expect(frame.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    // The link's words stay, while the script's text must not turn up as content.
    expect(shown(app)).toBe('关于链接')
  })

  it('asks for the document again each time it shows', async () => {
    const app = await openPage(DOC, { query: { num: '2' }, before: (tp) => tp.server.ok('getSite', documents) })
    await app.open('pages/login/feedback')
    // Returning shows the page again without creating it anew, so the second request comes from
    // the show and not from the opening.
    app.host.navigateBack()
    await app.settle()
    expect(app.server.sent('getSite').map((r) => r.data)).toEqual([{ type: 'service_agreement' }, { type: 'service_agreement' }])
    expect(shown(app)).toBe('协议内容')
  })

  it('shows the refusal and says the load failed, with no document', async () => {
    const app = await openPage(DOC, { query: { num: '1' }, before: (tp) => tp.server.on('getSite', { body: { code: 0, msg: '文档不存在', data: null } }) })
    // The notice takes the document's place, while the server's own message goes to the toast.
    expect(shown(app)).toBe('加载失败，点击重试')
    expect(app.feedback.toasts.map((t) => t.title)).toEqual(['文档不存在'])
  })
})
