export { default as SortBar } from './SortBar.vue'
export type { SortTab } from './types'
