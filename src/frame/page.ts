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
    /** Runs `fn` after `ms`, unless the page has been unloaded by then; answers what cancels it. */
    later(ms: number, fn: () => void): () => void
    /** Runs `fn` every `ms` until cancelled or the page is unloaded; answers what cancels it. */
    every(ms: number, fn: () => void): () => void
    /** Goes back `count` pages after `ms`, if this page is still the one shown. */
    backAfter(ms: number, count?: number): void
    /**
     * Only the last reply counts: answers what `work` answers when no later call of the same
     * `key` was made meanwhile; an answer that was overtaken never settles, so the code after
     * its `await` does not run.
     */
    latest<T>(key: string, work: Promise<T>): Promise<T>
    /** Runs `fn` when the page is unloaded: what a page set up that must not outlive it. */
    atUnload(fn: () => void): void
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

// The frame's own state of each page instance, kept off the reactive data: what to cancel or
// run when the page is unloaded (timers, listeners), and the turn of each "latest reply" key.
interface FrameState {
  cancels: Set<() => void>
  turns: Map<string, number>
  closed: boolean
}
const frames = new WeakMap<object, FrameState>()
function frameOf(instance: object): FrameState {
  let frame = frames.get(instance)
  if (!frame) frames.set(instance, (frame = { cancels: new Set(), turns: new Map(), closed: false }))
  return frame
}
const noop = () => {}
/** Starts a timer of the page's; answers its cancel, which the page's unload also runs. */
function timerOf(frame: FrameState, start: () => number, stop: (t: number) => void): () => void {
  if (frame.closed) return noop
  const t = start()
  const cancel = () => {
    stop(t)
    frame.cancels.delete(cancel)
  }
  frame.cancels.add(cancel)
  return cancel
}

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
    const frame = frameOf(this)
    frame.closed = true
    for (const cancel of [...frame.cancels]) cancel()
    frame.cancels.clear()
  },
  methods: {
    getOpenerEventChannel(): EventChannel {
      return (this.hostPageEntry as PageEntry | null)?.channel ?? noChannel
    },
    later(ms: number, fn: () => void): () => void {
      const cancel: () => void = timerOf(frameOf(this), () => setTimeout(() => (cancel(), fn()), ms) as unknown as number, clearTimeout)
      return cancel
    },
    every(ms: number, fn: () => void): () => void {
      return timerOf(frameOf(this), () => setInterval(fn, ms) as unknown as number, clearInterval)
    },
    backAfter(ms: number, count = 1): void {
      this.later(ms, () => {
        const entry = this.hostPageEntry as PageEntry | null
        const host = this.hostPageHost as HostInternals | null
        if (!host) return
        // a page pushed over this one meanwhile is not the one to close
        if (entry && host.visibleEntry() !== entry) return
        host.navigateBack(count)
      })
    },
    atUnload(fn: () => void): void {
      const frame = frameOf(this)
      if (frame.closed) fn()
      else frame.cancels.add(fn)
    },
    latest<T>(key: string, work: Promise<T>): Promise<T> {
      const turns = frameOf(this).turns
      const turn = (turns.get(key) ?? 0) + 1
      turns.set(key, turn)
      return new Promise<T>((resolve, reject) => {
        work.then(
          (value) => turns.get(key) === turn && resolve(value),
          (err: unknown) => turns.get(key) === turn && reject(err),
        )
      })
    },
  },
})

/** A page: an options component whose lifecycle hooks the page host runs. */
export const definePage = ((options: Record<string, unknown>) =>
  defineComponent({ ...options, mixins: [pageLifecycle, ...((options.mixins as []) ?? [])] } as never)) as unknown as typeof defineComponent
