export { default as CountdownTimer } from './CountdownTimer.vue'
export { tickerRunning, tickerWatchers } from './ticker'
export * from './types'
