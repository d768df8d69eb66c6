/*
 * Checks what starting the app puts on every component, and how events of the messaging service
 * travel to the platform's event bus. The tests start the app through startTestApp, pass in a
 * stored session where one is needed, and subscribe in the before callback so that nothing raised
 * during start is missed. They then drive the app through its host or a second messaging client
 * and compare what was heard. Sign-in can finish after startTestApp resolves, so they wait for
 * isReady() or for the logged failures before asserting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { startTestApp } from '../helpers/app'
import { signedInStorage } from '../helpers/session'
import { imClient, ImConstants } from '../../src/domain/messages/imClient'
import { settings } from '../../src/config/settings'
import { createStandInIm } from '../../src/platform/im/standin'
import { issueUserSig } from '../../src/platform/im/usersig'

/**
 * Checked in one direction only: each name here must be a function on globalProperties, but a
 * helper installed without being listed goes unnoticed. The length check catches an entry dropped
 * from this list.
 */
const helperNames = [
  'navTo', 'back', 'toast', 'toastSuc', 'showLoading', 'getHeights', 'getTimes', 'timestampToTime', 'showTime', 'turnGoodDtl',
  'turnGoodDtls', 'turnShopDtl', 'clickskip', 'getConversationList', 'getCarNum', 'moneyFormat', 'strJoint', 'arrSplit', 'jsonParse',
  'isMobile', 'checkPhone', 'isNotNull', 'isNull', 'previewImage', 'ImgUrl', 'jump', 'wxshare',
]

// Compiles only while the installed names are typed on every component.
export const typedUse = defineComponent({
  methods: {
    uses(): void {
      this.navTo('/pages/goodDetails/goodDetails', { id: 1 })
      this.util.request({ url: 'getCartNum', success: (data) => void data.num })
      this.util.uploadPicture('blob:x', (r) => void r.fullurl)
      this.$com.back()
      void this.$req.get('/api/Adv/getAdv').then((body) => body.data)
      this.$im.on(this.ImConstants.EVENT.SDK_READY, () => undefined)
      this.getConversationList((notices, chats, total) => void [notices.order.unreadCount, chats[0]?.conversationID, total.toFixed()])
    },
  },
})

describe('the installed equipment', () => {
  it('gives every component util, $req, $com, ImConstants, the one messaging client and the 27 page helpers', async () => {
    const app = await startTestApp()
    const globals = app.shell.app.config.globalProperties as unknown as Record<string, unknown>
    expect(helperNames).toHaveLength(27)
    for (const name of helperNames) expect(typeof globals[name], name).toBe('function')
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // these three checks fix the order of the members as well as their names. Adding or moving a
    // member needs a change here.
    expect(Object.keys(globals.util as object)).toEqual(['request', 'uploadPicture'])
    expect(Object.keys(globals.$req as object)).toEqual(['get', 'post', 'request'])
    expect(Object.keys(globals.$com as object)).toEqual(['back', 'jumpN', 'jumpS', 'jumpR', 'checkToken', 'msg', 'timeFormat', 'formatFileSize', 'sortWeeks', 'UrlToObj', 'getStatusHeight'])
    // toBe compares identity: components must share the very objects that modules import, not
    // equal copies.
    expect(globals.ImConstants).toBe(ImConstants)
    expect(globals.$im).toBe(imClient())
  })

  it('signs the stored user in at start and relays every ready event as SDK_READY', async () => {
    const heard: unknown[] = []
    const app = await startTestApp({ storage: await signedInStorage(7), before: (tp) => tp.platform.events.on('SDK_READY', (p) => heard.push(p)) })
    // the entry and the first foreground both sign in; the service announces readiness once
    await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
    await app.settle()
    expect(heard).toEqual([{ msg: 'SDK已准备好' }])
    // the background signs out, so the next foreground is a new session
    app.host.setAppVisible(false)
    app.host.setAppVisible(true)
    await vi.waitFor(() => expect(heard).toEqual([{ msg: 'SDK已准备好' }, { msg: 'SDK已准备好' }]))
    expect(imClient().isReady()).toBe(true)
  })

  it('stays signed out, with nothing relayed and nothing shown, when the stored signature was not issued for the user', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const stored = await signedInStorage(7)
    // The signature is well formed but belongs to user 8 while the stored user stays 7, so the
    // mismatch alone makes sign-in fail.
    stored.quorvaneUserInfo.user_sig = await issueUserSig(settings.imAppId, '8')
    const heard: unknown[] = []
    const app = await startTestApp({ storage: stored, before: (tp) => tp.platform.events.on('SDK_READY', (p) => heard.push(p)) })
    // Start and the first foreground each try to sign in, hence two failures. Waiting for both
    // keeps the negative checks below from passing merely because nothing has happened yet.
    await vi.waitFor(() => expect(info.mock.calls.filter((c) => String(c[0]).includes('sign-in failed'))).toHaveLength(2))
    expect(imClient().isReady()).toBe(false)
    expect(heard).toEqual([])
    expect(app.feedback.toasts).toEqual([])
    // The failure is logged, but the log must not carry the user's signature.
    expect(JSON.stringify(info.mock.calls)).not.toContain(stored.quorvaneUserInfo.user_sig)
    info.mockRestore()
  })

  it('relays each incoming one-to-one message as C2CMsg with the message under data, and no group message', async () => {
    // One service instance is shared by the app and by the shop client created below, which lets a
    // message sent by user 9 reach user 7.
    const service = createStandInIm()
    const heard: { data: { ID: string; flow: string; payload: unknown } }[] = []
    const app = await startTestApp({ im: service, storage: await signedInStorage(7), before: (tp) => tp.platform.events.on('C2CMsg', (p) => heard.push(p)) })
    await vi.waitFor(() => expect(imClient().isReady()).toBe(true))
    const shop = service.create({ SDKAppID: settings.imAppId })
    await shop.login({ userID: '9', userSig: await issueUserSig(settings.imAppId, '9') })
    // Both sides join the room so that the group message has a route to the app. Without this, its
    // absence from heard would prove nothing.
    await imClient().joinGroup({ groupID: 'room1' })
    await shop.joinGroup({ groupID: 'room1' })
    const sent = await shop.sendMessage(shop.createTextMessage({ to: '7', conversationType: 'C2C', payload: { text: '你好' } }))
    await shop.sendMessage(shop.createTextMessage({ to: 'room1', conversationType: 'GROUP', payload: { text: '大家好' } }))
    await app.settle()
    // Comparing the whole array shows both halves at once: the one-to-one text arrives exactly
    // once, and the group text sent after it adds no entry.
    expect(heard).toEqual([{ data: expect.objectContaining({ ID: sent.data.message.ID, flow: 'in', payload: { text: '你好' } }) }])
  })
})
