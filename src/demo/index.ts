// Loads every area of the sample backend: each area's demo.ts defines its own endpoints.
import.meta.glob('../domain/*/demo.ts', { eager: true })

export { answer, knowsPath } from '../domain/sample/registry'
