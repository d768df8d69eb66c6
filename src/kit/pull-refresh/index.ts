export { default as PullRefresh } from './PullRefresh.vue'
export * from './types'
