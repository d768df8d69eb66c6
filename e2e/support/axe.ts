// The accessibility engine run in a page of the route sweep. Critical and serious rules are faults;
// colour contrast is counted apart, since placeholder and disabled texts may stay lighter.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, ImpactValue } from 'axe-core'

const engine = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const FAILING: ImpactValue[] = ['critical', 'serious', 'moderate', 'minor']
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
    contrast: { count: contrast?.nodes.length ?? 0, examples: contrast?.nodes.slice(0, 300) ?? [] },
  }
}

const contrastByPage: string[] = []

/** The sweep's hook: the faults of one page, its contrast count kept for `contrastSummary`. */
export async function accessibilityFindings(page: Page, where: string): Promise<AxeFinding[]> {
  const { faults, contrast } = await audit(page)
  if (contrast.count) contrastByPage.push(`${where}: ${contrast.count} (${contrast.examples.join(' | ')})`)
  return faults
}

/** Every page's low-contrast count, for the sweep to print at its end. */
export function contrastSummary(): string {
  return contrastByPage.length
    ? `colour contrast below its need on ${contrastByPage.length} pages:\n${[...contrastByPage].sort().join('\n')}`
    : 'colour contrast: no text below its need'
}
