/*
 * Plays touch drags on the pull-refresh track and checks the head text, the distance pulled, the
 * events and the closing. The pull is read back from the track's transform. Refreshing is driven
 * by modelValue, which the component asks for with update:modelValue and the owner may or may not
 * bind back, so both kinds of owner are played. Time runs on fake timers, because the success text
 * stays for a set duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { PullRefresh } from '../../src/kit/pull-refresh'

const TEXTS = { pullingText: '下拉刷新', loosingText: '释放刷新', loadingText: '加载中 ...' }

/** A pull-refresh inside a scrolling box, as in a page frame, scrolled down `scrollTop` px. */
function pullRefresh(props: Record<string, unknown> = {}, scrollTop = 0) {
  const box = document.createElement('div')
  box.style.overflowY = 'auto'
  document.body.appendChild(box)
  box.scrollTop = scrollTop
  const w = mount(PullRefresh, { props: { ...TEXTS, ...props }, slots: { default: () => h('p', 'rows') }, attachTo: box })
  return Object.assign(w, { box })
}

const track = (w: VueWrapper) => w.find('.kit-pull-refresh__track').element as HTMLElement
const head = (w: VueWrapper) => w.find('.kit-pull-refresh__head').text()
/** How far the content stands pulled down, in px. */
const pulled = (w: VueWrapper) => Number(/translate3d\(0,(-?\d+)px/.exec(track(w).style.transform)?.[1] ?? 0)

/**
 * Sends one touch event to the track and returns it, so the caller can read defaultPrevented. It
 * has to be cancelable, or preventDefault would leave no mark; a touchend carries no touches, as
 * the finger is gone.
 */
function touch(w: VueWrapper, type: string, x: number, y: number): TouchEvent {
  const e = new TouchEvent(type, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: y } as Touch], cancelable: true, bubbles: true })
  track(w).dispatchEvent(e)
  return e
}

/** Drags from (100, 100) by dx, dy in four steps, and leaves the finger down; tells whether any move was kept from scrolling. */
async function drag(w: VueWrapper, dx: number, dy: number) {
  touch(w, 'touchstart', 100, 100)
  let blocked = false
  // The touch stands left of the ||, so every step is sent even after one was blocked. With dy 80
  // the finger passes 120, 140, 160 and 180.
  for (let step = 1; step <= 4; step++) blocked = touch(w, 'touchmove', 100 + (dx * step) / 4, 100 + (dy * step) / 4).defaultPrevented || blocked
  await nextTick()
  return blocked
}

/**
 * Lets go, then waits three ticks, since the model going out, coming back as a prop and being
 * drawn can take one after the other.
 */
async function release(w: VueWrapper) {
  touch(w, 'touchend', 0, 0)
  await nextTick()
  await nextTick()
  await nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pull-refresh', () => {
  // The head is 50 px high. Up to 50 the pull follows the finger, the next 50 count half and the
  // rest a quarter: 80 gives 50 + 15 = 65, and 140 gives 50 + 25 + 10 = 85. At exactly 50 letting
  // go refreshes already.
  it.each([
    // name, drag, props, scrolled, the head and the pull while held, after the release
    ['a short drag springs back', [0, 40], {}, 0, '下拉刷新', 40, 'springs'],
    ['a drag to the head lets go into a refresh', [0, 50], {}, 0, '释放刷新', 50, 'refreshes'],
    ['past the head the pull moves half as far', [0, 80], {}, 0, '释放刷新', 65, 'refreshes'],
    ['past twice the head a quarter as far', [0, 140], {}, 0, '释放刷新', 85, 'refreshes'],
    ['a slanting drag more down than across still pulls', [30, 80], {}, 0, '释放刷新', 65, 'refreshes'],
    ['an upward drag takes nothing', [0, -80], {}, 0, '', 0, 'nothing'],
    ['a drag more across than down takes nothing', [80, 30], {}, 0, '', 0, 'nothing'],
    ['a disabled one takes nothing', [0, 120], { disabled: true }, 0, '', 0, 'nothing'],
    ['a drag begun scrolled down takes nothing', [0, 120], {}, 200, '', 0, 'nothing'],
  ] as const)('%s', async (_, [dx, dy], props, scrolled, heldText, heldPx, outcome) => {
    const w = pullRefresh(props, scrolled)
    const blocked = await drag(w, dx, dy)
    expect(head(w)).toBe(heldText)
    expect(pulled(w)).toBe(heldPx)
    // the page scrolls as usual unless the drag pulls
    expect(blocked).toBe(heldPx > 0)
    await release(w)
    if (outcome === 'refreshes') {
      expect(w.emitted('update:modelValue')).toEqual([[true]])
      expect(w.emitted('refresh')).toHaveLength(1)
    } else {
      expect(w.emitted('update:modelValue')).toBeUndefined()
      expect(w.emitted('refresh')).toBeUndefined()
      expect(pulled(w)).toBe(0)
      expect(head(w)).toBe('')
    }
  })

  it('pulls once the box is scrolled back to its top during the drag, counting from there', async () => {
    const w = pullRefresh({}, 200)
    touch(w, 'touchstart', 100, 100)
    touch(w, 'touchmove', 100, 160)
    w.box.scrollTop = 0
    // This move is the first to find the box at its top, so 170 becomes the new start and the move
    // to 200 pulls 30, not 100.
    touch(w, 'touchmove', 100, 170)
    touch(w, 'touchmove', 100, 200)
    await nextTick()
    expect(pulled(w)).toBe(30)
    expect(head(w)).toBe('下拉刷新')
  })

  it('stays open with the loading text while refreshing, shows the success text for its duration, then closes', async () => {
    const refreshing = ref(false)
    const refreshes = vi.fn()
    // An owner that binds the model both ways, so the emitted true comes back as a prop and the
    // component stays in its loading state until the test sets refreshing to false.
    const Host = defineComponent({
      setup: () => () =>
        h(PullRefresh, {
          ...TEXTS,
          successText: '刷新成功',
          successDuration: 600,
          modelValue: refreshing.value,
          'onUpdate:modelValue': (v: boolean) => (refreshing.value = v),
          onRefresh: refreshes,
        }),
    })
    const box = document.createElement('div')
    box.style.overflowY = 'auto'
    document.body.appendChild(box)
    const w = mount(Host, { attachTo: box })
    await drag(w, 0, 90)
    await release(w)
    expect(refreshing.value).toBe(true)
    expect(refreshes).toHaveBeenCalledTimes(1)
    expect(head(w)).toBe('加载中 ...')
    expect(w.find('.kit-pull-refresh__spinner').exists()).toBe(true)
    expect(pulled(w)).toBe(50)
    // a further drag while refreshing takes nothing
    expect(await drag(w, 0, 120)).toBe(false)
    await release(w)
    expect(refreshes).toHaveBeenCalledTimes(1)
    expect(pulled(w)).toBe(50)

    refreshing.value = false
    await nextTick()
    expect(head(w)).toBe('刷新成功')
    expect(w.find('.kit-pull-refresh__spinner').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(599)
    expect(head(w)).toBe('刷新成功')
    expect(pulled(w)).toBe(50)
    await vi.advanceTimersByTimeAsync(1)
    expect(head(w)).toBe('')
    expect(pulled(w)).toBe(0)
    expect(track(w).style.transitionDuration).toBe('300ms')
  })

  it.each([
    ['with a success text shows it, then closes', '刷新成功', ['刷新成功', '']],
    ['without one closes at once', '', ['', '']],
  ])('a refresh that the owner ends before the model is seen true %s', async (_, successText, [shown, after]) => {
    // the owner passes the model one way and ends the refresh within its refresh handler
    const w = pullRefresh({ successText, successDuration: 600 })
    // The emitted true is not bound back, so modelValue stays as it was and no change to false
    // will come; the component has to settle by itself after the refresh event.
    await drag(w, 0, 90)
    await release(w)
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(head(w)).toBe(shown)
    await vi.advanceTimersByTimeAsync(600)
    expect(head(w)).toBe(after)
    expect(pulled(w)).toBe(0)
    // and the next pull is taken again
    await drag(w, 0, 90)
    expect(head(w)).toBe('释放刷新')
  })

  it('opens with the loading text when the model goes true without a drag, and closes when it goes false', async () => {
    const w = pullRefresh()
    await w.setProps({ modelValue: true })
    expect(head(w)).toBe('加载中 ...')
    expect(pulled(w)).toBe(50)
    await w.setProps({ modelValue: false })
    expect(head(w)).toBe('')
    expect(pulled(w)).toBe(0)
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('stays open when a refresh starts again while the success text shows', async () => {
    const w = pullRefresh({ modelValue: true, successText: '刷新成功', successDuration: 600 })
    await w.setProps({ modelValue: false })
    // The first success text would end at 600 ms. The refresh begun at 300 has to cancel that
    // closing, and the check at 900 comes after it would have struck.
    await vi.advanceTimersByTimeAsync(300)
    await w.setProps({ modelValue: true })
    await vi.advanceTimersByTimeAsync(600)
    expect(head(w)).toBe('加载中 ...')
    expect(pulled(w)).toBe(50)
  })

  it('shows the texts users saw before when none are given', async () => {
    const w = mount(PullRefresh, { attachTo: document.body })
    touch(w, 'touchstart', 100, 100)
    // 20 px are short of the 50 px head, 60 px are past it, so the two moves bring up the first
    // two texts.
    touch(w, 'touchmove', 100, 120)
    await nextTick()
    expect(head(w)).toBe('下拉即可刷新...')
    touch(w, 'touchmove', 100, 160)
    await nextTick()
    expect(head(w)).toBe('释放即可刷新...')
    await w.setProps({ modelValue: true })
    expect(head(w)).toBe('加载中...')
  })
})
