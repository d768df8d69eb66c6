import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// The folders of src/ stand on each other one way: where two import each other, neither can be
// read, moved or tested without the other. This reads every import of every module (static,
// type-only, re-exports and import() calls; a page loader's glob pattern is no import) and
// names each pair of folders that import each other, with the files on both sides.

const SRC = resolve(__dirname, '../../src')

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return modules(path)
    return /\.(ts|vue)$/.test(e.name) ? [path] : []
  })
}

/** The script of a module: a single-file component's script blocks. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The folder of src/ a path lies in; null for a module of src/ itself. */
function folderOf(path: string): string | null {
  const parts = relative(SRC, path).split(sep)
  if (parts[0] === '..') return null
  if (parts.length > 1) return parts[0]
  // a folder's index, imported by the folder's name
  try {
    return statSync(path).isDirectory() ? parts[0] : null
  } catch {
    return null
  }
}

/** Every import between two folders, as "from → to" with the importing files. */
function folderImports(): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>()
  for (const file of modules(SRC)) {
    const from = folderOf(file)
    if (!from) continue
    for (const { fileName } of ts.preProcessFile(scriptOf(file), true, true).importedFiles) {
      const spec = fileName.startsWith('@/') ? join(SRC, fileName.slice(2)) : fileName.startsWith('.') ? resolve(dirname(file), fileName) : null
      const to = spec && folderOf(spec)
      if (!to || to === from) continue
      const key = `${from} → ${to}`
      if (!edges.has(key)) edges.set(key, new Set())
      edges.get(key)!.add(relative(SRC, file))
    }
  }
  return edges
}

describe('the folders of src/', () => {
  const edges = folderImports()

  it('are read through their imports', () => {
    // a reader that found nothing would pass anything
    expect(edges.get('pages → frame')?.size).toBeGreaterThan(50)
    expect(edges.has('frame → kit')).toBe(true)
  })

  it('never import each other', () => {
    const pairs: string[] = []
    for (const [key, files] of edges) {
      const [from, to] = key.split(' → ')
      const back = edges.get(`${to} → ${from}`)
      if (back && from < to) pairs.push(`${from} ⇄ ${to}: ${[...files].join(', ')} | ${[...back].join(', ')}`)
    }
    expect(pairs).toEqual([])
  })
})
