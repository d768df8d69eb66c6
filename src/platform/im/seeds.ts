// What the browser's messaging stand-in starts with: the sample backend, when it runs, hands
// over its users, notices and answering shop here before the app creates the stand-in.
import type { StandInSeed } from './standin'

let seed: StandInSeed | null = null

export function seedStandIn(content: StandInSeed): void {
  seed = content
}

export const standInSeed = (): StandInSeed | undefined => seed ?? undefined
