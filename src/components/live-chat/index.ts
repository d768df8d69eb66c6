export { default as LiveChat } from './LiveChat.vue'
