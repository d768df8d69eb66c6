import { reactive } from 'vue'
import type { RefreshDownOption, RefreshListController, RefreshUpOption } from './types'

export interface ControllerState {
  num: number
  size: number
  loading: boolean
  ended: boolean
  empty: boolean
  failed: boolean
  locked: boolean
  pulling: boolean
  /** The last pull ended well, for the "刷新成功" line. */
  refreshed: boolean
}

interface Wiring {
  up: () => RefreshUpOption
  down: () => RefreshDownOption
  askUp: () => void
  askDown: () => void
  later: (ms: number, fn: () => void) => void
}

/** The list's own paging state, which the page drives through the controller. */
export function createController(w: Wiring): { state: ControllerState; controller: RefreshListController } {
  const start = () => w.up().page?.num ?? 0
  const state = reactive<ControllerState>({
    num: start(),
    size: w.up().page?.size ?? 10,
    loading: false,
    ended: false,
    empty: false,
    failed: false,
    locked: false,
    pulling: false,
    refreshed: false,
  })
  const endLoad = (apply: () => void) => {
    w.later(w.up().delay ?? 0, () => {
      apply()
      state.loading = false
    })
    endDown(true)
  }
  const endDown = (ok: boolean) => {
    if (!state.pulling) return
    w.later(w.down().delay ?? 0, () => {
      state.refreshed = ok
      state.pulling = false
    })
  }
  const controller: RefreshListController = {
    get num() { return state.num },
    get size() { return state.size },
    get loading() { return state.loading },
    get ended() { return state.ended },
    resetUpScroll() {
      state.num = start()
      state.ended = false
      state.empty = false
      state.failed = false
      state.loading = false
      controller.triggerUpScroll()
    },
    triggerUpScroll() {
      if (w.up().use === false || state.loading || state.ended || state.locked) {
        endDown(true)
        return
      }
      state.num++
      state.loading = true
      state.failed = false
      w.askUp()
    },
    triggerDownScroll() {
      if (w.down().use === false) return
      state.pulling = true
      w.askDown()
    },
    endByPage(count, pages) {
      endLoad(() => {
        state.empty = state.num <= start() + 1 && Number(count) <= 0
        state.ended = state.empty || state.num >= Number(pages)
      })
    },
    endBySize(pageRows, total) {
      endLoad(() => {
        state.empty = state.num <= start() + 1 && Number(total) <= 0
        state.ended = state.empty || (state.num - start()) * state.size >= Number(total) || pageRows === 0
      })
    },
    endSuccess(pageRows, hasNext) {
      endLoad(() => {
        if (pageRows === undefined) return
        state.empty = state.num <= start() + 1 && pageRows === 0
        state.ended = state.empty || hasNext === false || (hasNext === undefined && pageRows < state.size)
      })
    },
    endErr() {
      if (state.loading && state.num > start()) state.num--
      state.failed = true
      state.loading = false
      endDown(false)
    },
    endDownScroll() {
      endDown(true)
    },
    lockUpScroll(locked) {
      state.locked = locked
    },
  }
  return { state, controller }
}
