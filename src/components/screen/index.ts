export { default as Screen } from './Screen.vue'
export type { ScreenItem } from './Screen.vue'
