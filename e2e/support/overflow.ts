/**
 * Runs in the page: each text under `roots` that runs past the side of the box holding it, where
 * that box lets it show. An unbroken word overflows its box without making the box any wider, so
 * measuring boxes alone never sees it; the text's own extent, taken with a range, does. A box that
 * clips or scrolls sideways (a one-line title with an ellipsis, a strip of cards) holds its text
 * on purpose and is left out.
 */
export function overflowingTexts(roots: Element[]): string[] {
  const found: string[] = []
  const range = document.createRange()
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || node.parentElement.closest('svg, select, script, style')) continue
      let box: Element | null = node.parentElement
      while (box && /^(inline|contents)$/.test(getComputedStyle(box).display)) box = box.parentElement
      if (!box) continue
      const style = getComputedStyle(box)
      if (style.overflowX !== 'visible' || style.visibility === 'hidden' || Number(style.opacity) === 0) continue
      range.selectNodeContents(node)
      const text = range.getBoundingClientRect()
      const edge = box.getBoundingClientRect()
      if (text.width === 0 || edge.width === 0) continue
      if (text.right > edge.right + 1 || text.left < edge.left - 1) {
        const cls = typeof box.className === 'string' ? box.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
        found.push(`"${node.textContent.trim().slice(0, 16)}" spans ${Math.round(text.left)}..${Math.round(text.right)} in ${box.tagName.toLowerCase()}${cls ? '.' + cls : ''} of ${Math.round(edge.left)}..${Math.round(edge.right)}`)
      }
    }
  }
  return found
}
