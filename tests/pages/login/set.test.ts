/*
 * Covers the settings page: its rows, the cache size and its clearing, the update check and
 * signing out. Tests open it with a stored session and replace parts of the platform, such as the
 * cache, the version or messaging, before the page reads them. An update runs from the server's
 * offered version through a modal to two downloads, the package and its signature, and then to the
 * installer; the tests break that chain at different links. Signing out removes the local session
 * only if the server accepts or says that the session is gone already.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../helpers/app'
import type { Cache } from '../../../src/platform/types'
import { accepted, openPage, recordingIm, refused, stack, toastsOf } from './account'

const SET = 'pages/login/set'
/**
 * Both stored records belong to the same user and carry the same token. It is the one the sign-out
 * request is expected to send.
 */
const session = { token: { token: 'tk-9', user_id: 9 }, quorvaneUserInfo: { id: 9, user_id: 9, user_sig: 's', token: 'tk-9' } }
const PACKAGE = 'https://dl.example.com/app-1.0.3.apk'

afterEach(() => vi.restoreAllMocks())

/**
 * Finds a row by its data-action and reads the value shown in it. A missing row makes this throw,
 * so it can't pass unnoticed.
 */
const rowValue = (app: TestApp, action: string) => app.visibleFrame()!.querySelector(`[data-action="${action}"] .set-row__value`)!.textContent

/** A cache that answers the sizes in turn (the last one from then on) and counts its clearings. */
function scriptedCache(sizes: number[], clear: () => Promise<void> = async () => undefined) {
  let asked = 0
  let cleared = 0
  const cache: Cache = {
    // The index stops at the last entry: with [2048, 0] the calls give 2048, 0, 0 and so on. The
    // counter keeps rising past the end, so asked() is the true number of calls.
    size: async () => sizes[Math.min(asked++, sizes.length - 1)],
    // Counted before clear runs, so an attempt that fails is counted too.
    clear: async () => {
      cleared++
      return clear()
    },
  }
  // The counters are returned as functions, because plain numbers would stay at the zero they had
  // when the object was built.
  return { cache, asked: () => asked, cleared: () => cleared }
}

/**
 * Opens the page with the stored session, on Android unless told otherwise. Cache and version are
 * replaced only when given; the platform's own stay in place otherwise.
 */
async function openSettings(opts: { platform?: string; version?: string; cache?: Cache; im?: ReturnType<typeof recordingIm> } = {}) {
  return openPage(SET, {
    storage: session,
    system: { platform: opts.platform ?? 'android' },
    im: opts.im?.factory,
    before: (tp) => {
      if (opts.cache) tp.platform.cache = opts.cache
      // The spread keeps the other members of runtime and replaces just the function that reports
      // the version.
      if (opts.version) tp.platform.runtime = { ...tp.platform.runtime, getProperties: async () => ({ version: opts.version!, versionCode: 0, appid: 'test' }) }
    },
  })
}

describe('the rows', () => {
  it.each([
    ['我的收货地址', 'pages/login/address_list', {}],
    ['设置支付密码', 'pages/login/pay_password', {}],
    ['帮助中心', 'pages/login/agreement_detail', { num: '4' }],
    ['用户协议', 'pages/login/agreement_detail', { num: '2' }],
    ['隐私协议', 'pages/login/agreement_detail', { num: '1' }],
    ['意见反馈', 'pages/login/feedback', {}],
    ['关于我们', 'pages/login/agreement_detail', { num: '3' }],
  ])('"%s" pushes %s', async (label, route, query) => {
    const app = await openSettings()
    await app.clickText(label)
    // The last two entries are compared, which shows that the row pushed a page and left the
    // settings page beneath it.
    expect(app.host.pages().slice(-2)).toEqual([{ route: SET, query: {} }, { route, query }])
  })

  // The row's label and the opened page's title differ by one word, and both wordings are
  // expected.
  it('"隐私协议" opens a page titled "隐私政策"', async () => {
    const app = await openSettings()
    await app.clickText('隐私协议')
    expect(app.host.visibleEntry()!.title).toBe('隐私政策')
  })

  it('shows the measured cache size and the installed version', async () => {
    // 1536 / 1024 = 1.5, shown with two decimals as 1.50KB.
    const app = await openSettings({ cache: scriptedCache([1536]).cache, version: '1.0.7' })
    expect(rowValue(app, 'cache')).toBe('1.50KB')
    expect(rowValue(app, 'update')).toBe('1.0.7')
  })
})

describe('clearing the cache', () => {
  it('measures before and once after the removal, and says so once', async () => {
    // The number of measurements made on opening isn't pinned, hence the three equal sizes before
    // the 0. The test counts from the value of asked() just before the tap.
    const sizes = scriptedCache([2048, 2048, 2048, 0])
    const app = await openSettings({ cache: sizes.cache })
    expect(rowValue(app, 'cache')).toBe('2.00KB')
    const before = sizes.asked()
    await app.clickText('清除缓存')
    expect(sizes.cleared()).toBe(1)
    // Two measurements belong to the clearing, one before the removal and one after it. The second
    // supplies the 0B shown at the end.
    expect(sizes.asked() - before).toBe(2)
    expect(toastsOf(app)).toEqual([['缓存清理完成', 2000, 'success']])
    expect(rowValue(app, 'cache')).toBe('0B')
  })

  it('shows the latest measurement only, and clears again after a return to the page overtook one', async () => {
    // Holds the callers still waiting for a size. Each call to size adds one, so the test decides
    // when and in which order they are answered.
    const pending: ((bytes: number) => void)[] = []
    let cleared = 0
    const cache: Cache = { size: () => new Promise((answer) => pending.push(answer)), clear: async () => void cleared++ }
    const answerAll = async (bytes: number) => {
      // splice(0) empties the list while returning its content, so no measurement is answered
      // twice. It uses app, declared further down, and can therefore be called only once the page
      // is open.
      for (const answer of pending.splice(0)) answer(bytes)
      await app.settle()
    }
    const app = await openSettings({ cache })
    await answerAll(1024)
    await app.clickText('清除缓存')
    // Takes the clearing's measurement out of the list without answering it, so that answerAll
    // can't reach it.
    const asked = pending.splice(0)
    // Leaving and coming back makes the page measure again while the older measurement is still
    // open.
    await app.clickText('意见反馈')
    app.host.navigateBack()
    await app.settle()
    await answerAll(0)
    // The overtaken answer arrives last. Its 8192 bytes would show as 8.00KB if the page took
    // whichever answer came most recently, but the newer 0B has to stay.
    for (const answer of asked) answer(8192)
    await app.settle()
    expect(rowValue(app, 'cache')).toBe('0B')
    // An overtaken measurement must not leave the row blocked: the second tap has to clear again,
    // which makes two clearings.
    await app.clickText('清除缓存')
    expect(cleared).toBe(2)
  })

  it('says nothing when the clearing fails, and measures again', async () => {
    const sizes = scriptedCache([4096], () => Promise.reject(new Error('denied')))
    // Keeps the warning expected from the failed clearing out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await openSettings({ cache: sizes.cache })
    await app.clickText('清除缓存')
    expect(toastsOf(app)).toEqual([])
    // 4096 / 1024 gives 4.00KB: the size is still shown after the failure, and no success toast
    // appears.
    expect(rowValue(app, 'cache')).toBe('4.00KB')
  })
})

describe('the update check', () => {
  // Columns are the system, the installed version, the offered one and the expected outcome.
  // Versions compare part by part as numbers: 1.0.10 is newer than 1.0.9, though plain text order
  // says the opposite, and 1.2 beats 1.1.9 at the second part despite being shorter. A text that
  // isn't a version counts as not newer. A newer version on iOS leads to neither modal nor toast.
  it.each([
    ['Android, newer', 'android', '1.0.2', '1.0.3', { modal: true, toast: [] as unknown[] }],
    ['iOS, newer', 'ios', '1.0.2', '1.0.3', { modal: false, toast: [] }],
    ['equal', 'android', '1.0.2', '1.0.2', { modal: false, toast: [['当前已是最新版本', 1500, 'none']] }],
    ['iOS, equal', 'ios', '1.0.2', '1.0.2', { modal: false, toast: [['当前已是最新版本', 1500, 'none']] }],
    ['1.0.10 installed, 1.0.9 offered', 'android', '1.0.10', '1.0.9', { modal: false, toast: [['当前已是最新版本', 1500, 'none']] }],
    ['1.0.9 installed, 1.0.10 offered', 'android', '1.0.9', '1.0.10', { modal: true, toast: [] }],
    ['1.1.9 installed, 1.2 offered', 'android', '1.1.9', '1.2', { modal: true, toast: [] }],
    ['an offered version that is no number', 'android', '1.0.2', '新版本', { modal: false, toast: [['当前已是最新版本', 1500, 'none']] }],
  ])('%s', async (_, system, installed, latest, expected) => {
    const app = await openSettings({ platform: system, version: installed })
    app.server.on('site', accepted({ client_version: latest, download_app_android_url: PACKAGE }))
    // Modals are answered with cancel, so even the rows that offer an update must end without a
    // download.
    app.feedback.answerModals(false)
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    // the home tab below asked `site` for itself
    app.server.clear()
    await app.clickText('检测更新')
    // The loading text is taken from the first call; the later check on isLoading makes sure the
    // indicator is gone again.
    expect(loading.mock.calls[0][0]).toBe('加载中...')
    expect(app.server.sent('site').map((r) => r.data)).toEqual([{}])
    expect(app.feedback.modals).toEqual(expected.modal ? [{ title: '提示', content: '检测到新版本，是否更新?', showCancel: true }] : [])
    expect(toastsOf(app)).toEqual(expected.toast)
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.server.downloads).toEqual([])
  })

  /** Android with 1.0.3 on offer, the modal confirmed. */
  async function confirmUpdate(pkg: { status?: number; signature?: string | null }, installs = true) {
    const app = await openSettings({ version: '1.0.2' })
    app.server.on('site', accepted({ client_version: '1.0.3', download_app_android_url: PACKAGE }))
    app.server.answerDownload(PACKAGE, { ok: true, statusCode: pkg.status ?? 200, file: { path: 'blob:pkg', blob: new Blob(['package']) } })
    // The signature file ends with a line break, but the installer is expected to get the text
    // without it, so the page has to strip it.
    if (pkg.signature !== null) app.server.answerDownload(PACKAGE + '.sig', { ok: true, statusCode: 200, file: { path: 'blob:sig', blob: new Blob([(pkg.signature ?? 'c2lnbmF0dXJl') + '\n']) } })
    app.answerInstall(installs)
    const loading = vi.spyOn(app.platform.ui, 'showLoading')
    await app.clickText('检测更新')
    await app.settle()
    return { app, loading }
  }

  it('downloads the package with "正在下载..." and installs it with its signature, saying nothing more', async () => {
    const { app, loading } = await confirmUpdate({})
    expect(loading.mock.calls.map((c) => c[0])).toEqual(['加载中...', '正在下载...'])
    // The order matters in this comparison: first the package, then the signature from the same
    // address with .sig added.
    expect(app.server.downloads.map((d) => d.url)).toEqual([PACKAGE, PACKAGE + '.sig'])
    expect(app.installs).toMatchObject([{ path: 'blob:pkg', signature: 'c2lnbmF0dXJl' }])
    expect(toastsOf(app)).toEqual([])
    expect(app.feedback.isLoading()).toBe(false)
  })

  // The last column counts calls to the installer. A failed verification happens inside it, so
  // that row has one. Without a signature, or with status 404, the installer must not be reached;
  // a bad download also has its own text, different from the installation failure.
  it.each([
    ['the package fails its verification', {}, false, '安装失败', 1],
    ['no signature comes with it', { signature: null }, true, '安装失败', 0],
    ['the download ends with another status than 200', { status: 404 }, true, '更新失败', 0],
  ])('shows a failure when %s', async (_, pkg, verifies, text, installAttempts) => {
    const { app } = await confirmUpdate(pkg, verifies)
    expect(toastsOf(app)).toEqual([[text, 1500, 'none']])
    expect(app.route()).toBe(SET)
    expect(app.installs).toHaveLength(installAttempts)
  })

  it('downloads nothing when the modal is cancelled or the server refuses', async () => {
    const app = await openSettings({ version: '1.0.2' })
    // The two answers are used up in order: the first tap gets the offer and the second the
    // refusal.
    app.server.once('site', accepted({ client_version: '1.0.3', download_app_android_url: PACKAGE }))
    app.server.once('site', refused('系统繁忙'))
    app.feedback.answerModals(false)
    await app.clickText('检测更新')
    await app.clickText('检测更新')
    // One modal for two taps: the refused check shows the server's message instead of asking.
    expect(app.feedback.modals).toHaveLength(1)
    expect(toastsOf(app)).toEqual([['系统繁忙', 2000, 'none']])
    expect(app.server.downloads).toEqual([])
  })
})

describe('signing out', () => {
  // The last column says whether the local session ends. A 401 counts as signed out, since the
  // server no longer knows the session; a refusal or a missing answer leaves the user signed in.
  it.each([
    ['accepts', accepted(), true],
    ['answers 401 (the session is gone already)', refused('请先登录', 401), true],
    ['refuses', refused('退出失败'), false],
    ['does not answer', { fail: 'request:fail' }, false],
  ])('when the server %s', async (_, answer, signsOut) => {
    const im = recordingIm()
    const app = await openSettings({ im })
    app.server.on('logout', answer)
    // Opening the app may already have caused messaging logouts, so the test compares with this
    // count and expects exactly one more.
    const logoutsBefore = im.logouts()
    await app.clickText('退出登录')
    expect(app.server.sent('logout').map((r) => r.data)).toEqual([{ token: 'tk-9' }])
    if (signsOut) {
      expect(app.storage.get('token')).toBe('')
      expect(app.storage.get('quorvaneUserInfo')).toBe('')
      expect(im.logouts()).toBe(logoutsBefore + 1)
      // Sign-in becomes the sole page, which leaves no signed-in page to go back to.
      expect(stack(app)).toEqual(['pages/login/login'])
      expect(toastsOf(app)).toEqual([])
    } else {
      expect(app.storage.get('token')).toEqual(session.token)
      expect(app.storage.get('quorvaneUserInfo')).toEqual(session.quorvaneUserInfo)
      expect(app.route()).toBe(SET)
      // A failed attempt must not block the row: the second tap sends a new request.
      await app.clickText('退出登录')
      expect(app.server.sent('logout')).toHaveLength(2)
    }
  })

  it('sends one sign-out for two quick taps', async () => {
    const app = await openSettings()
    // With the answer held back, the first sign-out is still open when the second tap arrives, and
    // that tap must not send another.
    app.server.hold('logout')
    await app.clickText('退出登录')
    await app.clickText('退出登录')
    expect(app.server.sent('logout')).toHaveLength(1)
  })
})
