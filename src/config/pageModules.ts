import type { Component } from 'vue'

// The loader of every page by its file; a route whose page is not written yet opens the stand-in page.
export const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
export const notBuilt = () => import('../frame/NotBuilt.vue')
