/*
 * Mounts the HTML view in the live document with markup that carries a script, an iframe,
 * javascript: links and inline handlers, and checks that just its words come out. The script,
 * handlers and links share window.hit, pushing a name of their own into it, so the last comparison
 * tells which one ran.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { HtmlView } from '../../src/kit/html-view'

declare global {
  interface Window { hit?: string[] }
}

// happy-dom is a DOM the purifier cannot walk, so here the view falls back to the plain words;
// e2e/html-view.e2e.ts checks the purifier itself in Chromium with the same settings.
describe('html-view', () => {
  it('shows the text of a hostile body and runs nothing of it', async () => {
    window.hit = []
    const html = [
      '<p>第一段<img src="x.png" onerror="window.hit.push(\'img\')"></p>',
      '<script>window.hit.push("script")</scr' + 'ipt>',
      '<a href="javascript:window.hit.push(\'link\')" onclick="window.hit.push(\'click\')">详情</a>',
      '<a href=" JaVaScRiPt:window.hit.push(\'spaced\')">二</a>',
      '<iframe src="https://example.com"></iframe>',
      '<div onmouseover="window.hit.push(\'hover\')">尾</div>',
    ].join('')
    const w = mount(HtmlView, { props: { html }, attachTo: document.body })
    // An image error is reported after mounting returns, so the test gives it 20 ms before it
    // looks.
    await new Promise((r) => setTimeout(r, 20))
    const el = w.element as HTMLElement
    expect(el.textContent).toBe('第一段详情二尾')
    expect(el.querySelector('script, iframe')).toBeNull()
    for (const node of el.querySelectorAll('*')) {
      expect([...node.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([])
    }
    for (const a of el.querySelectorAll('a')) {
      // A link whose href was dropped passes too, as null reads as ''.
      expect(a.getAttribute('href') ?? '').not.toMatch(/script/i)
      a.click()
    }
    el.querySelector('div')?.dispatchEvent(new MouseEvent('mouseover'))
    expect(window.hit).toEqual([])
    w.unmount()
  })
})
