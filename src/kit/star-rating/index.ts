export { default as StarRating } from './StarRating.vue'
export * from './types'
