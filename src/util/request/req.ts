// A promise-based request by server path, for the sample home page. Unlike `util.request`
// it sends no token and leaves the loading indicator and pull-down refresh alone.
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

// what sends it loads with the first request, so the first screen does not carry it (only the
// sample home page asks this way)
function request<T = unknown>(options: ReqOptions = {}): Promise<ReqBody<T>> {
  return import('./reqSend').then((m) => m.sendByPath<T>(options))
}

function get<T = unknown>(url: string, data: Fields = {}, options: ReqOptions = {}): Promise<ReqBody<T>> {
  return request<T>({ url, data, method: 'GET', ...options })
}

function post<T = unknown>(url: string, data: Fields = {}, options: ReqOptions = {}): Promise<ReqBody<T>> {
  return request<T>({ url, data, method: 'POST', ...options })
}

export const $req = { get, post, request }
export type Req = typeof $req
