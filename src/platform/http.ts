import { settings } from './settings'
import type { Fields, Http, HttpRequest, Transport } from './types'

/** Form encoding of a flat record; nested values are sent as JSON text by the callers. */
export function formEncode(data: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: Fields = {}): string {
  const query = formEncode(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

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

/** fetch in the browser. Any status with a body is a reply; only no reply is a failure. */
export function createFetchTransport(): Transport {
  return {
    async request(req) {
      const header: Record<string, string> = { ...(req.header ?? {}) }
      let url = req.url
      let body: string | undefined
      const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
      if (req.method === 'GET') url = withQuery(url, req.data)
      else if (req.body === 'json' || /application\/json/i.test(contentType)) {
        // the body is written in the form its content type announces
        body = JSON.stringify(req.data ?? {})
        if (!contentType) header['content-type'] = 'application/json'
      } else {
        body = formEncode(req.data)
        if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/x-www-form-urlencoded'
      }
      try {
        return await withTimeout(req.timeout ?? settings.requestTimeout, async (signal) => {
          const res = await fetch(url, { method: req.method, headers: header, body, signal })
          const text = await res.text()
          return { ok: true as const, reply: { statusCode: res.status, data: parseBody(text) } }
        })
      } catch (e) {
        return { ok: false, error: { errMsg: failureText(e) } }
      }
    },
    // a file leaves or arrives only on a tap, long after the first screen: its code loads then
    upload: (req) => import('./httpFiles').then((m) => m.fetchUpload(req)),
    download: (req) => import('./httpFiles').then((m) => m.fetchDownload(req)),
  }
}
