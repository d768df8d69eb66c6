/*
 * Holds the endpoint table against the code around it: the path and reply modules of each area,
 * the calls written in the app's source, and the sample backend. The modules and sources are
 * gathered by `import.meta.glob`, so a new area folder or source file is checked without being
 * listed here. The first tests compare sets of keys; the last one sends a request for each key
 * that has a shape and a known path, and uses `losses` to compare the raw data with what the shape
 * made of it.
 */
import { describe, expect, it } from 'vitest'
import { endpointPaths, loadEveryReplyShape } from '../../src/domain'
import { launchReplies } from '../../src/domain/launchShapes'
import { productReplies } from '../../src/domain/product/api'
import { laterReplies } from '../../src/domain/shapes'
import { pathsUnder, type PathGroups } from '../../src/util/request/endpoints'
import { answer, knowsPath } from '../../src/demo'

// each area's modules by its folder name, with the one table each exports
const byArea = <T>(modules: Record<string, Record<string, unknown>>, suffix: string) =>
  Object.fromEntries(
    Object.entries(modules).map(([file, exports]) => {
      // For `../../src/domain/product/paths.ts` the second part from the end is `product`, so the
      // table is looked up as the export `productPaths`. A module that names its export otherwise
      // gives undefined.
      const area = file.split('/').at(-2)!
      return [area, exports[area + suffix] as T]
    }),
  )
const paths = byArea<PathGroups>(import.meta.glob('../../src/domain/*/paths.ts', { eager: true }), 'Paths')
const replies = byArea<Record<string, unknown>>(import.meta.glob('../../src/domain/*/api.ts', { eager: true }), 'Replies')
const keysOf = (groups: PathGroups) => Object.keys(pathsUnder(groups))

describe('the endpoint table', () => {
  it('maps every key once: in the paths of one area, which alone maps its reply shape', () => {
    const all = Object.values(paths).flatMap(keysOf)
    // The filter keeps second and later occurrences, so a failure names the repeated keys: `a, b,
    // a` leaves `a`.
    expect(all.filter((key, i) => all.indexOf(key) !== i)).toEqual([])
    expect([...all].sort()).toEqual(Object.keys(endpointPaths).sort())
    for (const [area, shapes] of Object.entries(replies)) {
      expect(shapes, area).toBeDefined()
      // Passing `area` as the message makes a failure say which folder holds a shape for a key
      // outside its own paths.
      expect(Object.keys(shapes).filter((key) => !keysOf(paths[area] ?? {}).includes(key)), area).toEqual([])
    }
  })

  it('loads each area in one group of reply shapes, and every group together holds every area', async () => {
    const groups = [productReplies, launchReplies, laterReplies].map((g) => Object.keys(g))
    const grouped = groups.flat()
    expect(grouped.filter((key, i) => grouped.indexOf(key) !== i)).toEqual([])
    expect([...grouped].sort()).toEqual(Object.values(replies).flatMap((r) => Object.keys(r)).sort())
    expect(Object.keys(await loadEveryReplyShape()).sort()).toEqual([...grouped].sort())
  })
})

// What the app asks by key (or by server path through `$req`), as its source writes it.
const sources = import.meta.glob<string>(['../../src/**/*.{ts,vue}', '!../../src/domain/**'], { query: '?raw', import: 'default', eager: true })
/**
 * Only keys written as single-quoted literals are found; one held in a variable escapes the scan.
 * The `g` flag is required, as `matchAll` throws without it.
 */
const CALLS = [/\bask(?:<[^>]*>)?\(\s*'(\w+)'/g, /\burl:\s*'(\w+)'/g, /\baddressOf\('(\w+)'\)/g, /\breadReply\('(\w+)'/g]
const calledKeys = [...new Set(Object.values(sources).flatMap((text) => CALLS.flatMap((re) => [...text.matchAll(re)].map((m) => m[1]))))]
const calledPaths = [...new Set(Object.values(sources).flatMap((text) => [...text.matchAll(/\$req\.(?:get|post)\('([^']+)'/g)].map((m) => m[2] ?? m[1])))]

/**
 * Where reading `raw` through its shape lost something the sample sent: a field, an entry, the
 * whole reply. An empty text carries nothing, and a value may change its type as it reads ("12.50"
 * as a number).
 */
function losses(raw: unknown, read: unknown, at: string): string[] {
  if (raw === null || raw === undefined || raw === '') return []
  if (read === undefined || read === null) return [at]
  if (Array.isArray(raw)) {
    if (!Array.isArray(read)) return [at]
    // Different lengths are reported as a count, such as `(2 of 10 entries)`, and the comparison
    // stops there: after a dropped entry, equal indexes would no longer mean the same entry.
    if (read.length !== raw.length) return [`${at} (${raw.length - read.length} of ${raw.length} entries)`]
    return raw.flatMap((entry, i) => losses(entry, read[i], `${at}[${i}]`))
  }
  if (typeof raw === 'object') {
    // a page may read as its rows, a record of groups as the list of its values (the cart)
    if (Array.isArray(read)) return losses('data' in raw && Array.isArray(raw.data) ? raw.data : Object.values(raw), read, at)
    if (typeof read !== 'object') return [at]
    // Fields are looked up under the name the sample sent, so a shape that renames one is reported
    // as losing it, by a path such as `key.field`. Fields that the shape adds are ignored.
    return Object.entries(raw).flatMap(([key, value]) => losses(value, (read as Record<string, unknown>)[key], `${at}.${key}`))
  }
  return []
}

describe('the sample backend', () => {
  it('answers every key the app asks, and every path it asks by', () => {
    // If the patterns stopped matching, the lists would be empty and the checks below would pass
    // without testing anything.
    expect(calledKeys.length).toBeGreaterThan(50)
    expect(calledKeys.filter((key) => !(key in endpointPaths))).toEqual([])
    expect(calledKeys.filter((key) => !knowsPath(endpointPaths[key as keyof typeof endpointPaths]))).toEqual([])
    expect(calledPaths.filter((path) => !knowsPath(path))).toEqual([])
  })

  it("answers what reads through each key's reply shape without loss", async () => {
    const shapes = await loadEveryReplyShape()
    const lost: string[] = []
    let read = 0
    for (const [key, path] of Object.entries(endpointPaths)) {
      const shape = shapes[key as keyof typeof shapes]
      if (!shape || !knowsPath(path)) continue
      const reply = await answer({ path, method: 'POST', fields: { page: '1', size: '10' }, token: 'sample-session-10001' })
      // A refused request has no data worth reading, so it is skipped; the minimum on `read` below
      // keeps such skips from emptying the test.
      if (reply.code !== 1) continue
      read++
      lost.push(...losses(reply.data, shape(reply.data), key))
    }
    expect(read).toBeGreaterThan(40)
    // Losses are collected over all keys before this check, so one failure lists every field at
    // once.
    expect(lost).toEqual([])
  })
})
