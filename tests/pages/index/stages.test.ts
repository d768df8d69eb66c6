/*
 * Opens the instalment showcase and checks its built-in cards and goods rows, with the brand tabs
 * as its one request to the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '../../helpers/app'
import { envelope } from '../../fixtures/replies'
import { clickNth } from '../../fixtures/topPage'
import { keyOf } from '../../helpers/server'

describe('the instalment showcase', () => {
  it('shows its fixed content, asks only the brand tabs, and a tap on an item opens nothing', async () => {
    const app = await startTestApp({})
    app.server.on('getList', () => envelope({ data: [{ id: 1, name: '荣耀' }] }))
    // Forgets the requests made while the app started, so the exact comparison below sees the
    // page's own; the reply registered above stays in force.
    app.server.clear()
    await app.open('/pages/index/stages')
    const frame = app.visibleFrame()!
    expect(app.server.requests.map((r) => [keyOf(r), r.data])).toEqual([['getList', { size: 10 }]])
    expect(app.text()).toContain('首页')
    expect(app.text()).toContain('荣耀')
    expect(frame.querySelectorAll('.st-card')).toHaveLength(3)
    // Whitespace is stripped because the text is spread over several elements.
    expect(frame.querySelector('.st-card')!.textContent!.replace(/\s+/g, '')).toBe('荣耀Play4T6000mAh长续航分期精选￥1999起')
    // the showcase rows arrive in a chunk of their own
    await vi.waitFor(() => expect(frame.querySelectorAll('.good-list--6 > *')).toHaveLength(4))
    expect(frame.querySelector('.good-list--6')!.textContent).toContain('￥2300')
    expect(frame.querySelector('.good-list--2')!.textContent).toContain('荣耀联想（Lenovo）M510音箱电脑音响台式机USB多媒体低音炮...')
    expect(frame.querySelector('.good-list--2')!.textContent).not.toContain('￥')
    await clickNth(app, '.good-list--6 > *', 0)
    // An unchanged route shows that the tap did not navigate.
    expect(app.route()).toBe('pages/index/stages')
  })
})
