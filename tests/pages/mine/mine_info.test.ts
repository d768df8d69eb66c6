/*
 * Tests the profile editor: filling the form from the user's figures, the checks made before a
 * save, the delayed return after it, and the avatar upload. An upload and a save are separate
 * steps, so a new picture shows at once but reaches the profile when "保存" is tapped. `openProfile`
 * puts the editor above the mine tab, which is where going back has to land. Tests about delays
 * switch to fake timers after the page is open and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { UserCenterRecord } from '../../../src/domain/user/records'
import type { UploadResult } from '../../../src/platform/types'
import { envelope, session, userCenter } from '../../fixtures/user'
import { keyOf } from '../../helpers/server'

const PROFILE = '/pages/mine/mine_info'

/** Opens the profile over the mine tab with the server answering the figures. */
async function openProfile(user: UserCenterRecord = userCenter()) {
  const app = await startTestApp({ storage: session })
  app.server.ok('getUserInfo', user)
  // The tab has to be beneath the editor, since the tests on saving and leaving expect to return
  // to it.
  app.host.switchTab('/pages/tabbar/mine')
  await app.settle()
  await app.open(PROFILE)
  return app
}

const frame = (app: TestApp) => app.visibleFrame()!
const input = (app: TestApp, selector: string) => frame(app).querySelector<HTMLInputElement>(selector)!
const typeNickname = async (app: TestApp, value: string) => {
  input(app, '.mi-nickname').value = value
  // Assigning `value` from script fires no event, so the page would not notice the text without
  // this dispatch. The date field below needs `change` for the same reason.
  input(app, '.mi-nickname').dispatchEvent(new Event('input'))
  await app.settle()
}
const pickDate = async (app: TestApp, value: string) => {
  input(app, '.mi-birthday__input').value = value
  input(app, '.mi-birthday__input').dispatchEvent(new Event('change'))
  await app.settle()
}
const caption = (app: TestApp) => frame(app).querySelector('.mi-avatar__caption')!.textContent
const avatarShown = (app: TestApp) => frame(app).querySelector('.mi-avatar__picture')!.getAttribute('src')
/**
 * The transfer succeeds with status 200 and the failure sits in the body's code 0, so the page has
 * to read the reply to notice it.
 */
const uploadFails = (app: TestApp) => app.server.answerUpload({ ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件过大', data: null }) } })

afterEach(() => {
  // Runs after failed tests too, so fake timers cannot leak into the test that follows.
  vi.useRealTimers()
})

describe('the profile editor', () => {
  it('fills the avatar, nickname, birthday and invitation code from the figures', async () => {
    const app = await openProfile()
    expect(avatarShown(app)).toBe('https://img.example.com/a/9.png')
    expect(caption(app)).toBe('点击替换头像')
    expect(input(app, '.mi-nickname').value).toBe('小林')
    expect(input(app, '.mi-birthday__input').value).toBe('1990-05-01')
    expect(input(app, '.mi-code').value).toBe('K9A7')
    expect(input(app, '.mi-code').readOnly).toBe(true)
    // The latest allowed date depends on the day of the run, so the form is checked and not a
    // value.
    expect(input(app, '.mi-birthday__input').max).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('shows "请选择日期" while no birthday is set, and takes a chosen one', async () => {
    const app = await openProfile(userCenter({ birthday: '' }))
    expect(frame(app).querySelector('.mi-birthday')!.textContent).toContain('请选择日期')
    await pickDate(app, '2001-02-03')
    expect(frame(app).querySelector('.mi-birthday')!.textContent).not.toContain('请选择日期')
    app.server.ok('profile', null)
    await app.click('.mi-save')
    expect(app.server.sent('profile')[0].data.birthday).toBe('2001-02-03')
  })

  it('keeps the birthday when a day after today is picked', async () => {
    const app = await openProfile()
    const tomorrow = new Date(Date.now() + 86400000)
    // Built from local date parts, because `toISOString` gives the UTC day, which near midnight
    // can differ from the local one.
    await pickDate(app, `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`)
    // The field has to return to the stored date as well; otherwise it would show a day that the
    // editor did not accept.
    expect(input(app, '.mi-birthday__input').value).toBe('1990-05-01')
  })

  // The second name is ten numerals and a "1", one past the limit. A later test sends a name of
  // exactly ten, so the two hold the boundary from both sides.
  it.each([
    ['an empty nickname', '', '昵称不能为空'],
    ['a nickname of 11 characters', '一二三四五六七八九十1', '昵称超过长度限制'],
  ])('refuses %s', async (_, nickname, said) => {
    const app = await openProfile()
    await typeNickname(app, nickname)
    await app.click('.mi-save')
    expect(app.feedback.lastToast()).toMatchObject({ title: said, icon: 'none', duration: 1500 })
    expect(app.server.sent('profile')).toEqual([])
  })

  it('refuses a profile without a birthday', async () => {
    // The placeholder test uses an empty string for a missing birthday; here the field is
    // undefined.
    const app = await openProfile(userCenter({ birthday: undefined }))
    await app.click('.mi-save')
    expect(app.feedback.lastToast()?.title).toBe('请选择生日日期')
    expect(app.server.sent('profile')).toEqual([])
  })

  it('sends a nickname of 10 characters with the avatar and birthday, and goes back 500 ms later without a toast', async () => {
    const app = await openProfile()
    app.server.ok('profile', null)
    await typeNickname(app, '一二三四五六七八九十')
    // Just these two functions are faked, so promises and `Date` go on working. Switching after
    // the page has opened keeps the opening itself on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('.mi-save')
    // The second tap comes while the editor is waiting to go back, and must not send a second
    // save.
    await app.click('.mi-save')
    expect(app.server.sent('profile').map((r) => Object.entries(r.data))).toEqual([
      [['avatar', 'https://img.example.com/a/9.png'], ['nickname', '一二三四五六七八九十'], ['birthday', '1990-05-01']],
    ])
    expect(app.feedback.toasts).toEqual([])
    // At 499 ms the editor is still open; one more millisecond reaches 500 and goes back to the
    // tab.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.route()).toBe('pages/mine/mine_info')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/tabbar/mine')
  })

  it('stays with what was typed when the server refuses the save', async () => {
    const app = await openProfile()
    // Refuses one save. Without a successful reply the editor neither goes back nor resets the
    // typed name.
    app.server.once('profile', envelope(null, 0, '昵称已被占用'))
    await typeNickname(app, '新名字')
    await app.click('.mi-save')
    expect(app.feedback.lastToast()?.title).toBe('昵称已被占用')
    expect(app.route()).toBe('pages/mine/mine_info')
    expect(input(app, '.mi-nickname').value).toBe('新名字')
  })
})

describe('the avatar', () => {
  it('uploads the picked picture, shows its full address at once and sends its relative one with the save', async () => {
    const app = await openProfile(userCenter({ avatar: '' }))
    expect(caption(app)).toBe('点击上传头像')
    // The choice is set up before the tap, because the tap opens the picker.
    app.pickImages([{ path: 'blob:me', name: 'me.jpg' }])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('.mi-avatar')
    expect(app.server.uploads.map((u) => [keyOf(u), u.name, u.file.path])).toEqual([['imgUpload', 'file', 'blob:me']])
    expect(avatarShown(app)).toBe('https://img.example.com/uploads/a.jpg')
    expect(caption(app)).toBe('点击替换头像')
    expect(app.feedback.isLoading()).toBe(true)
    // The picture is already shown, yet the loading indicator stays until these 500 ms have
    // passed.
    vi.advanceTimersByTime(500)
    expect(app.feedback.isLoading()).toBe(false)
    app.server.ok('profile', null)
    await app.click('.mi-save')
    // The upload gives two addresses: the full one is for display, the relative one is what the
    // profile stores.
    expect(app.server.sent('profile')[0].data.avatar).toBe('/uploads/a.jpg')
  })

  it('answers "保存" with "头像上传中，请稍候" while the upload is on its way, and saves the new avatar after', async () => {
    const app = await openProfile()
    // The empty function gives `arrive` a value until the upload starts and puts its own resolver
    // there.
    let arrive: (r: UploadResult) => void = () => undefined
    // Replaces the transport's upload so that the reply stays pending and "保存" can be tapped in
    // the meantime.
    app.server.transport.upload = () => new Promise((resolve) => (arrive = resolve))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.click('.mi-avatar')
    await app.click('.mi-save')
    expect(app.feedback.lastToast()).toMatchObject({ title: '头像上传中，请稍候', icon: 'none', duration: 1500 })
    expect(app.server.sent('profile')).toEqual([])
    expect(avatarShown(app)).toBe('https://img.example.com/a/9.png')
    // `url` is the address that goes out with the save and `fullurl` the one put into the picture.
    arrive({ ok: true, reply: { statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/b.jpg', fullurl: 'https://img.example.com/uploads/b.jpg' } }) } })
    await app.settle()
    vi.advanceTimersByTime(500)
    app.server.ok('profile', null)
    await app.click('.mi-save')
    expect(app.server.sent('profile').map((r) => r.data.avatar)).toEqual(['/uploads/b.jpg'])
    expect(avatarShown(app)).toBe('https://img.example.com/uploads/b.jpg')
  })

  it('keeps the old avatar, hides the indicator and says so when the upload fails', async () => {
    const app = await openProfile()
    uploadFails(app)
    await app.click('.mi-avatar')
    // Shows that the indicator did appear; `isLoading` being false would also hold if it had never
    // been shown.
    expect(app.feedback.loadingShows()).toBeGreaterThan(0)
    expect(app.feedback.isLoading()).toBe(false)
    expect(app.feedback.lastToast()?.title).toBe('头像上传失败，请重试')
    expect(avatarShown(app)).toBe('https://img.example.com/a/9.png')
  })

  it('leaves the server with the old avatar when the editor is left without saving', async () => {
    const app = await openProfile()
    await app.click('.mi-avatar')
    app.host.navigateBack()
    await app.settle()
    // The upload went through before leaving, but without a save no profile request carries the
    // new address.
    expect(app.server.sent('profile')).toEqual([])
    expect(app.route()).toBe('pages/tabbar/mine')
  })
})
