// A goods line of an order, as the order list, the order detail and the review page draw it.
export { default as OrderLine } from './OrderLine.vue'
