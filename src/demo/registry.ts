// The sample backend's answers, by server path. Each area file adds its own endpoints.
import type { ResponseEnvelope } from '../util/request/replies'

export interface DemoRequest {
  path: string
  method: 'GET' | 'POST'
  fields: Record<string, string>
  token: string
}
export type Envelope = ResponseEnvelope<unknown, string | Record<string, unknown>>
export type DemoHandler = (req: DemoRequest) => Envelope | Promise<Envelope>

const handlers = new Map<string, DemoHandler>()

export function defineEndpoints(map: Record<string, DemoHandler>): void {
  for (const [path, fn] of Object.entries(map)) handlers.set(path, fn)
}

export const ok = (data: unknown, msg = ''): Envelope => ({ code: 1, msg, data })
export const refuse = (msg: string): Envelope => ({ code: 0, msg, data: null })

/** Every path the sample backend does not know answers with an empty success. */
export async function answer(req: DemoRequest): Promise<Envelope> {
  const fn = handlers.get(req.path)
  return fn ? fn(req) : ok([])
}

export function knownPaths(): string[] {
  return [...handlers.keys()]
}
