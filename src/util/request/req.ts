// A promise-based request by server path, for the sample home page. Unlike `util.request`
// it sends no token and leaves the loading indicator and pull-down refresh alone.
import { platform } from '../../platform'
import { settings } from '../../config/settings'
import type { Fields } from '../../platform/types'
import type { ResponseEnvelope } from './replies'

export interface ReqOptions {
  /** A server path such as "/api/Adv/getAdv". */
  url?: string
  data?: Fields
  method?: 'GET' | 'POST'
  /** The content type, the only header sent. */
  header?: string
}

export type ReqBody<T = unknown> = ResponseEnvelope<T>

function request<T = unknown>(options: ReqOptions = {}): Promise<ReqBody<T>> {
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

function get<T = unknown>(url: string, data: Fields = {}, options: ReqOptions = {}): Promise<ReqBody<T>> {
  return request<T>({ url, data, method: 'GET', ...options })
}

function post<T = unknown>(url: string, data: Fields = {}, options: ReqOptions = {}): Promise<ReqBody<T>> {
  return request<T>({ url, data, method: 'POST', ...options })
}

export const $req = { get, post, request }
export type Req = typeof $req
