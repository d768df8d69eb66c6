export { default as HtmlView } from './HtmlView.vue'
export { sanitizeHtml } from './sanitize'
export * from './types'
