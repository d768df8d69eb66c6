import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import type { PreviewOptions } from '../types'

/**
 * Shows the pictures full screen; a long press offers the caller's actions in `sheet`.
 * Resolves once the preview is closed.
 */
export function showPreview(p: PreviewOptions, sheet: (items: string[]) => Promise<number>): Promise<void> {
  return new Promise((resolve) => {
    showImagePreview({
      images: p.urls,
      startPosition: p.current,
      closeable: true,
      onClose: () => resolve(),
      onLongPress: async ({ index }: { index: number }) => {
        if (!p.longPressActions) return
        const tapIndex = await sheet(p.longPressActions.items)
        if (tapIndex >= 0) p.longPressActions.success({ tapIndex, index })
      },
    } as never)
  })
}
