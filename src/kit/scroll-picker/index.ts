export { default as ScrollPicker } from './ScrollPicker.vue'
export * from './types'
