/*
 * Mounts the wheel and drives it through prizeIndex alone, as a page would, checking the disc's
 * rotation and the emitted events. Fake timers stand in for the turning time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PrizeWheel, NO_SUCH_PRIZE, type PrizeWheelItem } from '.'

const items: PrizeWheelItem[] = ['耳机', '谢谢参与', '手机', '快充头'].map((prizeName, i) => ({ prizeId: i + 1, prizeName, prizeStock: 1, prizeWeight: 50, prizeImage: '' }))

afterEach(() => {
  // Restores the real clock even when a test fails halfway, so fake timers don't leak into the
  // next one.
  vi.useRealTimers()
})

describe('prize-wheel', () => {
  it('reports every tap of the start button, turning or not', async () => {
    const w = mount(PrizeWheel, { props: { prizeList: items } })
    await w.find('.kit-prize-wheel__start').trigger('click')
    await w.setProps({ prizeIndex: 1 })
    await w.find('.kit-prize-wheel__start').trigger('click')
    expect(w.emitted('start')).toHaveLength(2)
  })

  it('turns to the winning item when the index leaves -1, then reports the stop and asks for -1 again', async () => {
    vi.useFakeTimers()
    const w = mount(PrizeWheel, { props: { prizeList: items, ringCount: 2, duration: 1 } })
    await w.setProps({ prizeIndex: 2 })
    // Four items make sectors of 90 degrees; the middle of item 2 lies at 225, so the disc needs
    // 135 more after two whole turns: 720 + 135 = 855.
    expect(w.find('.kit-prize-wheel__disc').attributes('style')).toContain('rotate(855deg)')
    // Two turns of one second end at 2000 ms, so nothing may be reported a millisecond earlier.
    vi.advanceTimersByTime(1999)
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('end')).toEqual([[2]])
    expect(w.emitted('reset')).toHaveLength(1)
  })

  it('turns only from -1: a change from one item to another does nothing', async () => {
    vi.useFakeTimers()
    const w = mount(PrizeWheel, { props: { prizeList: items, prizeIndex: 0 } })
    await w.setProps({ prizeIndex: 3 })
    // Well beyond the default two seconds of turning.
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('asks for -1 and says why for an index that names no item', async () => {
    const w = mount(PrizeWheel, { props: { prizeList: items } })
    await w.setProps({ prizeIndex: 9 })
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('finish')).toEqual([[NO_SUCH_PRIZE]])
  })
})
