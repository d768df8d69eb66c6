export { default as XMessage } from './XMessage.vue'
export type { XMessageRecord } from './XMessage.vue'
