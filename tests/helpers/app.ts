import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { routes as appRoutes, tabBar as appTabBar } from '../../src/config/routes'
import { startShell, type Shell } from '../../src/shell'
import { createTestPlatform, type TestPlatformOptions } from '../../src/platform/testing'
import { resetImClient } from '../../src/domain/messages/imClient'
import { byKey } from './server'

const running: { shell: Shell; el: HTMLElement }[] = []
const stops: (() => void)[] = []

/** Runs `fn` when the test ends, with the apps. */
export function atStop(fn: () => void): void {
  stops.push(fn)
}

export function stopTestApps(): void {
  for (const { shell, el } of running.splice(0)) {
    shell.app.unmount()
    el.remove()
  }
  for (const fn of stops.splice(0)) fn()
  resetImClient()
}

/** The test platform, its server scripted by endpoint key. */
export type KeyedTestPlatform = ReturnType<typeof byKey<ReturnType<typeof createTestPlatform>>>

export type TestAppOptions = Partial<TestPlatformOptions> & {
  /** Called before the app starts, to script the server for the first page's requests. */
  before?: (tp: KeyedTestPlatform) => void
}

/**
 * Starts the whole app on the test platform: the real route table, a server scripted by
 * endpoint key, recorded feedback and an in-memory address bar.
 */
export async function startTestApp(opts: TestAppOptions = {}) {
  const tp = byKey(createTestPlatform({ routes: opts.routes ?? appRoutes, tabBar: opts.tabBar ?? appTabBar, ...opts }))
  opts.before?.(tp)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const shell = startShell(tp.platform, el, { history: tp.history })
  running.push({ shell, el })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await tp.host.settled()
      await flushPromises()
      await nextTick()
    }
  }
  await settle()
  const visibleFrame = () =>
    [...el.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none') ?? null
  return {
    ...tp,
    shell,
    el,
    settle,
    visibleFrame,
    /** The text the user sees on the top page. */
    text: () => visibleFrame()?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    route: () => tp.host.pages().at(-1)?.route ?? '',
    /** Opens a page as a push from the code would, and waits for it. */
    async open(url: string, query?: Record<string, unknown>) {
      const channel = tp.host.navigateTo(url, query as never)
      await settle()
      return channel
    },
    async click(selector: string) {
      const target = visibleFrame()?.querySelector<HTMLElement>(selector) ?? el.querySelector<HTMLElement>(selector)
      if (!target) throw new Error(`nothing matches ${selector}`)
      target.click()
      await settle()
    },
    /** Clicks the element of the top page whose own text is exactly the text. */
    async clickText(text: string) {
      const frame = visibleFrame() ?? el
      const all = [...frame.querySelectorAll<HTMLElement>('*')].filter((n) => n.textContent?.trim() === text)
      const target = all[all.length - 1]
      if (!target) throw new Error(`no element with text ${text}`)
      target.click()
      await settle()
    },
  }
}
export type TestApp = Awaited<ReturnType<typeof startTestApp>>
