// A line of goods with its quantity stepper, as the cart and the order page draw it.
export { default as QuantityLine } from './QuantityLine.vue'
