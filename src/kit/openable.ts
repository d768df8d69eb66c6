import { defineComponent, type PropType } from 'vue'

/**
 * How long a layer ignores taps on its dimmed background after it opens: the second tap of a
 * double tap on the button that opened it lands there, and would close it at once.
 */
const OVERLAY_GRACE_MS = 300

/**
 * The shown state of a layer that a page either opens through its ref (`open()`, `close()`)
 * or binds with `v-model:show`; a bound `show` wins, and every change is reported. Closing gives
 * the focus back to where it was when the layer opened (the layer takes it as it opens).
 */
export const openable = defineComponent({
  props: {
    show: { type: Boolean as PropType<boolean | undefined>, default: undefined },
  },
  emits: ['update:show'],
  data: () => ({ opened: false, openedAt: 0, focusBefore: null as Element | null }),
  computed: {
    shown(): boolean {
      return this.show ?? this.opened
    },
  },
  watch: {
    show(now: boolean | undefined) {
      if (now !== undefined) this.opened = now
    },
    shown: {
      handler(now: boolean) {
        if (now) {
          this.openedAt = Date.now()
          this.focusBefore = document.activeElement
          return
        }
        // the focus goes back to what opened the layer, unless that has gone meanwhile
        const before = this.focusBefore
        this.focusBefore = null
        if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true })
      },
      immediate: true,
      flush: 'sync',
    },
  },
  methods: {
    open() {
      this.setShown(true)
    },
    close() {
      this.setShown(false)
    },
    setShown(now: boolean) {
      if (now === this.shown) return
      this.opened = now
      this.$emit('update:show', now)
      this.shownChanged(now)
    },
    /** A tap on the dimmed background: closes the layer, unless it has only just opened. */
    overlayClose() {
      if (Date.now() - this.openedAt >= OVERLAY_GRACE_MS) this.close()
    },
    /** What a layer adds to each change. */
    shownChanged(_now: boolean) {},
  },
})
