import type { InjectionKey } from 'vue'

// What a control reads of the page it stands on. The frame provides both for each page, and
// keeps them up to date; a control drawn outside any page (a component test) finds neither and
// takes the page as shown and unscrolled.

/** How far the page has scrolled, in px. */
export interface PageScroll {
  readonly scrollTop: number
}

/** Whether the page is the one on screen, and whether it has been closed for good. */
interface PageVisibility {
  readonly shown: boolean
  readonly unloaded: boolean
}

export const PAGE_SCROLL: InjectionKey<PageScroll> = Symbol()
export const PAGE_VISIBILITY: InjectionKey<PageVisibility> = Symbol()
