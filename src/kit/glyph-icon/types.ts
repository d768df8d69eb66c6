import type { PropType } from 'vue'

/**
 * `glyph-icon`: an icon of the kit's glyph font, or a picture when `name` is an address.
 * Glyph names are the kit's ("search", "clear", "arrow", "arrow-down", "arrow-left",
 * "cross", "success", "star", "like", "like-o", "location-o", "phone-o", "chat-o", ...).
 *
 * An icon with a `label` is a button named by it (and its badge); one without is decoration.
 * Its colour is `--kit-glyph-icon-color`, set by the page; without it, the text colour around it.
 *
 * Events: `click`.
 */
export const glyphIconProps = {
  name: { type: String, required: true as const },
  /** Size: a number is layout units (750 to the width); a text is any CSS length. */
  size: { type: [Number, String] as PropType<number | string>, default: undefined },
  /** A small red dot at the top right. */
  dot: { type: Boolean, default: false },
  /** A badge text or count at the top right; 0 and the empty text show none. */
  badge: { type: [Number, String] as PropType<number | string>, default: undefined },
  /** The name of the icon as a button, for an icon that is tapped on its own. */
  label: { type: String, default: '' },
}
