import { describe, expect, it } from 'vitest'
import { endpointPaths, loadEveryReplyShape } from '../../src/domain'
import { launchReplies } from '../../src/domain/launchShapes'
import { productReplies } from '../../src/domain/product/api'
import { laterReplies } from '../../src/domain/shapes'
import { pathsUnder, type PathGroups } from '../../src/util/request/endpoints'

// each area's modules by its folder name, with the one table each exports
const byArea = <T>(modules: Record<string, Record<string, unknown>>, suffix: string) =>
  Object.fromEntries(
    Object.entries(modules).map(([file, exports]) => {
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
    expect(all.filter((key, i) => all.indexOf(key) !== i)).toEqual([])
    expect([...all].sort()).toEqual(Object.keys(endpointPaths).sort())
    for (const [area, shapes] of Object.entries(replies)) {
      expect(shapes, area).toBeDefined()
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
