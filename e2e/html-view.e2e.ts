/*
 * Runs the HTML view's cleaning in a real browser, where handlers and script links would actually
 * fire. The first test loads the purifier itself and passes it the view's settings; the second
 * bundles the view's own module and calls its sanitizeHtml. Both put the cleaned markup into the
 * page, click its links, wait, and then read what ran from window.hit along with the text and
 * markup that are left.
 */
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './support/browser'
import { sanitizeConfig } from '../src/kit/html-view/sanitize'

afterAll(closeBrowser)

/**
 * An ES module has no require of its own, so one is made to find the purifier's browser build on
 * disk. Loaded as a script tag, that build puts DOMPurify on the window.
 */
const purifier = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

describe('the HTML view settings in Chromium', () => {
  it('keep the words, links and pictures of a body and drop everything that could run', async () => {
    const { page } = await openApp()
    await page.addScriptTag({ path: purifier })
    // Each piece that could run pushes its own number, so a failing comparison of hit tells which
    // one did. The list also mixes in a plain link and two pictures that have to survive.
    const body = [
      '<p>第一段<img src="x.png" onerror="window.hit.push(1)"></p>',
      '<script>window.hit.push(2)</scr' + 'ipt>',
      '<a href="javascript:window.hit.push(3)" onclick="window.hit.push(4)">详情</a>',
      '<a href=" JaVaScRiPt:window.hit.push(5)">二</a>',
      '<a href="https://shop.example.com/a?b=1">店</a>',
      '<iframe src="https://example.com"></iframe><form action="/x"><input></form>',
      '<img src="data:image/png;base64,AAAA"><svg><a href="javascript:1">s</a></svg>',
    ].join('')
    const result = await page.evaluate(({ body, config, uri }) => {
      const w = window as unknown as { hit: number[]; DOMPurify: { sanitize(h: string, c: object): string } }
      w.hit = []
      const el = document.createElement('div')
      // The address pattern travels to the page as source and flags and is rebuilt here. It is
      // written after the spread, so it replaces the undefined that config carries under the same
      // key.
      el.innerHTML = w.DOMPurify.sanitize(body, { ...config, ALLOWED_URI_REGEXP: new RegExp(uri.source, uri.flags) })
      document.body.appendChild(el)
      // following the shop link would leave the page before the answer is read
      el.addEventListener('click', (e) => {
        // The listener sits on the container and runs as the click bubbles, before the browser
        // follows the link. It stops the https link alone, leaving a surviving javascript: link
        // free to run and be noticed.
        if ((e.target as Element).closest('a[href^="https:"]')) e.preventDefault()
      })
      for (const a of el.querySelectorAll('a')) a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      // A picture's onerror fires after its load fails and a javascript: link runs after the click
      // returns, so reading hit at once would miss both.
      return new Promise<{ text: string; html: string; hit: number[] }>((resolve) =>
        setTimeout(() => resolve({ text: el.textContent ?? '', html: el.innerHTML, hit: w.hit }), 200))
    }, { body, config: { ...sanitizeConfig, ALLOWED_URI_REGEXP: undefined }, uri: { source: sanitizeConfig.ALLOWED_URI_REGEXP.source, flags: sanitizeConfig.ALLOWED_URI_REGEXP.flags } })
    expect(result.hit).toEqual([])
    // Link words stay even where the address is dropped, and so does the s inside the svg. The
    // script's text, the frame and the form leave no words behind.
    expect(result.text).toBe('第一段详情二店s')
    expect(result.html).not.toMatch(/script|onerror|onclick|iframe|<form/i)
    expect(result.html).toContain('href="https://shop.example.com/a?b=1"')
    expect(result.html).toContain('src="x.png"')
    expect(result.html).toContain('src="data:image/png;base64,AAAA"')
  })

  it('are what the view itself runs there: it cleans with the purifier, not by dropping all markup', async () => {
    // the view's own module, built for the page as it ships, with its check that the purifier works
    const built = await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, lib: { entry: fileURLToPath(new URL('../src/kit/html-view/sanitize.ts', import.meta.url)), name: 'HtmlViewSanitize', formats: ['iife'], fileName: 'sanitize' } },
    })
    // Vite may return one result or an array of them, and with write set to false the code is held
    // in memory, so it is taken from the first chunk instead of from a file.
    const output = (Array.isArray(built) ? built[0] : built) as Rollup.RollupOutput
    const { page, errors } = await openApp()
    // The iife format assigns the module's exports to a global named HtmlViewSanitize, which is
    // how the page code below reaches sanitizeHtml.
    await page.addScriptTag({ content: output.output[0].code })
    // The second link spells its j as &#106;, which the HTML parser decodes, so a check on the raw
    // text would miss it. The frame's srcdoc reports to its parent's hit list, since it would run
    // in a window of its own.
    const body = [
      '<p>第一段<img src="x.png" onerror="window.hit.push(1)"></p>',
      '<script>window.hit.push(2)</scr' + 'ipt>',
      '<a href="javascript:window.hit.push(3)" onclick="window.hit.push(4)">详情</a>',
      '<a href="&#106;avascript:window.hit.push(5)">二</a>',
      '<iframe srcdoc="<script>parent.hit.push(6)</scr' + 'ipt>"></iframe>',
      '<div onmouseover="window.hit.push(7)"><b>尾</b></div>',
      '<img src="y.png" alt="新品">',
    ].join('')
    const result = await page.evaluate((body) => {
      const w = window as unknown as { hit: number[]; HtmlViewSanitize: { sanitizeHtml(h: string): string } }
      w.hit = []
      const el = document.createElement('div')
      el.innerHTML = w.HtmlViewSanitize.sanitizeHtml(body)
      document.body.appendChild(el)
      for (const a of el.querySelectorAll('a')) a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      // A click does not set off onmouseover, so the div gets an event of its own.
      el.querySelector('div')?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
      return new Promise<{ text: string; html: string; hit: number[]; tags: string[] }>((resolve) =>
        setTimeout(() => resolve({ text: el.textContent ?? '', html: el.innerHTML, hit: w.hit, tags: [...el.querySelectorAll('*')].map((n) => n.tagName) }), 200))
    }, body)
    expect(result.hit).toEqual([])
    expect(result.text).toBe('第一段详情二尾')
    expect(result.html).not.toMatch(/script|onerror|onclick|onmouseover|iframe|srcdoc/i)
    // markup survives: the purifier ran, rather than the plain-words fallback
    expect(result.tags).toEqual(['P', 'IMG', 'A', 'A', 'DIV', 'B', 'IMG'])
    // a picture without words is decoration to a screen reader; one with words keeps them
    expect(result.html).toContain('<img src="x.png" alt="">')
    expect(result.html).toContain('<img src="y.png" alt="新品">')
    expect(errors).toEqual([])
  })
})
