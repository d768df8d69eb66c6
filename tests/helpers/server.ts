// The scripted server as a page test drives it: by endpoint key. The key's server path comes
// from the app's own endpoint table, so no test restates one.
import type { ScriptedAnswer, ScriptedServer, SentRequest } from '../../src/platform/testing'
import { endpointPaths, isEndpointKey, type EndpointKey, type ReplyOf } from './endpoints'

/** Answers a request, or passes it on (`undefined`) to the next answer that matches. */
export type Answerer = (req: SentRequest) => ScriptedAnswer | undefined

/**
 * What a test may script as a key's reply `data`: the key's reply type, any part of it left out
 * or null, numbers and text interchangeable as the server writes them. A key whose reply the app
 * does not read (or does not map yet) takes anything; a reply of the wrong type on purpose goes
 * through `on(key, envelope(...))`.
 */
export type Scripted<T> = [T] extends [true | undefined]
  ? unknown
  : T extends number | string
    ? number | string
    : T extends readonly (infer E)[]
      ? readonly Scripted<E>[]
      : T extends object
        ? { [P in keyof T]?: Scripted<T[P]> | null }
        : T

const keyByPath = new Map<string, EndpointKey>(Object.entries(endpointPaths).map(([key, path]) => [path, key as EndpointKey]))

/** The key of the endpoint a request went to, or undefined for an address the table lacks. */
export function keyOf(req: Pick<SentRequest, 'path'>): EndpointKey | undefined {
  const exact = keyByPath.get(req.path)
  if (exact) return exact
  for (const [path, key] of keyByPath) if (req.path.endsWith(path)) return key
  return undefined
}

/** An address outside the endpoint table (the version check's, say), written out. */
export type WrittenPath = `/${string}`
function pathOf(key: EndpointKey | WrittenPath): string {
  if (isEndpointKey(key)) return endpointPaths[key]
  if (!key.startsWith('/')) throw new Error(`no endpoint key ${key}`)
  const named = keyOf({ path: key })
  if (named) throw new Error(`${key} is the path of ${named}: name the key`)
  return key
}

/** A reply held back: `reply` releases it with the envelope around `data`, `raw` as given. */
export interface Held<K extends EndpointKey> {
  reply: (data: Scripted<ReplyOf<K>> | null, code?: number, msg?: string) => void
  raw: ReturnType<ScriptedServer['hold']>['raw']
}

/** The scripted server with its answers and records addressed by endpoint key. */
export interface KeyedServer extends Pick<ScriptedServer, 'transport' | 'requests' | 'uploads' | 'downloads' | 'otherwise' | 'answerUpload' | 'holdUpload' | 'answerDownload' | 'clear'> {
  /** Answers every request to the key; the latest standing answer wins. */
  on(key: EndpointKey | WrittenPath, answer: Answerer | ScriptedAnswer): void
  /** Answers the next request to the key only (one-shot answers go first, in the order given). */
  once(key: EndpointKey | WrittenPath, answer: Answerer | ScriptedAnswer): void
  /** Answers every request to the key with the envelope of a success around `data`. */
  ok<K extends EndpointKey>(key: K, data: Scripted<ReplyOf<K>> | null): void
  ok(path: WrittenPath, data: unknown): void
  /** Holds the next reply to the key until the test releases it. */
  hold<K extends EndpointKey>(key: K): Held<K>
  hold(path: WrittenPath): Held<never>
  /** The requests the key received, in order. */
  sent(key: EndpointKey | WrittenPath): SentRequest[]
  /** The key of every request received, in order (an address the table lacks as itself). */
  asked(): string[]
}

export function keyedServer(server: ScriptedServer): KeyedServer {
  return {
    transport: server.transport,
    requests: server.requests,
    uploads: server.uploads,
    downloads: server.downloads,
    otherwise: server.otherwise,
    answerUpload: server.answerUpload,
    holdUpload: server.holdUpload,
    answerDownload: server.answerDownload,
    clear: server.clear,
    on: (key, answer) => server.on(pathOf(key), answer),
    once: (key, answer) => server.once(pathOf(key), answer),
    ok: (key: EndpointKey | WrittenPath, data: unknown) => server.ok(pathOf(key), data),
    hold: (key: EndpointKey | WrittenPath) => server.hold(pathOf(key)),
    sent: (key) => server.sent(pathOf(key)),
    asked: () => server.requests.map((r) => keyOf(r) ?? r.path),
  }
}

/** The test platform with its server driven by key. */
export function byKey<T extends { server: ScriptedServer }>(tp: T): Omit<T, 'server'> & { server: KeyedServer } {
  return { ...tp, server: keyedServer(tp.server) }
}
