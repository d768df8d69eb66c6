// The right-hand layer of named choices with 取消 and 确定 (a storefront's categories, a brand page's brands).
export { default as ChoicePopup } from './ChoicePopup.vue'
export type { Choice } from './types'
