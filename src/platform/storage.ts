import type { Storage } from './types'

function decode(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    // a value written by hand (a support engineer's session) is kept as text
    return text
  }
}

/** localStorage in the browser: values are kept as JSON text so that 0 and "0" stay apart. */
export function createBrowserStorage(area: globalThis.Storage = window.localStorage): Storage {
  return {
    get: (key) => decode(area.getItem(key)),
    set: (key, value) => area.setItem(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => area.removeItem(key),
    keys: () => Array.from({ length: area.length }, (_, i) => area.key(i)!).filter(Boolean),
  }
}

export function createMemoryStorage(initial: Record<string, unknown> = {}): Storage {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (key) => decode(map.has(key) ? map.get(key)! : null),
    set: (key, value) => void map.set(key, JSON.stringify(value === undefined ? '' : value)),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  }
}
