// A key's request as it leaves for the server, shared by the request layer and the launch, which
// sends the first page's requests before the rest of the layer has loaded.
import type { Fields, HttpRequest } from '../../platform/types'
import { addressOf, type EndpointKey } from './endpoints'

/**
 * The token as a header can carry it: visible Latin-1 text. A token holding a line break or a
 * character beyond Latin-1 would make every request fail before it leaves, so it goes out as
 * no session at all.
 */
export function headerTokenOf(token: string): string {
  return /^[\x20-\x7e\xa0-\xff]*$/.test(token) ? token.trim() : ''
}

/** What goes to the server for a key: its address, the method, the fields and the session's headers. */
export function serverRequest(key: EndpointKey, data: Fields | undefined, method: 'GET' | 'POST' | undefined, token: string, header?: Record<string, string>): HttpRequest {
  return { url: addressOf(key), method: method ?? 'POST', data: data ?? {}, header: { token, 'content-type': 'application/x-www-form-urlencoded', ...header } }
}
