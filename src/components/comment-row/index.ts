// One buyer comment as the product page's preview and the comment list draw it.
export { default as CommentRow } from './CommentRow.vue'
