// A page's address as the address bar shows it: "#/pages/a/b?x=1", each value encoded once.
import type { PageQuery, QueryInput, RouteDef } from './types'

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** "/pages/a/b?x=1" to its route and query; values in the text are decoded once. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const trimmed = url.replace(/^#?\/?/, '')
  const at = trimmed.indexOf('?')
  const route = at < 0 ? trimmed : trimmed.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const piece of trimmed.slice(at + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
    }
  }
  return { route, query }
}

export function queryText(value: QueryInput[string]): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * The query of an address for its route: without the values the route keeps out of addresses,
 * which an address can only hold when someone wrote it by hand.
 */
export function addressQuery(def: RouteDef | undefined, query: PageQuery): PageQuery {
  const hidden = def?.privateQuery ?? []
  return Object.fromEntries(Object.entries(query).filter(([k]) => !hidden.includes(k)))
}

export function hashOf(route: string, query: PageQuery, hidden: string[] = []): string {
  const pairs = Object.entries(query)
    .filter(([k, v]) => v !== undefined && !hidden.includes(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v!)}`)
  return '#/' + route + (pairs.length ? '?' + pairs.join('&') : '')
}
