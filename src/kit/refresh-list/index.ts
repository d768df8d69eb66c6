export { default as RefreshList } from './RefreshList.vue'
export * from './types'
