/*
 * Posts requests straight to the sample backend's `answer` and checks what a signed-in user would
 * get back: addresses, follows, profile, regions and wallet figures. The session token decides
 * whose data a request touches, and changes last from one request to the next, so most tests write
 * something and then ask again to see the effect. Tests that use the default token share one
 * session; the withdrawal test takes a token of its own to keep its balance apart.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

const token = 'sample-session-777'
/**
 * `as` replaces the default token when a test needs another session; an empty string stands for
 * nobody signed in, which the address list answers with code 401.
 */
const send = (key: keyof typeof endpointPaths, fields: Record<string, string> = {}, as = token) =>
  answer({ path: endpointPaths[key], method: 'POST', fields, token: as })

describe('sample user centre', () => {
  it('keeps each session\'s addresses, awkward characters as sent, one default at a time', async () => {
    const first = await send('getaddress', { page: '1', size: '10' })
    const rows = (first.data as { data: { id: number; address: string; default: number }[] }).data
    expect(rows.some((a) => /&/.test(a.address) && /%/.test(a.address) && /#/.test(a.address))).toBe(true)
    // The street mixes `&`, `#`, `%`, `?` and `=`, which carry meaning in a query string or form
    // body. If the text were split or decoded on its way, `3&4栋` would end at the `&`, and the
    // exact comparison below would fail.
    const street = '翠苑 3&4栋 #5 50%?a=b'
    const added = await send('address', {
      type: 'add', mobile: '13800000001', default: '1', name: '赵&六', province: '广东省', procode: '440000', city: '深圳市',
      citycode: '440300', district: '南山区', adcode: '440305', address: street,
    })
    expect(added).toMatchObject({ code: 1, msg: '保存成功' })
    const after = ((await send('getaddress', { page: '1', size: '10' })).data as { data: { name: string; address: string; default: number }[] }).data
    // The new address is expected last in the list, so the whole book has to fit in the ten rows
    // asked for.
    expect(after.at(-1)).toMatchObject({ name: '赵&六', address: street, default: 1 })
    // The save was sent with `default: '1'`, so any row that was the default before has to give it
    // up.
    expect(after.filter((a) => a.default === 1)).toHaveLength(1)
    // another session has its own book
    expect(((await send('getaddress', { page: '1' }, 'other')).data as { data: unknown[] }).data).toHaveLength(3)
  })

  it('refuses a save the editor would not send, and a delete of an address it does not have', async () => {
    // This number starts with 128 where the accepted one above starts with 138. A refused save
    // answers code 0 with a message, unlike the 401 of a missing session.
    expect(await send('address', { type: 'add', name: '张三', mobile: '12800000001' })).toMatchObject({ code: 0, msg: '请输入正确的手机号' })
    expect(await send('deladdress', { id: '999' })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await send('getaddress', {}, '')).toMatchObject({ code: 401 })
  })

  it('lists what the product page and the storefront follow, and drops what is unfollowed', async () => {
    // Both helpers ask again on each call, so the lists before and after are separate replies.
    // They read page 1 only: the `slice(1)` comparisons hold while all follows fit there, since
    // otherwise a row from page 2 would move up.
    const goods = async () => ((await send('collect', { page: '1' })).data as { data: { goods_id: number }[] }).data.map((g) => g.goods_id)
    const shops = async () => ((await send('followList', { page: '1' })).data as { data: { shop_id: number }[] }).data.map((s) => s.shop_id)
    const [firstGoods, firstShops] = [await goods(), await shops()]
    expect(firstGoods.length).toBeGreaterThan(0)
    expect(firstShops.length).toBeGreaterThan(0)
    // The same request that follows an item unfollows it when it is already followed, so the id is
    // taken from the current list.
    await send('ProductFollow', { id: String(firstGoods[0]) })
    await send('followShop', { id: String(firstShops[0]) })
    expect(await goods()).toEqual(firstGoods.slice(1))
    expect(await shops()).toEqual(firstShops.slice(1))
    const info = (await send('getUserInfo')).data as { follow_goods_count: number; follow_shop_count: number }
    expect([info.follow_goods_count, info.follow_shop_count]).toEqual([firstGoods.length - 1, firstShops.length - 1])
  })

  it('gives back a saved avatar upload as its full address, any other address as sent', async () => {
    const upload = (await answer({ path: '/api/common/upload', method: 'POST', fields: { file: 'file:me.jpg' }, token })).data as { url: string; fullurl: string }
    const avatarAfterSaving = async (avatar: string) => {
      expect(await send('profile', { avatar, nickname: '小林', birthday: '1990-05-01' })).toMatchObject({ code: 1 })
      return ((await send('getUserInfo')).data as { avatar: string }).avatar
    }
    // The profile is saved with the short `url` and reads back as `fullurl`; an address that is
    // already complete must not be prefixed again.
    expect(await avatarAfterSaving(upload.url)).toBe(upload.fullurl)
    expect(await avatarAfterSaving('https://img.test/me.png')).toBe('https://img.test/me.png')
  })

  it('answers the regions level by level', async () => {
    const area = (fields: Record<string, string>) => answer({ path: endpointPaths.area, method: 'GET', fields, token: '' })
    const provinces = (await area({})).data as { value: string; name: string }[]
    // The fields sent choose the level: none gives provinces, `province_id` gives its cities, and
    // both ids give the districts.
    const cities = (await area({ province_id: provinces[0].value })).data as { value: string }[]
    const districts = (await area({ province_id: provinces[0].value, city_id: cities[0].value })).data as { name: string }[]
    expect([provinces.length > 1, cities.length > 0, districts.length > 0]).toEqual([true, true, true])
  })
})

describe('the user centre and the wallet', () => {
  it('tell the same balance, today\'s earnings and pending commission, before and after a withdrawal', async () => {
    const as = 'sample-session-figures'
    const figures = async () => {
      const user = (await send('getUserInfo', {}, as)).data as Record<string, unknown>
      const wallet = (await send('moneyCount', {}, as)).data as Record<string, unknown>
      // Only these three fields are kept, so the two replies can differ in everything else and
      // still compare equal.
      return [user, wallet].map(({ money, today, delay_money }) => ({ money, today, delay_money }))
    }
    const [user, wallet] = await figures()
    expect(user).toEqual(wallet)
    await send('payPassword', { captcha: '1234', pay_password: '123456' }, as)
    expect(await send('withdrawSubmit', { type: 'alipay', money: '20.00', account: 'a@b.c', name: '林一', pay_password: '123456' }, as)).toMatchObject({ code: 1 })
    const [after, walletAfter] = await figures()
    expect(after).toEqual(walletAfter)
    // Without this check, a withdrawal that changed neither reply would still pass the two
    // equality checks.
    expect(after.money).not.toBe(user.money)
  })
})

describe('sample regions', () => {
  it('offer every province, each with a city and a district, the same in the address picker and the number filter', async () => {
    const provinces = (await send('area')).data as { value: string; name: string }[]
    expect(provinces).toHaveLength(34)
    for (const p of provinces) {
      const [city] = (await send('area', { province_id: p.value })).data as { value: string }[]
      expect(city).toBeDefined()
      expect(((await send('area', { province_id: p.value, city_id: city.value })).data as unknown[]).length).toBeGreaterThan(0)
    }
    const filter = (await send('getAllArea')).data as { value: string; name: string }[]
    // Extra fields of the filter's entries are dropped before comparing, but the order must match
    // too, because `toEqual` compares arrays position by position.
    expect(filter.map(({ value, name }) => ({ value, name }))).toEqual(provinces)
  })
})
