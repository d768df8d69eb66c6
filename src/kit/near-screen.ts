import { defineAsyncComponent, defineComponent, h, onBeforeUnmount, onMounted, ref, type Component } from 'vue'
import { platform } from '../platform'
import { loadOnFirstUse } from '../platform/firstUse'
import { whenPaintedAndIdle } from '../platform/idle'

type NearScreenComponent = Component & {
  /** Asks for the code now; settles once it is there (a tap on what opens a sheet waits for it). */
  loaded(): Promise<void>
}

/**
 * A component whose code a first screen does not carry: it loads once its place comes near the
 * screen, or once the screen it is on has been painted and the main thread is idle, whichever
 * comes first, so it is there before anyone scrolls to it or taps what opens it. Until then an
 * empty box with the same classes holds its place. Props, listeners, slots and a template ref
 * reach the component itself once it is there (before, a ref reads none of its methods).
 */
export function nearScreen(load: () => Promise<Component>): NearScreenComponent {
  const code = loadOnFirstUse(load)
  let wanted: (() => void) | null = null
  const asked = new Promise<void>((resolve) => (wanted = resolve))
  const fetch = () => wanted?.()
  const placeholder = defineComponent({
    name: 'NearScreenPlaceholder',
    // the props meant for the component are not the box's attributes
    inheritAttrs: false,
    setup(_props, { attrs }) {
      const box = ref<Element | null>(null)
      let stop = () => {}
      onMounted(() => {
        if (box.value) stop = platform.viewport.whenNear(box.value, fetch)
        whenPaintedAndIdle(fetch)
      })
      onBeforeUnmount(() => stop())
      return () => h('div', { ref: box, class: attrs.class })
    },
  })
  const component = defineAsyncComponent({ loader: () => asked.then(code), loadingComponent: placeholder, delay: 0 })
  return Object.assign(component, {
    loaded: () => {
      fetch()
      return asked.then(code).then(() => undefined)
    },
  })
}
