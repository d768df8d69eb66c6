import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * `top-bar`: the title bar a page draws itself.
 *
 * Slots: `left` (replaces the built-in back button), `default` (replaces the title),
 * `right`; each is given `dark`: with `fade`, whether the page has scrolled past the picture's top.
 * Events: `back` when the built-in back button is tapped; the bar then goes one page back.
 */
export const topBarProps = {
  /** Title text, centred. */
  title: { type: String, default: '' },
  /** Whether the built-in back button shows; it goes one page back and emits `back`. */
  back: { type: Boolean, default: true },
  /** Fixed at the top of the app over the page. */
  fixed: { type: Boolean, default: false },
  /** With `fixed`, keeps a block of the bar's height in the flow below it. */
  placeholder: { type: Boolean, default: false },
  /** Hairline at the bottom. */
  border: { type: Boolean, default: true },
  /** Background colour (any CSS colour); drawn under the content with `opacity`. */
  background: { type: String, default: '#FFFFFF' },
  /** Opacity of the background only, 0 (clear, over a picture) to 1; values outside are clamped. */
  opacity: { type: Number, default: 1 },
  /** Text and arrow colour. */
  color: { type: String, default: '#000000' },
  /** Space above the bar for the phone's status bar, in px. */
  statusBarHeight: { type: Number, default: 0 },
  /** Height of the bar itself, in px: 44 unless given; with `frameBars` the frame's unless given. */
  height: { type: Number, default: undefined },
  zIndex: { type: [Number, String] as PropType<number | string>, default: 99 },
  /** The status bar's and the bar's own heights are the page frame's (`--status-bar`, `--title-bar`). */
  frameBars: { type: Boolean, default: false },
  /**
   * Over a picture: the background fades in with the page's scroll (`opacity` is then the
   * scroll's), and past `darkAfter` px the text and arrow take `darkColor`.
   */
  fade: { type: Boolean, default: false },
  darkColor: { type: String, default: '#333333' },
  darkAfter: { type: Number, default: 10 },
  /** With `fade`, the background shows whole once the bar is dark instead of following the scroll. */
  snap: { type: Boolean, default: false },
}
export type TopBarProps = ExtractPublicPropTypes<typeof topBarProps>
export interface TopBarEvents { back: [] }
