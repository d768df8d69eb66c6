import type { PropType } from 'vue'

type BannerIndicator = 'dots' | 'rect' | 'number' | 'none'

/**
 * `banner-swiper`: a row of pictures that slides by itself and by a swipe.
 *
 * Events: `click` (index) on a tap of a picture; `change` (index) when another picture comes.
 * Slot: `default` with `{ item, index }` replaces the picture of each entry.
 */
export const bannerSwiperProps = {
  /** Picture addresses, or records whose `imageKey` field is the address. */
  list: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  imageKey: { type: String, default: 'image' },
  /** What the pictures show, for a screen reader (the product's title); none for decoration. */
  alt: { type: String, default: '' },
  /** Height in layout units; 0 makes it a square as wide as the app. */
  height: { type: Number, default: 320 },
  /** Milliseconds between slides; 0 stays put. */
  interval: { type: Number, default: 3000 },
  /** Length of a slide, in milliseconds. */
  duration: { type: Number, default: 500 },
  loop: { type: Boolean, default: true },
  /** Round dots, rectangles, a "1/5" figure at the lower right, or nothing. */
  indicator: { type: String as PropType<BannerIndicator>, default: 'dots' },
  /** How a picture fills its slide. */
  fit: { type: String as PropType<'cover' | 'contain' | 'fill'>, default: 'cover' },
  /** Corner radius of the whole swiper, in layout units. */
  radius: { type: Number, default: 0 },
}
