// The files of the home tab's first load: the entry chunk and the home tab's chunk, with
// every chunk they import statically, and their styles.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export function firstLoad(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const home = Object.keys(manifest).find((k) => k.endsWith('pages/tabbar/index.vue'))
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  walk(entryKey)
  if (home) walk(home)
  return { js: [...js], css: [...css] }
}
