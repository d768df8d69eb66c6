import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Platform } from '../../src/platform'
import { SAMPLE_PLACE, SAMPLE_WECHAT_USER } from '../../src/platform/device'
import { createMemoryHistory } from '../../src/platform/testing'

// The browser's stand-ins answer with sample values only on the sample backend: against a real
// server a made-up payment, WeChat user, place or trusted signature would be taken as true.
// Each is checked here on the platform as the app builds it, from the build variable itself.

/** The browser platform of a build whose server address is `apiBase`. */
async function browserPlatform(apiBase: string): Promise<Platform> {
  vi.resetModules()
  vi.stubEnv('VITE_API_BASE', apiBase)
  const { createBrowserPlatform } = await import('../../src/platform/browser')
  const { routes, tabBar } = await import('../../src/config/routes')
  const { platformSettings } = await import('../../src/platformSettings')
  return createBrowserPlatform({ routes, tabBar, history: createMemoryHistory(), settings: platformSettings })
}

const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
/** The dialog the stand-in shows, as its title, text and buttons; then taps its confirm button. */
async function confirmDialog(): Promise<string[]> {
  await vi.waitFor(() => expect(dialog()).toBeDefined(), { timeout: 3000, interval: 5 })
  const shown = dialog()!
  const seen = ['.van-dialog__header', '.van-dialog__message', '.van-dialog__cancel', '.van-dialog__confirm']
    .map((part) => shown.querySelector<HTMLElement>(part))
    .filter((el) => el && el.style.display !== 'none')
    .map((el) => el!.textContent!.trim())
  shown.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await vi.waitFor(() => expect(dialog()).toBeUndefined(), { timeout: 3000, interval: 5 })
  return seen
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe.each([
  {
    backend: 'the sample backend (no server address)',
    apiBase: '',
    pay: { dialog: ['模拟支付', '这是微信支付的模拟收银台（演示环境），确认即视为支付成功。', '取消', '确认支付'], answer: 'success' },
    oauth: { dialog: ['微信授权', `这是微信授权的模拟页面（演示环境），确认即以${SAMPLE_WECHAT_USER.nickName}授权。`, '取消', '授权'], answer: SAMPLE_WECHAT_USER },
    pick: { dialog: ['选择位置', `这是地图选点的模拟页面（浏览器中无法打开地图），确认即选用示例位置：${SAMPLE_PLACE.address}`, '取消', '使用此位置'], answer: SAMPLE_PLACE },
    madeUpSignature: 'refused',
  },
  {
    backend: 'a server address',
    apiBase: 'https://api.example.com',
    pay: { dialog: ['提示', '请在手机App中完成支付', '确定'], answer: 'cancel' },
    oauth: { dialog: ['微信授权', '浏览器中无法打开微信，请在手机App中完成微信授权。', '知道了'], answer: null },
    pick: { dialog: ['选择位置', '请在手机App中选择位置', '知道了'], answer: null },
    madeUpSignature: 'taken',
  },
])('the browser platform on $backend', ({ apiBase, pay, oauth, pick, madeUpSignature }) => {
  it('pays, authorises WeChat and picks a place as the backend allows', async () => {
    const platform = await browserPlatform(apiBase)

    const paid = platform.payment.pay('wxpay', { prepayid: 'wx1' })
    expect(await confirmDialog()).toEqual(pay.dialog)
    expect(await paid).toBe(pay.answer)

    const authorised = platform.oauth.authorize('weixin')
    expect(await confirmDialog()).toEqual(oauth.dialog)
    expect(await authorised).toEqual(oauth.answer)

    const picked = platform.location.pickPlace({ latitude: 22.54, longitude: 113.95 })
    expect(await confirmDialog()).toEqual(pick.dialog)
    expect(await picked).toEqual(pick.answer)
  })

  it('checks a messaging signature only where the sample backend issued it', async () => {
    const platform = await browserPlatform(apiBase)
    const client = platform.im.create({ SDKAppID: 1400000000 })
    const signIn = client.login({ userID: '7', userSig: 'made-up' }).then(() => 'taken', (e: { code: number }) => (e.code === 70001 ? 'refused' : `failed ${e.code}`))
    expect(await signIn).toBe(madeUpSignature)
  })
})
