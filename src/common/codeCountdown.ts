// The SMS-code control of every page that asks for a code: "获取验证码" at rest, then the
// seconds left once the server has sent a code, back at rest 61 s after the reply.
import type { SmsEvent } from '../domain/session/records'
import { ask } from '../util/request/request'
import { platform } from '../platform'

export const CODE_IDLE_TEXT = '获取验证码'
const FROM = 60
const STEP_MS = 1000

/** Runs a function every so often until the answered function cancels it: the page's `every`. */
export type Repeat = (ms: number, fn: () => void) => () => void

export class CodeCountdown {
  /** The seconds shown while running; 60 at rest. */
  count = FROM
  running = false
  /** A `send` is on its way: further taps wait for its reply. */
  sending = false
  // not private: a page keeps the countdown in its reactive data, which sees only public fields
  stopTicks: (() => void) | null = null

  /** What the control shows. */
  get label(): string {
    return this.running ? `${this.count}s` : CODE_IDLE_TEXT
  }

  /** Whether a tap may ask for a code now. */
  get idle(): boolean {
    return !this.running && !this.sending
  }

  start(every: Repeat): void {
    this.stop()
    this.count = FROM
    this.running = true
    this.stopTicks = every(STEP_MS, () => {
      // the tick that would go below 0 puts the control back at rest
      if (this.count - 1 < 0) {
        this.count = FROM
        this.stop()
        return
      }
      this.count -= 1
    })
  }

  stop(): void {
    this.stopTicks?.()
    this.stopTicks = null
    this.running = false
  }
}

/**
 * Asks the server to send a code and, once it has, starts the countdown. A refusal or no
 * reply leaves the control at rest (the request layer has said why).
 */
export async function sendCode(countdown: CodeCountdown, every: Repeat, mobile: string, event: SmsEvent, loadingTitle?: string): Promise<boolean> {
  if (!countdown.idle) return false
  countdown.sending = true
  if (loadingTitle) platform.ui.showLoading(loadingTitle)
  const sent = await ask('send', { mobile, event })
  countdown.sending = false
  if (!sent) return false
  countdown.start(every)
  return true
}
