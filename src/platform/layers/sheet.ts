/** A sheet of choices at the bottom of the screen; resolves the index, or -1 on cancel. */
export function showSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'app-sheet'
    const panel = document.createElement('div')
    panel.className = 'app-sheet__panel'
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-modal', 'true')
    panel.setAttribute('aria-label', items.join('、'))
    // Read before the first button takes the focus below; later it would yield that button, which
    // `done` removes.
    const before = document.activeElement
    const done = (index: number) => {
      layer.remove()
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true })
      resolve(index)
    }
    ;[...items, '取消'].forEach((text, i) => {
      const button = document.createElement('button')
      // The cancel button sits one past the choices: with two items, indexes 0 and 1 resolve as
      // themselves and 2 resolves as -1.
      button.className = i === items.length ? 'app-sheet__item app-sheet__cancel' : 'app-sheet__item'
      button.textContent = text
      button.onclick = (e) => {
        // Otherwise the click would bubble to the layer's handler and run `done` a second time.
        e.stopPropagation()
        done(i === items.length ? -1 : i)
      }
      panel.appendChild(button)
    })
    layer.onclick = () => done(-1)
    layer.appendChild(panel)
    document.body.appendChild(layer)
    panel.querySelector('button')?.focus({ preventScroll: true })
  })
}
