/*
 * Tests the banner and the carousel, which draw on the same swipe track. Steps come from the faked
 * clock or from pointer events sent by hand, and the result is read from the track's transform,
 * the slides' own offsets and the emitted changes. Looping works by placing a slide beyond the end
 * and later bringing the track back a whole turn, so the transform and the offsets have to be read
 * together. Nothing here runs a real transition, so its end is dispatched by the test that needs
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { BannerSwiper } from '../../src/kit/banner-swiper'
import { Carousel } from '../../src/kit/carousel'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.png`)

/** A banner 375 px wide, as on a phone; `style` is the page's, on the banner, drawn in the document. */
function banner(props: Record<string, unknown>, style?: string) {
  // An interval of 0 keeps a banner still unless a test asks for steps. It is attached to the
  // document only when styled, because computed colours need that.
  const w = mount(BannerSwiper, { props: { interval: 0, ...props }, attrs: { style }, attachTo: style ? document.body : undefined })
  // The test DOM does no layout and would report no width. With 375 set here, the fifth of the
  // width that a drag must reach is 75 px.
  Object.defineProperty(w.element, 'clientWidth', { value: 375 })
  return w
}

const track = (w: VueWrapper) => w.find('.kit-swipe__track').element as HTMLElement

/** Where the track stands, in slides (or px for sized entries), and how far it is dragged. */
const shift = (w: VueWrapper) => /\(calc\((-?[\d.]+)(?:%|px) \+ (-?[\d.]+)px\)\)/.exec(track(w).style.transform)!.slice(1).map(Number)

/** The place of each drawn slide, by the picture it shows. */
function places(w: VueWrapper): Record<string, string> {
  // Keyed by picture and not by position in the DOM, since a slide's offset changes as the track
  // goes round.
  return Object.fromEntries(w.findAll('.kit-swipe__slide').map((s) => [s.find('img').attributes('src'), (s.element as HTMLElement).style.left]))
}

async function drag(w: VueWrapper, d: number, axis: 'clientX' | 'clientY' = 'clientX') {
  const area = track(w)
  // The whole gesture is sent without a pause; the pointer is released where the move ended, so d
  // is the full distance dragged. A negative d goes left or up, towards the next slide.
  area.dispatchEvent(new PointerEvent('pointerdown', { [axis]: 200 }))
  area.dispatchEvent(new PointerEvent('pointermove', { [axis]: 200 + d }))
  area.dispatchEvent(new PointerEvent('pointerup', { [axis]: 200 + d }))
  await nextTick()
}

const count = (w: VueWrapper) => w.find('.kit-swipe__count').text()

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('banner-swiper on the swipe track', () => {
  it.each([
    ['a looping swiper goes round to the first slide', true, [[1], [2], [0], [1]]],
    ['a swiper without loop stays on the last slide', false, [[1], [2]]],
  ])('steps every interval: %s', async (_, loop, changes) => {
    const w = banner({ list: pictures(3), interval: 1000, loop, indicator: 'number' })
    await vi.advanceTimersByTimeAsync(999)
    expect(w.emitted('change')).toBeUndefined()
    // 999 + 3001 ms make four intervals. The looping swiper goes 1, 2, 0, 1, while the other
    // reports 1 and 2 and then stays silent at the end.
    await vi.advanceTimersByTimeAsync(3001)
    expect(w.emitted('change')).toEqual(changes)
    // The last reported index decides the count: index 1 reads 2/3, index 2 reads 3/3.
    expect(count(w)).toBe(`${changes.at(-1)![0] + 1}/3`)
    w.unmount()
  })

  it('stays put with an interval of 0, and with a single slide', async () => {
    // Ten seconds would be ten steps at the second banner's interval, but one slide has nowhere to
    // go.
    for (const props of [{ list: pictures(3), interval: 0 }, { list: pictures(1), interval: 1000 }]) {
      const w = banner(props)
      await vi.advanceTimersByTimeAsync(10000)
      expect(w.emitted('change')).toBeUndefined()
      w.unmount()
    }
  })

  it('wraps from the last slide forwards, the first slide coming in from the right', async () => {
    const w = banner({ list: pictures(3), interval: 1000 })
    await vi.advanceTimersByTimeAsync(2000)
    // Two steps from the first slide put the track at minus two slide widths, with no drag added.
    expect(shift(w)).toEqual([-200, 0])
    await vi.advanceTimersByTimeAsync(1000)
    // the track goes on by one slide, to where the first picture now stands
    expect(shift(w)).toEqual([-300, 0])
    // The first picture has moved from 0% to 300%, right after the last one at 200%, so the step
    // goes on to the left instead of running back.
    expect(places(w)).toMatchObject({ 'p2.png': '200%', 'p0.png': '300%' })
    expect(track(w).style.transition).toBe('transform 500ms')
    // once there, the track comes back a turn with nothing seen to move, and carries on forwards
    track(w).dispatchEvent(new Event('transitionend'))
    // The reset waits for transitionend; without the event sent above, the track would still stand
    // at -300.
    await nextTick()
    expect(shift(w)).toEqual([0, 0])
    expect(places(w)['p0.png']).toBe('0%')
    // With the transition left on, the return from -300 to 0 would be seen as a run back through
    // the slides.
    expect(track(w).style.transition).toBe('none')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shift(w)).toEqual([-100, 0])
    expect(places(w)['p1.png']).toBe('100%')
    expect(track(w).style.transition).toBe('transform 500ms')
    w.unmount()
  })

  it('wraps from the first slide backwards with the last slide on the left, for two slides too', async () => {
    // Two slides are the tight case: the same slide is both the next and the previous one, and
    // must be placed on the left for this drag.
    for (const n of [2, 3, 7]) {
      const w = banner({ list: pictures(n), indicator: 'number' })
      await drag(w, 100)
      expect(count(w)).toBe(`${n}/${n}`)
      // The track stands one slide to the right of its start, which brings the slide placed at
      // -100% into view.
      expect(shift(w)).toEqual([100, 0])
      expect(places(w)[`p${n - 1}.png`]).toBe('-100%')
      expect(places(w)['p0.png']).toBe('0%')
      w.unmount()
    }
  })

  it.each([
    ['a drag of less than a fifth of the width stays', -74, 0, []],
    ['a drag of a fifth to the left moves on', -76, 1, [[1]]],
    ['a drag of a fifth to the right moves back round', 76, 4, [[4]]],
  ])('%s', async (_, dx, shown, changes) => {
    // The limit is 375 / 5 = 75 px: 74 is not enough, 76 is. Dragging right from slide 0 goes
    // round to index 4, shown as 5/5.
    const w = banner({ list: pictures(5), indicator: 'number' })
    await drag(w, dx)
    expect(count(w)).toBe(`${shown + 1}/5`)
    expect(w.emitted('change') ?? []).toEqual(changes)
    w.unmount()
  })

  it('follows the pointer while dragging, and does not give way at the ends without loop', async () => {
    const w = banner({ list: pictures(3), loop: false, indicator: 'number' })
    const area = track(w)
    area.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200 }))
    area.dispatchEvent(new PointerEvent('pointermove', { clientX: 150 }))
    await nextTick()
    // 150 - 200 gives -50 px of drag, while the slide part stays 0 until the pointer is released.
    expect(shift(w)).toEqual([0, -50])
    // A running transition would make the track lag behind the finger.
    expect(area.style.transition).toBe('none')
    area.dispatchEvent(new PointerEvent('pointermove', { clientX: 260 }))
    await nextTick()
    // 260 - 200 would pull the track 60 px past the first slide; without loop the drag is held at
    // 0.
    expect(shift(w)).toEqual([0, 0])
    area.dispatchEvent(new PointerEvent('pointerup', { clientX: 260 }))
    await nextTick()
    expect(count(w)).toBe('1/3')
    await drag(w, -100)
    await drag(w, -100)
    // The third drag starts on the last slide and must change nothing, so just two changes are
    // reported.
    await drag(w, -100)
    expect(count(w)).toBe('3/3')
    expect(w.emitted('change')).toEqual([[1], [2]])
    w.unmount()
  })

  it('emits click with the index on a tap, and not at the end of a drag', async () => {
    const w = banner({ list: pictures(3) })
    const slide = (i: number) => w.findAll('.kit-swipe__slide').find((s) => s.find('img').attributes('src') === `p${i}.png`)!
    await slide(0).trigger('click')
    await drag(w, -100)
    // This plays the click a browser sends after a drag is released. It must be swallowed, so
    // index 1 comes in the list below from the later tap alone.
    await slide(1).trigger('click')
    // a press that hardly moves is still a tap
    await drag(w, 3)
    await slide(1).trigger('click')
    expect(w.emitted('click')).toEqual([[0], [1]])
    w.unmount()
  })

  it('waits while a finger holds it, and starts the interval again when it lets go', async () => {
    const w = banner({ list: pictures(3), interval: 1000 })
    await vi.advanceTimersByTimeAsync(600)
    track(w).dispatchEvent(new PointerEvent('pointerdown', { clientX: 200 }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('change')).toBeUndefined()
    // Released where it was pressed, so the press itself moves nothing and only the clock can
    // bring the change.
    track(w).dispatchEvent(new PointerEvent('pointerup', { clientX: 200 }))
    // The 600 ms from before the press are forgotten: after the release a full 1000 ms pass, not
    // the remaining 400.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.emitted('change')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('change')).toEqual([[1]])
    w.unmount()
  })

  it.each([
    ['dots', 'kit-swipe__dots--dots'],
    ['rect', 'kit-swipe__dots--rect'],
  ])('draws %s, the shown one in the active colour', async (indicator, kind) => {
    const w = banner({ list: pictures(3), indicator }, '--kit-banner-swiper-indicator-color: rgb(1, 2, 3); --kit-banner-swiper-indicator-active-color: rgb(9, 9, 9)')
    expect(w.find('.kit-swipe__dots').classes()).toContain(kind)
    await drag(w, -100)
    const dots = w.findAll('.kit-swipe__dot')
    expect(dots.map((d) => d.classes().includes('kit-swipe__dot--active'))).toEqual([false, true, false])
    // Checks that the two custom properties set on the banner reach the dots as their real
    // colours, after the drag has made the second dot active.
    expect(dots.map((d) => getComputedStyle(d.element).background)).toEqual(['rgb(1, 2, 3)', 'rgb(9, 9, 9)', 'rgb(1, 2, 3)'])
    expect(w.find('.kit-swipe__count').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['number', 3, '1/3', 0],
    ['number', 1, '1/1', 0],
    ['none', 3, '', 0],
    ['dots', 1, '', 0],
  ])('with %s indicator and %i slides shows "%s" and %i dots', (indicator, n, text, dots) => {
    const w = banner({ list: pictures(n), indicator })
    // A single slide still shows 1/1 as a number, whereas dots are left out for it.
    expect(w.find('.kit-swipe__count').exists() ? count(w) : '').toBe(text)
    expect(w.findAll('.kit-swipe__dot')).toHaveLength(dots)
    w.unmount()
  })

  it('starts again at the first slide for a new list, but not for the same pictures handed anew', async () => {
    const w = banner({ list: pictures(4), interval: 1000, indicator: 'number' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(count(w)).toBe('3/4')
    // A new array with equal entries must not count as a new list, so comparing by reference alone
    // would break this: a page that rebuilds its list on each redraw would keep jumping to the
    // start.
    await w.setProps({ list: pictures(4) })
    expect(count(w)).toBe('3/4')
    await w.setProps({ list: ['a.png', 'b.png', 'c.png', 'd.png'] })
    expect(count(w)).toBe('1/4')
    expect(shift(w)).toEqual([0, 0])
    // The jump back to the first slide is made without animation.
    expect(track(w).style.transition).toBe('none')
    // and waits a whole interval before the next move
    await vi.advanceTimersByTimeAsync(999)
    expect(count(w)).toBe('1/4')
    await vi.advanceTimersByTimeAsync(1)
    expect(count(w)).toBe('2/4')
    w.unmount()
  })

  it('leaves no timer behind when it goes', () => {
    const w = banner({ list: pictures(3), interval: 1000 })
    // The one timer is the pending step; left running after unmounting, it would go on moving a
    // banner that is gone.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('carousel on the swipe track', () => {
  const lines = ['一', '二', '三', '四']
  // Pairs each entry's words with its top offset, since vertical slides are placed from the top.
  const texts = (w: VueWrapper) => w.findAll('.kit-swipe__slide').map((s) => [s.text(), (s.element as HTMLElement).style.top])

  it('ticks upwards by one entry of its item size, at an even pace when linear, round the end forwards', async () => {
    // 60 layout units are 30 px on a 375 px wide screen
    const w = mount(Carousel, { props: { list: lines, vertical: true, interval: 3000, duration: 1000, linear: true, touchable: false, height: 60, itemSize: 60 } })
    await nextTick()
    expect(texts(w)[0]).toEqual(['一', '0px'])
    expect(track(w).style.transform).toBe('translateY(calc(0px + 0px))')
    expect(track(w).style.transition).toBe('transform 1000ms linear')
    // Four steps of 30 px bring the track to -120 px. The fourth shows index 0 again, whose entry
    // has moved from 0 to 120 px, just below the last one at 90 px. No transitionend is sent, so
    // the track stays there.
    await vi.advanceTimersByTimeAsync(3000 * 4)
    expect(w.emitted('change')).toEqual([[1], [2], [3], [0]])
    expect(track(w).style.transform).toBe('translateY(calc(-120px + 0px))')
    expect(texts(w)).toContainEqual(['四', '90px'])
    expect(texts(w)).toContainEqual(['一', '120px'])
    w.unmount()
  })

  it('takes no drag when not touchable', async () => {
    const w = mount(Carousel, { props: { list: lines, autoplay: false, touchable: false, height: 60 } })
    expect(w.classes()).toContain('kit-carousel--still')
    // Autoplay is off as well, so a change could come only from this drag.
    await drag(w, -300)
    expect(w.emitted('change')).toBeUndefined()
    w.unmount()
  })

  it('moves by a vertical drag of a fifth of an entry, and draws round dots down its left when asked', async () => {
    const w = mount(Carousel, { props: { list: lines, autoplay: false, vertical: true, indicatorDots: true, height: 60, itemSize: 60 } })
    await nextTick()
    // An entry is 30 px high, so a fifth is 6 px: 5 px upwards stays, and 7 px moves to the next
    // entry.
    await drag(w, -5, 'clientY')
    expect(w.emitted('change')).toBeUndefined()
    await drag(w, -7, 'clientY')
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.classes()).toContain('kit-swipe--vertical')
    expect(w.findAll('.kit-swipe__dot')).toHaveLength(4)
    expect(w.findAll('.kit-swipe__dot')[1].classes()).toContain('kit-swipe__dot--active')
    w.unmount()
  })

  it('draws each entry with the item slot, as text without it', () => {
    const plain = mount(Carousel, { props: { list: ['a', 'b'], autoplay: false } })
    expect(plain.findAll('.kit-swipe__slide').map((s) => s.text())).toEqual(['a', 'b'])
    const slotted = mount(Carousel, {
      props: { list: ['a', 'b'], autoplay: false },
      slots: { item: ({ data, index }: { data: string; index: number }) => `${index}:${data}` },
    })
    // The slot receives the entry as data and its place as index, counted from 0.
    expect(slotted.findAll('.kit-swipe__slide').map((s) => s.text())).toEqual(['0:a', '1:b'])
    plain.unmount()
    slotted.unmount()
  })
})
