export { default as PickerAddress } from './PickerAddress.vue'
export * from './regions'
