export { default as PrizeWheel } from './PrizeWheel.vue'
export * from './types'
