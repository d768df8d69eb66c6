import type { CSSProperties, PropType } from 'vue'

/**
 * `tab-strip`: a row of tabs that scrolls sideways when it is wider than the screen,
 * with a bar under the chosen tab.
 *
 * Props are in layout units (750 to the width) where they are lengths. Colours are CSS
 * variables the page sets on the strip: `--kit-tab-strip-background`, `--kit-tab-strip-text-color`,
 * `--kit-tab-strip-active-text-color` and `--kit-tab-strip-bar-color`.
 * Events: `change` (index) on every tap of a tab, the chosen one included;
 * `update:current` (index) when the chosen tab changes.
 * Slot: `default` with `{ item, index, active }` replaces a tab's text.
 */
export const tabStripProps = {
  /** The tabs: records (their `keyName` field is shown) or plain texts. */
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  keyName: { type: String, default: 'name' },
  /** Position of the chosen tab; the strip also keeps its own choice when not bound. */
  current: { type: Number, default: 0 },
  /** Bold text on the chosen tab. */
  bold: { type: Boolean, default: true },
  height: { type: Number, default: 80 },
  fontSize: { type: Number, default: 28 },
  /** Font size of the chosen tab; the same as `fontSize` when not given. */
  activeFontSize: { type: Number, default: undefined },
  /** Space on each side of a tab's text. */
  gutter: { type: Number, default: 30 },
  /** The bar under the chosen tab; `barStyle` overrides any of these. */
  barWidth: { type: Number, default: 40 },
  barHeight: { type: Number, default: 6 },
  showBar: { type: Boolean, default: true },
  barStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  /** Tabs share the width evenly instead of scrolling. */
  evenly: { type: Boolean, default: false },
}
