// What the request layer knows of the marketplace server's endpoints: the table the app hands it
// at start (`useEndpoints`, built by src/domain from its areas), and the stored session's token,
// read through the reader handed with it. Pages name keys, never addresses.
import { settings } from '../../config/settings'
import type { Fields } from '../../platform/types'

/**
 * Each endpoint key with its fields and its reply's `data`, as `{ fields, reply }`. Declared by the
 * app's endpoint table (src/domain/index.ts), so that the request layer needs nothing of the areas.
 */
export interface Endpoints {}

/** Every endpoint key of the server. */
export type EndpointKey = keyof Endpoints & string
/** The fields a key takes; a key mapped without them takes any flat fields. */
export type FieldsOf<K extends EndpointKey> = Endpoints[K] extends { fields: infer F } ? F & Fields : Fields
/** What the `data` of a key's success reply reads as; a key without a reply shape hands `unknown`. */
export type ReplyOf<K extends EndpointKey> = Endpoints[K] extends { reply: infer R } ? R : unknown

/** What the app hands the request layer at start. */
export interface RequestTable {
  /** Each key's server path, without the base address. */
  paths: Readonly<Record<string, string>>
  /** Starts loading the shapes that read a key's reply; the layer asks it as it sends. */
  loadShapes(key: EndpointKey): Promise<unknown>
  /** A success reply's `data` read by its key's shape. */
  readReply(key: EndpointKey, data: unknown): Promise<unknown>
}

/** How the layer reads the stored session. */
interface SessionReader {
  /** The stored session's token, or the empty text without one. */
  token(): string
}

let table: RequestTable = { paths: {}, loadShapes: async () => undefined, readReply: async (_, data) => data }
let session: SessionReader = { token: () => '' }

/** Hands the request layer the app's endpoint table and its session reader, before the first request. */
export function useEndpoints(endpoints: RequestTable, reader: SessionReader): void {
  table = endpoints
  session = reader
}

/** The table the layer was handed. */
export const endpoints = (): RequestTable => table

/** The stored session's token, as the reader handed at start reads it. */
export const storedToken = (): string => session.token()

export function isEndpointKey(key: unknown): key is EndpointKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table.paths, key)
}

/** A key's full address: the server's base address followed by its path. */
export const addressOf = (key: EndpointKey): string => settings.apiBase + table.paths[key]

type Entry = string | readonly [key: string, segment: string]
/** Keys by the server prefix their paths share; the case of each prefix is the server's. */
export type PathGroups = Readonly<Record<string, readonly Entry[]>>
type KeyOf<E> = E extends readonly [infer K extends string, string] ? K : E & string
/** The keys of groups of paths. */
export type PathKeys<G> = G extends PathGroups ? KeyOf<G[keyof G][number]> : never

/** Each key's server path, from groups of keys by prefix: a key alone is its path's last segment, a pair names it. */
export function pathsUnder<const G extends readonly PathGroups[]>(...groups: G): Record<PathKeys<G[number]>, string> {
  return Object.fromEntries(
    groups.flatMap((g) => Object.entries(g).flatMap(([prefix, entries]) => entries.map((e) => (typeof e === 'string' ? [e, prefix + e] : [e[0], prefix + e[1]])))),
  ) as Record<PathKeys<G[number]>, string>
}
