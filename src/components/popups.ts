// The app-wide popups' loaders, a chunk of their own: the entry carries one small loader in place
// of two that each name every file their popup needs.
export const XMessage = () => import('./x-message/XMessage.vue')
export const XChoose = () => import('./x-choose/XChoose.vue')
