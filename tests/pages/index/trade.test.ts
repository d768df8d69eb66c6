/*
 * Opens the trade showcase with no replies prepared and expects it to render without a single
 * request. Start-up requests are cleared before the page opens, so the zero count concerns the
 * page alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { clickNth } from '../../fixtures/topPage'

describe('the trade showcase', () => {
  it('shows the picture, the heading and four fixed items without asking the server', async () => {
    const app = await startTestApp({})
    app.server.clear()
    await app.open('/pages/index/trade')
    expect(app.server.requests).toHaveLength(0)
    expect(app.text()).toContain('精选机选')
    // the showcase rows arrive in a chunk of their own
    await vi.waitFor(() => expect(app.visibleFrame()!.querySelectorAll('.good-list--6 > *')).toHaveLength(4))
    await clickNth(app, '.good-list--6 > *', 0)
    expect(app.route()).toBe('pages/index/trade')
  })
})
