/*
 * Holds the listeners per event name and calls them synchronously on emit; a payload nobody
 * listens for is dropped, not kept.
 */
import type { EventBus, Listener } from './types'

/** The app-wide bus. Listeners run in the order they were added; `off(name)` drops them all. */
export function createEventBus(): EventBus {
  const listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  return {
    emit(name, payload) {
      const list = listeners.get(name)
      if (!list) return
      // A listener that `off` removes during this loop still runs this round.
      for (const entry of [...list]) {
        if (entry.once) {
          // Removed before its call, so a listener that emits the same name again is not
          // re-entered.
          const current = listeners.get(name)
          if (current) listeners.set(name, current.filter((e) => e !== entry))
        }
        entry.fn(payload)
      }
    },
    on(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), { fn, once: false }])
    },
    once(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), { fn, once: true }])
    },
    off(name, fn) {
      if (!fn) listeners.delete(name)
      else listeners.set(name, (listeners.get(name) ?? []).filter((e) => e.fn !== fn))
    },
  }
}
