export { default as Carousel } from './Carousel.vue'
export * from './types'
