// The sample backend's answers, by endpoint key (at the key's server path). Each area's demo.ts
// adds the handlers of its own keys; a key has one handler.
import type { ResponseEnvelope } from '../../util/request/replies'
import { endpointPaths, type DeclaredFields, type DomainKey } from '..'

export interface DemoRequest {
  path: string
  method: 'GET' | 'POST'
  fields: Record<string, string>
  token: string
}
export type Envelope = ResponseEnvelope<unknown, string | Record<string, unknown>>
export type DemoHandler = (req: DemoRequest) => Envelope | Promise<Envelope>

type KeysOf<T> = T extends unknown ? keyof T : never
/** A request for a key: the fields its area declares for it (in any of its forms), each as the text it travels as. */
export interface KeyedRequest<K extends DomainKey> extends Omit<DemoRequest, 'fields'> {
  fields: { [F in KeysOf<DeclaredFields<K>> & string]?: string }
}
/** The handler of a key, reading the key's own fields. */
export type KeyedHandler<K extends DomainKey> = (req: KeyedRequest<K>) => Envelope | Promise<Envelope>

const handlers = new Map<string, DemoHandler>()

/** Answers each key at its server path; a key answered twice stops the sample backend at once. */
export function defineHandlers(map: { [K in DomainKey]?: KeyedHandler<K> }): void {
  for (const [key, fn] of Object.entries(map) as [DomainKey, DemoHandler][]) {
    const path = endpointPaths[key]
    if (handlers.has(path)) throw new Error(`the sample backend answers ${key} twice`)
    handlers.set(path, fn)
  }
}

/** Answers addresses outside the endpoint table (the version check's). */
export function defineEndpoints(map: Record<string, DemoHandler>): void {
  for (const [path, fn] of Object.entries(map)) handlers.set(path, fn)
}

export const ok = (data: unknown, msg = ''): Envelope => ({ code: 1, msg, data })
export const refuse = (msg: string): Envelope => ({ code: 0, msg, data: null })
/** What the server answers a request that needs a session, sent without one. */
export const notSignedIn: Envelope = { code: 401, msg: '请先登录', data: null }

/** A handler for signed-in users only: a request without a session token is answered `notSignedIn`. */
export function signedIn<R extends Pick<DemoRequest, 'token'>>(handler: (req: R) => Envelope | Promise<Envelope>): (req: R) => Envelope | Promise<Envelope> {
  return (req) => (req.token ? handler(req) : notSignedIn)
}

/** A field that travels as JSON text (a record or a list), read back; undefined when it does not read. */
export function recordField(req: DemoRequest, name: string): unknown {
  try {
    return JSON.parse(req.fields[name] ?? '')
  } catch {
    return undefined
  }
}

/** Whether the sample backend answers the path; any other is not found, as on the server. */
export const knowsPath = (path: string): boolean => handlers.has(path)

/** A path the sample backend does not know is refused by name, so that a missing fixture shows at once. */
export async function answer(req: DemoRequest): Promise<Envelope> {
  const fn = handlers.get(req.path)
  return fn ? fn(req) : refuse(`示例后端没有这个地址：${req.path}`)
}
