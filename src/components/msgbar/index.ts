export { default as Msgbar } from './Msgbar.vue'
