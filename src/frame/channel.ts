// The channel between a page and the page it pushed.
import type { EventChannel } from './types'

/** Two buses, one each way; a message waits until the first listener of its name. */
export function createChannelPair(): { opener: EventChannel; page: EventChannel } {
  // Builds one bus, a one-way queue with its own listeners; the pair below needs two so that
  // neither side hears its own messages.
  const make = () => {
    const listeners = new Map<string, { fn: (p: any) => void; once: boolean }[]>()
    const waiting = new Map<string, unknown[]>()
    const deliver = (name: string, payload: unknown) => {
      const list = listeners.get(name) ?? []
      // One-time listeners are dropped before any of them runs, so one that emits the same name
      // again from inside its callback is not called a second time.
      listeners.set(name, list.filter((l) => !l.once))
      for (const l of list) l.fn(payload)
    }
    return {
      emit(name: string, payload?: unknown) {
        // A list emptied by `off` or by a spent `once` counts as no listener, so the message waits
        // again.
        if (listeners.get(name)?.length) deliver(name, payload)
        else waiting.set(name, [...(waiting.get(name) ?? []), payload])
      },
      add(name: string, fn: (p: any) => void, once: boolean) {
        listeners.set(name, [...(listeners.get(name) ?? []), { fn, once }])
        const held = waiting.get(name)
        if (held) {
          // Cleared before delivery, so a message that starts waiting during a callback is not
          // deleted with the old ones.
          waiting.delete(name)
          for (const p of held) deliver(name, p)
        }
      },
      off(name: string, fn?: (p: any) => void) {
        if (!fn) listeners.delete(name)
        else listeners.set(name, (listeners.get(name) ?? []).filter((l) => l.fn !== fn))
      },
    }
  }
  const toPage = make()
  const toOpener = make()
  // Crosses the buses: what the opener emits goes out on `toPage`, which is where the page
  // listens.
  const side = (out: ReturnType<typeof make>, inbound: ReturnType<typeof make>): EventChannel => ({
    emit: (n, p) => out.emit(n, p),
    on: (n, fn) => inbound.add(n, fn, false),
    once: (n, fn) => inbound.add(n, fn, true),
    off: (n, fn) => inbound.off(n, fn),
  })
  return { opener: side(toPage, toOpener), page: side(toOpener, toPage) }
}
