/*
 * Plays live addresses through the browser's player with mpegts.js mocked, and checks how a
 * playback failure reaches the page. The mock writes its player calls into one shared record and
 * keeps the error listener there, so a test can fire a stream failure by hand and then read back
 * the order of calls. That record outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// the FLV player as the browser loads it: a stream that fails reports through its error event
const flv = vi.hoisted(() => ({ calls: [] as string[], onError: null as null | ((...args: unknown[]) => void), supported: true }))
vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => flv.supported,
    Events: { ERROR: 'error' },
    createPlayer: () => ({
      // Only the error listener is kept, for the test to call later; void makes the function
      // return undefined whichever way the && goes.
      on: (name: string, fn: (...args: unknown[]) => void) => void (name === 'error' && (flv.onError = fn)),
      attachMediaElement: () => flv.calls.push('attach'),
      load: () => flv.calls.push('load'),
      play: () => (flv.calls.push('play'), Promise.resolve()),
      pause: () => flv.calls.push('pause'),
      unload: () => flv.calls.push('unload'),
      detachMediaElement: () => flv.calls.push('detach'),
      destroy: () => flv.calls.push('destroy'),
    }),
  },
}))

import { createStandInLive } from '../../src/platform/live'

// The mock reads flv at call time, so a fresh array and a null listener are enough to cut one test
// off from the next.
afterEach(() => {
  flv.calls = []
  flv.onError = null
  flv.supported = true
  vi.restoreAllMocks()
})

describe('the browser\'s live player', () => {
  it('stops an FLV stream that cannot play and tells the page once, throwing nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failed = vi.fn()
    const player = await createStandInLive().player(document.createElement('video'), 'https://play.example.com/live/a.flv', failed)
    player.play()
    expect(() => flv.onError!('NetworkError', 'HttpStatusCodeInvalid')).not.toThrow()
    // After the first failure, a second error, a play and a stop must all add nothing: the call
    // list below ends at destroy, with no second play.
    flv.onError!('MediaError', 'MediaMSEError')
    player.play()
    player.stop()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(flv.calls).toEqual(['attach', 'load', 'play', 'unload', 'detach', 'destroy'])
  })

  it('tells the page when a plain video address fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const failed = vi.fn()
    const video = document.createElement('video')
    await createStandInLive().player(video, 'https://cdn.example.com/clip.mp4', failed)
    video.dispatchEvent(new Event('error'))
    expect(failed).toHaveBeenCalledTimes(1)
    // The failed address is also taken off the element, not only reported.
    expect(video.getAttribute('src')).toBeNull()
  })

  it.each([
    ['an RTMP address', 'rtmp://push.example.com/live/a', true],
    ['FLV in a browser without its playback support', 'https://play.example.com/live/a.flv', false],
  ])('tells the page at once that it cannot play %s', async (_, url, supported) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    flv.supported = supported
    const failed = vi.fn()
    const player = await createStandInLive().player(document.createElement('video'), url, failed)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(() => (player.play(), player.stop())).not.toThrow()
    // A player is still handed back for an unplayable address, but its play and stop must never
    // reach the mocked library.
    expect(flv.calls).toEqual([])
  })
})
