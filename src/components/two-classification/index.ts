export { default as TwoClassification } from './TwoClassification.vue'
