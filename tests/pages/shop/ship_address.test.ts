/*
 * Tests the page where a merchant changes the sender's name, phone and address. openSender opens
 * the merchant home first and this page on top, so there is somewhere to go back to. Current
 * values appear as placeholders rather than field contents; on saving, typed values are laid over
 * the current record and all three fields go out. A modal stands between the button and the
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { refusal } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { merchantShop, session } from './merchant'

/**
 * Serves both as the server's reply and as the expected request when nothing is typed.
 */
const current = { sendName: '张三', sendPhoneNum: '13800138000', sendAddr: '深圳南山科技园' }

async function openSender(record: Record<string, string> = current) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  // Needed by the merchant home, which is opened before the page under test.
  app.server.ok('getShopInfo', merchantShop())
  app.server.ok('getShopConfig', record)
  await app.open(ROUTES.shop)
  await app.open(ROUTES.shipAddress)
  return app
}

const field = (app: TestApp, cls: string) => app.visibleFrame()!.querySelector<HTMLInputElement>(cls)!
/**
 * Read in the order name, phone, address, which the expected lists follow.
 */
const placeholders = (app: TestApp) => ['.sa2-name', '.sa2-phone', '.sa2-addr'].map((c) => field(app, c).placeholder)

describe('the sender address', () => {
  it('shows the current values as placeholders, or the prompts where there are none', async () => {
    expect(placeholders(await openSender())).toEqual(['张三', '13800138000', '深圳南山科技园'])
    // Empty strings count as no value, so the prompts appear instead of blank placeholders.
    expect(placeholders(await openSender({ sendName: '', sendPhoneNum: '', sendAddr: '' }))).toEqual(['请填写发货人姓名', '请填写发货人电话', '请填写发货地址'])
  })

  it('asks first, then sends the typed values over the current ones and goes back after the toast', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside the
    // app still finish while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const app = await openSender()
      field(app, '.sa2-addr').value = '苏州园区'
      field(app, '.sa2-addr').dispatchEvent(new Event('input'))
      app.server.ok('shipmentsAddress', null)
      await app.clickText('确定')
      expect(app.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认此修改', showCancel: true })
      // The name and phone were left untouched and come from the current record; the address is
      // the typed one.
      expect(app.server.sent('shipmentsAddress').map((r) => r.data)).toEqual([{ sendName: '张三', sendPhoneNum: '13800138000', sendAddr: '苏州园区' }])
      expect(app.feedback.lastToast()).toMatchObject({ title: '修改成功', icon: 'none', duration: 1500 })
      // Matches the toast's 1500 ms: the page leaves once the message has had its time.
      await vi.advanceTimersByTimeAsync(1500)
      await app.settle()
      expect(app.route()).toBe('pages/shop/shop')
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })

  it('sends the current record unchanged when nothing was typed', async () => {
    const app = await openSender()
    app.server.ok('shipmentsAddress', null)
    await app.clickText('确定')
    // An unchanged form is still confirmed and sent whole; the page does not skip the request.
    expect(app.server.sent('shipmentsAddress').map((r) => r.data)).toEqual([current])
  })

  it('sends nothing when the modal is cancelled, and stays open on a refusal', async () => {
    const app = await openSender()
    app.feedback.answerModals(false)
    await app.clickText('确定')
    expect(app.server.sent('shipmentsAddress')).toEqual([])
    // The earlier answer would otherwise hold for the next modal as well, and the refusal would
    // not be reached.
    app.feedback.answerModals(true)
    app.server.on('shipmentsAddress', refusal('地址过长'))
    await app.clickText('确定')
    // The server's own message is shown for 2000 ms, against 1500 for the success toast, and the
    // page remains open for another try.
    expect(app.feedback.lastToast()).toMatchObject({ title: '地址过长', duration: 2000 })
    expect(app.route()).toBe('pages/shop/ship_address')
  })
})
