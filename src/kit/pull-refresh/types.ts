/** Where a pull stands: nothing shown, dragged short of the head, dragged past it, refreshing, done. */
export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

/**
 * `pull-refresh`: content that a downward drag, begun with its scrolling box at the top, pulls
 * down under a head of status texts. Let go past the head, it asks for a refresh
 * (`update:modelValue` true, then `refresh`) and stays open, loading, until the model goes
 * false; then it shows the success text for `successDuration` ms (when there is one) and
 * closes. Let go short of the head, it springs back.
 *
 * Events: `update:modelValue` (true), `refresh`.
 * Slot: `default`, the content.
 */
export const pullRefreshProps = {
  /** Refreshing: the head stays open with the loading text. */
  modelValue: { type: Boolean, default: false },
  /** Takes no pulls. */
  disabled: { type: Boolean, default: false },
  pullingText: { type: String, default: '下拉即可刷新...' },
  loosingText: { type: String, default: '释放即可刷新...' },
  loadingText: { type: String, default: '加载中...' },
  /** Shown once a refresh has ended; without it the head closes at once. */
  successText: { type: String, default: '' },
  /** Milliseconds the success text stays. */
  successDuration: { type: Number, default: 500 },
}
