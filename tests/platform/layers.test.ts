/*
 * Checks the page layers (modal, action sheet, preview and toast) whose code is fetched at their
 * first call. Most tests swap one loader for a `heldBack` one, make their calls while it is
 * pending, then call `arrive()` and read the result from the real DOM. Modals, sheets and previews
 * queue up and show one at a time, while for toasts only the last call counts. A last test makes
 * the loader fail once to check the fallback answer and the retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPreview, createBrowserUi, layerModules, type LayerModules } from '../../src/platform/ui'

/** A layer's code held back until `arrive()`: calls made meanwhile meet code that is still loading. */
function heldBack<K extends keyof LayerModules>(key: K) {
  // The promise executor runs at once, so `arrive` is set before this function returns. The real
  // loader is chained behind `arrived`, so it does not even start until then.
  let arrive!: () => void
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const real = layerModules[key] as () => Promise<unknown>
  const load = vi.fn(() => arrived.then(real)) as unknown as LayerModules[K]
  /** Settles once the code has arrived where it was asked for. */
  const landed = async () => {
    // Waits on the promise of the first load, then a little longer for rendering. If the loader
    // was never called there is no result, and only the short wait remains.
    await (load as unknown as ReturnType<typeof vi.fn>).mock.results[0]?.value
    await settled()
  }
  return { load, arrive, landed }
}

/**
 * Looks at the inline `display` style alone, because closed layers can stay in the document. An
 * element hidden by a class would still count as shown.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
/**
 * Polls for something that should appear. To check that nothing appears, use `settled`, as polling
 * would succeed at its first look.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 })
const settled = () => new Promise((resolve) => setTimeout(resolve, 20))

// the kit's toast, dialog and preview keep one instance each in the page: left in place between tests
afterEach(() => document.querySelectorAll('.app-sheet').forEach((el) => el.remove()))

describe('layers that load at their first call', () => {
  it('shows two modals asked for while the code loads one after the other, and answers each', async () => {
    const code = heldBack('modal')
    const ui = createBrowserUi({ ...layerModules, modal: code.load })
    const first = ui.modal({ title: '第一', content: '一' })
    const second = ui.modal({ title: '第二', content: '二', showCancel: true })
    await settled()
    expect(shown('.van-dialog')).toEqual([])
    code.arrive()
    // Exactly one title is expected: the second modal waits until the first is answered.
    await until(() => expect(shown('.van-dialog').map((d) => d.querySelector('.van-dialog__header')?.textContent)).toEqual(['第一']))
    shown('.van-dialog')[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(first).resolves.toBe(true)
    await until(() => expect(shown('.van-dialog').map((d) => d.querySelector('.van-dialog__header')?.textContent)).toEqual(['第二']))
    shown('.van-dialog')[0].querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(second).resolves.toBe(false)
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  it('shows two action sheets asked for while the code loads one after the other, and answers each', async () => {
    const code = heldBack('sheet')
    const ui = createBrowserUi({ ...layerModules, sheet: code.load })
    const first = ui.actionSheet(['保存图片', '分享'])
    const second = ui.actionSheet(['拍照'])
    await settled()
    expect(document.querySelectorAll('.app-sheet')).toHaveLength(0)
    code.arrive()
    await until(() => expect(document.querySelectorAll('.app-sheet')).toHaveLength(1))
    // `textContent` runs the labels together: two items, then the cancel button.
    expect(document.querySelector('.app-sheet')!.textContent).toBe('保存图片分享取消')
    // The answer is the zero-based index, so the second item gives 1; cancelling gives -1.
    document.querySelectorAll<HTMLElement>('.app-sheet__item')[1].click()
    await expect(first).resolves.toBe(1)
    await until(() => expect(document.querySelector('.app-sheet')?.textContent).toBe('拍照取消'))
    document.querySelector<HTMLElement>('.app-sheet__cancel')!.click()
    await expect(second).resolves.toBe(-1)
    expect(document.querySelectorAll('.app-sheet')).toHaveLength(0)
  })

  it('shows two previews asked for while the code loads one after the other, each with its own pictures', async () => {
    const code = heldBack('preview')
    const preview = createBrowserPreview(async () => -1, code.load)
    preview({ urls: ['a.jpg', 'b.jpg'], current: 1 })
    preview({ urls: ['c.jpg'], current: 0 })
    await settled()
    expect(shown('.van-image-preview')).toEqual([])
    code.arrive()
    // Collects the picture addresses of all visible previews in one flat list, so a second preview
    // opened too early, or one with the other's pictures, would break the comparison.
    const pictures = () => shown('.van-image-preview').flatMap((p) => [...p.querySelectorAll('img')].map((img) => img.getAttribute('src')))
    await until(() => expect(pictures()).toEqual(['a.jpg', 'b.jpg']))
    shown('.van-image-preview')[0].querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
    await until(() => expect(pictures()).toEqual(['c.jpg']))
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  // In each row both calls run one after the other before the code arrives. The last column lists
  // the texts that should be visible afterwards, and is empty when nothing should be.
  it.each([
    ['the toast that replaced the loading indicator', (ui: ReturnType<typeof createBrowserUi>) => (ui.showLoading('加载中...'), ui.toast({ title: '网络错误' })), ['网络错误']],
    ['nothing once the loading indicator is hidden again', (ui: ReturnType<typeof createBrowserUi>) => (ui.showLoading(), ui.hideLoading()), []],
    ['the loading indicator over an earlier toast', (ui: ReturnType<typeof createBrowserUi>) => (ui.toast({ title: '已保存' }), ui.showLoading('提交中')), ['提交中']],
  ])('shows, once the toast code arrives, what the last call asked for: %s', async (_, calls, expected) => {
    const code = heldBack('toast')
    const ui = createBrowserUi({ ...layerModules, toast: code.load })
    calls(ui)
    code.arrive()
    await code.landed()
    expect(shown('.van-toast').map((t) => t.querySelector('.van-toast__text')?.textContent)).toEqual(expected)
    // The toast stays in the page between tests, so it is hidden here to keep it out of the next
    // row's check.
    ui.hideToast()
    await settled()
  })

  it('answers a modal as dismissed when its code fails to arrive, and loads it again at the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const load = vi.fn<LayerModules['modal']>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockImplementation(layerModules.modal)
    const ui = createBrowserUi({ ...layerModules, modal: load })
    // A failed load resolves to `false`, the same answer as cancelling, so a caller asking about a
    // deletion does not go ahead.
    await expect(ui.modal({ content: '删除吗' })).resolves.toBe(false)
    const again = ui.modal({ content: '删除吗' })
    await until(() => expect(shown('.van-dialog')).toHaveLength(1))
    shown('.van-dialog')[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(again).resolves.toBe(true)
    // Two loads show that the failure was not kept as the result for later calls.
    expect(load).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
