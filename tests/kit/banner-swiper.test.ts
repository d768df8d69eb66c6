/*
 * Drives the swiper with raw pointer events and reads back which images are in the DOM, the
 * counter text and the `change` events. An interval of 0 keeps slides from moving by themselves,
 * so only the swipes change the position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { BannerSwiper } from '../../src/kit/banner-swiper'

const drawn = (el: Element) => [...el.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort()

async function swipe(el: Element, dx: number) {
  const area = el.querySelector('.kit-swipe__track')!
  area.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200 }))
  area.dispatchEvent(new PointerEvent('pointermove', { clientX: 200 + dx }))
  area.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx }))
  await nextTick()
}

describe('banner-swiper', () => {
  it('draws only the slide shown and its neighbours of a long list, following a swipe', async () => {
    const list = Array.from({ length: 2000 }, (_, i) => `p${i}.png`)
    const w = mount(BannerSwiper, { props: { list, interval: 0, indicator: 'number', loop: false } })
    // The test DOM does no layout, so the element gets a width against which drags can be
    // measured.
    Object.defineProperty(w.element, 'clientWidth', { value: 375 })
    // The last slide is drawn as a neighbour of the first even with `loop` off.
    expect(drawn(w.element)).toEqual(['p0.png', 'p1.png', 'p1999.png'])
    await swipe(w.element, -150)
    await swipe(w.element, -150)
    expect(drawn(w.element)).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(w.text()).toContain('3/2000')
    expect(w.emitted('change')).toEqual([[1], [2]])
    // a short drag stays, and a swipe back past the first slide does not wrap without loop
    await swipe(w.element, 30)
    expect(w.text()).toContain('3/2000')
    // From the third slide, two swipes reach the first and the other two must leave it there.
    for (let i = 0; i < 4; i++) await swipe(w.element, 150)
    expect(w.text()).toContain('1/2000')
    w.unmount()
  })

  it('draws every slide of a short list', () => {
    const w = mount(BannerSwiper, { props: { list: ['a', 'b', 'c', 'd', 'e'], interval: 0 } })
    expect(drawn(w.element)).toHaveLength(5)
    w.unmount()
  })
})
