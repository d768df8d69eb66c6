export { default as SwipeTrack } from './SwipeTrack.vue'
export * from './types'
