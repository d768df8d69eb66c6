// The ways to pay as a list of choices, on the pay page and in a pay sheet.
export { default as PayChannels } from './PayChannels.vue'
