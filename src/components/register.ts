import { defineAsyncComponent, type App } from 'vue'
import { LazyImage } from '../kit/lazy-image'
import { RefreshList } from '../kit/refresh-list'

/**
 * Registers the components any page may use without declaring them. The two popups no
 * first screen shows, and the empty state no first screen draws before its replies, load on
 * first use, so the entry does not carry them.
 */
export function registerAppComponents(app: App): void {
  app.component('lazy-image', LazyImage)
  app.component('refresh-list', RefreshList)
  app.component('no-data', defineAsyncComponent(() => import('./no-data/NoData.vue')))
  app.component('x-message', defineAsyncComponent(() => import('./x-message/XMessage.vue')))
  app.component('x-choose', defineAsyncComponent(() => import('./x-choose/XChoose.vue')))
}
