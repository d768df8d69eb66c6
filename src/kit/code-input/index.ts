export { default as CodeInput } from './CodeInput.vue'
export * from './types'
