import { defineComponent, type App, type InjectionKey } from 'vue'
import type { EventChannel, HookName, PageEntry, PageQuery } from './types'
import type { HostInternals } from './host'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
export const PAGE_HOST: InjectionKey<HostInternals> = Symbol('page-host')

export const pageHooks: HookName[] = ['onLoad', 'onShow', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll']

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
  }
  interface ComponentCustomProperties {
    /** The page side of the channel to the page that pushed this one. */
    getOpenerEventChannel(): EventChannel
  }
}

/** Hooks of a page and of its mixins all run, the mixins' first. */
export function installPageHookMerging(app: App): void {
  for (const hook of pageHooks) {
    app.config.optionMergeStrategies[hook] = (to: unknown, from: unknown) => {
      const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
      return [...list(to), ...list(from)]
    }
  }
}

/**
 * Whether an error that Vue reports from `info` left a page, or a part of it, drawn as nothing:
 * a setup or a render. Vue says where in words in a development build and by code in a
 * production one (0 the setup, 1 a render).
 */
export function failedToDraw(info: string): boolean {
  return /^(setup function|render function)$|#runtime-[01]$/.test(info)
}

/** An error's kind and message only: its other fields, or a thrown value itself, may hold reply data. */
export function describeError(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : `a thrown ${typeof err}`
}

const noChannel: EventChannel = { emit() {}, on() {}, once() {}, off() {} }

/** Ties a page instance to its entry in the host, which then runs its lifecycle hooks. */
const pageLifecycle = defineComponent({
  inject: {
    hostPageEntry: { from: PAGE_ENTRY as symbol, default: null },
    hostPageHost: { from: PAGE_HOST as symbol, default: null },
  },
  created() {
    const entry = this.hostPageEntry as PageEntry | null
    const host = this.hostPageHost as HostInternals | null
    if (entry && host) host.attach(entry, this)
  },
  beforeUnmount() {
    const entry = this.hostPageEntry as PageEntry | null
    const host = this.hostPageHost as HostInternals | null
    if (entry && host) host.detach(entry)
  },
  methods: {
    getOpenerEventChannel(): EventChannel {
      return (this.hostPageEntry as PageEntry | null)?.channel ?? noChannel
    },
  },
})

/** A page: an options component whose lifecycle hooks the page host runs. */
export const definePage = ((options: Record<string, unknown>) =>
  defineComponent({ ...options, mixins: [pageLifecycle, ...((options.mixins as []) ?? [])] } as never)) as unknown as typeof defineComponent
