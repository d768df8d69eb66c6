/*
 * Opens pages that live on what their opener passes them, but passes nothing or something useless.
 * Each must show a toast, leave its request unsent and return by itself to the page below.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { signedInBuyer } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('a page opened without what its opener hands it, as after a reload', () => {
  it.each([
    ['the trade-in condition page', ROUTES.phoneInfo, {}, null, 'detail'],
    ['the trade-in condition page handed no model', ROUTES.phoneInfo, {}, ['phoneInfo', 'x'], 'detail'],
    ['the number application', ROUTES.beautifulNumSubmit, {}, null, 'buyApply'],
    ['the chat from a product', ROUTES.chat, { type: 'godsdetail' }, null, null],
    ['the chat from the message centre', ROUTES.chat, { type: 'news' }, null, null],
    ['the chat that names no kind of entry', ROUTES.chat, {}, null, null],
    ['the coupon picker', ROUTES.useCoupon, {}, null, 'myCanUse'],
  ] as const)('%s says "信息已失效", asks nothing and goes back', async (_, route, query, message, key) => {
    const app = await startTestApp({ storage: signedInBuyer('tk-handoff') })
    // Puts the mine tab underneath, so there is a known page to go back to.
    await app.open(ROUTES.mine)
    app.server.clear()
    const channel = app.host.navigateTo(route, query)
    // One row does hand something over, the text 'x' where a model belongs, and must end the same
    // way.
    if (message) channel!.emit(...message)
    await app.settle()
    expect(app.feedback.lastToast()?.title).toBe('信息已失效')
    if (key) expect(app.server.sent(key)).toEqual([])
    // Real time, as no clock is faked here: the page has 550 ms to go back by itself after the
    // toast.
    await wait(550)
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/mine')
  })
})
