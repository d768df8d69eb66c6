/*
 * Opens the logistics page against a scripted `getLogistics` reply, then checks the request that
 * went out and the entries that were drawn. The helper needs the reply registered before the page
 * opens, because the page asks for its track while opening.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { ROUTE, envelope, session } from '../../fixtures/orders'

describe('logistics', () => {
  const openLogistics = async (query: Record<string, unknown>, answer: ReturnType<typeof envelope>) => {
    const app = await startTestApp({ storage: session })
    app.server.clear()
    app.server.on('getLogistics', answer)
    await app.open(ROUTE.logistics, query)
    return app
  }

  it('shows each step in the order sent, with its time above its status and text', async () => {
    const app = await openLogistics({ order_id: '5', form: 'user' }, envelope({ express: [
      { time: '2025-06-02 09:00', status: '已签收', context: '本人签收' },
      { time: '2025-06-01 18:00', status: '运输中', context: '到达深圳' },
    ] }))
    // The query's `order_id` goes out as `id`, while `form` passes through under its own name.
    expect(app.server.sent('getLogistics').map((r) => r.data)).toEqual([{ id: '5', form: 'user' }])
    const entries = [...app.visibleFrame()!.querySelectorAll('.lg-entry')].map((e) => [...e.children].map((c) => c.textContent))
    expect(entries).toEqual([['2025-06-02 09:00', '已签收：本人签收'], ['2025-06-01 18:00', '运输中：到达深圳']])
  })

  it.each([
    ['an empty track', envelope({ express: [] })],
    ['a reply without a track', envelope({})],
  ])('says "暂无物流信息" for %s; opened without a scope it sends none', async (_, answer) => {
    const app = await openLogistics({ order_id: '5' }, answer)
    // `toStrictEqual` also fails on a `form` key holding undefined, which `toEqual` would let
    // pass, so the key has to be absent.
    expect(app.server.sent('getLogistics')[0].data).toStrictEqual({ id: '5' })
    expect(app.visibleFrame()!.querySelector('.lg-none')!.textContent).toBe('暂无物流信息')
  })
})
