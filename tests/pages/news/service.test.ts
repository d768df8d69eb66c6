/*
 * Opens the customer-service page in a test app and checks what it frames: the configured address
 * with its query string intact, or the unavailable text and no iframe. The address sits in a
 * settings object shared by the tests, so each one sets it before opening the page and the hook
 * puts the configured value back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { settings } from '../../../src/config/settings'

const SERVICE = '/pages/news/service'
const configured = settings.serviceUrl

afterEach(() => {
  settings.serviceUrl = configured
})

describe('the customer-service page', () => {
  it('shows the hosted service page of the setting in a frame that fills the page', async () => {
    settings.serviceUrl = 'https://kefu.example.com/chat?account=12&agent=3'
    const app = await startTestApp()
    await app.open(SERVICE)
    expect(app.host.visibleEntry()?.title).toBe('客服')
    expect(app.visibleFrame()!.querySelector('iframe')?.getAttribute('src')).toBe('https://kefu.example.com/chat?account=12&agent=3')
  })

  it.each([
    ['no address is set', '', true],
    ['the address is no web address', 'javascript:alert(1)', true],
    ['the platform cannot frame it', 'http://kefu.example.com/', false],
  ])('says the service is unavailable when %s', async (_, address, frames) => {
    settings.serviceUrl = address
    const app = await startTestApp()
    // Replaced before the page opens. In the third row this false is what rules out the frame.
    app.platform.webview.canFrame = () => frames
    await app.open(SERVICE)
    expect(app.visibleFrame()!.querySelector('iframe')).toBeNull()
    expect(app.text()).toContain('客服暂不可用')
  })
})
