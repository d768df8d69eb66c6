// What the home tab draws at once on every launch, a deep link's too, before any reply: the
// header's icons, the first wide picture and the notice icon. They are fetched as the app starts,
// so they are there when the first page paints under the splash; fetched with the page itself, the
// main thread would read them while the splash has yet to be painted.
import search from '../static/index/search.svg'
import news from '../static/index/news.svg'
import renew from '../static/renew.svg'
import notice from '../static/icon/notice.svg'

export const FIRST_PAINT_PICTURES = [search, news, renew, notice]

/** Fetches the pictures that the first page draws before any reply. */
export function fetchFirstPaintPictures(doc: Document = document): void {
  for (const href of FIRST_PAINT_PICTURES) {
    const link = doc.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    doc.head.appendChild(link)
  }
}
