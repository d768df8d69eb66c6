export { default as SwipeRow } from './SwipeRow.vue'
export * from './types'
