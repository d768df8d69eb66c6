// Compares two sets of route screenshots taken by `npm run shots` (say, before and after a change
// that should look the same) and lists the routes whose pictures differ, by width:
//   npm run shots; cp -r shots shots-before; ...change...; npm run shots; npm run shots:diff -- shots-before shots
// A route whose page shows the time or moves by itself (dates counted from now, a count-down, the
// home tab's banner, a toast) differs on every run, as the README lists: look at those by eye.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const [before = 'shots-before', after = 'shots'] = process.argv.slice(2)
let differing = 0
// a folder a width; the sweep's contrast report beside them is no picture
for (const width of readdirSync(before).filter((name) => statSync(join(before, name)).isDirectory())) {
  const names = readdirSync(join(before, width)).filter((n) => n.endsWith('.png'))
  const changed = names.filter((n) => {
    const other = join(after, width, n)
    return !existsSync(other) || !readFileSync(join(before, width, n)).equals(readFileSync(other))
  })
  differing += changed.length
  console.log(`${width} px: ${names.length - changed.length} of ${names.length} routes look the same`)
  for (const n of changed) console.log(`  differs: ${n.replace(/\.png$/, '')}`)
}
process.exitCode = differing ? 1 : 0
