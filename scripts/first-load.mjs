// The files a launch fetches before its first page can read a reply: the entry chunk and the
// launch page's chunk with every chunk they import statically, their styles, and the reply
// shapes its first replies wait for with their imports: the groups the launch table
// (src/launch/index.ts, read here as the build reads it) names for the page. `firstLoad` is the
// home tab's launch; `launchLoad` any launch page's, by its source file.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'

const launchTable = ts.transpileModule(readFileSync(new URL('../src/launch/index.ts', import.meta.url), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
}).outputText
const { LAUNCH_PAGES } = await import('data:text/javascript,' + encodeURIComponent(launchTable))
const launchOf = (page) => Object.values(LAUNCH_PAGES).find((launch) => launch.page === page)

const HOME = LAUNCH_PAGES[''].page
export const PRODUCT = LAUNCH_PAGES['pages/goodDetails/goodDetails'].page

export function launchLoad(dist, page) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const keys = Object.keys(manifest)
  // a chunk that other chunks share is listed by its file, so the shapes are found by their name too
  const keyOf = (module) => keys.find((k) => k === module || manifest[k].name === module.replace(/^.*\/|\.\w+$/g, ''))
  const entryKey = keys.find((k) => manifest[k].isEntry)
  const pageKey = keys.find((k) => k.endsWith(page))
  if (!pageKey) throw new Error(`${page} is in no chunk of ${dist}`)
  const launch = launchOf(page)
  if (!launch) throw new Error(`${page} opens no launch of the launch table`)
  const shapeModules = launch.shapes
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
  walk(pageKey)
  for (const module of shapeModules) {
    const key = keyOf(module)
    if (!key) throw new Error(`the reply shapes (${module}) are in no chunk of ${dist}`)
    walk(key)
  }
  return { js: [...js], css: [...css] }
}

export function firstLoad(dist) {
  return launchLoad(dist, HOME)
}
