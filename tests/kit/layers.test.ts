/*
 * Mounts the popup layer and the confirm dialog into the real document body and checks what they
 * emit, how they are named and where the focus goes. Both are driven in two ways: by calling
 * methods on the mounted instance, and by setting the show prop as a parent would. The content is
 * looked up from document.body and not from the wrapper, so each layer is attached there and
 * unmounted at the end of its test.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PopupLayer from '../../src/kit/popup-layer/PopupLayer.vue'
import ConfirmDialog from '../../src/kit/confirm-dialog/ConfirmDialog.vue'

describe('popup-layer and confirm-dialog', () => {
  it('opens and closes through its ref, reporting each change once', async () => {
    const layer = mount(PopupLayer, { attachTo: document.body, slots: { default: '<p class="inside">里面</p>' } })
    const vm = layer.vm as unknown as { open(): void; close(): void }
    vm.open()
    // Opening what is already open must add no event, which is why the lists below hold a single
    // true.
    vm.open()
    await nextTick()
    expect(document.body.querySelector('.inside')).not.toBeNull()
    vm.close()
    expect(layer.emitted('update:show')).toEqual([[true], [false]])
    expect(layer.emitted('change')).toEqual([[true], [false]])
    // This looks at event names alone: it proves that open and close were both emitted, not how
    // often or in what order.
    expect(Object.keys(layer.emitted()).filter((e) => e === 'open' || e === 'close').sort()).toEqual(['close', 'open'])
    layer.unmount()
  })

  it('ignores taps on the dimmed background for 300 ms after it opens, then closes on one; never with maskClose off', async () => {
    // Only Date is faked, so Vue's and the popup's real timers keep running while the test moves
    // the time by which the 300 ms are measured.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const layer = mount(PopupLayer, { attachTo: document.body, props: { show: false }, slots: { default: '<p class="inside">里面</p>' } })
      await layer.setProps({ show: true })
      const tapOverlay = async () => {
        document.body.querySelector<HTMLElement>('.van-overlay')!.click()
        await nextTick()
      }
      await tapOverlay()
      // 299 ms after opening a tap is still ignored. One more millisecond makes 300, and the next
      // tap closes, so the limit itself already counts as open for taps.
      vi.advanceTimersByTime(299)
      await tapOverlay()
      expect(layer.emitted('update:show')).toBeUndefined()
      vi.advanceTimersByTime(1)
      await tapOverlay()
      expect(layer.emitted('update:show')).toEqual([[false]])
      // Emitting false does not change the prop, so the test plays the parent and sets show
      // itself. It must go false first, or the next true would be no change and would not open the
      // layer again.
      await layer.setProps({ show: false, maskClose: false })
      await layer.setProps({ show: true })
      vi.advanceTimersByTime(1000)
      await tapOverlay()
      // Still the one event from before: with maskClose off, a tap a full second after opening
      // adds nothing.
      expect(layer.emitted('update:show')).toEqual([[false]])
      layer.unmount()
    } finally {
      vi.useRealTimers()
    }
  })

  it('follows a bound show, and answers confirm or cancel after closing', async () => {
    const dialog = mount(ConfirmDialog, { attachTo: document.body, props: { show: false, title: '提示', content: '确定删除吗？' } })
    await dialog.setProps({ show: true })
    expect(document.body.textContent).toContain('确定删除吗？')
    ;(dialog.vm as unknown as { answer(w: string): void }).answer('confirm')
    // Answering also asks the parent to close, although the show prop is still true at this point.
    expect(dialog.emitted('update:show')).toEqual([[false]])
    expect(dialog.emitted('confirm')).toHaveLength(1)
    expect(dialog.emitted('cancel')).toBeUndefined()
    dialog.unmount()
  })

  it('shows its slot in place of the content text', async () => {
    const dialog = mount(ConfirmDialog, { attachTo: document.body, props: { show: true, content: '文字' }, slots: { default: '<b class="own">自定</b>' } })
    await nextTick()
    expect(document.body.querySelector('.own')?.textContent).toBe('自定')
    // The content is passed along with the slot to prove that the slot replaces it and is not
    // merely added to it.
    expect(document.body.textContent).not.toContain('文字')
    dialog.unmount()
  })

  it('is a dialog named by its title that takes the focus as it opens and gives it back as it closes', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    // The opener must hold the focus before the layer opens, since that is the element the focus
    // has to return to.
    opener.focus()
    const layer = mount(PopupLayer, { attachTo: document.body, props: { show: false, label: '确认支付' }, slots: { default: '<p>里面</p>' } })
    await layer.setProps({ show: true })
    await nextTick()
    const popup = document.body.querySelector<HTMLElement>('.kit-popup-layer')!
    expect([popup.getAttribute('role'), popup.getAttribute('aria-label'), popup.getAttribute('aria-modal')]).toEqual(['dialog', '确认支付', 'true'])
    expect(document.activeElement).toBe(popup)
    await layer.setProps({ show: false })
    expect(document.activeElement).toBe(opener)
    layer.unmount()
    // The button was appended by hand, so unmounting the layer does not remove it from the body
    // shared by these tests.
    opener.remove()
  })

  it.each([
    ['by its title', { title: '提示', content: '确定删除吗？' }, '提示'],
    ['by its words without a title', { title: '', content: '确定删除吗？' }, '确定删除吗？'],
    ['by its label without a title or words', { title: '', label: '请输入支付密码' }, '请输入支付密码'],
  ])('names a confirm dialog %s', async (_, props, name) => {
    const dialog = mount(ConfirmDialog, { attachTo: document.body, props: { show: true, ...props } })
    await nextTick()
    const el = document.body.querySelector<HTMLElement>('.kit-confirm-dialog')!
    const labelledBy = el.getAttribute('aria-labelledby')
    // Follows aria-labelledby to the element it points at, and falls back to aria-label, so the
    // test holds whichever of the two the dialog uses.
    expect(labelledBy ? document.getElementById(labelledBy)?.textContent : el.getAttribute('aria-label')).toBe(name)
    dialog.unmount()
  })
})
