import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type App, type Component, type DefineComponent } from 'vue'
import { installPageEquipment } from '../../src/install'
import { installPageHookMerging } from '../../src/frame/page'
import type { TestPlatformOptions } from '../../src/platform/testing'
import { atStop, type KeyedTestPlatform } from './app'
import { useTestPlatform } from './platform'

export interface MountOptions {
  props?: Record<string, unknown>
  slots?: Record<string, unknown>
  /** Options of the test platform (storage, system information, the route table ...). */
  platform?: Partial<TestPlatformOptions>
  /** Runs before the component is created, to script the server for what it asks at once. */
  before?: (tp: KeyedTestPlatform) => void
}

const equipment = {
  install(app: App) {
    installPageHookMerging(app)
    installPageEquipment(app)
  },
}

/**
 * Mounts one component on the test platform, with the equipment every page and component
 * calls by name (`util`, `$com`, the page helpers, the app-wide components), without the
 * shell: no page host on screen, no launch, no messaging sign-in. Routes it opens are on
 * the host all the same (`route()`).
 */
export async function mountComponent(component: Component, opts: MountOptions = {}) {
  const tp = useTestPlatform(opts.platform)
  opts.before?.(tp)
  const el = document.createElement('div')
  document.body.appendChild(el)
  const wrapper: VueWrapper<any> = mount(component as DefineComponent, {
    props: opts.props,
    slots: opts.slots as never,
    attachTo: el,
    global: { plugins: [equipment] },
  })
  atStop(() => {
    wrapper.unmount()
    el.remove()
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await nextTick()
    }
  }
  await settle()
  return {
    ...tp,
    wrapper,
    el,
    settle,
    /** The text the user sees. */
    text: () => el.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    route: () => tp.host.pages().at(-1)?.route ?? '',
    /** Clicks the last element whose own text is exactly the text. */
    async clickText(text: string) {
      const target = [...el.querySelectorAll<HTMLElement>('*')].filter((n) => n.textContent?.trim() === text).at(-1)
      if (!target) throw new Error(`no element with text ${text}`)
      target.click()
      await settle()
    },
  }
}
export type MountedComponent = Awaited<ReturnType<typeof mountComponent>>
