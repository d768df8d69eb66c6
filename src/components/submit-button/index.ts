// The wide button at the foot of a form page.
export { default as SubmitButton } from './SubmitButton.vue'
