// The product list: register it on a page as `goodList` (components: { goodList: GoodList }).
export { default as GoodList } from './GoodList.vue'
export * from './rows'
