// A form sent while one of its pictures uploads waits for it; when that upload then fails, the
// form is not sent without it: the page stays with everything typed, says so, and sends once the
// user sends again. The same on every page that sends pictures with a form.
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { UploadResult } from '../../../src/platform/types'
import { ROUTES } from '../../../src/config/routes'
import { ROUTE, goodsLine, orderOf, session } from '../../fixtures/orders'
import { merchantShop } from '../shop/merchant'
import type { EndpointKey } from '../../helpers/endpoints'

/**
 * Only a lost connection has ok: false. The refusal arrives with status 200 and its body as a JSON
 * string, so it can be told from a success only by parsing that string and reading the code.
 */
const failures: [string, UploadResult][] = [
  ['an HTTP 500', { ok: true, reply: { statusCode: 500, data: 'Internal Server Error' } }],
  ['a refusal', { ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) } }],
  ['no reply', { ok: false, error: { errMsg: 'request:fail' } }],
  ['the time-out of a hang', { ok: false, error: { errMsg: 'request:fail timeout' } }],
]

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Setting value from a script fires no event, so the input event is sent by hand; without it the
 * page would not learn of the text. Settling lets the page update before the next step.
 */
async function typeIn(app: TestApp, selector: string, text: string) {
  const field = frame(app).querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}
/**
 * Reads the field as it stands on screen, which is what the user would find after the failure.
 */
const typed = (app: TestApp, selector: string) => frame(app).querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!.value

/**
 * What the shared test needs to drive one form: field is typed in, picture starts an upload, send
 * submits, and endpoint is the request that must not leave too early. route is written as
 * app.route() returns it, without a leading slash.
 */
interface FormPage {
  name: string
  route: string
  /** Opens the page with the server answering everything but the upload. */
  open: (app: TestApp) => Promise<void>
  field: string
  picture: string
  send: string
  endpoint: EndpointKey
}

const pages: FormPage[] = [
  {
    name: 'the review',
    route: 'pages/goodDetails/evaluate',
    // The order travels in the query as JSON, so the only reply scripted here is the one to the
    // finished form.
    open: async (app) => {
      app.server.ok('commentOrder', null)
      await app.open(ROUTE.evaluate, { order: JSON.stringify(orderOf(71, 4, { goods: [goodsLine(1)] })) })
    },
    field: '.ev-comment',
    picture: '.ev-add',
    send: '.ev-release',
    endpoint: 'commentOrder',
  },
  {
    name: 'the after-sale request',
    route: 'pages/mine/aftersale',
    // The form's own request is answered with success, as on the other pages, so the upload is the
    // only thing that can go wrong.
    open: async (app) => {
      app.server.ok('getOrderInfo', orderOf(61, 3, { goods: [goodsLine(1)] }))
      app.server.ok('addApply', null)
      await app.open(ROUTE.aftersale, { orderID: '61', refundStatus: '0', price: '99.00' })
    },
    field: '.as-text',
    picture: '.as-add',
    send: '.as-submit',
    endpoint: 'addApply',
  },
  {
    name: 'the merchant application',
    route: 'pages/mine/shop_settle',
    open: async (app) => {
      app.server.ok('authEntity', null)
      await app.open(ROUTES.shopSettle)
    },
    field: '.ss-name',
    picture: '.ss-card-right',
    send: '.ss-submit',
    endpoint: 'authEntity',
  },
  {
    name: 'the shop settings',
    route: 'pages/shop/shop_info',
    open: async (app) => {
      app.server.ok('getShopInfo', merchantShop())
      app.server.ok('editShop', null)
      await app.open(ROUTES.merchantShopInfo)
    },
    field: '.si-name',
    picture: '.si-avatar',
    send: '.si-save',
    endpoint: 'editShop',
  },
]

describe.each(pages)('$name', (page) => {
  it.each(failures)('sent while a picture uploads that then fails with %s, stays unsent with what was typed', async (_, failure) => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    await page.open(app)
    const held: ((answer: UploadResult) => void)[] = []
    // Each upload stays pending until the test calls its resolver from held. That keeps open the
    // moment between choosing a picture and its reply, in which the form is sent.
    app.server.transport.upload = () => new Promise((resolve) => held.push(resolve))
    await typeIn(app, page.field, '写好的字')
    await app.click(page.picture)
    await app.click(page.send)
    // The send was tapped while the upload was pending, so nothing may have left yet.
    expect(app.server.sent(page.endpoint)).toEqual([])
    // Ends the oldest pending upload. If tapping the picture had started none, there would be no
    // resolver and this would throw.
    held.shift()!(failure)
    await app.settle()

    // The failure must cancel the waiting send, not release it without the picture.
    expect(app.server.sent(page.endpoint)).toEqual([])
    expect(app.route()).toBe(page.route)
    expect(app.feedback.lastToast().title).toBe('图片上传失败，请重新选择')
    // A loading mask left on after the failure would keep the user from sending again.
    expect(app.feedback.isLoading()).toBe(false)
    expect(typed(app, page.field)).toBe('写好的字')
    // sent again, it goes as the user now sees it
    await app.click(page.send)
    // Exactly one: the first tap was dropped rather than queued, and the failed picture no longer
    // holds the form back.
    expect(app.server.sent(page.endpoint)).toHaveLength(1)
  })
})

describe('the premium-number application', () => {
  // A successful upload reply numbered n. It names the picture both by path and by full address;
  // the test below looks for the full one in the form.
  const uploaded = (n: number): UploadResult => ({
    ok: true,
    reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${n}.jpg`, fullurl: `https://img.test/uploads/${n}.jpg` } }) },
  })

  // Opens the number form with name, phone and both card pictures filled in, and returns the app
  // with its list of pending uploads. The two uploads end here, so held is empty and the next
  // resolver belongs to whatever the test uploads.
  async function openFilled() {
    const app = await startTestApp({ storage: session })
    app.server.ok('getAllArea', [])
    app.server.ok('getSelectList', { categoryList: [], operatorList: {} })
    app.server.ok('getmobile', { data: [{ id: 32, mobile: '17429503861', operator: 'CUCC' }] })
    app.server.ok('buyApply', null)
    const held: ((answer: UploadResult) => void)[] = []
    app.server.transport.upload = () => new Promise((resolve) => held.push(resolve))
    await app.open(ROUTES.beautifulNum)
    // The form is reached through the list, which hands it the chosen number; opened by itself it
    // would say its information has expired and go back.
    await app.clickText('17429503861')
    await typeIn(app, '.bns-name', '张三')
    await typeIn(app, '.bns-phone', '13800138000')
    await app.click('.bns-card--front')
    await app.click('.bns-card--back')
    // Uploads are answered in the order of the taps: the front becomes picture 1, the back picture
    // 2.
    held.shift()!(uploaded(1))
    held.shift()!(uploaded(2))
    await app.settle()
    app.feedback.answerModals(true)
    // Adds held to the app object itself, so a test reads the resolvers and the app from one
    // value.
    return Object.assign(app, { held })
  }

  it('replaced while it is sent, sends the new picture', async () => {
    const app = await openFilled()
    await app.click('.bns-card--front')
    await app.click('.bns-submit')
    // Picture 1 is complete and could have been sent, but the form has to wait for the one
    // replacing it.
    expect(app.server.sent('buyApply')).toEqual([])
    app.held.shift()!(uploaded(3))
    await app.settle()
    expect(app.server.sent('buyApply')).toHaveLength(1)
    expect(JSON.stringify(app.server.sent('buyApply')[0].data)).toContain('https://img.test/uploads/3.jpg')
    // The front must have been swapped, not sent beside the picture it replaced.
    expect(JSON.stringify(app.server.sent('buyApply')[0].data)).not.toContain('uploads/1.jpg')
  })

  it('replaced while it is sent by an upload that fails, sends nothing and keeps the form', async () => {
    const app = await openFilled()
    await app.click('.bns-card--front')
    await app.click('.bns-submit')
    // failures[1] is the refusal, so this relies on the order of that table.
    app.held.shift()!(failures[1][1])
    await app.settle()
    // Falling back to picture 1 would send a picture the user had chosen to replace, so nothing
    // goes at all.
    expect(app.server.sent('buyApply')).toEqual([])
    expect(app.feedback.lastToast().title).toBe('图片上传失败，请重新选择')
    expect(typed(app, '.bns-name')).toBe('张三')
    expect(app.route()).toBe('pages/index/beautifulNum_submit')
  })
})
