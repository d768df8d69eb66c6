/*
 * Checks the requests a launch sends before the app runs, and the picture drawn on the splash. The
 * first group compares the requests LAUNCH_PAGES lists with what a started app really sends, then
 * sends them over a stubbed fetch and lets a later http request take the reply over. Replies sent
 * ahead are state shared through the http module, so they are forgotten after each test. The
 * second group hands drawPicture ready-made results and looks for the image in a document built
 * from index.html.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { drawPicture, sendLaunchRequests } from '../../src/launch/early'
import { LAUNCH_PAGES } from '../../src/launch'
import { createFetchTransport, createHttp, forgetSentAhead } from '../../src/platform/http'
import { parseUrl } from '../../src/frame/address'
import { createMemoryStorage } from '../../src/platform/storage'
import { endpointPaths } from '../helpers/endpoints'
import { serverRequest } from '../../src/util/request/serverRequest'
import { startTestApp } from '../helpers/app'
import { signedInStorage } from '../helpers/session'

const HOME = ''
const PRODUCT = '#/pages/goodDetails/goodDetails?id=301'
/**
 * The route without its query is the key: the empty hash finds the '' entry, and PRODUCT finds the
 * product page whatever its id.
 */
const launchOf = (hash: string) => LAUNCH_PAGES[parseUrl(hash).route]

/** A fetch that answers every request with `body` and records what was sent. */
function answering(body: unknown) {
  // The array is returned empty and filled as requests are made, so a test can read its length
  // again after each step.
  const sent: { url: string; init: RequestInit }[] = []
  // Each call gets a new Response because a body can be read only once. The comma expression
  // records the call before it answers.
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => (sent.push({ url, init }), new Response(JSON.stringify(body)))))
  return sent
}

/** A document holding index.html's splash. */
function splashDocument(): Document {
  const doc = document.implementation.createHTMLDocument('')
  // The path is relative to the working directory, so the tests must run from the project root.
  // The pattern wants a body tag without attributes; with one, nothing matches and reading the
  // group throws.
  doc.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(readFileSync('index.html', 'utf8'))![1].replace(/<script[\s\S]*?<\/script>/g, '')
  return doc
}

afterEach(() => {
  // A reply that no request took over would otherwise answer the same request in the next test,
  // and that test's own fetch stub would not see it.
  forgetSentAhead()
  vi.unstubAllGlobals()
})

describe("the launch's first requests", () => {
  it.each([
    ['the home tab, signed out', HOME, false],
    ['the home tab, signed in', HOME, true],
    ['a product link', PRODUCT, false],
    ['a product link, signed in', PRODUCT, true],
  ])('are requests that %s sends itself as it loads, with the same fields and token', async (_, hash, signedIn) => {
    const storage = signedIn ? await signedInStorage(7) : {}
    // nothing is answered, so what the server received is the first page's load
    const app = await startTestApp({ hash, storage })
    const { query } = parseUrl(hash)
    const launch = launchOf(hash)
    // With an empty list the loop below would check nothing and still pass.
    expect(launch.requests(query).length).toBeGreaterThan(0)
    for (const { key, method, fields } of launch.requests(query)) {
      // An endpoint may be asked more than once with different fields, so one matching request
      // among those of the same path and method is enough. The key is the message shown when none
      // matches.
      const sent = app.server.requests.filter((r) => r.path === endpointPaths[key] && r.method === method)
      expect(sent.map((r) => r.data), key).toContainEqual(fields)
    }
  })

  it('leave at once, each request once, and the page that sends the same request takes its reply over', async () => {
    const sent = answering({ code: 1, data: [] })
    const storage = createMemoryStorage({ token: { token: 'abc', user_id: 7 } })
    // Nothing is awaited before the counts below: the fetches must have been called by the time
    // this returns.
    sendLaunchRequests(HOME, storage, splashDocument())
    // Launch requests with the same key, method and fields give the same string, so the set counts
    // a repeated one once, as the sender must.
    const distinct = new Set(launchOf(HOME).requests({}).map((r) => JSON.stringify(r)))
    expect(sent).toHaveLength(distinct.size)
    expect(sent.every((s) => (s.init.headers as Record<string, string>).token === 'abc')).toBe(true)

    // This http is created after the launch requests have left and still gets their reply, so the
    // hand-over does not depend on who sent them.
    const http = createHttp(createFetchTransport())
    const banner = await http.request(serverRequest('getBanner', { position: '1' }, 'GET', 'abc'))
    expect(banner).toEqual({ ok: true, reply: { statusCode: 200, data: { code: 1, data: [] } } })
    // The count has not moved: getBanner was answered by the request already sent.
    expect(sent).toHaveLength(distinct.size)
    // taken once: the same request again, another session's or other fields go to the server
    await http.request(serverRequest('getBanner', { position: '1' }, 'GET', 'abc'))
    await http.request(serverRequest('getList', { size: 9 }, 'POST', 'other'))
    await http.request(serverRequest('getList', { size: 10 }, 'POST', 'abc'))
    expect(sent).toHaveLength(distinct.size + 3)
  })

  it('leave as the entry starts, before anything of the app has run, when the app has a server', async () => {
    const sent = answering({ code: 1, data: [] })
    vi.stubEnv('VITE_API_BASE', 'https://api.example.com')
    // The module sends its requests while it is evaluated, so the server address and the hash are
    // set first, and the registry is emptied because a module already loaded would not be
    // evaluated again.
    vi.resetModules()
    location.hash = '#/pages/goodDetails/goodDetails?id=7'
    try {
      await import('../../src/launch/early')
      expect(sent.map((s) => s.url)).toEqual(['https://api.example.com/api/koramart.Product/goods?id=7'])
      // the entry's first import, so its requests leave before the version check, the first page or the tab under it
      expect(readFileSync('src/main.ts', 'utf8').match(/^import .*$/m)?.[0]).toBe("import { splashPicture } from './launch/early'")
    } finally {
      // Done in finally so that a failed expectation does not leave the hash, the server address
      // or the module copy that read them to later tests.
      location.hash = ''
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })

  it('are forgotten once the launch is over, and none leaves for an address without a launch page', async () => {
    const sent = answering({ code: 1, data: [] })
    sendLaunchRequests(PRODUCT, createMemoryStorage(), splashDocument())
    expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/api\/koramart\.Product\/goods\?id=301$/)])
    forgetSentAhead()
    await createHttp(createFetchTransport()).request(serverRequest('goodsDetails', { id: '301' }, 'GET', ''))
    // One request sent ahead and one asked anew make 2: once forgotten, the earlier reply no
    // longer answers the same product request.
    expect(sent).toHaveLength(2)
    sendLaunchRequests('#/pages/cart/cart', createMemoryStorage(), splashDocument())
    sendLaunchRequests('#/pages/goodDetails/goodDetails?id=5&type=2', createMemoryStorage(), splashDocument())
    // Still 2: the cart has no launch page, and a product link with type=2 sends nothing ahead
    // although its route has one.
    expect(sent).toHaveLength(2)
  })
})

describe("the splash's picture", () => {
  const pictureIn = (doc: Document, splash: string) => doc.querySelector<HTMLImageElement>(`.app-splash__${splash} .app-splash__picture img`)
  // The shape http.request resolves to for a successful reply, so drawPicture can be tested
  // without a fetch.
  const ok = (data: unknown) => ({ ok: true as const, reply: { statusCode: 200, data: { code: 1, data } } })

  it.each([
    ["the home tab's first banner", HOME, 'home', [{ image: 'https://img.example.com/b1.jpg' }, { image: 'https://img.example.com/b2.jpg' }], 'https://img.example.com/b1.jpg'],
    ["a product's first picture that is an address", PRODUCT, 'product', { images: [7, 'https://img.example.com/p1.jpg'] }, 'https://img.example.com/p1.jpg'],
  ])('is %s, asked first', (_, hash, splash, data, src) => {
    const doc = splashDocument()
    drawPicture(doc, launchOf(hash), ok(data))
    const img = pictureIn(doc, splash)
    expect(img?.getAttribute('src')).toBe(src)
    expect(img?.fetchPriority).toBe('high')
    expect(img?.alt).toBe('')
  })

  // ok: true only says that a reply arrived. The 502 page and the code 0 refusal both carry it, so
  // drawing must also depend on the status, the code and the shape of the data.
  it.each([
    ['a refusal', { ok: true as const, reply: { statusCode: 200, data: { code: 0, msg: 'no' } } }],
    ['no reply', { ok: false as const, error: { errMsg: 'request:fail timeout' } }],
    ['an error page', { ok: true as const, reply: { statusCode: 502, data: '<html>Bad Gateway</html>' } }],
    ['a banner without a picture', ok([{ image: '' }])],
    ['a reply that is no list', ok({ image: 'https://img.example.com/b1.jpg' })],
  ])('is not drawn for %s', (_, result) => {
    const doc = splashDocument()
    drawPicture(doc, launchOf(HOME), result)
    expect(pictureIn(doc, 'home')).toBeNull()
  })
})
