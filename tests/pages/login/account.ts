// What the account pages' tests share: opening a page on the test app, typing into its
// fields, the toasts it showed, and a messaging service that records its sign-ins.
import { vi } from 'vitest'
import { startTestApp, type TestApp, type TestAppOptions } from '../../helpers/app'
import { createStandInIm } from '../../../src/platform/im/standin'
import type { ImFactory } from '../../../src/platform/im/types'
import type { ToastOptions } from '../../../src/platform/types'

/** The envelope of a success, and of a refusal. */
export const accepted = (data: unknown = null) => ({ body: { code: 1, msg: '', data } })
export const refused = (msg: string, code = 0) => ({ body: { code, msg, data: null } })

/** A messaging service whose clients record every sign-in and sign-out. */
export function recordingIm() {
  const service = createStandInIm()
  const logins: { userID: string; userSig: string }[] = []
  let logouts = 0
  const factory: ImFactory = {
    create(opts) {
      const client = service.create(opts)
      return {
        ...client,
        login: (o) => (logins.push(o), client.login(o)),
        logout: () => (logouts++, client.logout()),
      }
    },
  }
  return { factory, logins, logouts: () => logouts }
}

/** Starts the app on the home tab and opens the page over it. */
export async function openPage(route: string, opts: TestAppOptions & { query?: Record<string, unknown> } = {}): Promise<TestApp> {
  const { query, ...appOpts } = opts
  const app = await startTestApp(appOpts)
  await app.open(route, query)
  return app
}

/** Types the text into the top page's field, as a user would. */
export async function type(app: TestApp, selector: string, text: string): Promise<void> {
  const field = app.visibleFrame()?.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!field) throw new Error(`no field ${selector}`)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Types each field of the record: selector to text. */
export async function fill(app: TestApp, fields: Record<string, string>): Promise<void> {
  for (const [selector, text] of Object.entries(fields)) await type(app, selector, text)
}

/** The toasts shown so far, as text and duration (every form toast is without an icon). */
export const toastsOf = (app: TestApp) => app.feedback.toasts.map((t: ToastOptions) => [t.title, t.duration, t.icon])

/** The top page's code control. */
export const codeControl = (app: TestApp) => app.visibleFrame()!.querySelector<HTMLElement>('.acc-code')!

/** Every line written to the console while the test ran, as one text. */
export function watchConsole(): () => string {
  const lines: unknown[][] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
  }
  return () => lines.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')).join('\n')
}

/** Every address the app wrote to the address bar. */
export const addresses = (app: TestApp) => app.history.entries.map((e) => e.hash).join('\n')

/** The routes of the page stack, bottom first. */
export const stack = (app: TestApp) => app.host.pages().map((p) => p.route)
