import { spawn } from 'node:child_process'

export interface Served {
  url: string
  /** What the server printed so far. */
  output(): string
  stop(): void
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/** How much of a server's output is kept: its start and its latest lines say what went wrong. */
const KEPT = 20000

/**
 * Vite's cache for the journeys' servers: a folder of their own, so that they run beside the
 * developer's own `npm run dev` and leave its cache as it was.
 */
export const JOURNEY_CACHE = 'node_modules/.vite-journeys'

/**
 * Starts a server of this project (`command`, e.g. npx vite preview) and waits until its address answers. When it
 * does not, the error carries what the server printed, so that a port already taken or a
 * second server of the project (which Vite refuses) shows in the test's own output.
 */
export async function serve(command: string[], port: number, ms = 30000): Promise<Served> {
  const url = `http://127.0.0.1:${port}/`
  // an answer before the server starts is someone else's: the tests would run against it
  if (await answers(url)) throw new Error(`${url} is already served by another process: free port ${port} or choose another (${command.join(' ')})`)
  const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'pipe'], detached: true, env: { ...process.env, E2E_CACHE_DIR: JOURNEY_CACHE } })
  let printed = ''
  const keep = (chunk: Buffer) => {
    printed += chunk.toString()
    if (printed.length > KEPT) printed = printed.slice(0, KEPT / 2) + '\n…\n' + printed.slice(-KEPT / 2)
  }
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  let exited: string | null = null
  child.on('exit', (code, signal) => (exited = `exited with ${signal ?? `code ${code}`}`))
  child.on('error', (e) => (exited = `could not start: ${e.message}`))
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid)
    } catch {
      // already gone
    }
  }

  const end = Date.now() + ms
  while (Date.now() < end && !exited) {
    if (await answers(url)) return { url, output: () => printed, stop }
    await new Promise((r) => setTimeout(r, 200))
  }
  stop()
  const why = exited ? `the server ${exited}` : `no answer within ${ms / 1000} s`
  throw new Error(`${url} did not answer (${command.join(' ')}: ${why}). The server printed:\n${printed.trim() || '(nothing)'}`)
}
