/*
 * Starts the app on a given storage, opens the consent page and checks where it leads. A stored
 * launchFlag of true skips the dialog; otherwise the user answers it, the answer is stored, and
 * the app goes to the home tab or quits. The two document links open the same page with a
 * different num.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'

const GUIDE = 'pages/common/guide'

async function openGuide(storage: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage })
  await app.open(GUIDE)
  return app
}

/**
 * Searched from the document, as the dialog may stand outside the app's own element.
 */
const dialog = (app: TestApp) => app.el.ownerDocument.querySelector<HTMLElement>('.kit-confirm-dialog')
const button = (app: TestApp, text: string) => [...dialog(app)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('the first-run consent page', () => {
  it('goes straight to the home tab once the user agreed', async () => {
    const app = await openGuide({ launchFlag: true })
    // The home tab is the whole stack, so going back cannot return to the consent page.
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
  })

  // An earlier refusal, stored as false, asks again just like a first start.
  it.each([[{}], [{ launchFlag: false }]])('shows the dialog with its texts otherwise (%j)', async (storage) => {
    const app = await openGuide(storage)
    expect(app.route()).toBe(GUIDE)
    const text = dialog(app)!.textContent!
    for (const part of ['服务协议和隐私政策', '请充分阅读并理解《用户协议》和《隐私政策》', '1.在浏览时', '2.我们可能会申请位置权限', '3.我们可能会用到手机连接设备', '4.上述权限以及摄像头', '取消', '同意']) {
      expect(text).toContain(part)
    }
  })

  it('"同意" stores true and switches to the home tab', async () => {
    const app = await openGuide()
    button(app, '同意').click()
    await app.settle()
    expect(app.storage.get('launchFlag')).toBe(true)
    expect(app.host.pages().map((p) => p.route)).toEqual(['pages/tabbar/index'])
  })

  it('"取消" stores false and ends the app', async () => {
    const app = await openGuide()
    button(app, '取消').click()
    await app.settle()
    expect(app.storage.get('launchFlag')).toBe(false)
    expect(app.quits()).toBe(1)
  })

  it.each([
    ['《用户协议》', '2'],
    ['《隐私政策》', '1'],
  ])('%s opens the document %s', async (link, num) => {
    const app = await openGuide()
    const target = [...dialog(app)!.querySelectorAll<HTMLElement>('.guide-link')].find((n) => n.textContent === link)!
    target.click()
    await app.settle()
    expect(app.host.pages().at(-1)).toEqual({ route: 'pages/login/agreement_detail', query: { num } })
  })
})
