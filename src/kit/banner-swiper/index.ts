export { default as BannerSwiper } from './BannerSwiper.vue'
export * from './types'
