// Why the home tab's first load weighs what it does, and what a product link loads before its
// first paint: builds the app with source maps into a folder of its own, follows the same chunks
// as the size check (for the product page's launch, its chunk in place of the home tab's), and
// prints the largest source modules of each by their share of the gzip JavaScript. Each module's share is the gzip size
// of its own generated code, scaled so the shares add up to the first load's gzip size.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { decode } from '@jridgewell/sourcemap-codec'
import { PRODUCT, firstLoad, launchLoad } from './first-load.mjs'

const TOP = Number(process.argv[2] ?? 25)
const out = mkdtempSync(join(tmpdir(), 'size-why-'))
try {
  await build({ logLevel: 'warn', build: { outDir: out, sourcemap: 'hidden', emptyOutDir: true } })
  explain("home tab's first load", firstLoad(out).js)
  explain('a product link before its first paint', launchLoad(out, PRODUCT).js)
} finally {
  rmSync(out, { recursive: true, force: true })
}

function explain(what, js) {
  const generated = new Map()
  let total = 0
  for (const file of js) {
    const code = readFileSync(join(out, file), 'utf8')
    total += gzipSync(code).length
    // a chunk of the bundler's own helpers comes without a map
    if (!existsSync(join(out, file + '.map'))) {
      generated.set('(no source)', (generated.get('(no source)') ?? '') + code)
      continue
    }
    const map = JSON.parse(readFileSync(join(out, file + '.map'), 'utf8'))
    const lines = code.split('\n')
    decode(map.mappings).forEach((segments, line) => {
      const text = lines[line] ?? ''
      segments.forEach((seg, i) => {
        const end = segments[i + 1]?.[0] ?? text.length
        // a map names its sources from the build's folder, a temporary one: named here from the project
        const source = seg.length > 1 ? relative(process.cwd(), resolve(dirname(join(out, file)), map.sources[seg[1]])) : '(no source)'
        const name = source.replace(/.*node_modules\//, 'node_modules/')
        generated.set(name, (generated.get(name) ?? '') + text.slice(seg[0], end))
      })
    })
  }
  const sizes = [...generated].map(([name, text]) => [name, gzipSync(text).length])
  const sum = sizes.reduce((n, [, s]) => n + s, 0)
  sizes.sort((a, b) => b[1] - a[1])
  const kb = (n) => (n / 1024).toFixed(1).padStart(6) + ' KB'
  console.log(`${what}: ${kb(total)} gzip JavaScript in ${js.length} files`)
  for (const [name, size] of sizes.slice(0, TOP)) {
    const share = (size / sum) * total
    console.log(`${kb(share)}  ${((size / sum) * 100).toFixed(1).padStart(5)}%  ${name}`)
  }
}
