export { default as LiveChat } from './LiveChat.vue'
export { default as LiveGoodRow } from './LiveGoodRow.vue'
export { default as LiveHost } from './LiveHost.vue'
