import { settings } from './settings'
import type { Fields, Http, HttpRequest, HttpResult, Transport } from './types'

/** Form encoding of a flat record; nested values are sent as JSON text by the callers. */
export function formEncode(data: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    // null keeps its key with an empty value, while undefined drops the key: { a: 1, b: undefined,
    // c: null, d: { x: 1 } } becomes a=1&c=&d=%7B%22x%22%3A1%7D.
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: Fields = {}): string {
  const query = formEncode(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * A reply that isn't JSON is returned as its text, so an HTML error page or an empty body doesn't
 * fail the request.
 */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The HTTP service over a transport: fills in the method and the time-outs of the settings. */
export function createHttp(transport: Transport): Http {
  return {
    // The defaults come after the spread, so a method or timeout passed explicitly as undefined is
    // filled in too.
    request: (req: HttpRequest) => transport.request({ ...req, method: req.method ?? 'POST', timeout: req.timeout ?? settings.requestTimeout }),
    upload: (req) => transport.upload({ ...req, timeout: req.timeout ?? settings.uploadTimeout }),
    download: (req) => transport.download({ ...req, timeout: req.timeout ?? settings.downloadTimeout }),
  }
}

export async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), ms)
  try {
    return await run(ctrl.signal)
  } finally {
    clearTimeout(timer)
  }
}

export function failureText(e: unknown): string {
  if (e instanceof DOMException && e.name === 'AbortError') return 'request:fail timeout'
  return 'request:fail ' + (e instanceof Error ? e.message : String(e))
}

/** A request as fetch sends it: the address (with the query of a GET), the headers and the body. */
function fetchRequest(req: HttpRequest): { url: string; header: Record<string, string>; body: string | undefined } {
  const header: Record<string, string> = { ...(req.header ?? {}) }
  let url = req.url
  let body: string | undefined
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if ((req.method ?? 'POST') === 'GET') url = withQuery(url, req.data)
  else if (req.body === 'json' || /application\/json/i.test(contentType)) {
    // the body is written in the form its content type announces
    body = JSON.stringify(req.data ?? {})
    if (!contentType) header['content-type'] = 'application/json'
  } else {
    body = formEncode(req.data)
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/x-www-form-urlencoded'
  }
  return { url, header, body }
}

async function send(method: string, sent: ReturnType<typeof fetchRequest>, timeout: number): Promise<HttpResult> {
  try {
    return await withTimeout(timeout, async (signal) => {
      const res = await fetch(sent.url, { method, headers: sent.header, body: sent.body, signal })
      const text = await res.text()
      return { ok: true as const, reply: { statusCode: res.status, data: parseBody(text) } }
    })
  } catch (e) {
    return { ok: false, error: { errMsg: failureText(e) } }
  }
}

// The launch sends the first page's requests before the app is up; the page's own request,
// when it is the very same one (address, method, headers and body), takes over the reply
// instead of asking again. Each is taken once, and none outlives the launch.
const ahead = new Map<string, Promise<HttpResult>>()
const sameness = (method: string, sent: ReturnType<typeof fetchRequest>) => JSON.stringify([method, sent.url, sent.body ?? '', Object.entries(sent.header).sort()])

/** Sends a request now, for the first request that is the same to take over. */
export function sendAhead(req: HttpRequest): Promise<HttpResult> {
  const method = req.method ?? 'POST'
  const sent = fetchRequest(req)
  const reply = send(method, sent, req.timeout ?? settings.requestTimeout)
  ahead.set(sameness(method, sent), reply)
  return reply
}

/** Forgets the requests sent ahead that nothing took: a later request asks afresh. */
export function forgetSentAhead(): void {
  ahead.clear()
}

/** fetch in the browser. Any status with a body is a reply; only no reply is a failure. */
export function createFetchTransport(): Transport {
  return {
    request(req) {
      const sent = fetchRequest(req)
      // past the launch nothing waits here to be taken over
      const id = ahead.size ? sameness(req.method, sent) : ''
      const early = ahead.get(id)
      if (early) {
        ahead.delete(id)
        return early
      }
      return send(req.method, sent, req.timeout ?? settings.requestTimeout)
    },
    // a file leaves or arrives only on a tap, long after the first screen: its code loads then
    upload: (req) => import('./httpFiles').then((m) => m.fetchUpload(req)),
    download: (req) => import('./httpFiles').then((m) => m.fetchDownload(req)),
  }
}
