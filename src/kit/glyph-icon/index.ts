export { default as GlyphIcon } from './GlyphIcon.vue'
export * from './types'
