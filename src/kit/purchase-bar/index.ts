export { default as PurchaseBar } from './PurchaseBar.vue'
export * from './types'
