import { defineComponent } from 'vue'
import { PAGE_SCROLL, type PageScroll } from '../page'
import { barIsDark, barOpacity } from './scroll'

/**
 * How a bar drawn over a picture follows its page's scroll: the top bar's `fade`, and the one
 * way for a page whose bar is its own drawing. `barOpacity` is its white's opacity, `barDark`
 * whether it shows its dark title and icons.
 */
export const barFade = defineComponent({
  inject: { fadingPage: { from: PAGE_SCROLL as symbol, default: null } },
  computed: {
    /** How far the page under the bar has scrolled, in px. */
    pageScrolled(): number {
      return (this.fadingPage as PageScroll | null)?.scrollTop ?? 0
    },
    barOpacity(): number {
      return barOpacity(this.pageScrolled)
    },
    barDark(): boolean {
      return barIsDark(this.pageScrolled)
    },
  },
})
