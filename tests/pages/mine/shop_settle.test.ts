/*
 * Runs the merchant application form and its review result page in a test app, from opening
 * through typing, map pick and upload to the request that is sent. The two pages form a loop: a
 * successful submission opens the result page, and a refused applicant goes from there back to the
 * form with the whole earlier record in the query. The form shows earlier texts as placeholders
 * and sends them where an input stays empty. Cases therefore compare what is shown with what is
 * sent, since the two can differ.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { envelope, signedInBuyer } from '../../fixtures/replies'
import { texts } from '../../fixtures/topPage'
import { ROUTES } from '../../../src/config/routes'
import type { UploadResult } from '../../../src/platform/types'

const session = signedInBuyer('merchant-token')

/**
 * The data of an upload reply is JSON text, not an object. It carries two addresses: uploaded(1)
 * gives "/uploads/1.jpg" as url and the complete image address as fullurl.
 */
const uploaded = (n: number): UploadResult => ({
  ok: true,
  reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/uploads/${n}.jpg`, fullurl: `https://img.test/uploads/${n}.jpg` } }) },
})

async function openForm(query?: Record<string, unknown>) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // A submission moves on to the result page, which asks for getAuthShop, so that reply has to be
  // scripted even for cases about the form.
  app.server.ok('getAuthShop', { verify: 2 })
  await app.open(ROUTES.shopSettle, query)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
/**
 * Gives an empty string both when the result element is absent and when it has no text.
 */
const shown = (app: TestApp) => frame(app).querySelector('.sr')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const input = (app: TestApp, cls: string) => frame(app).querySelector<HTMLInputElement>(cls)!
const typeIn = async (app: TestApp, cls: string, value: string) => {
  input(app, cls).value = value
  // Setting value from a script fires no event, so the input event is dispatched by hand; without
  // it the page would not learn of the text.
  input(app, cls).dispatchEvent(new Event('input'))
  await app.settle()
}
const chosenKind = (app: TestApp) => texts(app, '.ss-kind--on')

describe('the merchant application form', () => {
  it('opens with the default placeholders and sends type 0 with empty texts at once', async () => {
    const app = await openForm()
    expect(chosenKind(app)).toEqual(['个人'])
    expect([input(app, '.ss-shopname').placeholder, input(app, '.ss-name').placeholder, input(app, '.ss-mobile').placeholder]).toEqual(['请输入店铺名称', '请输入', '请输入'])
    expect(frame(app).textContent).toContain('请选择地址')
    app.server.ok('authEntity', null)
    await app.click('.ss-submit')
    const [sent] = app.server.sent('authEntity')
    expect(Object.keys(sent.data)).toEqual(['state', 'shopname', 'name', 'mobile', 'address', 'lng', 'lat', 'card_back', 'card_right', 'avatar', 'image'])
    // Nothing is required before sending: untouched texts, pictures and even the coordinates go
    // out as empty strings, not as null or 0. The check of the keys above is separate because
    // toEqual ignores their order.
    expect(sent.data).toEqual({ state: 0, shopname: '', name: '', mobile: '', address: '', lng: '', lat: '', card_back: '', card_right: '', avatar: '', image: '' })
    expect(app.route()).toBe('pages/mine/shop_settle_result')
    expect(app.host.pages().map((p) => p.route).slice(-2)).toEqual(['pages/mine/shop_settle', 'pages/mine/shop_settle_result'])
  })

  it('takes the earlier application as choice and placeholders, and sends what was typed, picked and uploaded, the earlier value where an input was left empty', async () => {
    // The "&" in the shop name would cut the query short if the record were not encoded on its way
    // to the page.
    const app = await openForm({ authshop: JSON.stringify({ state: 2, shopname: '旧店&名', name: '老王', mobile: '13800138000', verify: 4 }) })
    expect(chosenKind(app)).toEqual(['旗舰'])
    expect([input(app, '.ss-shopname').placeholder, input(app, '.ss-name').placeholder, input(app, '.ss-mobile').placeholder]).toEqual(['旧店&名', '老王', '13800138000'])
    // Earlier texts are placeholders only; the inputs themselves stay empty, which is how the form
    // tells a typed value from an earlier one.
    expect([input(app, '.ss-shopname').value, input(app, '.ss-name').value, input(app, '.ss-mobile').value]).toEqual(['', '', ''])

    await app.clickText('企业')
    await typeIn(app, '.ss-shopname', '新店')
    await typeIn(app, '.ss-mobile', '13900139000')
    app.platform.location.pickPlace = async () => ({ name: '园区', address: '苏州工业园区星湖街 1 号', longitude: 120.7, latitude: 31.3 })
    await app.click('.ss-place')
    expect(frame(app).textContent).toContain('苏州工业园区星湖街 1 号')
    // The counter numbers uploads in the order of the clicks: the right card side gets 1 and the
    // licence gets 2.
    let n = 0
    app.server.transport.upload = async () => uploaded(++n)
    await app.click('.ss-card-right')
    await app.click('.ss-licence')
    // the tile shows the full address; the form sends the one the server keeps
    expect(frame(app).querySelector('.ss-licence img')!.getAttribute('src')).toBe('https://img.test/uploads/2.jpg')

    app.server.ok('authEntity', null)
    await app.click('.ss-submit')
    // The name was not typed, so the earlier "老王" is sent. The kind went from 2 to 1 by the click,
    // and the two tiles without an upload stay empty.
    expect(app.server.sent('authEntity')[0].data).toEqual({
      state: 1, shopname: '新店', name: '老王', mobile: '13900139000', address: '苏州工业园区星湖街 1 号', lng: 120.7, lat: 31.3,
      card_back: '', card_right: '/uploads/1.jpg', avatar: '', image: '/uploads/2.jpg',
    })
  })

  it('replaces only what was changed on a resubmission', async () => {
    // Coordinates are text in this record, as a server reply may carry them. The verify field is
    // part of the record too but is not among the fields sent.
    const earlier = { state: 0, shopname: '旧店', name: '老王', mobile: '13800138000', address: '深圳南山', lng: '113.9', lat: '22.5', card_right: '/u/r.jpg', card_back: '/u/b.jpg', avatar: '/u/a.jpg', image: '/u/l.jpg', verify: 4 }
    const app = await openForm({ authshop: JSON.stringify(earlier) })
    expect(frame(app).textContent).toContain('深圳南山')
    await typeIn(app, '.ss-name', '小李')
    app.server.transport.upload = async () => uploaded(9)
    await app.click('.ss-avatar')
    app.platform.location.pickPlace = async () => ({ name: '园区', address: '苏州星湖街', longitude: 120.7, latitude: 31.3 })
    await app.click('.ss-place')
    app.server.ok('authEntity', null)
    await app.click('.ss-submit')
    // The map pick replaces address, lng and lat together, so an old coordinate cannot stay beside
    // a new address. Of the pictures only the avatar changes, from "/u/a.jpg" to "/uploads/9.jpg".
    expect(app.server.sent('authEntity')[0].data).toEqual({
      state: 0, shopname: '旧店', name: '小李', mobile: '13800138000', address: '苏州星湖街', lng: 120.7, lat: 31.3,
      card_back: '/u/b.jpg', card_right: '/u/r.jpg', avatar: '/uploads/9.jpg', image: '/u/l.jpg',
    })
  })

  it('keeps a tile as it was when its upload fails, and a cancelled map pick changes nothing', async () => {
    const app = await openForm()
    // The transport succeeds with status 200 and only code 0 in the body tells of the failure, so
    // looking at the status alone would change the tile.
    app.server.transport.upload = async () => ({ ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) } })
    const before = frame(app).querySelector('.ss-avatar img')!.getAttribute('src')
    await app.click('.ss-avatar')
    expect(frame(app).querySelector('.ss-avatar img')!.getAttribute('src')).toBe(before)
    // No place is scripted here, so the pick yields none and the prompt for an address must
    // remain.
    await app.click('.ss-place')
    expect(frame(app).textContent).toContain('请选择地址')
  })

  it('stays with its values on a refusal, and sends once while the request is on its way', async () => {
    const app = await openForm()
    await typeIn(app, '.ss-name', '小李')
    // Holding the reply keeps the first request open while the second tap arrives. Without that
    // the first could finish before it, and the count would prove nothing about a double tap.
    const held = app.server.hold('authEntity')
    await app.click('.ss-submit')
    await app.click('.ss-submit')
    expect(app.server.sent('authEntity')).toHaveLength(1)
    // Code 0 marks the refusal and the message goes to the toast. The form stays open and keeps
    // the typed name for another attempt.
    held.reply(null, 0, '请完善资料')
    await app.settle()
    expect(app.feedback.lastToast()).toMatchObject({ title: '请完善资料', duration: 2000 })
    expect(app.route()).toBe('pages/mine/shop_settle')
    expect(input(app, '.ss-name').value).toBe('小李')
  })

  it('sent while a card is uploading, waits for it and sends it; back from the result it says "已提交" and sends no more', async () => {
    const app = await openForm()
    app.server.ok('authEntity', null)
    const release = app.server.holdUpload()
    await app.click('.ss-card-right')
    await app.click('.ss-submit')
    // The tap on submit came while the upload was still held. An empty list shows that the form
    // waits, rather than sending the card as an empty string.
    expect(app.server.sent('authEntity')).toEqual([])
    release(uploaded(3))
    await app.settle()
    expect(app.server.sent('authEntity')[0].data.card_right).toBe('/uploads/3.jpg')
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.route()).toBe('pages/mine/shop_settle_result')
    app.host.navigateBack()
    await app.settle()
    await app.click('.ss-submit')
    expect(app.feedback.lastToast().title).toBe('已提交')
    expect(app.server.sent('authEntity')).toHaveLength(1)
    // Going back returns to the same form, which remembers that it was submitted. A form opened
    // anew starts without that memory, so its submission brings the count to 2.
    await app.open(ROUTES.shopSettle)
    await app.click('.ss-submit')
    expect(app.server.sent('authEntity')).toHaveLength(2)
  })

  it('opens the bank binding without a query', async () => {
    const app = await openForm()
    await app.click('.ss-bank')
    expect(app.route()).toBe('pages/index/bindbank')
    expect(app.host.pages().at(-1)?.query).toEqual({})
  })
})

/**
 * The base record of the result cases, which override verify or state by spreading. As it stands,
 * verify "3" means passed and state 1 is the "企业" type.
 */
const passed = {
  state: 1, shopname: '不显示的店名', name: '老王', mobile: '13800138000', address: '深圳南山', lng: '113.9', lat: '22.5',
  card_right: '/u/r.jpg', card_back: '/u/b.jpg', avatar: '/u/a.jpg', image: '/u/l.jpg', verify: '3',
}

async function openResult(reply: unknown) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // The envelope is added here, so callers pass only the data part of the reply.
  app.server.on('getAuthShop', envelope(reply))
  await app.open(ROUTES.shopSettleResult)
  return app
}

describe('the review result page', () => {
  // The text is taken from the whole result element, so the refused case reads as state, reason
  // and button run together.
  it.each([
    ['in review', 2, '审核中'],
    ['in review, as text', '2', '审核中'],
    ['refused', 4, '审核未通过原因：信息不符合要求重新提交'],
  ])('shows %s', async (_, verify, text) => {
    const app = await openResult({ ...passed, verify })
    expect(shown(app)).toBe(text)
  })

  it.each([[1], [5], [null]])('shows nothing for verify %s', async (verify) => {
    const app = await openResult({ ...passed, verify })
    expect(shown(app)).toBe('')
  })

  it('shows a passed application without its shop name', async () => {
    const app = await openResult(passed)
    expect(texts(app, '.sr-line')).toEqual(['店铺类型：企业', '店铺地址：深圳南山', '联系人：老王', '联系电话：13800138000'])
    expect(app.text()).not.toContain('不显示的店名')
    // Pictures appear as right side, back side, avatar, licence. This differs from the request,
    // where card_back comes before card_right.
    expect([...frame(app).querySelectorAll('.sr-picture')].map((p) => p.getAttribute('src'))).toEqual(['/u/r.jpg', '/u/b.jpg', '/u/a.jpg', '/u/l.jpg'])
    expect(texts(app, '.sr-title')).toEqual(['商家信息', '上传身份证证件', '上传店铺头像', '上传营业执照'])
  })

  it('shows no type for a state outside the three', async () => {
    const app = await openResult({ ...passed, state: 3 })
    // The label stays with nothing after it. The form treats the same state differently and falls
    // back to type 0.
    expect(texts(app, '.sr-line')[0]).toBe('店铺类型：')
  })

  it('asks once, and a refused applicant resubmits from the whole record', async () => {
    // The extra field is unknown to both pages. It is there to show that the record is handed over
    // whole and not rebuilt from known fields.
    const app = await openResult({ ...passed, verify: 4, extra: 'x' })
    app.server.ok('authEntity', null)
    await app.clickText('重新提交')
    expect(app.route()).toBe('pages/mine/shop_settle')
    expect(JSON.parse(app.host.pages().at(-1)!.query.authshop ?? '')).toEqual({ ...passed, verify: 4, extra: 'x' })
    expect(chosenKind(app)).toEqual(['企业'])
    expect(frame(app).querySelector('.ss-licence img')!.getAttribute('src')).toBe('/u/l.jpg')
    // Nothing is typed before this, so each text sent comes from the earlier record. The
    // coordinates turn from text into numbers, "113.9" into 113.9, and verify and extra are left
    // out.
    await app.click('.ss-submit')
    // untouched, the resubmission is the earlier application whole
    expect(app.server.sent('authEntity')[0].data).toEqual({
      state: 1, shopname: '不显示的店名', name: '老王', mobile: '13800138000', address: '深圳南山', lng: 113.9, lat: 22.5,
      card_back: '/u/b.jpg', card_right: '/u/r.jpg', avatar: '/u/a.jpg', image: '/u/l.jpg',
    })
    // Submitting pushes a second result page on top instead of returning to the first, so the
    // first stays in the stack below the form.
    expect(app.host.pages().map((p) => p.route).slice(-3)).toEqual(['pages/mine/shop_settle_result', 'pages/mine/shop_settle', 'pages/mine/shop_settle_result'])
    // the old result page keeps what it showed; each result page asked once
    expect(app.server.sent('getAuthShop')).toHaveLength(2)
  })

  it('reopened from its address, a resubmission reads the earlier application from the server again', async () => {
    const app = await startTestApp({
      storage: session,
      hash: '#/pages/mine/shop_settle?again=1',
      // The app opens the page named in the hash while it starts, so the reply must be in place
      // before that; scripting it after startTestApp returns would be too late.
      before: (tp) => tp.server.ok('getAuthShop', { ...passed, verify: 4 }),
    })
    expect(app.route()).toBe('pages/mine/shop_settle')
    expect(input(app, '.ss-name').placeholder).toBe('老王')
    app.server.ok('authEntity', null)
    await app.click('.ss-submit')
    // The address carries only again=1 and no record, so these values can come only from the
    // getAuthShop reply.
    expect(app.server.sent('authEntity')[0].data).toMatchObject({ name: '老王', card_right: '/u/r.jpg', image: '/u/l.jpg' })
  })

  // An empty string and null are both read as no application, and the page then shows a notice
  // instead of staying blank.
  it.each([
    ['the user has not applied', (app: TestApp) => app.server.on('getAuthShop', envelope(''))],
    ['the server answers null', (app: TestApp) => app.server.on('getAuthShop', envelope(null))],
  ])('says "暂无入驻申请" under its title and back arrow when %s', async (_, script) => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    script(app)
    await app.open(ROUTES.shopSettleResult)
    expect(texts(app, '.no-data')).toEqual(['暂无入驻申请'])
    expect(frame(app).querySelector('.page-frame__title')!.textContent).toBe('商家入驻')
    expect(frame(app).querySelector('.page-frame__bar [aria-label="返回"]')).not.toBeNull()
  })
})
