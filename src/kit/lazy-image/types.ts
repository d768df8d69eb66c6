import type { PropType } from 'vue'

type ImageFit = 'cover' | 'contain' | 'fill' | 'widthFix'

/**
 * `lazy-image`: a picture that is fetched only when it comes within 100 px of the screen
 * (`platform.viewport`), so a long list costs nothing until scrolled, with a grey
 * backdrop until it arrives and an optional fade-in.
 *
 * Events: `click`, `load`, `error`.
 */
export const lazyImageProps = {
  src: { type: String, default: '' },
  /** `widthFix` keeps the picture's own proportions at the given width. */
  fit: { type: String as PropType<ImageFit>, default: 'cover' },
  /** Width and height: numbers are layout units, texts any CSS length; default 100%. */
  width: { type: [Number, String] as PropType<number | string>, default: '100%' },
  height: { type: [Number, String] as PropType<number | string>, default: '100%' },
  radius: { type: [Number, String] as PropType<number | string>, default: 0 },
  /** Pictures on the first screen may be fetched at once. */
  lazy: { type: Boolean, default: true },
  fade: { type: Boolean, default: true },
  alt: { type: String, default: '' },
}
