/*
 * Checks how the code field cleans its input, whether typed or bound, and which events follow.
 * Typed edits are reported outwards; a value set by the parent only changes what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CodeInput } from '../../src/kit/code-input'

describe('code-input', () => {
  it('keeps digits only, at most one per cell, and reports every edit and the filled row once', async () => {
    const w = mount(CodeInput)
    const field = w.find('input')
    await field.setValue('1a2')
    // The space is dropped and the nine digits are cut to the six cells, giving "123456".
    await field.setValue('12 3456789')
    expect(w.emitted('change')).toEqual([['12'], ['123456']])
    expect(w.emitted('update:value')).toEqual([['12'], ['123456']])
    expect(w.emitted('complete')).toEqual([['123456']])
    // The native input must be rewritten too, or it would keep showing the rejected characters.
    expect((field.element as HTMLInputElement).value).toBe('123456')
  })

  it('shows a dot per digit when masked, and the digits when not', async () => {
    const masked = mount(CodeInput, { props: { value: '42' } })
    expect(masked.findAll('.kit-code-input__cell')).toHaveLength(6)
    expect(masked.findAll('.kit-code-input__dot')).toHaveLength(2)
    expect(masked.text()).toBe('')
    const plain = mount(CodeInput, { props: { value: '42', mask: false, length: 4 } })
    expect(plain.findAll('.kit-code-input__cell')).toHaveLength(4)
    expect(plain.text()).toBe('42')
  })

  it('follows the bound value, cleaned', async () => {
    const w = mount(CodeInput, { props: { value: '1' } })
    // "9x87" is cleaned to "987", hence three dots.
    await w.setProps({ value: '9x87' })
    expect(w.findAll('.kit-code-input__dot')).toHaveLength(3)
    await w.setProps({ value: '' })
    expect(w.findAll('.kit-code-input__dot')).toHaveLength(0)
    expect(w.emitted('change')).toBeUndefined()
  })
})
