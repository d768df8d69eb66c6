/*
 * Checks the directive that makes a plain element work as a button from the keyboard, and the
 * helper that joins an item's name and its badge into one label. The directive is tried inside a
 * small template component, with real key events sent to the box and to a child in it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { vPress } from '../../src/kit/press'
import { badgeLabel } from '../../src/kit/glyph-icon/label'

describe('v-press', () => {
  it('makes a tapped box a button a key reaches and Enter or Space taps, once per key, and only on the box itself', async () => {
    const taps = ref(0)
    const Box = defineComponent({
      directives: { press: vPress },
      setup: () => ({ taps }),
      template: '<div><span v-press class="box" aria-label="清空" @click="taps++"><i class="inner" /></span><span v-press role="checkbox" class="tick" /></div>',
    })
    const w = mount(Box, { attachTo: document.body })
    const box = w.get('.box')
    expect([box.attributes('role'), box.attributes('tabindex')]).toEqual(['button', '0'])
    await box.trigger('keydown', { key: 'Enter' })
    await box.trigger('keydown', { key: ' ' })
    await box.trigger('keydown', { key: 'a' })
    await w.get('.inner').trigger('keydown', { key: 'Enter' })
    // Four key presses give two taps: Enter and Space on the box count, the letter a does not, and
    // the Enter on the inner icon bubbles up to the box but must be ignored there.
    expect(taps.value).toBe(2)
    // a role of its own stays
    expect(w.get('.tick').attributes('role')).toBe('checkbox')
    w.unmount()
  })
})

// A missing or empty badge must leave the bare name, without a trailing comma; numbers and strings
// such as 99+ are both taken.
describe('badgeLabel', () => {
  it.each([
    ['待支付', 3, '待支付，3'],
    ['消息', '99+', '消息，99+'],
    ['消息', '', '消息'],
    ['消息', undefined, '消息'],
  ])('names %s with %s as %s', (item, badge, name) => {
    expect(badgeLabel(item, badge)).toBe(name)
  })
})
