// The parts of the page helpers that few pages use: they load at their first call.
import { platform } from '../platform'
import { settings } from '../config/settings'
import { ARTICLE_PAGE } from '../config/routes'
import { announce } from './nav'
import type { RecordId } from '../domain/catalogue/records'

/** Saves the picture at `url` to the album, with a toast either way. */
export async function savePicture(url: string | undefined): Promise<void> {
  if (!url) return
  const file = await platform.http.download({ url })
  if (!file.ok || file.statusCode !== 200) return
  const saved = await platform.media.saveImageToAlbum(file.file).catch(() => false)
  if (saved) platform.ui.toast({ title: '保存成功', icon: 'success', duration: 1500 })
  else platform.ui.toast({ title: '保存失败，请稍后重试', icon: 'none', duration: 1500 })
}

/** Shares an article as a web page to a WeChat chat or the timeline. */
export function shareArticle(summary: string, provider: string, scene: string, id: RecordId): void {
  void platform.share
    .share({
      provider: provider as 'weixin',
      scene: provider === 'weixin' && scene === 'WXSceneSession' ? 'WXSceneSession' : 'WXSceneTimeline',
      type: 0,
      href: `${settings.shareUrl}${ARTICLE_PAGE}?params=${JSON.stringify({ id })}`,
      title: 'Quorvane手机商城',
      summary,
      imageUrl: '/static/image/icons/tilte.png',
    })
    .then((shared) => {
      if (shared) announce('colses', 'close')
    })
}
