/*
 * Opens the error page with or without an err_msg in storage and checks the exact text it shows,
 * where its arrow leads and what is left of hostile markup.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'

describe('the error page', () => {
  it.each([
    ['the stored message as rich text', '<p>服务<b>维护中</b></p>', '服务维护中'],
    ['the plain word when no message is stored', undefined, '页面出错了'],
  ])('shows %s under a bar whose arrow goes back', async (_, message, text) => {
    // Without a message the key is left out of the storage altogether, rather than stored as
    // undefined.
    const app = await startTestApp({ storage: message === undefined ? {} : { err_msg: message } })
    await app.open('pages/common/err')
    expect(app.text()).toBe(text)
    await app.click('.kit-top-bar__back')
    expect(app.route()).toBe('pages/tabbar/index')
  })

  it('shows the message sanitised', async () => {
    const app = await startTestApp({ storage: { err_msg: '<img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script>出错了' } })
    await app.open('pages/common/err')
    const frame = app.visibleFrame()!
    // An attribute does not show in the text, so the frame's nodes are searched as well.
    expect(frame.querySelector('[onerror]')).toBeNull()
    expect(frame.querySelector('script')).toBeNull()
    expect(app.text()).toBe('出错了')
  })
})
