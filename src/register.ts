import { defineAsyncComponent, type App } from 'vue'
import { LazyImage } from './kit/lazy-image'
import { RefreshList } from './kit/refresh-list'
import { vPress } from './kit/press'

/**
 * Registers the components any page may use without declaring them. The two popups no
 * first screen shows, and the empty state no first screen draws before its replies, load on
 * first use, so the entry does not carry them. `v-press` makes a tapped box a button for the keyboard.
 */
export function registerAppComponents(app: App): void {
  app.directive('press', vPress)
  app.component('lazy-image', LazyImage)
  app.component('refresh-list', RefreshList)
  app.component('no-data', defineAsyncComponent(() => import('./components/no-data/NoData.vue')))
  const popups = () => import('./components/popups')
  app.component('x-message', defineAsyncComponent(() => popups().then((m) => m.XMessage())))
  app.component('x-choose', defineAsyncComponent(() => popups().then((m) => m.XChoose())))
}
