import { spawn, type ChildProcess } from 'node:child_process'
import type { TestProject } from 'vitest/node'

const PORT = Number(process.env.E2E_PORT) || 4179

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {}
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer`)
}

/** Serves the built app (with the sample backend) for the journeys. */
export default async function setup(project: TestProject) {
  const server: ChildProcess = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true })
  await waitFor(`http://127.0.0.1:${PORT}/`, 30000)
  project.provide('baseUrl', `http://127.0.0.1:${PORT}/`)
  return () => {
    try {
      if (server.pid) process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
