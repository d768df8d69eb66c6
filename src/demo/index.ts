// Loads every area of the sample backend.
import './areas/shell'

export { answer } from './registry'
