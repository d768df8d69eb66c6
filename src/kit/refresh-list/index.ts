export { default as RefreshList } from './RefreshList.vue'
export { RefreshListMixin } from './mixin'
export * from './types'
