/*
 * Collects the lives shown by the home tab, a search and a shop's storefront, then opens the room
 * of each by id and expects the same status and audience count there.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../../src/demo'
import { endpointPaths } from '../helpers/endpoints'

const ask = (path: string, fields: Record<string, string> = {}) => answer({ path, method: 'POST', fields, token: 'sample-session-lives' })

describe('sample lives', () => {
  it('open, from the home tab, the search and a storefront, the room of the same live, on air and counted alike', async () => {
    const home = ((await ask('/api/live/index', { page: '1' })).data as { data: { id: number; num: number; status: number; title: string }[] }).data
    const found = ((await ask(endpointPaths.search, { keywords: '数码' })).data as { live: { id: number; num: number; status: number }[] }).live
    const storefront = ((await ask(endpointPaths.getShopInfoById, { shop_id: '7' })).data as { live: { id: number; weigh: number; status: number } }).live
    expect(found.length).toBeGreaterThan(0)
    // A storefront has one live rather than a list and carries its audience count in weigh, so it
    // is copied into num for the shared comparison below.
    const shown = [...home, ...found, { ...storefront, num: storefront.weigh }]
    for (const live of shown) {
      const room = await ask(endpointPaths.getLivedetail, { id: String(live.id) })
      expect(room).toMatchObject({ code: 1, data: { status: live.status, num: live.num } })
    }
  })
})
