export { default as QuantityStepper } from './QuantityStepper.vue'
export * from './types'
