/*
 * Runs countdowns against a faked clock to check that they share a single ticker and take
 * themselves off it. Each test moves the clock, waits a tick for Vue to redraw, then reads the
 * drawn text. The watcher count is module-wide state, so a countdown left mounted by one test
 * would show up in the next test's numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { CountdownTimer, tickerRunning, tickerWatchers } from '../../src/kit/countdown-timer'
import { PAGE_VISIBILITY } from '../../src/kit/page'

beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') }))
// The second test never unmounts its timer itself, so it depends on this to clear it away.
enableAutoUnmount(afterEach)
afterEach(() => vi.useRealTimers())

const texts = (w: { text(): string }) => w.text().replace(/\s+/g, '')

describe('countdown-timer', () => {
  it('counts many count-downs down on one ticker, stopped when none is left', async () => {
    const w = mount(defineComponent({
      data: () => ({ rows: [65, 3725, 90061] }),
      render() {
        return h('div', this.rows.map((s) => h(CountdownTimer, { seconds: s, key: s })))
      },
    }))
    await nextTick()
    expect(tickerWatchers()).toBe(3)
    expect(tickerRunning()).toBe(true)
    // Whitespace is stripped, so the three times run together: 65 s is 00:01:05, 3725 s is
    // 01:02:05, and 90061 s is 86400 + 3661, or 1天01:01:01.
    expect(texts(w)).toBe('00:01:0501:02:051天01:01:01')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(texts(w)).toBe('00:01:0301:02:031天01:00:59')
    w.unmount()
    expect(tickerWatchers()).toBe(0)
    expect(tickerRunning()).toBe(false)
  })

  it('counts hours past a day without a day field, and finishes once at zero', async () => {
    const w = mount(CountdownTimer, { props: { seconds: 86402.4, showDay: false } })
    await nextTick()
    // A started second counts as whole: 86402.4 is drawn as 86403. After 3 s, 86399.4 are left,
    // again rounded up, to 24:00:00.
    expect(texts(w)).toBe('24:00:03')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(texts(w)).toBe('24:00:00')
    await w.setProps({ seconds: 1 })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(texts(w)).toBe('00:00:00')
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.emitted('finish')).toHaveLength(1)
    expect(tickerWatchers()).toBe(0)
  })

  it('stops ticking while its page is hidden and shows the right time when it returns', async () => {
    const page = reactive({ shown: true, unloaded: false })
    const w = mount(defineComponent({
      setup() {
        provide(PAGE_VISIBILITY, page)
        return () => h(CountdownTimer, { seconds: 600 })
      },
    }))
    await nextTick()
    expect(tickerWatchers()).toBe(1)
    page.shown = false
    await nextTick()
    expect(tickerWatchers()).toBe(0)
    expect(tickerRunning()).toBe(false)
    vi.advanceTimersByTime(120_000)
    page.shown = true
    await nextTick()
    expect(tickerWatchers()).toBe(1)
    // No tick ran for those 120 s, so the 480 s left must come from the clock and not from counted
    // ticks.
    expect(texts(w)).toBe('00:08:00')
    w.unmount()
  })
})
