import { defineComponent } from 'vue'
import type { RefreshListController } from './types'

/**
 * For a page that holds a `refresh-list`: keeps its controller as `refreshList` (bind
 * `@init="refreshListInit"`), asks the next page when the page reaches its bottom, and by
 * default answers a pull by starting the list again (`@down="downCallback"`). The page
 * writes `upCallback(controller)` to load each page (`@up="upCallback"`).
 */
export const RefreshListMixin = defineComponent({
  data: () => ({ refreshList: null as RefreshListController | null }),
  onReachBottom() {
    this.refreshList?.triggerUpScroll()
  },
  methods: {
    refreshListInit(controller: RefreshListController) {
      this.refreshList = controller
    },
    downCallback(_controller?: RefreshListController) {
      this.refreshList?.resetUpScroll()
    },
    upCallback(_controller: RefreshListController) {},
  },
})
