import type { PropType } from 'vue'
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

/** What a pull's handler answers: the list ends the pull when it settles. */
type PullHandler = () => unknown

/**
 * `refresh-list`: the pull-to-refresh list, scrolling with its page. Either form ends its pull
 * by itself, when the pull's handler (`@down`) has settled:
 * - `paging`: a list of the paging helper, which the list drives: page 1 when it is first shown
 *   (unless the page has started it already) and on a pull without a handler, and the footer
 *   (loading, failed with a tap to ask again, empty, end). The page asks the next page from its
 *   reach-bottom hook (`list.more()`).
 * - `pull-only`: a page whose content is not paged; a pull runs the handler, or only ends.
 *
 * Slot: `default`, the rows.
 */
export const refreshListProps = {
  /** Space above the list (where a page's own fixed bar lies), in px. */
  top: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** Space below the list, in px. */
  bottom: { type: [Number, String] as PropType<number | string>, default: 0 },
  paging: { type: Object as PropType<PagedList<unknown>>, default: undefined },
  /** No paging: no footer, and nothing is asked but what the pull's handler asks. */
  pullOnly: { type: Boolean, default: false },
  /** Pulling down is off. */
  noPull: { type: Boolean, default: false },
  /** The list asks page 1 by itself when first shown (paging only). */
  auto: { type: Boolean, default: true },
  /** Milliseconds the pull stays open after it ended. */
  delay: { type: Number, default: 0 },
  /** Text of an empty list; '' shows none. */
  emptyText: { type: String, default: REFRESH_TEXTS.empty },
  /** Text once the last page arrived; '' shows none. */
  endText: { type: String, default: REFRESH_TEXTS.end },
  /** Runs on a pull; a promise it answers holds the pull open until it settles. */
  onDown: { type: Function as PropType<PullHandler>, default: undefined },
}
