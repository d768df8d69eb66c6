/**
 * `top-bar`: the title bar a page draws itself, under the frame's status bar and as high as the
 * frame's title bar unless given a height.
 *
 * Colours are CSS variables the page sets on the bar (or around it): `--kit-top-bar-background`
 * (white), `--kit-top-bar-text-color` (black: the title, the arrow and any icon in the bar),
 * and with `fade` `--kit-top-bar-dark-text-color` (#333333) once the bar is dark.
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
  /** Height of the bar itself, in px; the frame's title bar's unless given. */
  height: { type: Number, default: undefined },
  /**
   * Over a picture: the background fades in with the page's scroll, and past `darkAfter` px
   * the text and icons take the dark colour.
   */
  fade: { type: Boolean, default: false },
  darkAfter: { type: Number, default: 10 },
  /** With `fade`, the background shows whole once the bar is dark instead of following the scroll. */
  snap: { type: Boolean, default: false },
}
