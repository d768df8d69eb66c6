// Speed figures in real Chromium on the built app with the sample backend. Prints, asserts nothing.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT ?? 4189)
const chromium = findChromium()
if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1)
/**
 * Detached gives the child its own process group for the kill below; strictPort keeps the address
 * equal to `base`.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true })
const base = `http://127.0.0.1:${PORT}/`
// At most 150 tries 200 ms apart, about 30 s of pauses.
for (let i = 0; i < 150; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {}
  await new Promise((r) => setTimeout(r, 200))
}
let status = 0
try {
  // The hyphen in the pattern leaves out this runner and benchmark-support.mjs.
  for (const script of readdirSync('scripts').filter((f) => /^bench-.+\.mjs$/.test(f)).sort()) {
    console.log(`\n== ${script}`)
    const run = spawnSync('node', [`scripts/${script}`], { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, BASE_URL: base } })
    // A failure is remembered while the remaining scripts still run.
    if (run.status !== 0) status = 1
  }
} finally {
  // The negative pid signals the whole group, including what npx started.
  process.kill(-server.pid)
}
process.exit(status)
