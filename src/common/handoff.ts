// Reading what another page handed this one: the opener's channel messages, the app events a
// page hears and a picker's answer, each read through its shape in the hand-off map. Pages
// load these with their own chunk; the navigation verbs (`common/nav`) only send.
import { platform } from '../platform'
import type { RoutePath } from '../config/routes'
import { PAGE_CLOSED, type EventChannel } from '../frame/types'
import type { QueryFor } from '../config/routeQueries'
import {
  appEventShape, channelMessages, hear, readQueryRecord,
  type AppEvent, type AppEventPayload, type ChannelMessage, type ChannelPayload,
} from '../domain/handoffs'
import type { Shape } from '../util/request/shape'
import { push, type ChannelMessages } from './nav'
import { toast } from './helpers'

/** A page instance, as the hand-off verbs use it. */
interface HandoffPage {
  getOpenerEventChannel(): EventChannel
  atUnload(fn: () => void): void
}

/**
 * The opener's message `name` when it came with the push (the host holds it for the page's load
 * hook): null when none was sent, undefined when it does not read as one. For a page that must
 * tell "handed nothing" apart in its load hook.
 */
export function received<N extends ChannelMessage>(page: HandoffPage, name: N): ChannelPayload<N> | undefined | null {
  const { wire, shape } = channelMessages[name] as { wire: string; shape: Shape<ChannelPayload<N>> }
  const channel = page.getOpenerEventChannel()
  const came: unknown[] = []
  const heard = (payload: unknown) => came.push(payload)
  channel.once(wire, heard)
  if (!came.length) {
    channel.off(wire, heard)
    return null
  }
  return shape(came[0])
}

/**
 * `received` as a promise, for a load hook that goes on in a `then`: it settles at once, with null
 * when the opener sent nothing (a reload, a link), so such a page can say so rather than wait.
 */
export function receive<N extends ChannelMessage>(page: HandoffPage, name: N): Promise<ChannelPayload<N> | undefined | null> {
  return Promise.resolve(received(page, name))
}

/** How long "信息已失效" shows before the page goes back. */
const EXPIRED_BACK_MS = 500

/**
 * A page that works on what its opener handed it, opened without it (a reload, a link, the
 * browser's forward): it says so and goes back rather than stand as a form that sends nothing.
 */
export function expire(page: { backAfter(ms: number): void }): void {
  toast('信息已失效')
  page.backAfter(EXPIRED_BACK_MS)
}


/** Hears app event `name`, read through its shape, for as long as the page lives; what does not read is not heard. */
export function listen<N extends AppEvent>(page: HandoffPage, name: N, fn: (payload: AppEventPayload<N>) => void): void {
  page.atUnload(hear(name, fn))
}

/**
 * Opens a picker and answers what it picked on `name`, read through its shape, or null when the
 * picker closes without an answer (or answers what does not read).
 */
export function pick<N extends AppEvent, R extends RoutePath>(route: R, name: N, input: { query?: QueryFor<R>; messages?: ChannelMessages } = {}): Promise<AppEventPayload<N> | null> {
  const shape = appEventShape(name)
  return new Promise((resolve) => {
    let answered = false
    const heard = (payload: unknown) => {
      if (answered) return
      answered = true
      resolve(shape(payload) ?? null)
    }
    platform.events.once(name, heard)
    const channel = push(route, input.query, input.messages)
    const giveUp = () => {
      if (answered) return
      answered = true
      platform.events.off(name, heard)
      resolve(null)
    }
    if (!channel) giveUp()
    else channel.once(PAGE_CLOSED, giveUp)
  })
}

export { hear, readQueryRecord }
