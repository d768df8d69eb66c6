import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PagedList } from '../../common/paging'

/** The texts a user sees on the list. */
export const REFRESH_TEXTS = {
  pulling: '下拉刷新',
  loosing: '释放刷新',
  loading: '加载中 ...',
  success: '刷新成功',
  failed: '加载失败，点击重试',
  end: '-- END --',
  empty: '~ 空空如也 ~',
} as const

/** What a `refresh-list` tells the rows inside it: whether its last load failed (a getter). */
export const LIST_FAILED = Symbol('refresh-list failed')

export interface RefreshDownOption {
  /** Pulling down is on. Default true. */
  use?: boolean
  /** Runs a pull-down by itself when the list is created. Default false. */
  auto?: boolean
  /** Milliseconds the pull stays open after it was ended. Default 0. */
  delay?: number
}
export interface RefreshUpOption {
  /** Reaching the bottom asks for the next page. Default true. */
  use?: boolean
  /** Asks for the first page by itself when the list is first shown. Default true. */
  auto?: boolean
  /** `num`: the page number before the first one asked (0, so the first asked is 1); `size`: rows a page (10). */
  page?: { num?: number; size?: number }
  /** Milliseconds before an ended load shows as ended. Default 0. */
  delay?: number
  /** Text of an empty list. Default "~ 空空如也 ~". */
  emptyText?: string
  /** Text once the last page arrived. Default "-- END --". */
  endText?: string
}

/**
 * The controller a page gets from `refresh-list` (the `init` event; `RefreshListMixin`
 * keeps it as `this.refreshList`). The page's `up` handler sends `num` and `size`, then
 * ends the load with one of the `end...` calls.
 */
export interface RefreshListController {
  /** The page being asked (or last asked) and its size. */
  readonly num: number
  readonly size: number
  readonly loading: boolean
  readonly ended: boolean
  /** Forgets the page number and asks page 1 again. */
  resetUpScroll(): void
  /** Asks the next page, unless one is on its way, the list has ended or paging is off. */
  triggerUpScroll(): void
  /** Runs a pull-down as if the user pulled. */
  triggerDownScroll(): void
  /** Ends a load: `count` rows over all pages (0 shows the empty text), `pages` pages in all. */
  endByPage(count: number, pages: number): void
  /** Ends a load: `pageRows` rows came with this page, `total` over all pages. */
  endBySize(pageRows: number, total: number): void
  /** Ends a load without totals: the list ends when `hasNext` is false or the page was short. */
  endSuccess(pageRows?: number, hasNext?: boolean): void
  /** Ends a failed load: the page number steps back, so the next bottom asks it again. */
  endErr(): void
  /** Closes the pull-down. */
  endDownScroll(): void
  /** Stops (true) or allows (false) asking further pages. */
  lockUpScroll(locked: boolean): void
}

/**
 * `refresh-list`: the pull-to-refresh paging list, scrolling with its page.
 *
 * Either the page handles the events and ends each load on the controller, or it hands a
 * list of the paging helper in `paging`, which the list then drives itself (page 1 when first
 * shown and on a pull, the next page at the bottom) and reads its state from. Both run on the
 * paging helper: a controller without `paging` keeps a list of its own, answered by the page.
 * The page forwards its reach-bottom hook: `RefreshListMixin` does that.
 *
 * Slot: `default`, the rows.
 * Events: `init` (controller) once, when created; `down` (controller) on a pull
 * (without a listener, and without `paging`, the list resets itself); `up` (controller) for
 * each page to ask.
 */
export const refreshListProps = {
  /** Space above the list (where a page's own fixed bar lies), in px. */
  top: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** Space below the list, in px. */
  bottom: { type: [Number, String] as PropType<number | string>, default: 0 },
  down: { type: Object as PropType<RefreshDownOption>, default: () => ({}) },
  up: { type: Object as PropType<RefreshUpOption>, default: () => ({}) },
  paging: { type: Object as PropType<PagedList<unknown>>, default: undefined },
}
export type RefreshListProps = ExtractPublicPropTypes<typeof refreshListProps>
export interface RefreshListEvents {
  init: [controller: RefreshListController]
  down: [controller: RefreshListController]
  up: [controller: RefreshListController]
}
