// The test implementation of every platform service: scripted where a test answers,
// recording where a test asserts.
import type { Platform } from './index'
import type { DownloadResult, Fields, HttpResult, LocalFile, ModalOptions, PreviewOptions, ShareOptions, SystemInfo, ToastOptions, Transport, UploadRequest, UploadResult } from './types'
import { createEventBus } from './events'
import { createMemoryStorage } from './storage'
import { createHttp, parseBody } from './http'
import { createHost, type HistoryAdapter } from '../frame/host'
import type { RouteDef, TabBarConfig } from '../frame/types'
import { createStandInIm, type ImStandIn } from './im/standin'
import type { ImFactory } from './im/types'

/**
 * A snapshot taken as the request reaches the transport. `data` and `header` are shallow copies,
 * with {} for a missing one, so fields the caller sets afterwards do not alter the record, though
 * nested objects stay shared.
 */
export interface SentRequest {
  url: string
  /** The address without the server's base and query. */
  path: string
  method: 'GET' | 'POST'
  data: Fields
  header: Record<string, string>
}

/**
 * A plain answer settles at once, while a promise keeps the request open until it resolves. `fail`
 * turns into a result with ok false, and any `status`, even an error one, still counts as a reply.
 */
export type ScriptedAnswer =
  | { status?: number; body: unknown }
  | { fail: string }
  | Promise<{ status?: number; body: unknown } | { fail: string }>

/**
 * Picks the answer from the request itself. Returning undefined declines it, and the request then
 * goes to the fallback, not to another scripted answer.
 */
type Answerer = (req: SentRequest) => ScriptedAnswer | undefined

function pathOf(url: string): string {
  const noQuery = url.split('?')[0]
  return noQuery.replace(/^[a-z]+:\/\/[^/]+/i, '')
}

/** A server that answers by path, records what it received, and can hold a reply back. */
export function createScriptedServer() {
  // Order matters here: one-shot entries are searched from the front, standing ones from the back.
  const answers: { match: (r: SentRequest) => boolean; answer: Answerer; once: boolean }[] = []
  const requests: SentRequest[] = []
  const uploads: (UploadRequest & { path: string })[] = []
  const downloads: { url: string }[] = []
  const downloadAnswers = new Map<string, DownloadResult>()
  // The `data` of an upload reply is JSON text, not an object, as `UploadReply` requires. This one
  // answer serves every upload until `answerUpload` replaces it.
  let uploadAnswer: UploadResult = { ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/a.jpg', fullurl: 'https://img.example.com/uploads/a.jpg' } }) } }
  let fallback: ScriptedAnswer | null = null
  // A queue: each upload takes the oldest hold, whatever its address.
  const heldUploads: Promise<UploadResult | undefined>[] = []

  // A string matches the whole path or any ending of it, so "List" fits "/api/goodsList" as well
  // as "/api/List"; start it with a slash to pin a whole segment. The query is gone by then, so a
  // pattern cannot test it.
  const matcher = (path: string | RegExp) => (r: SentRequest) => (typeof path === 'string' ? r.path === path || r.path.endsWith(path) : path.test(r.path))

  // Awaiting first lets plain and held answers take the same way. A text body goes through
  // `parseBody`, so a test can script raw server text; any other body is passed on as it is.
  const toResult = async (a: ScriptedAnswer): Promise<HttpResult> => {
    const settled = await a
    if ('fail' in settled) return { ok: false, error: { errMsg: settled.fail } }
    const body = typeof settled.body === 'string' ? parseBody(settled.body) : settled.body
    return { ok: true, reply: { statusCode: settled.status ?? 200, data: body } }
  }

  const transport: Transport = {
    async request(req) {
      const sent: SentRequest = { url: req.url, path: pathOf(req.url), method: req.method, data: { ...(req.data ?? {}) }, header: { ...(req.header ?? {}) } }
      // Recorded before an answer is looked for, so `sent` also finds requests that are still held
      // or never answered.
      requests.push(sent)
      // one-shot answers first, in the order given; then the latest standing answer wins
      let i = answers.findIndex((a) => a.once && a.match(sent))
      // Searching from the back lets a test override an earlier default: after `on('/a', x)` and
      // `on('/a', y)`, the reply is y.
      if (i < 0) i = answers.findLastIndex((a) => !a.once && a.match(sent))
      if (i >= 0) {
        const a = answers[i]
        // Removed before the answerer runs, so a one-shot is spent even when its answerer declines
        // the request.
        if (a.once) answers.splice(i, 1)
        const ans = a.answer(sent)
        if (ans) return toResult(ans)
      }
      if (fallback) return toResult(fallback)
      return new Promise<HttpResult>(() => undefined)
    },
    async upload(req) {
      uploads.push({ ...req, path: pathOf(req.url) })
      const held = heldUploads.shift()
      // A hold released without a result falls through to `uploadAnswer`, which is read only after
      // the wait, so a change made during the hold counts.
      return (held && (await held)) || uploadAnswer
    },
    async download(req) {
      downloads.push({ url: req.url })
      // Looked up by the exact address, query included. Unlike a request, an unscripted download
      // fails at once instead of staying open.
      return downloadAnswers.get(req.url) ?? { ok: false, error: { errMsg: 'downloadFile:fail' } }
    },
  }

  return {
    transport,
    requests,
    uploads,
    downloads,
    /** Answers every request to the path (a full path or its end, such as the endpoint's last segment). */
    on(path: string | RegExp, answer: Answerer | ScriptedAnswer) {
      answers.push({ match: matcher(path), answer: typeof answer === 'function' ? answer : () => answer, once: false })
    },
    /** Answers the next request to the path only. */
    once(path: string | RegExp, answer: Answerer | ScriptedAnswer) {
      answers.push({ match: matcher(path), answer: typeof answer === 'function' ? answer : () => answer, once: true })
    },
    /** Answers with the envelope of a success. */
    ok(path: string | RegExp, data: unknown) {
      answers.push({ match: matcher(path), answer: () => ({ body: { code: 1, msg: '', data } }), once: false })
    },
    /** Holds the next reply to the path until the test releases it. */
    hold(path: string | RegExp) {
      // The promise runs its callback synchronously, so `release` is set before `hold` returns;
      // hence the `!`.
      let release!: (a: { status?: number; body: unknown } | { fail: string }) => void
      const held = new Promise<{ status?: number; body: unknown } | { fail: string }>((r) => (release = r))
      answers.push({ match: matcher(path), answer: () => held, once: true })
      // `reply` wraps the data in the server's envelope, while `raw` takes a whole answer,
      // including a failure or another status. Only the first release counts, since a promise
      // settles once.
      return { reply: (data: unknown, code = 1, msg = '') => release({ body: { code, msg, data } }), raw: release }
    },
    /** What every unscripted request gets; without it such a request never answers. */
    otherwise(answer: ScriptedAnswer | null) {
      fallback = answer
    },
    answerUpload(result: UploadResult) {
      uploadAnswer = result
    },
    /** Holds the next upload's reply until the test releases it, with the standing answer unless given one. */
    holdUpload() {
      let release!: (result?: UploadResult) => void
      heldUploads.push(new Promise((r) => (release = r)))
      return (result?: UploadResult) => release(result)
    },
    answerDownload(url: string, result: DownloadResult) {
      downloadAnswers.set(url, result)
    },
    sent(path: string | RegExp) {
      return requests.filter(matcher(path))
    },
    clear() {
      // Emptied in place because tests hold these same arrays. Scripted answers, pending holds and
      // the fallback stay.
      requests.length = 0
      uploads.length = 0
      downloads.length = 0
    },
  }
}
export type ScriptedServer = ReturnType<typeof createScriptedServer>

/** The browser history, in memory. */
export function createMemoryHistory(initialHash = '') {
  // `depth` is the number the app stored with the entry; null marks an entry it did not write.
  const entries: { hash: string; depth: number | null }[] = [{ hash: initialHash, depth: 0 }]
  let index = 0
  // One listener at a time: a later `onPop` replaces the earlier one.
  let popFn: ((depth: number | null) => void) | null = null
  const history: HistoryAdapter & { entries: typeof entries; index: () => number; back: () => void; current: () => string; type: (hash: string) => void } = {
    entries,
    index: () => index,
    current: () => entries[index].hash,
    read: () => entries[index].hash,
    push(hash, depth) {
      // Drops the entries ahead, as a browser does: pushing at index 0 of three entries leaves
      // two, with the index at 1.
      entries.splice(index + 1)
      entries.push({ hash, depth })
      index++
    },
    replace(hash, depth) {
      entries[index] = { hash, depth }
    },
    go(delta) {
      // Clamped to the ends: from index 1, `go(-5)` lands on 0, and another `go(-1)` there moves
      // nothing and tells nobody.
      const to = Math.max(0, Math.min(entries.length - 1, index + delta))
      if (to === index) return
      index = to
      const depth = entries[index].depth
      // The index has already moved, but the listener hears of it only after the calling code has
      // finished, so callers cannot rely on a synchronous pop.
      queueMicrotask(() => popFn?.(depth))
    },
    back() {
      history.go(-1)
    },
    /** An address typed into the bar while the app runs: a new entry the app did not write. */
    type(hash) {
      entries.splice(index + 1)
      entries.push({ hash, depth: null })
      index++
      queueMicrotask(() => popFn?.(null))
    },
    onPop(fn) {
      popFn = fn
    },
  }
  return history
}

/**
 * Keeps what the app asked to show and answers modals and sheets at once with the values the test
 * set, so nothing waits for a user.
 */
export function createRecordingUi() {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const sheets: string[][] = []
  let loading = false
  // Counts shows and never goes down, so a test can tell that the indicator appeared even after it
  // was hidden.
  let loadingShows = 0
  let modalAnswer = true
  let sheetAnswer = 0
  return {
    toasts,
    modals,
    sheets,
    isLoading: () => loading,
    loadingShows: () => loadingShows,
    lastToast: () => toasts[toasts.length - 1],
    answerModals(confirm: boolean) {
      modalAnswer = confirm
    },
    answerSheets(index: number) {
      sheetAnswer = index
    },
    ui: {
      toast: (o: ToastOptions) => {
        // A toast replaces the loading indicator, as in `createBrowserUi`, so `isLoading` turns
        // false without a `hideLoading`.
        loading = false
        // Defaults come first so the caller's options win; `{ title: 'x' }` is recorded with icon
        // "none" and duration 1500.
        toasts.push({ icon: 'none', duration: 1500, mask: false, ...o })
      },
      hideToast: () => undefined,
      showLoading: () => {
        loading = true
        loadingShows++
      },
      hideLoading: () => {
        loading = false
      },
      modal: async (o: ModalOptions) => {
        modals.push({ title: '提示', showCancel: true, ...o })
        return modalAnswer
      },
      actionSheet: async (items: string[]) => {
        sheets.push(items)
        // The index is returned unchecked against the items; -1 plays a cancel.
        return sheetAnswer
      },
    },
  }
}

export interface TestPlatformOptions {
  routes: RouteDef[]
  tabBar: TabBarConfig
  storage?: Record<string, unknown>
  hash?: string
  im?: ImFactory
  system?: Partial<SystemInfo>
}

/**
 * Builds a fresh set of services on each call, so two test platforms share nothing unless `im` is
 * passed in. Requests pass through the real `createHttp` down to the scripted transport, and the
 * real host runs on the in-memory history; the answers below are read at each call, so a test may
 * change them midway.
 */
export function createTestPlatform(opts: TestPlatformOptions) {
  const server = createScriptedServer()
  const feedback = createRecordingUi()
  const history = createMemoryHistory(opts.hash ?? '')
  const storage = createMemoryStorage(opts.storage)
  const previews: PreviewOptions[] = []
  const saved: LocalFile[] = []
  const shares: ShareOptions[] = []
  const opened: string[] = []
  const installs: LocalFile[] = []
  let restarts = 0
  let quits = 0
  let shareAnswer = true
  let installAnswer = true
  let pickedImages: LocalFile[] = [{ path: 'blob:picked-1', name: 'a.jpg' }]
  let payAnswer: 'success' | 'fail' | 'cancel' = 'success'
  const payments: { provider: string; orderInfo: unknown }[] = []
  const host = createHost({ routes: opts.routes, tabBar: opts.tabBar, history })
  // the messaging stand-in, unless the test brings its own (two apps sharing one service)
  const imService: ImStandIn | null = opts.im ? null : createStandInIm()
  // Overrides come last, so a test names only the fields it cares about.
  const system: SystemInfo = { statusBarHeight: 20, windowWidth: 375, windowHeight: 667, model: 'Pixel 7', platform: 'android', ...opts.system }

  const platform: Platform = {
    host,
    events: createEventBus(),
    storage,
    http: createHttp(server.transport),
    ui: feedback.ui,
    media: {
      // Ignores the requested count and source; the test's list is returned whole.
      chooseImage: async () => pickedImages,
      previewImage: (p) => void previews.push(p),
      saveImageToAlbum: async (f) => {
        saved.push(f)
        return true
      },
    },
    system: { getInfo: async () => system, statusBarHeight: () => system.statusBarHeight },
    runtime: {
      getProperties: async () => ({ version: '1.0.2', versionCode: 102, appid: 'test' }),
      openURL: (u) => void opened.push(u),
      install: async (f) => {
        // Only the file is recorded; the `force` option is not.
        installs.push(f)
        return installAnswer
      },
      restart: () => void restarts++,
      quit: () => void quits++,
    },
    payment: {
      pay: async (provider, orderInfo) => {
        payments.push({ provider, orderInfo })
        return payAnswer
      },
    },
    share: {
      share: async (o) => {
        shares.push(o)
        return shareAnswer
      },
    },
    oauth: { authorize: async () => ({ openId: 'test-open-id', nickName: 'tester' }) },
    location: { getPosition: async () => ({ latitude: 22.54, longitude: 114.05 }), pickPlace: async () => null },
    cache: { size: async () => 0, clear: async () => undefined },
    live: {
      player: async () => ({ play() {}, pause() {}, stop() {} }),
      // `publishes` is true here, unlike the pusher of `createLiveOnFirstUse`, so code that
      // depends on publishing takes that branch under test.
      pusher: (_el, settings) => ({ settings, publishes: true, preview: async () => true, start: async () => true, pause: async () => true, resume: async () => true, stop: async () => true, switchCamera: async () => true }),
    },
    webview: { canFrame: () => true },
    // every picture counts as on screen, so tests see what a scrolled-to list shows
    viewport: { whenNear: (_el, fn) => (fn(), () => undefined) },
    im: opts.im ?? imService!,
  }

  return {
    platform,
    host,
    server,
    feedback,
    history,
    storage,
    previews,
    saved,
    shares,
    opened,
    installs,
    payments,
    imService,
    // Functions rather than values, because a plain number would be copied on return and stay at
    // 0.
    restarts: () => restarts,
    quits: () => quits,
    answerShare: (v: boolean) => (shareAnswer = v),
    answerInstall: (v: boolean) => (installAnswer = v),
    answerPay: (v: typeof payAnswer) => (payAnswer = v),
    pickImages: (files: LocalFile[]) => (pickedImages = files),
  }
}
export type TestPlatform = ReturnType<typeof createTestPlatform>
