/*
 * Tests the page that edits a shop's name and avatar. openSettings opens the merchant home and
 * then this page, so a successful save has a page to return to. Tapping the avatar picks and
 * uploads a picture, and the uploaded address takes the place of the old one; saving sends avatar
 * and name together. The cases also cover a save during an upload, a failed upload, missing fields
 * and a refusal by the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { refusal } from '../../fixtures/replies'
import { ROUTES } from '../../../src/config/routes'
import { merchantShop, session } from './merchant'

async function openSettings(shop = merchantShop()) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.server.ok('getShopInfo', shop)
  // The home has to lie beneath the settings, as the save ends by going back one page.
  await app.open(ROUTES.shop)
  await app.open(ROUTES.merchantShopInfo)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const nameField = (app: TestApp) => frame(app).querySelector<HTMLInputElement>('.si-name')!
const typeName = async (app: TestApp, value: string) => {
  nameField(app).value = value
  // A value set from code raises no input event, so it is sent by hand; settle() lets the page
  // take the text in.
  nameField(app).dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the shop settings', () => {
  it('fills the name and avatar from the shop, replaces the avatar by its upload, and saves then goes back', async () => {
    // Lets the test jump over the delay before going back, while ordinary waits still run with
    // real time.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const app = await openSettings()
      expect(nameField(app).value).toBe('潮玩数码')
      expect(frame(app).textContent).toContain('点击替换头像')
      await app.click('.si-avatar')
      // The picture shown is already the uploaded address, before anything is saved.
      expect(frame(app).querySelector('.si-avatar__picture')!.getAttribute('src')).toBe('https://img.example.com/uploads/a.jpg')
      await typeName(app, '潮玩数码旗舰')
      app.server.ok('editShop', null)
      await app.clickText('确认修改')
      expect(app.server.sent('editShop').map((r) => r.data)).toEqual([{ avatar: 'https://img.example.com/uploads/a.jpg', shopname: '潮玩数码旗舰' }])
      expect(app.feedback.lastToast()).toMatchObject({ title: '修改成功', icon: 'success', duration: 1500 })
      expect(app.route()).toBe('pages/shop/shop_info')
      // The page goes back 500 ms after the save, earlier than the toast's 1500 ms run out, so the
      // message outlasts the page. Just before this step the settings were still open.
      await vi.advanceTimersByTimeAsync(500)
      await app.settle()
      expect(app.route()).toBe('pages/shop/shop')
    } finally {
      vi.useRealTimers()
    }
  })

  // With both fields empty the avatar message is the one shown, so the avatar is checked before
  // the name.
  it.each([
    ['no avatar, whatever the name', { avatar: '', shopname: '' }, '请上传头像'],
    ['an avatar without a name', { avatar: 'https://img.test/a.png', shopname: '' }, '请填写店铺名称'],
  ])('refuses %s and sends nothing', async (_, over, told) => {
    const app = await openSettings(merchantShop(over))
    // Applies to the first row alone: without an avatar the page invites an upload instead of a
    // replacement.
    if (!over.avatar) expect(frame(app).textContent).toContain('点击上传头像')
    await app.clickText('确认修改')
    expect(app.feedback.lastToast()).toMatchObject({ title: told, icon: 'none', duration: 1500 })
    expect(app.server.sent('editShop')).toEqual([])
  })

  it('saved while the new avatar is uploading, waits for it and saves it', async () => {
    const app = await openSettings()
    app.server.ok('editShop', null)
    // Returns a function that lets the upload finish, so the save can be pressed while it is still
    // running.
    const release = app.server.holdUpload()
    await app.click('.si-avatar')
    await app.clickText('确认修改')
    // Sending now would store the old avatar, so the save waits for the upload to end.
    expect(app.server.sent('editShop')).toEqual([])
    release()
    await app.settle()
    // One press gives one request, and it carries the new address.
    expect(app.server.sent('editShop').map((r) => r.data.avatar)).toEqual(['https://img.example.com/uploads/a.jpg'])
    expect(app.feedback.isLoading()).toBe(false)
  })

  it('stays open on a refusal and keeps the avatar when its upload fails', async () => {
    const app = await openSettings()
    app.server.answerUpload({ ok: false, error: { errMsg: 'uploadFile:fail' } })
    await app.click('.si-avatar')
    // After the failed upload the shop's original picture stays, so a later save would not lose
    // it.
    expect(frame(app).querySelector('.si-avatar__picture')!.getAttribute('src')).toBe('https://img.test/shop/8.png')
    app.server.on('editShop', refusal('店铺名称已存在'))
    await app.clickText('确认修改')
    // The server's message is shown as it came, for 2000 ms, and the form stays open to be
    // corrected.
    expect(app.feedback.lastToast()).toMatchObject({ title: '店铺名称已存在', duration: 2000 })
    expect(app.route()).toBe('pages/shop/shop_info')
  })
})
