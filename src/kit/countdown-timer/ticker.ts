import { shallowRef, type Ref } from 'vue'

// One one-second ticker for every count-down on screen: a list of a hundred seckill rows
// costs one timer, and nothing ticks while no count-down is shown.

const now = shallowRef(Date.now())
const watchers = new Set<symbol>()
let handle: ReturnType<typeof setInterval> | undefined

/** The ticker's clock in milliseconds, updated once a second while anyone watches. */
export const tickerNow: Readonly<Ref<number>> = now

/** Brings the ticker's clock up to now, for a count-down that starts between ticks. */
export function readTicker(): number {
  now.value = Date.now()
  return now.value
}

/** Starts watching the ticker; the answer stops watching. The last one out stops it. */
export function watchTicker(): () => void {
  const key = Symbol('count-down')
  watchers.add(key)
  now.value = Date.now()
  if (handle === undefined) handle = setInterval(() => (now.value = Date.now()), 1000)
  return () => {
    if (!watchers.delete(key)) return
    if (watchers.size === 0 && handle !== undefined) {
      clearInterval(handle)
      handle = undefined
    }
  }
}

/** How many count-downs watch the ticker now, and whether it runs; for tests and diagnostics. */
export function tickerWatchers(): number {
  return watchers.size
}
export function tickerRunning(): boolean {
  return handle !== undefined
}

/** Days, hours, minutes and seconds of a time left in whole seconds. */
export interface TimeParts { days: number; hours: number; minutes: number; seconds: number }
export function splitSeconds(total: number, withDays: boolean): TimeParts {
  const s = Math.max(0, Math.floor(total))
  const days = withDays ? Math.floor(s / 86400) : 0
  const hours = Math.floor((s - days * 86400) / 3600)
  return { days, hours, minutes: Math.floor((s % 3600) / 60), seconds: s % 60 }
}
