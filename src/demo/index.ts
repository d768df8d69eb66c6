// Loads every area of the sample backend: each file in areas/ defines its own endpoints.
import.meta.glob('./areas/*.ts', { eager: true })

export { answer, knowsPath } from './registry'
