// Sends a `$req` request (see req.ts) and settles with its body on success; anything else
// leaves the promise pending, after a toast for a refusal.
import { platform } from '../../platform'
import { settings } from '../../config/settings'
import type { ReqBody, ReqOptions } from './req'

export function sendByPath<T = unknown>(options: ReqOptions = {}): Promise<ReqBody<T>> {
  const { url = '', data = {}, method = 'POST', header = 'application/x-www-form-urlencoded' } = options
  return new Promise((resolve) => {
    void platform.http.request({ url: settings.apiBase + url, method, data, header: { 'content-type': header } }).then((result) => {
      if (!result.ok) return void console.warn(`[req] ${url}: no reply`)
      const body = result.reply.data as ReqBody<T> | null
      if (!body || typeof body !== 'object') return
      // loose on purpose: this wrapper counts "1" as success too
      if (body.code == 1) resolve(body)
      else if (body.code == 0) platform.ui.toast({ title: typeof body.msg === 'string' ? body.msg : '', icon: 'error' })
    })
  })
}
