export { default as AccountField } from './AccountField.vue'
export type { AccountFieldKind } from './AccountField.vue'
