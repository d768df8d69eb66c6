/*
 * Exercises the page on which a buyer reviews the lines of an order, from picking photos to the
 * `commentOrder` request. `openReview` puts the review page on top of the order list, replaces the
 * photo picker and holds every upload until the test lets it go, so that each stage of an upload
 * can be inspected. The small helpers act on one order line by its index, and the tests then read
 * the page, the loading indicator, the toasts and what was sent. Photos have to be queued with
 * `pick` before `addPhotos` taps the tile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { LocalFile, UploadResult } from '../../../src/platform/types'
import { ROUTE, closesSubmitted, goodsLine, orderOf, session } from '../../fixtures/orders'

// `openReview` installs fake timers in each test; without this they would stay in place for
// whatever runs next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The upload reply carries its body as a JSON string, hence the `stringify`. It offers a relative
 * `url` and a complete `fullurl`; the tests below expect the complete one both on the page and in
 * the published review.
 */
const uploaded = (name: string): UploadResult => ({
  ok: true,
  reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: `/u/${name}`, fullurl: `https://img.test/${name}` } }) },
})
/**
 * The transfer itself succeeds with status 200; only `code: 0` in the body marks the refusal. The
 * page must therefore read the body to notice that this upload failed.
 */
const refused: UploadResult = { ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) } }
const files = (...names: string[]): LocalFile[] => names.map((name) => ({ path: `blob:${name}`, name }))

/** Opens the list, then the review page of an order of two lines; uploads answer by file name, held until `settleUploads`. */
async function openReview(answerOf: (name: string) => UploadResult = uploaded) {
  // Only these two timer functions are faked. Promises and everything else run as usual, which the
  // awaited steps rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.server.ok('getOrderList', [])
  app.server.ok('commentOrder', null)
  // One release function per upload in progress, in the order the uploads started.
  const waiting: (() => void)[] = []
  app.server.transport.upload = (req) => new Promise((resolve) => waiting.push(() => resolve(answerOf(req.file.name ?? ''))))
  const asked: number[] = []
  // Records the count the page asked for, 9 if it gave none, and hands over everything queued. It
  // ignores the count on purpose of the stub's simplicity, so a test can return more photos than
  // were requested. `splice(0)` empties the queue, so a second pick does not repeat the first.
  app.platform.media.chooseImage = async (opts) => {
    asked.push(opts.count ?? 9)
    return picked.splice(0)
  }
  const picked: LocalFile[] = []
  const order = orderOf(71, 4, { goods: [goodsLine(1, { title: '手机', goods_id: 501, difference: '黑色,256G' }), goodsLine(2, { title: '耳机', goods_id: 502, difference: '白色' })] })
  // The list is opened first so that there is a page to return to after publishing or going back.
  await app.open(ROUTE.list, { form: 'user' })
  await app.open(ROUTE.evaluate, { order: JSON.stringify(order) })
  // Counted once both pages are open, as the baseline `closed` passes on; list requests made up to
  // this point are already included in it.
  const listedAtOpen = app.server.sent('getOrderList').length
  return Object.assign(app, {
    closed: () => closesSubmitted(app, 'pages/goodDetails/evaluate', listedAtOpen),
    asked,
    pick: (...names: string[]) => void picked.push(...files(...names)),
    // The default is worked out at the call, so without an argument all uploads waiting at that
    // moment are released. With a number, only the oldest ones are, and the rest stay pending.
    async settleUploads(count = waiting.length) {
      for (const release of waiting.splice(0, count)) release()
      await app.settle()
    },
  })
}

const entries = (app: TestApp) => [...app.visibleFrame()!.querySelectorAll<HTMLElement>('.ev-entry')]
const photosOf = (app: TestApp, line: number) => [...entries(app)[line].querySelectorAll('.ev-photo__picture')].map((p) => p.getAttribute('src'))
const addTile = (app: TestApp, line: number) => entries(app)[line].querySelector<HTMLElement>('.ev-add')
const addPhotos = async (app: TestApp, line: number) => {
  addTile(app, line)!.click()
  await app.settle()
}
const rate = async (app: TestApp, line: number, stars: number) => {
  entries(app)[line].querySelector<HTMLElement>(`[aria-label="${stars}星"]`)!.click()
  await app.settle()
}
/**
 * Assigning `value` from a script fires no event, so the `input` event is dispatched by hand;
 * without it the page would not learn of the text.
 */
const comment = async (app: TestApp, line: number, text: string) => {
  const field = entries(app)[line].querySelector<HTMLTextAreaElement>('.ev-comment')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}
const release = (app: TestApp) => app.click('.ev-release')
/**
 * `goodsList` travels as a JSON string inside the request data and has to be parsed before its
 * lines can be compared. Only the first publish request is read.
 */
const sentLines = (app: TestApp) => JSON.parse(String(app.server.sent('commentOrder')[0].data.goodsList))

describe('the review page', () => {
  it('shows each line of the order with its stars, comment field and photo tile', async () => {
    const app = await openReview()
    // All whitespace is stripped so that the comparison does not depend on how the markup is laid
    // out.
    expect(entries(app).map((e) => e.querySelector('.ev-goods')!.textContent!.replace(/\s+/g, ''))).toEqual(['手机黑色,256G￥99.90x1', '耳机白色￥99.90x1'])
    expect(entries(app)[0].textContent).toContain('描述相符')
    expect(entries(app)[0].querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入评论')
    expect(entries(app)[0].textContent).toContain('上传照片')
  })

  it('publishes every line in order with its own stars, comment and photos, says so, and the list behind shows the order again', async () => {
    const app = await openReview()
    await rate(app, 0, 4)
    await comment(app, 0, '很好 用')
    app.pick('a.jpg', 'b.jpg')
    await addPhotos(app, 0)
    await app.settleUploads()
    await release(app)
    const [sent] = app.server.sent('commentOrder')
    expect(Object.keys(sent.data)).toEqual(['goodsList', 'order_id'])
    expect(sent.data.order_id).toBe(71)
    // The JSON must be compact: no whitespace before a quote or an opening bracket or brace. The
    // space inside the comment 很好 用 does not trip the pattern, because an ordinary character
    // follows it.
    expect(sent.data.goodsList).not.toMatch(/\s(?=["{[])/)
    // The second line was left untouched and is still published, with score 0 and empty strings.
    // The photos of a line are joined by commas in the order they were picked.
    expect(sentLines(app)).toEqual([
      { score: 4, comment: '很好 用', imgList: 'https://img.test/a.jpg,https://img.test/b.jpg', goods_id: 501, id: 1, difference: '黑色,256G' },
      { score: 0, comment: '', imgList: '', goods_id: 502, id: 2, difference: '白色' },
    ])
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sentLines(app)[0])).toEqual(['score', 'comment', 'imgList', 'goods_id', 'id', 'difference'])
    await app.closed()
  })

  it('stays with everything entered when the server refuses, and publishes once while it is on its way', async () => {
    const app = await openReview()
    const held = app.server.hold('commentOrder')
    await comment(app, 1, '一般')
    await release(app)
    // The first request is still held, so this second tap must not publish again.
    await release(app)
    expect(app.server.sent('commentOrder').length).toBe(1)
    held.reply(null, 0, '请勿重复评价')
    await app.settle()
    expect(app.route()).toBe('pages/goodDetails/evaluate')
    expect(entries(app)[1].querySelector('textarea')!.value).toBe('一般')
  })

  it('sent while a photo is still uploading, waits for it, shown busy, and publishes with it', async () => {
    const app = await openReview()
    app.pick('a')
    await addPhotos(app, 0)
    await release(app)
    // The tap is remembered rather than refused: nothing goes out yet and the button is disabled.
    // When the upload settles, the review is sent without another tap, photo included.
    expect(app.server.sent('commentOrder')).toEqual([])
    expect(app.visibleFrame()!.querySelector<HTMLButtonElement>('.ev-release')!.disabled).toBe(true)
    await app.settleUploads()
    expect(sentLines(app)[0].imgList).toBe('https://img.test/a')
    await app.closed()
    expect(app.feedback.isLoading()).toBe(false)
  })

  it('left while a photo is uploading, ends "上传中..." and sends nothing when it lands', async () => {
    const app = await openReview()
    app.pick('a')
    await addPhotos(app, 0)
    await release(app)
    app.host.navigateBack()
    await app.settle()
    // Checked before the upload is released, so it is leaving the page that ends the indicator,
    // not the upload finishing. Once the upload lands, the publish that was waiting for it must
    // not go out either.
    expect(app.feedback.isLoading()).toBe(false)
    await app.settleUploads()
    expect(app.server.sent('commentOrder')).toEqual([])
    expect(app.route()).toBe('pages/mine/mine_order')
  })

  it('asks the picker for what is left of six, hides the tile at six and brings it back on a delete', async () => {
    const app = await openReview()
    app.pick('1', '2', '3', '4', '5')
    await addPhotos(app, 0)
    await app.settleUploads()
    app.pick('6', '7')
    await addPhotos(app, 0)
    await app.settleUploads()
    // Six are free at first, and 6 - 5 = 1 after the first pick. The stub still returns two photos
    // the second time, so the page has to drop the seventh itself to stay at six.
    expect(app.asked).toEqual([6, 1])
    expect(photosOf(app, 0).length).toBe(6)
    expect(addTile(app, 0)).toBeNull()
    expect(addTile(app, 1)).not.toBeNull()
    entries(app)[0].querySelectorAll<HTMLElement>('.ev-photo__delete')[2].click()
    await app.settle()
    // Index 2 is the third photo; the others keep their order, and with five left the tile
    // returns.
    expect(photosOf(app, 0)).toEqual(['1', '2', '4', '5', '6'].map((n) => `https://img.test/${n}`))
    expect(addTile(app, 0)).not.toBeNull()
  })

  it('keeps the indicator until every upload has settled, then says how many failed; the others are added', async () => {
    const app = await openReview((name) => (name === 'b' ? refused : uploaded(name)))
    app.pick('a', 'b', 'c')
    await addPhotos(app, 1)
    expect(app.feedback.isLoading()).toBe(true)
    // Releases `a` and `b` and leaves `c` pending. The refused `b` must neither end the indicator
    // nor block the others, and `a` is shown without waiting for the rest.
    await app.settleUploads(2)
    expect(app.feedback.isLoading()).toBe(true)
    expect(photosOf(app, 1)).toEqual(['https://img.test/a'])
    await app.settleUploads()
    expect(app.feedback.isLoading()).toBe(false)
    expect(photosOf(app, 1)).toEqual(['https://img.test/a', 'https://img.test/c'])
    // The photos went to the second line; the first must not receive any of them.
    expect(photosOf(app, 0)).toEqual([])
    expect(app.feedback.lastToast()).toMatchObject({ title: '1张图片上传失败', icon: 'none' })
  })

  it('says "上传成功" once all of a pick have uploaded', async () => {
    const app = await openReview()
    app.pick('a', 'b')
    await addPhotos(app, 0)
    await app.settleUploads()
    expect(app.feedback.lastToast()).toMatchObject({ title: '上传成功', icon: 'success' })
  })
})
