/*
 * Opens the nearby shops page in a test app with a stubbed phone position and a scripted server
 * reply, then checks the request that went out and the rows that came back. Each case goes through
 * openNearby, which installs both stubs before it opens the route, because the page uses them
 * while it opens. Rows come from a builder that derives id, phone and address from one number, so
 * expected texts can be worked out from that number.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../helpers/app'
import { refusal } from '../../fixtures/replies'
import { reachBottom, texts } from '../../fixtures/topPage'
import { ROUTES } from '../../../src/config/routes'
import type { Position } from '../../../src/platform/types'
import { session } from '../shop/merchant'

const row = (n: number, over: Record<string, unknown> = {}) => ({
  id: 40 + n, shopname: `门店${n}`, business_image: `https://img.test/b/${n}.jpg`, phone: `0512-6666${n}`, address: `苏州市工业园区${n}号`,
  distance: 1.2, praise: 98.5, state: 1, follow_count: 7, ...over,
})

async function openNearby(position: () => Promise<Position | null>, reply: unknown = { body: { code: 1, msg: '', data: [row(1), row(2)] } }) {
  const app = await startTestApp({ storage: session })
  app.server.clear()
  app.platform.location.getPosition = position
  app.server.on('getNearbyShop', reply as never)
  await app.open(ROUTES.nearbyShop)
  return app
}

const sent = (app: TestApp) => app.server.sent('getNearbyShop').map((r) => r.data)

describe('the nearby shops', () => {
  it('asks once, after the position arrives, with the phone\'s coordinates in order', async () => {
    const app = await openNearby(async () => ({ latitude: 22.54, longitude: 114.05 }))
    expect(sent(app)).toEqual([{ lng: 114.05, lat: 22.54, size: 10 }])
    // toEqual ignores the order of keys, so the order of the sent fields needs this check of its
    // own.
    expect(Object.keys(sent(app)[0])).toEqual(['lng', 'lat', 'size'])
    await reachBottom(app)
    expect(sent(app)).toHaveLength(1)
  })

  it('asks for the default position when the phone gives none, and says so', async () => {
    const app = await openNearby(async () => null)
    // A null position does not cancel the request: this fixed pair takes its place, and a toast
    // tells the user.
    expect(sent(app)).toEqual([{ lng: 120.64247, lat: 31.36897, size: 10 }])
    expect(app.feedback.toasts.length).toBeGreaterThan(0)
    expect(texts(app, '.ns-row__shopname')).toEqual(['门店1', '门店2'])
  })

  it('shows each shop with its phone, distance and praise', async () => {
    const app = await openNearby(async () => null)
    const first = app.visibleFrame()!.querySelector('.ns-row')!
    expect(first.querySelector('.ns-row__phone')!.textContent).toBe('电话：0512-66661')
    // The address element also holds the distance. Whitespace is stripped so that line breaks in
    // the markup between the two do not matter.
    expect(first.querySelector('.ns-row__address')!.textContent!.replace(/\s+/g, '')).toBe('苏州市工业园区1号1.2km')
    expect(first.querySelector('.ns-row__praise')!.textContent).toBe('好评率98.5%')
    expect(app.text()).toContain('附近门店')
  })

  it('opens the storefront with the whole row from the name line only', async () => {
    const app = await openNearby(async () => null)
    // A tap on the phone line must leave the route as it is, which shows that the click handler
    // does not cover the whole row.
    await app.click('.ns-row__phone')
    expect(app.route()).toBe('pages/mine/nearby_shop')
    await app.click('.ns-row__name')
    const opened = app.host.pages().at(-1)!
    expect(opened.route).toBe('pages/goodDetails/shop_info')
    // The row travels as JSON text in the "info" query. Its id is 41 because the builder adds 40
    // to the row number.
    expect(JSON.parse(opened.query.info ?? '')).toMatchObject({ id: 41, shopname: '门店1', state: 1, follow_count: 7, phone: '0512-66661', address: '苏州市工业园区1号' })
  })

  it('shows no rows for an empty reply or a refusal', async () => {
    const empty = await openNearby(async () => null, { body: { code: 1, msg: '', data: [] } })
    expect(empty.visibleFrame()!.querySelectorAll('.ns-row')).toHaveLength(0)
    const refused = await openNearby(async () => null, refusal('定位服务不可用'))
    expect(refused.visibleFrame()!.querySelectorAll('.ns-row')).toHaveLength(0)
    expect(refused.feedback.lastToast()).toMatchObject({ title: '定位服务不可用', duration: 2000 })
  })
})
