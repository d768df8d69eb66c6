/*
 * Mounts the wheel with a small prize list and checks it from outside, through its emitted events
 * and the inline styles it draws. The parent drives a turn by moving `prizeIndex` from -1 to an
 * item's index; the wheel answers with `end` and then asks for -1 again through `reset`. Tests
 * that wait for a turn run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PrizeWheel, NO_SUCH_PRIZE, type PrizeWheelItem } from '.'

/**
 * Ids start at 1 while `prizeIndex` counts from 0, so index 2 is the item with id 3.
 */
const items: PrizeWheelItem[] = ['耳机', '谢谢参与', '手机', '快充头'].map((prizeName, i) => ({ prizeId: i + 1, prizeName, prizeStock: 1, prizeWeight: 50, prizeImage: '' }))

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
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
    // Two full rings are 720deg. Item 2 of four spans 180 to 270deg with its middle at 225, and
    // 360 - 225 = 135 more brings that middle to the top: 855.
    expect(w.find('.kit-prize-wheel__disc').attributes('style')).toContain('rotate(855deg)')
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
    vi.advanceTimersByTime(5000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('keeps every label upright, at rest and through a turn', async () => {
    vi.useFakeTimers()
    const w = mount(PrizeWheel, { props: { prizeList: items } })
    // A style without a rotation gives NaN, which fails the comparison instead of passing as 0.
    const turned = (el: Element) => Number(/rotate\((-?[\d.]+)deg\)/.exec(el.getAttribute('style') ?? '')?.[1] ?? NaN)
    const upright = () => {
      const disc = turned(w.find('.kit-prize-wheel__disc').element)
      // Adds the three nested rotations; the second modulo lifts a negative remainder, so -90
      // reads as 270.
      return w.findAll('.kit-prize-wheel__item').map((item) => (((disc + turned(item.element) + turned(item.find('.kit-prize-wheel__label').element)) % 360) + 360) % 360)
    }
    expect(upright()).toEqual([0, 0, 0, 0])
    await w.setProps({ prizeIndex: 2 })
    expect(upright()).toEqual([0, 0, 0, 0])
    // the labels turn back with the disc's own timing
    const label = w.find('.kit-prize-wheel__label').element as HTMLElement
    // The styles hold only the target angles, so equal durations are checked separately for the
    // time in between.
    expect(label.style.transitionDuration).toBe((w.find('.kit-prize-wheel__disc').element as HTMLElement).style.transitionDuration)
    expect(label.style.transitionDuration).toBe('2s')
  })

  it('draws one sector per item under its picture', () => {
    const w = mount(PrizeWheel, { props: { prizeList: items.slice(0, 3), background: '/static/ring.svg' } })
    const layers = (w.find('.kit-prize-wheel__disc').element as HTMLElement).style.backgroundImage
    // The first background layer is painted on top, so the picture must precede the gradient.
    expect(layers).toMatch(/^url\("\/static\/ring\.svg"\), conic-gradient\(/)
    expect(layers.match(/\d+deg \d+deg/g)).toEqual(['0deg 120deg', '120deg 240deg', '240deg 360deg'])
  })

  it('asks for -1 and says why for an index that names no item', async () => {
    const w = mount(PrizeWheel, { props: { prizeList: items } })
    await w.setProps({ prizeIndex: 9 })
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('finish')).toEqual([[NO_SUCH_PRIZE]])
  })
})
