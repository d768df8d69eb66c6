// The accessibility engine run in a page of the route sweep. Critical and serious rules are faults;
// colour contrast is counted apart, since placeholder and disabled texts may stay lighter.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, ImpactValue } from 'axe-core'

const engine = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const FAILING: ImpactValue[] = ['critical', 'serious']
const CONTRAST = 'color-contrast'

export interface AxeFinding {
  check: 'axe'
  detail: string
}

export interface AxeOutcome {
  /** Critical and serious rules broken, one finding per rule with its count and first element. */
  faults: AxeFinding[]
  /** Elements whose text reads below the contrast it needs, with the first few of them. */
  contrast: { count: number; examples: string[] }
}

/** Runs the engine on the page as it stands: the document, what the host has hidden left out by the engine itself. */
export async function audit(page: Page): Promise<AxeOutcome> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: engine })
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe
    const run = await axe.run(document, { resultTypes: ['violations'] })
    return run.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      nodes: v.nodes.map((n) => {
        // contrast findings say which colours meet: that is what a token change mends
        const colours = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
        const pair = colours?.fgColor ? ` ${colours.fgColor} on ${colours.bgColor} ${colours.contrastRatio}:1` : ''
        return `${n.target.join(' ')} ${n.html.slice(0, 80)}${pair}`
      }),
    }))
  })
  const contrast = results.find((r) => r.id === CONTRAST)
  return {
    faults: results
      .filter((r) => r.id !== CONTRAST && r.impact && FAILING.includes(r.impact))
      .map((r) => ({ check: 'axe', detail: `${r.id} (${r.impact}) x${r.nodes.length}: ${r.nodes[0]}` })),
    contrast: { count: contrast?.nodes.length ?? 0, examples: contrast?.nodes.slice(0, 3) ?? [] },
  }
}

const contrastByPage: string[] = []

/** The sweep's hook: the faults of one page, its contrast count kept for `contrastSummary`. */
export async function accessibilityFindings(page: Page, where: string): Promise<AxeFinding[]> {
  const { faults, contrast } = await audit(page)
  if (contrast.count) contrastByPage.push(`${where}: ${contrast.count} (${contrast.examples.join(' | ')})`)
  return faults
}

/** Every page's low-contrast count: a line for the sweep's output and the list of pages for its folder. */
export function contrastSummary(): { line: string; pages: string } {
  const count = contrastByPage.reduce((n, entry) => n + Number(/: (\d+) \(/.exec(entry)?.[1] ?? 0), 0)
  return {
    line: contrastByPage.length ? `colour contrast: ${count} texts below their need on ${contrastByPage.length} page shots` : 'colour contrast: no text below its need',
    pages: [...contrastByPage].sort().join('\n') + '\n',
  }
}

const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'textbox', 'searchbox', 'combobox', 'spinbutton', 'slider', 'tab', 'menuitem', 'option'])
const OWN_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY', 'OPTION', 'VIDEO'])
/** Boxes of the kit that listen for a tap to hand it on, whether or not anyone is listening in turn. */
const FORWARDING = ['kit-lazy-image', 'kit-glyph-icon', 'kit-swipe__slide', 'kit-html-view', 'van-overlay']
const CONTROL = 'a, button, input, select, textarea, label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"]'

/**
 * What a screen reader finds wrong on the page as shown: a control of the accessibility tree
 * without a name, and a box that answers a tap but is no control (no role, so no reader or
 * keyboard can reach it), each as its role or tag and its words.
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const found: string[] = []
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[] }
  for (const n of nodes) {
    const role = n.role?.value ?? ''
    if (n.ignored || !CONTROL_ROLES.has(role) || (n.name?.value ?? '').trim()) continue
    const { node } = (await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId })) as { node: { localName: string; attributes?: string[] } }
    found.push(`${role} without a name: <${node.localName} ${(node.attributes ?? []).join(' ').slice(0, 80)}>`)
  }
  // the boxes of the top page and of any layer over it
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('.page-frame:not([inert]) *, .van-popup *, .app-sheet *')].filter((el) => el.getClientRects().length)`,
  })) as { result: { objectId: string } }
  const { result: items } = (await cdp.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true })) as { result: { name: string; value?: { objectId?: string } }[] }
  for (const item of items) {
    const objectId = item.value?.objectId
    if (!/^\d+$/.test(item.name) || !objectId) continue
    const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', { objectId })) as { listeners: { type: string }[] }
    if (!listeners.some((l) => l.type === 'click')) continue
    const { result: facts } = (await cdp.send('Runtime.callFunctionOn', {
      objectId,
      returnByValue: true,
      // a box inside a control, or around one, hands its tap to that control
      functionDeclaration: `function (control, forwarding) {
        const wraps = !!(this.parentElement && this.parentElement.closest(control)) || !!this.querySelector(control)
        const forwards = forwarding.some((c) => this.classList.contains(c))
        return { tag: this.tagName, role: this.getAttribute('role'), skip: wraps || forwards, text: (this.innerText || this.getAttribute('alt') || '').trim().slice(0, 20), cls: String(this.className).split(' ')[0] }
      }`,
      arguments: [{ value: CONTROL }, { value: FORWARDING }],
    })) as { result: { value: { tag: string; role: string | null; skip: boolean; text: string; cls: string } } }
    const f = facts.value
    if (f.role || f.skip || OWN_CONTROLS.has(f.tag)) continue
    found.push(`tapped but no control: <${f.tag.toLowerCase()} class="${f.cls}"> "${f.text}"`)
  }
  await cdp.detach()
  return found
}
