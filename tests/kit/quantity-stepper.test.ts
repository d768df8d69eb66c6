/*
 * Clicks and types into the quantity stepper and reads its change and overlimit events. The value
 * belongs to the owner: a test passes it back with setProps, and a bound that moves must not alter
 * it, whereas typed text is brought within the bounds.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { QuantityStepper } from '../../src/kit/quantity-stepper'

describe('quantity-stepper', () => {
  it('steps within its bounds, reports each step and says when a bound is hit', async () => {
    const w = mount(QuantityStepper, { props: { value: 2, min: 1, max: 3 } })
    await w.find('.kit-stepper__plus').trigger('click')
    // Hands back the reported 3, so the next plus meets the maximum and the minus then goes from 3
    // to 2.
    await w.setProps({ value: 3 })
    await w.find('.kit-stepper__plus').trigger('click')
    await w.find('.kit-stepper__minus').trigger('click')
    expect(w.emitted('change')).toEqual([[3], [2]])
    expect(w.emitted('overlimit')).toEqual([['plus']])
  })

  it('leaves the bound value alone when its bounds move', async () => {
    const w = mount(QuantityStepper, { props: { value: 5, min: 1, max: 999 } })
    await w.setProps({ max: 3 })
    await w.setProps({ max: 0 })
    expect(w.emitted('change')).toBeUndefined()
    expect((w.find('input').element as HTMLInputElement).value).toBe('5')
  })

  it.each([
    ['a number above the maximum', '80', 50],
    ['a number below the minimum', '3', 10],
    ['nothing', '', ''],
    ['letters among digits', '2x5', 25],
  ])('turns %s typed into %s', async (_, typed, reported) => {
    const w = mount(QuantityStepper, { props: { value: 12, min: 10, max: 50 } })
    const input = w.find('input')
    await input.setValue(typed)
    // The one report expected comes out corrected: 80 is held to 50, and 2x5 loses its letter and
    // fits as 25.
    await input.trigger('blur')
    expect(w.emitted('change')).toEqual([[reported]])
  })
})
