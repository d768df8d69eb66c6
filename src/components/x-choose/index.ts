export { default as XChoose } from './XChoose.vue'
