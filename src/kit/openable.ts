import { defineComponent, type PropType } from 'vue'

/**
 * The shown state of a layer that a page either opens through its ref (`open()`, `close()`)
 * or binds with `v-model:show`; a bound `show` wins, and every change is reported.
 */
export const openable = defineComponent({
  props: {
    show: { type: Boolean as PropType<boolean | undefined>, default: undefined },
  },
  emits: ['update:show'],
  data: () => ({ opened: false }),
  computed: {
    shown(): boolean {
      return this.show ?? this.opened
    },
  },
  watch: {
    show(now: boolean | undefined) {
      if (now !== undefined) this.opened = now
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
    /** What a layer adds to each change. */
    shownChanged(_now: boolean) {},
  },
})
