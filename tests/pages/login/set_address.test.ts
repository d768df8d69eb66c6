/*
 * Drives the address editor as a user would, against a scripted server, and checks the toasts, the
 * payloads sent and the page the user ends up on. Most cases go through openEditor, which puts the
 * address list under the editor so that going back has somewhere to land. The helpers then type,
 * tap and pick a region, and the assertions read the recorded requests. A save leads to a delayed
 * return, so tests that follow that return fake the timers and move them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import type { AddressRecord } from '../../../src/domain/user/records'
import { addressRow, envelope, session } from '../../fixtures/user'

/**
 * Has a leading slash because it is used for opening; app.route() reports the same page without
 * one, which is why the assertions spell the path differently.
 */
const EDITOR = '/pages/login/set_address'

/** Regions named after their level and position: 省1, 省1市2, 省1市2区3 ... with codes to match. */
function answerRegions(app: TestApp) {
  app.server.on('area', (req) => {
    // Both ids are absent on the first request, which is how the province level is recognised.
    const { province_id: p, city_id: c } = req.data as Record<string, string | undefined>
    // Strips the two characters "C-" that the reply below puts in front of a name, so a code turns
    // back into the name it was made from.
    const nameOf = (code: string) => code.slice(2)
    // The city is tested first because a district request carries the province id as well. For
    // city_id "C-省1市1" the prefix falls away and the answers are 省1市1区1 and 省1市1区2.
    const names = c ? ['区1', '区2'].map((n) => nameOf(c) + n) : p ? ['市1', '市2'].map((n) => nameOf(p) + n) : ['省1', '省2']
    return envelope(names.map((name) => ({ value: `C-${name}`, name })))
  })
}

/** Opens the editor over the list, for a new address or for `address`. */
async function openEditor(address?: AddressRecord) {
  const app = await startTestApp({ storage: session })
  answerRegions(app)
  app.server.ok('getaddress', { data: [] })
  await app.open('/pages/login/address_list')
  // The address travels as one JSON string in the query, and an empty query is what makes the
  // editor start on a new address.
  await app.open(EDITOR, address ? { address: JSON.stringify(address) } : {})
  return app
}

/**
 * Looked up afresh on every call, since the visible page changes as tests navigate; a stored
 * element could belong to a page already left.
 */
const frame = (app: TestApp) => app.visibleFrame()!
const type = async (app: TestApp, selector: string, value: string) => {
  const input = frame(app).querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  input.value = value
  // Setting value from script fires no event, so the page would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}
const regionText = (app: TestApp) => frame(app).querySelector('.sa-region__text')!.textContent
/**
 * Searches the whole app element and not just the visible frame, unlike the helpers around it.
 */
const pickerShown = (app: TestApp) => !!app.el.querySelector('.picker-address__confirm')
/** Opens the region picker and confirms what it shows first. */
const chooseFirstRegion = async (app: TestApp) => {
  await app.click('.sa-region')
  await app.click('.picker-address__confirm')
}
const save = (app: TestApp) => app.click('.sa-save')
/**
 * A field left undefined is never touched, while an empty string would be typed. This lets the
 * refusal table below leave out exactly the field it is about.
 */
const fill = async (app: TestApp, form: { name?: string; mobile?: string; region?: boolean; street?: string }) => {
  if (form.name !== undefined) await type(app, '.sa-name', form.name)
  if (form.mobile !== undefined) await type(app, '.sa-mobile', form.mobile)
  if (form.region) await chooseFirstRegion(app)
  if (form.street !== undefined) await type(app, '.sa-street', form.street)
}

afterEach(() => {
  // Some tests swap in fake timers and do not restore them themselves; without this the next test
  // would start with a frozen setTimeout.
  vi.useRealTimers()
})

describe('a new address', () => {
  it('starts empty with "请选择" and no picker until the region row is tapped', async () => {
    const app = await openEditor()
    expect(regionText(app)).toBe('请选择')
    expect(frame(app).querySelector<HTMLInputElement>('.sa-name')!.value).toBe('')
    expect(frame(app).querySelector('.van-switch--on')).toBeNull()
    // For a new address no region is requested until the row is tapped, so merely opening the form
    // costs no area request.
    expect(app.server.sent('area')).toEqual([])
    await app.click('.sa-region')
    expect(pickerShown(app)).toBe(true)
    // One tap loads three levels: the first province is taken to ask for cities, then the first
    // city to ask for districts. That is why confirming at once already gives a complete region.
    expect(app.server.sent('area').map((r) => [r.method, r.data])).toEqual([
      ['GET', {}],
      ['GET', { province_id: 'C-省1' }],
      ['GET', { province_id: 'C-省1', city_id: 'C-省1市1' }],
    ])
  })

  it('keeps "请选择" and drops the picker when it closes without a choice', async () => {
    const app = await openEditor()
    await app.click('.sa-region')
    await app.click('.picker-address__cancel')
    expect(regionText(app)).toBe('请选择')
    expect(pickerShown(app)).toBe(false)
    await app.click('.sa-region')
    // A request without province_id marks a picker loading from the top. Two of them, one per
    // opening, show that the closed picker was discarded and not merely hidden.
    expect(app.server.sent('area').filter((r) => !r.data.province_id)).toHaveLength(2)
  })

  // The rows also pin the order of checks: name, mobile, region, street. An empty form is stopped
  // at the name, while a name of three blanks passes that check and is stopped at the mobile.
  it.each([
    ['an empty name', { mobile: '13800000001', region: true, street: '1号' }, '请输入收货人姓名'],
    ['no mobile', { name: '张三', region: true, street: '1号' }, '请输入收货人手机号'],
    ['a mobile whose second digit is 2', { name: '张三', mobile: '12800000001', region: true, street: '1号' }, '请输入正确的手机号'],
    ['a mobile whose second digit is 1', { name: '张三', mobile: '11800000001', region: true, street: '1号' }, '请输入正确的手机号'],
    ['a mobile of 10 digits', { name: '张三', mobile: '1380000000', region: true, street: '1号' }, '请输入正确的手机号'],
    ['no region', { name: '张三', mobile: '13800000001', street: '1号' }, '请选择收货地址'],
    ['no street', { name: '张三', mobile: '13800000001', region: true }, '请输入详细收货'],
    ['nothing at all', {}, '请输入收货人姓名'],
    ['a name of blanks and nothing else', { name: '   ' }, '请输入收货人手机号'],
  ])('refuses %s with its toast and sends nothing', async (_, form, said) => {
    const app = await openEditor()
    await fill(app, form)
    await save(app)
    expect(app.feedback.lastToast()).toMatchObject({ title: said, icon: 'none', duration: 1500 })
    expect(app.server.sent('address')).toEqual([])
  })

  it('sends the form in the server order, says "保存成功" and goes back 1500 ms later', async () => {
    const app = await openEditor()
    app.server.ok('address', null)
    await fill(app, { name: '张三', mobile: '13800000001', region: true, street: '翠苑 3&4栋 #5 50%?a=b' })
    // The text joins the three chosen names, and each scripted name already contains its parents:
    // 省1, then 省1市1, then 省1市1区1.
    expect(regionText(app)).toBe('省1省1市1省1市1区1')
    await app.click('.sa-default')
    // Faked just before saving, so the form is filled in real time and the return timer is the one
    // under control. Only these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save(app)
    const [sent] = app.server.sent('address')
    // Comparing entries and not the object makes the field order part of the check, which an
    // object comparison would ignore.
    expect(Object.entries(sent.data)).toEqual([
      ['type', 'add'], ['mobile', '13800000001'], ['default', 1], ['name', '张三'],
      ['province', '省1'], ['procode', 'C-省1'], ['city', '省1市1'], ['citycode', 'C-省1市1'],
      ['district', '省1市1区1'], ['adcode', 'C-省1市1区1'], ['address', '翠苑 3&4栋 #5 50%?a=b'],
    ])
    expect(app.feedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'success', duration: 1500 })
    // No time has passed on the fake clock yet, so the editor must still be showing; the return
    // happens after the 1500 ms advance.
    expect(app.route()).toBe('pages/login/set_address')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.route()).toBe('pages/login/address_list')
  })

  it('sends one save for two quick taps', async () => {
    const app = await openEditor()
    const held = app.server.hold('address')
    await fill(app, { name: '张三', mobile: '13800000001', region: true, street: '1号' })
    await save(app)
    await save(app)
    held.reply(null)
    await app.settle()
    // This third tap comes after the reply but while the editor still waits to go back. It must
    // send nothing too, so the guard has to last beyond the request itself.
    await save(app)
    expect(app.server.sent('address')).toHaveLength(1)
  })

  it('stays with the form as it was when the server refuses, and may save again', async () => {
    const app = await openEditor()
    // The 0 marks the reply as refused, and its message is what the toast must show. It answers
    // one request, leaving the next save to the answer set further down.
    app.server.once('address', envelope(null, 0, '地址数量已达上限'))
    await fill(app, { name: '张三', mobile: '13800000001', region: true, street: '1号' })
    await save(app)
    expect(app.feedback.lastToast()?.title).toBe('地址数量已达上限')
    expect(app.route()).toBe('pages/login/set_address')
    expect(frame(app).querySelector<HTMLInputElement>('.sa-name')!.value).toBe('张三')
    app.server.ok('address', null)
    await save(app)
    // Counts the refused save and the repeated one, which proves that a refusal releases the guard
    // against double saving.
    expect(app.server.sent('address')).toHaveLength(2)
  })
})

describe('an edited address', () => {
  it('reopened from its address, which holds its id and not the address, says it is gone and goes back rather than add a new one', async () => {
    // Faked before the app starts, because here the return timer is set while the first page
    // opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({ storage: session, hash: `#${EDITOR}?id=5&address=${encodeURIComponent(JSON.stringify(addressRow(5)))}` })
    expect(app.feedback.lastToast().title).toBe('信息已失效')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    // The app was started directly on the editor, with no list beneath it, so leaving ends on the
    // tab bar page instead.
    expect(app.route()).toBe('pages/tabbar/index')
    expect(app.server.sent('address')).toEqual([])
  })

  // The characters &, #, %, ? and = all have a meaning in a URL, so this record would come out cut
  // or altered if the query were not encoded and decoded properly.
  const awkward = addressRow(7, { name: '李&四', address: '翠苑 3&4栋 #5 50%?a=b', default: 1 })

  it('opens filled from the query, with its region and the switch on', async () => {
    const app = await openEditor(awkward)
    expect(frame(app).querySelector<HTMLInputElement>('.sa-name')!.value).toBe('李&四')
    expect(frame(app).querySelector<HTMLInputElement>('.sa-mobile')!.value).toBe('13800000007')
    expect(regionText(app)).toBe('广东省深圳市南山区')
    expect(frame(app).querySelector<HTMLTextAreaElement>('.sa-street')!.value).toBe('翠苑 3&4栋 #5 50%?a=b')
    expect(frame(app).querySelector('.van-switch--on')).not.toBeNull()
    // the picker is there from the start, with its provinces
    expect(app.server.sent('area')[0].data).toEqual({})
  })

  it('sends its old names and codes unchanged with its id, and says "编辑成功"', async () => {
    const app = await openEditor(awkward)
    app.server.ok('address', null)
    await save(app)
    // Saved without touching the form, so names and codes must come from the record and not from
    // the scripted 省1 regions. The type becomes edit and the id is added.
    expect(app.server.sent('address').map((r) => r.data)).toEqual([
      {
        type: 'edit', mobile: '13800000007', default: 1, name: '李&四', province: '广东省', procode: '440000', city: '深圳市',
        citycode: '440300', district: '南山区', adcode: '440305', address: '翠苑 3&4栋 #5 50%?a=b', id: 7,
      },
    ])
    expect(app.feedback.lastToast()).toMatchObject({ title: '编辑成功', icon: 'success' })
  })

  it('takes a newly chosen region in place of the old one', async () => {
    const app = await openEditor(awkward)
    app.server.ok('address', null)
    await chooseFirstRegion(app)
    await save(app)
    // The id stays 7 while names and codes change together; a mix of old code and new name would
    // point at a different place.
    expect(app.server.sent('address')[0].data).toMatchObject({ province: '省1', procode: 'C-省1', district: '省1市1区1', adcode: 'C-省1市1区1', id: 7 })
  })

  it('does not go back twice when it is left before the toast ends', async () => {
    const app = await openEditor(awkward)
    app.server.ok('address', null)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save(app)
    // Leaves by hand while the return timer is still pending. If that timer survived, the advance
    // below would go back once more, past the list.
    app.host.navigateBack()
    await app.settle()
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.route()).toBe('pages/login/address_list')
  })
})
