// The layers' loaders, a chunk of their own: the entry carries one small loader in place of four
// that each name every file their layer needs.
import type { LayerModules } from '../ui'

export const layers: LayerModules = {
  toast: () => import('./toast'),
  modal: () => import('./modal'),
  sheet: () => import('./sheet'),
  preview: () => import('./preview'),
}
