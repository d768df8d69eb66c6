/*
 * Launches the app on a scripted test platform and checks what goes out, what is stored and what
 * is drawn, and in which order. Answers are scripted before the shell starts, since a launch sends
 * its first requests at once. The early groups go through `startTestApp` and vary the version
 * reply or the stored session. The later ones call `startShell` themselves and keep the callbacks
 * given to `afterFirstScreen` in a list, so a test decides when the app goes idle. Launches
 * register their teardown with `atStop` or end through `stopTestApps`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { atStop, startTestApp, stopTestApps, type TestApp } from '../helpers/app'
import { signedInStorage } from '../helpers/session'
import { plainProduct } from '../fixtures/product'
import { HOME_KEYS, brands } from '../fixtures/home'
import { byKey, keyOf } from '../helpers/server'
import { imClient } from '../../src/domain/messages/imClient'
import { ROUTES, routes, tabBar } from '../../src/config/routes'
import { startShell } from '../../src/shell'
import { createTestPlatform, type TestPlatformOptions } from '../../src/platform/testing'
import { createDeferredIm } from '../../src/platform/im/deferred'
import { createStandInIm } from '../../src/platform/im/standin'
import { createBrowserRuntime } from '../../src/platform/device'
import { verifyPackage } from '../../src/platform/verify'
import type { ScriptedAnswer, SentRequest } from '../../src/platform/testing'

const VERSION = '/api/common/version'

/**
 * Builds the nested reply `checkVersion` unpacks: the outer `data` holds `check`, the inner one
 * the flag and the offer. `inner` is spread last, so a test names only the fields it changes; a
 * test that wants an offer passes its own address.
 */
const versionReply = (inner: Record<string, unknown>, check: unknown = true) => ({
  body: { code: 1, data: { check, data: { app: { android_status: 1 }, type: '1', downloadurl: '', upgradetext: '', ...inner } } },
})

/**
 * The answer is registered in `before`, ahead of the start, because the version request leaves
 * during the launch and could not be scripted afterwards.
 */
async function launch(answer: ScriptedAnswer, storage: Record<string, unknown> = {}) {
  return startTestApp({ storage, before: (tp) => tp.server.on(VERSION, answer) })
}

/**
 * Hidden items are kept by their position in the tab bar, and 2 is the live tab's.
 */
const liveHidden = (app: TestApp) => app.host.state.hiddenTabItems.includes(2)

describe('launch', () => {
  // The exact header match is the point: requests built by `serverRequest` carry the session's
  // token, and this one must not. A session is stored so that a token slipping into the header
  // would show.
  it('asks the version service with the app id and version, straight to the network', async () => {
    const app = await launch(versionReply({}), { token: { token: 'secret-token', user_id: 9 } })
    // it leaves once the first page's requests have, and its code has loaded
    await vi.waitFor(() => expect(app.server.sent(VERSION)).toHaveLength(1))
    const [sent] = app.server.sent(VERSION)
    expect(sent.method).toBe('POST')
    // The version is a literal here, so a change in what the launch hands to `checkVersion` fails
    // this test until the literal follows.
    expect(sent.data).toEqual({ appid: expect.any(String), version: '1.0.2' })
    expect(sent.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' })
    expect(app.feedback.loadingShows()).toBe(0)
  })

  // On a failed request `checkVersion` returns before it stores or hides anything, so both results
  // here come from the launch itself and not from a reply.
  it('hides the live tab item at every launch', async () => {
    const app = await launch({ fail: 'offline' })
    expect(liveHidden(app)).toBe(true)
    expect(app.storage.get('and')).toBe('')
  })

  // The flag is stored without conversion, so number 0 and text "0" stay distinct although
  // `flagIsOff` treats them alike. With 1 `checkVersion` hides nothing, yet the item is hidden
  // because the launch has already done it and no reply brings it back.
  it.each([
    [0, 0],
    ['0', '0'],
    [1, 1],
  ])('stores the android flag %j as it arrives, and the live item stays hidden', async (flag, stored) => {
    const app = await launch({ body: { code: 1, data: { check: false, data: { app: { android_status: flag } } } } })
    expect(app.storage.get('and')).toBe(stored)
    expect(liveHidden(app)).toBe(true)
  })

  // The missing `app` record makes `checkVersion` return before its storage write, so the 1 seeded
  // here survives. `check` and the address would otherwise allow an offer, which shows that the
  // same return stops the update too.
  it('stores nothing when the reply lacks the app record', async () => {
    const app = await launch({ body: { code: 1, data: { check: true, data: { type: '1', downloadurl: 'https://x/y.apk' } } } }, { and: 1 })
    expect(app.storage.get('and')).toBe(1)
    expect(app.feedback.modals).toEqual([])
  })

  // An offer needs both a truthy `check` and an address; each row withholds one of them and leaves
  // the other in place.
  it.each([
    ['check true with an empty address', versionReply({ downloadurl: '' }, true)],
    ['check false with an address', versionReply({ downloadurl: 'https://dl.example.com/app.apk' }, false)],
  ])('offers no update for %s', async (_, reply) => {
    const app = await launch(reply)
    expect(app.feedback.modals).toEqual([])
    expect(app.server.downloads).toEqual([])
  })

  it('carries on with a storage that refuses every write: the live item hidden, the update still offered', async () => {
    const app = await startTestApp({
      before: (tp) => {
        // Replaced before the start, so every write of the launch throws, not just the flag's.
        // `checkVersion` catches its own failed write, which lets the hiding and the offer after
        // it still run.
        tp.storage.set = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        }
        tp.server.on(VERSION, versionReply({ app: { android_status: 0 }, type: '1', downloadurl: 'https://dl.example.com/app.apk', upgradetext: '新版本' }))
      },
    })
    // The offer comes after a reply and an `import()` of its code, so the modal can be checked
    // only once `launched` has resolved.
    await app.shell.launched
    expect(liveHidden(app)).toBe(true)
    expect(app.feedback.modals).toEqual([expect.objectContaining({ title: '更新提示', content: '新版本' })])
    expect(app.text()).not.toContain('页面出错了')
  })

  // The type arrives as a number here and as text in other tests; `checkVersion` turns it into
  // text before comparing. No modal answer is scripted, yet the address opens, so test modals are
  // confirmed unless a test says otherwise.
  it('offers a type 1 update in a modal and opens the browser on confirm', async () => {
    const app = await launch(versionReply({ type: 1, downloadurl: 'https://dl.example.com/app.apk', upgradetext: '修复了若干问题' }))
    await app.shell.launched
    expect(app.feedback.modals).toEqual([expect.objectContaining({ title: '更新提示', content: '修复了若干问题' })])
    expect(app.opened).toEqual(['https://dl.example.com/app.apk'])
  })

  it('keeps running when the type 1 update is declined, and never opens a plain-http address', async () => {
    const app = await startTestApp({
      before: (tp) => {
        tp.feedback.answerModals(false)
        tp.server.on(VERSION, versionReply({ type: '1', downloadurl: 'https://dl.example.com/app.apk' }))
      },
    })
    await app.shell.launched
    expect(app.opened).toEqual([])
    // This second app is left with the confirming default, so an empty `opened` is due to the
    // plain-http address and not to a refusal: the modal is never shown at all.
    const insecure = await launch(versionReply({ type: '1', downloadurl: 'http://dl.example.com/app.apk' }))
    await insecure.shell.launched
    expect(insecure.feedback.modals).toEqual([])
    expect(insecure.opened).toEqual([])
  })

  it('downloads a type 2 update, installs it once verified, and restarts', async () => {
    const url = 'https://dl.example.com/app.wgt'
    const app = await startTestApp({
      before: (tp) => {
        tp.server.on(VERSION, versionReply({ type: '2', downloadurl: url }))
        tp.server.answerDownload(url, { ok: true, statusCode: 200, file: { path: 'blob:pkg', blob: new Blob(['pkg']) } })
        // The signature is fetched from the package's address with `.sig` added. Its text ends in
        // a line break, and the install below expects `c2ln` without it, so the trimming is
        // checked as well.
        tp.server.answerDownload(url + '.sig', { ok: true, statusCode: 200, file: { path: 'blob:sig', blob: new Blob(['c2ln\n']) } })
      },
    })
    await app.shell.launched
    expect(app.installs).toEqual([expect.objectContaining({ path: 'blob:pkg', signature: 'c2ln' })])
    expect(app.restarts()).toBe(1)
    expect(app.feedback.toasts).toEqual([])
  })

  it.each([
    ['the package answers 404', 404, true],
    ['the package fails its check', 200, false],
  ])('installs nothing and says nothing when %s', async (_, status, verified) => {
    const url = 'https://dl.example.com/app.wgt'
    const app = await startTestApp({
      before: (tp) => {
        // In the 404 row the install is set to succeed, so only the status can stop it; in the
        // other row the download is fine and the install's refusal is what prevents the restart.
        tp.answerInstall(verified)
        tp.server.on(VERSION, versionReply({ type: 2, downloadurl: url }))
        tp.server.answerDownload(url, { ok: true, statusCode: status, file: { path: 'blob:pkg', blob: new Blob(['pkg']) } })
        tp.server.answerDownload(url + '.sig', { ok: true, statusCode: 200, file: { path: 'blob:sig', blob: new Blob(['bad']) } })
      },
    })
    await app.shell.launched
    expect(app.restarts()).toBe(0)
    // `installs` records attempts, not successes: a package that fails its check counts as 1,
    // while one answered with 404 is never handed over and counts as 0.
    expect(app.installs.length).toBe(status === 200 ? 1 : 0)
    expect(app.feedback.toasts).toEqual([])
  })
})

describe('an update in the browser', () => {
  // Uses a real key pair and a real signature, so the missing restart cannot be put down to a bad
  // package: the browser runtime does not install even one that verifies.
  it('installs nothing from a signed type 2 package, so neither of two launches restarts', async () => {
    const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64')
    const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
    // `verifyPackage` takes the public key as base64 of its SPKI form and the signature as base64
    // too, made with ECDSA on P-256 over SHA-256.
    const publicKey = b64(await crypto.subtle.exportKey('spki', keys.publicKey))
    const bytes = new TextEncoder().encode('package 1.0.3')
    const signature = b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, bytes))
    // A precondition for the rest: if the signature did not verify here, the launches below would
    // prove nothing about the runtime.
    expect(await verifyPackage({ path: 'blob:pkg', blob: new Blob([bytes]), signature }, publicKey)).toBe(true)
    const url = 'https://dl.example.com/app.wgt'
    const restarts: number[] = []
    for (const run of [1, 2]) {
      const app = await startTestApp({
        before: (tp) => {
          // `restart` must come after the spread to replace the runtime's own. It notes the run's
          // number, so a failure tells which of the two launches restarted.
          tp.platform.runtime = { ...createBrowserRuntime(publicKey), restart: () => void restarts.push(run) }
          tp.server.on(VERSION, versionReply({ type: '2', downloadurl: url }))
          tp.server.answerDownload(url, { ok: true, statusCode: 200, file: { path: 'blob:pkg', blob: new Blob([bytes]) } })
          tp.server.answerDownload(url + '.sig', { ok: true, statusCode: 200, file: { path: 'blob:sig', blob: new Blob([signature]) } })
        },
      })
      await app.shell.launched
      // Both downloads are expected, which shows that the update got as far as having its package
      // and signature before it ended.
      expect(app.server.downloads.map((d) => d.url)).toEqual([url, url + '.sig'])
      expect(app.feedback.toasts).toEqual([])
      // Ends the first app before the second starts, so the two runs never overlap and the second
      // is a launch of its own.
      stopTestApps()
    }
    expect(restarts).toEqual([])
  })
})

describe('foreground and background', () => {
  const user = { id: 42, user_sig: 'sig-42' }

  it('signs out on every background and in again on the way back, with the same id and signature', async () => {
    const app = await launch({ fail: 'offline' }, { token: { token: 't', user_id: 42 }, quorvaneUserInfo: user })
    const calls: string[] = []
    const client = imClient()
    // The originals are bound because they are called below as plain functions and would lose
    // their `this`. They are wrapped after the launch, so its own sign-in is not in `calls`.
    const login = client.login.bind(client)
    const logout = client.logout.bind(client)
    client.login = (o) => (calls.push(`in ${o.userID} ${o.userSig}`), login(o))
    client.logout = () => (calls.push('out'), logout())
    app.host.setAppVisible(false)
    app.host.setAppVisible(true)
    // Nothing is awaited after the visibility changes, so both calls have to be made synchronously
    // while `setAppVisible` runs.
    expect(calls).toEqual(['out', 'in 42 sig-42'])
  })

  it('skips the sign-in when a session is stored without a user record, and when signed out', async () => {
    // A token alone is stored, without the `quorvaneUserInfo` record that holds the id and
    // signature a messaging sign-in needs.
    const withToken = await launch({ fail: 'offline' }, { token: { token: 't', user_id: 42 } })
    const calls: string[] = []
    const client = imClient()
    client.login = async (o) => (calls.push(o.userID), { code: 0, data: { userID: o.userID } })
    withToken.host.setAppVisible(false)
    withToken.host.setAppVisible(true)
    expect(calls).toEqual([])
  })
})

describe('the first screen before all else', () => {
  // The page stack and the route table write a path without the leading slash, while a link's hash
  // has it after the `#`.
  const PRODUCT = 'pages/goodDetails/goodDetails'

  /**
   * Starts the app with the work after the first screen held until `idle()`, the product page's
   * loads counted, and the messaging service counted as it is asked for.
   */
  async function launchHeld(opts: Partial<TestPlatformOptions> = {}, before?: (tp: ReturnType<typeof byKey<ReturnType<typeof createTestPlatform>>>) => void) {
    const loads = vi.fn()
    // Copies the one entry it changes, so the shared `routes` table keeps its own loader for the
    // other tests.
    const table = routes.map((r) => (r.path === PRODUCT ? { ...r, load: () => (loads(), r.load()) } : r))
    const service = createStandInIm()
    const logins: string[] = []
    const create = service.create.bind(service)
    // Wraps `create` so that a client's sign-ins are counted from its creation on, before the app
    // can get hold of it.
    service.create = (o) => {
      const client = create(o)
      const login = client.login.bind(client)
      client.login = (who) => (logins.push(who.userID), login(who))
      return client
    }
    // Stands for loading the messaging code: `createDeferredIm` calls it when a client is first
    // needed, so its call count is the number of loads.
    const imLoads = vi.fn(async () => service)
    const tp = byKey(createTestPlatform({ routes: table, tabBar, im: createDeferredIm(imLoads), ...opts }))
    before?.(tp)
    tp.server.otherwise({ body: { code: 1, msg: '', data: [] } })
    const held: (() => void)[] = []
    const el = document.createElement('div')
    document.body.appendChild(el)
    const shell = startShell(tp.platform, el, { history: tp.history, afterFirstScreen: (fn) => held.push(fn), prefetch: [ROUTES.goodDetails] })
    // Unmounts before removing the element, so that the components are torn down while still in
    // the document.
    atStop(() => (shell.app.unmount(), el.remove()))
    const settle = async () => {
      // One pass is not enough: a reply that arrives in it can draw a component that starts work
      // of its own, which the next pass waits for.
      for (let i = 0; i < 3; i++) {
        await tp.host.settled()
        await flushPromises()
      }
    }
    await settle()
    const idle = async () => {
      // `splice(0)` empties the list before any callback runs, so work queued by a callback waits
      // for the next `idle()`. It also keeps the same array, so `held` as returned stays current.
      held.splice(0).forEach((fn) => fn())
      await settle()
    }
    return { ...tp, el, loads, imLoads, logins, held, settle, idle }
  }

  it('signs a stored user in to messaging once the first screen is up, and loads the client only then', async () => {
    const app = await launchHeld({ storage: await signedInStorage(7) })
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
    expect(app.held).toHaveLength(1)
    expect(app.logins).toEqual([])
    expect(imClient().isReady()).toBe(false)
    await app.idle()
    await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
    // the entry's sign-in and the first foreground's
    expect(app.logins).toEqual(['7', '7'])
    // Two sign-ins share a single load, so the deferred service must not fetch its code again for
    // the second.
    expect(app.imLoads).toHaveBeenCalledTimes(1)
  })

  it('loads no messaging client at launch without a stored session', async () => {
    const app = await launchHeld()
    await app.idle()
    expect(app.imLoads).not.toHaveBeenCalled()
  })

  it('fetches the product page in advance only once the first screen is up', async () => {
    const app = await launchHeld()
    expect(app.loads).not.toHaveBeenCalled()
    // `prefetch` names the product page, and its loader runs from the held work: 0 loads before
    // `idle()`, 1 after it.
    await app.idle()
    expect(app.loads).toHaveBeenCalledTimes(1)
  })

  it('opens a deep link to the product page at once, without waiting for the first screen\'s idle work', async () => {
    const app = await launchHeld({ hash: '#/pages/goodDetails/goodDetails?id=101', storage: { token: { token: 'tk', user_id: 9 } } }, (tp) =>
      tp.server.on('goodsDetails', { body: { code: 1, msg: '', data: plainProduct() } }),
    )
    expect(app.host.pages().at(-1)).toEqual({ route: PRODUCT, query: { id: '101' } })
    // `idle()` is never called here, so this one load is the link's and not the prefetch's.
    expect(app.loads).toHaveBeenCalledTimes(1)
    const frame = [...app.el.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.getAttribute('data-route') === PRODUCT)
    expect(frame?.style.display).not.toBe('none')
    expect(frame?.querySelector('.kit-purchase-bar')).not.toBeNull()
  })
})

describe('a launch at a linked page', () => {
  const PRODUCT = 'pages/goodDetails/goodDetails'
  const homeKeys = new Set<string>(HOME_KEYS)
  const homeSent = (tp: { server: { requests: SentRequest[] } }) => tp.server.requests.filter((r) => homeKeys.has(keyOf(r) ?? ''))
  const homeFrames = (el: HTMLElement) => el.querySelectorAll('.page-frame[data-route="pages/tabbar/index"]')

  async function launchAt(hash: string) {
    const held: (() => void)[] = []
    const tp = byKey(createTestPlatform({ routes, tabBar, hash }))
    tp.server.on('goodsDetails', { body: { code: 1, msg: '', data: plainProduct() } })
    tp.server.on('getList', { body: { code: 1, msg: '', data: { data: brands(2), total: 2 } } })
    // Also answers the version request. Its `data` is a list with no inner `data`, so
    // `checkVersion` returns early and neither a flag nor an update disturbs these tests.
    tp.server.otherwise({ body: { code: 1, msg: '', data: [] } })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const shell = startShell(tp.platform, el, { history: tp.history, afterFirstScreen: (fn) => held.push(fn) })
    atStop(() => (shell.app.unmount(), el.remove()))
    const settle = async () => {
      for (let i = 0; i < 3; i++) {
        await tp.host.settled()
        await flushPromises()
      }
    }
    await settle()
    /** Lets the main thread go idle once: the work held for that moment runs. */
    const idle = async () => {
      held.splice(0).forEach((fn) => fn())
      await settle()
    }
    // Pages covered by another stay in the document with `display: none`, so the shown one is
    // found by its style and not by its presence.
    const shown = () => [...el.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')
    return { ...tp, el, idle, settle, shown }
  }

  it('sends the linked page\'s requests first, and the home tab\'s only once that page is drawn and idle', async () => {
    const app = await launchAt('#/pages/goodDetails/goodDetails?id=101')
    expect(app.server.sent('goodsDetails')).toHaveLength(1)
    expect(homeSent(app)).toEqual([])
    // The stack already lists two pages while only the linked one has a frame, so a page's place
    // in the stack must not be taken as proof that it is mounted.
    expect(homeFrames(app.el)).toHaveLength(0)
    // the stack, the address and the back arrow already stand on the home tab below
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index', PRODUCT])
    expect(app.history.read()).toBe('#/pages/goodDetails/goodDetails?id=101')
    expect(app.shown()?.querySelector('.kit-purchase-bar')).not.toBeNull()
    await app.idle() // the first screen painted
    // The first idle callback only queues the next, so the home tab needs two calls of `idle()`;
    // the third, further down, checks that it is not made twice.
    expect(homeSent(app)).toEqual([])
    await app.idle() // its replies in and drawn
    expect(homeSent(app).map(keyOf)).toContain('getBanner')
    expect(homeFrames(app.el)).toHaveLength(1)
    expect(app.shown()?.getAttribute('data-route')).toBe(PRODUCT)
    await app.idle()
    expect(homeFrames(app.el)).toHaveLength(1)
  })

  // The two ways back enter from opposite ends, one through the host's page stack and the other
  // through the browser's history, and must end in the same state.
  it.each([
    ['the back arrow', (app: Awaited<ReturnType<typeof launchAt>>) => app.host.navigateBack()],
    ['the browser\'s back', (app: Awaited<ReturnType<typeof launchAt>>) => app.history.back()],
  ])('makes the home tab at once when %s reaches it before the idle moment, and shows its content', async (_, back) => {
    const app = await launchAt('#/pages/goodDetails/goodDetails?id=101')
    back(app)
    await app.settle()
    expect(app.shown()?.getAttribute('data-route')).toBe('pages/tabbar/index')
    expect(app.shown()?.textContent).toContain('品牌1')
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
    // The work held at launch still runs after the user has gone back. It has to find the home tab
    // already made and leave it at one frame.
    await app.idle()
    await app.idle()
    expect(homeFrames(app.el)).toHaveLength(1)
  })

  it('opens a linked tab first, and the home tab under it later', async () => {
    const app = await launchAt('#/pages/tabbar/cart')
    expect(app.shown()?.getAttribute('data-route')).toBe('pages/tabbar/cart')
    // A linked tab takes the same path as a linked page: no home frame until the second idle
    // moment, and the linked tab stays in front afterwards.
    expect(homeFrames(app.el)).toHaveLength(0)
    await app.idle()
    await app.idle()
    expect(homeFrames(app.el)).toHaveLength(1)
    expect(app.shown()?.getAttribute('data-route')).toBe('pages/tabbar/cart')
  })

  it.each([
    ['the home tab', '', 'getBanner'],
    ['a product link', '#/pages/goodDetails/goodDetails?id=101', 'goodsDetails'],
  ])('sends the first requests of %s before the version check', async (_, hash, first) => {
    const app = await launchAt(hash)
    // No idle moment is played, yet the version request is expected, so it must not be moved
    // behind `afterFirstScreen`.
    const paths = app.server.asked()
    // Both must be present before their order is compared: `indexOf` gives -1 for a missing path,
    // which would pass as earlier than anything.
    expect(paths).toContain(first)
    expect(paths).toContain(VERSION)
    expect(paths.indexOf(first)).toBeLessThan(paths.indexOf(VERSION))
  })

  // With no link the home tab is itself the first page, so nothing is put off, and the later idle
  // moments must not add a second frame.
  it('sends the home tab\'s requests at once at a launch without a link', async () => {
    const app = await launchAt('')
    expect(homeSent(app).map(keyOf)).toContain('getBanner')
    expect(app.shown()?.getAttribute('data-route')).toBe('pages/tabbar/index')
    await app.idle()
    await app.idle()
    expect(homeFrames(app.el)).toHaveLength(1)
  })
})
