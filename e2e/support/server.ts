import type { TestProject } from 'vitest/node'
import { serve } from './serve'

const PORT = Number(process.env.E2E_PORT) || 4179

/** Serves the built app (with the sample backend) for the journeys, beside any server the developer runs. */
export default async function setup(project: TestProject) {
  const server = await serve(['npx', 'vite', 'preview', '--port', String(PORT), '--strictPort'], PORT)
  project.provide('baseUrl', server.url)
  return () => server.stop()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
