/*
 * Checks a category page with fixed content: opening it and choosing a side entry must send no
 * request, while its tiles and search row lead to other pages. Each test opens a fresh app through
 * openMockUp and reads the drawn page, the request log and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../helpers/app'

const ROUTE = 'pages/goodDetails/shopClassify'

async function openMockUp() {
  const app = await startTestApp()
  // Drops what startup recorded, so the empty request lists below speak for this page alone.
  app.server.clear()
  await app.open(ROUTE)
  return app
}

describe('shop category mock-up', () => {
  it('shows its fixed content without asking the server, and moves the highlight only', async () => {
    const app = await openMockUp()
    expect(app.server.requests).toEqual([])
    const frame = app.visibleFrame()!
    expect([...frame.querySelectorAll('.sc-left__entry')].map((n) => n.textContent)).toEqual(['新品', '手机', '平板', '手表'])
    expect([...frame.querySelectorAll('.sc-group__heading')].map((n) => n.textContent)).toEqual(['手机', '平板'])
    expect(frame.querySelectorAll('.sc-tile')).toHaveLength(6)
    await app.click('.sc-left__entry:nth-child(3)')
    expect(frame.querySelector('.sc-left__entry--on')?.textContent).toBe('平板')
    // Still six tiles: choosing 平板 moves the highlight without filtering the groups.
    expect(frame.querySelectorAll('.sc-tile')).toHaveLength(6)
    expect(app.server.requests).toEqual([])
  })

  it.each([
    ['a tile', '.sc-tile', 'pages/goodDetails/goodClassify'],
    ['the search row', '.sc-search', 'pages/search/search'],
  ])('opens from %s without a query', async (_, selector, route) => {
    const app = await openMockUp()
    await app.click(selector)
    expect(app.route()).toBe(route)
    expect(app.host.pages().at(-1)?.query).toEqual({})
  })
})
