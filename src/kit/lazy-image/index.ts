export { default as LazyImage } from './LazyImage.vue'
export * from './types'
