import { defineComponent } from 'vue'

/**
 * The mixin of a page that loads one record and says so when that load failed: its `load()` sets
 * `loadFailed`, a tap on the failed line calls it, and so does the page's next show, so that a
 * sign-in that the refused load opened comes back to a page that asks again.
 */
export const loadAgainWhenShown = defineComponent({
  data: () => ({
    /** The last load brought nothing: the page says so rather than that there is nothing. */
    loadFailed: false,
  }),
  onShow() {
    const page = this as unknown as { loadFailed: boolean; load(): unknown }
    if (page.loadFailed) void page.load()
  },
  methods: {
    /** The page's own load. */
    load(): unknown {
      return undefined
    },
  },
})
