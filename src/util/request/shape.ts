// What a reply's `data` must look like before a page reads it. A shape reads an unknown
// value and answers it in the form the page expects, or `undefined` where it cannot:
// - a list keeps only the entries its entry shape reads, so one bad entry never blanks a page;
// - a field of the wrong type reads as absent;
// - an amount or a count that is not a number reads as absent, never "NaN" or "[object Object]".
// Fields a record shape does not name pass through as the server sent them.

export type Shape<T> = (value: unknown) => T | undefined
export type ShapeOf<S> = S extends Shape<infer T> ? T : never

/** A record: an object that is no list. */
export const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** Text; a finite number reads as its decimal text. */
export const text: Shape<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined)

/** A finite number, or decimal text of one. */
export const num: Shape<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return undefined
}

/** A money amount as the server wrote it, as text, when it reads as a number. */
export const amount: Shape<string> = (v) => (num(v) === undefined ? undefined : String(v))

/** A record id: a finite number or non-empty text. */
export const id: Shape<number | string> = (v) => (typeof v === 'string' ? (v === '' ? undefined : v) : num(v))

/** A yes/no value as the server writes it: a boolean, a number or text. */
export const flag: Shape<boolean | number | string> = (v) => (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined)

/** Only a record whose `must` fields read is one. */
export function requiring<T extends object>(shape: Shape<T>, must: (r: T) => boolean): Shape<T> {
  return (v) => {
    const read = shape(v)
    return read && must(read) ? read : undefined
  }
}

/** Anything at all, for fields the app passes on without reading. */
export const any: Shape<unknown> = (v) => v

/** A list of the entries the entry shape reads; anything that is not a list is absent. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined
    const out: T[] = []
    for (const e of v) {
      const read = entry(e)
      if (read !== undefined) out.push(read)
    }
    return out
  }
}

/** Record fields and their shapes; a field whose shape does not read it is left out. */
type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> }

/** A record: its named fields read by their shapes, the others as they came. */
export function record<T extends object>(fields: FieldShapes<T>): Shape<T> {
  const entries = Object.entries(fields) as [string, Shape<unknown>][]
  return (v) => {
    if (!isObject(v)) return undefined
    const out: Record<string, unknown> = { ...v }
    for (const [key, shape] of entries) {
      if (!(key in v)) continue
      const read = v[key] === null ? undefined : shape(v[key])
      if (read === undefined) delete out[key]
      else out[key] = read
    }
    return out as T
  }
}

/** A value that is either of two shapes (a list or a record, say). */
export function either<A, B>(a: Shape<A>, b: Shape<B>): Shape<A | B> {
  return (v) => a(v) ?? b(v)
}

/** A shape that answers `fallback` where the value cannot be read: a whole reply is never absent. */
export function orElse<T>(shape: Shape<T>, fallback: () => NoInfer<T>): (value: unknown) => T {
  return (v) => shape(v) ?? fallback()
}

/** The page of a paged list: `data` the rows, with `total` and `last_page` where the server says. */
export interface Page<Row> {
  data: Row[]
  total?: number
  last_page?: number
  current_page?: number
}

export function page<Row>(row: Shape<Row>): Shape<Page<Row>> {
  const fields = { data: list(row), total: num, last_page: num, current_page: num }
  return (v) => {
    const read = record<Page<Row>>(fields)(v)
    return read ? { ...read, data: read.data ?? [] } : undefined
  }
}

/** The reply of an action whose `data` the app does not read: a success reads as `true`. */
export const accepted: Shape<true> = () => true
