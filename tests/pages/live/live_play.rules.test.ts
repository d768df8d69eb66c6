/*
 * Calls the live player's small decision functions directly, with no app started. They settle
 * which address is played and as what kind of stream, when the room loads and how the follow
 * button is labelled. Missing data is covered beside the ordinary cases, since a detail may lack
 * its addresses or be null.
 */
import { describe, expect, it } from 'vitest'
import { followText, playAddress, whenBoth } from '../../../src/pages/live/live_play'
import { streamKind } from '../../../src/platform/live'
import { liveRecord } from './fixtures'

describe('live player rules', () => {
  it.each([
    ['the flv address', liveRecord(), 'https://play.example.com/live/room31.flv'],
    ['no flv member', liveRecord({ pull_url: { hls: 'a.m3u8' } }), ''],
    ['no playback addresses', liveRecord({ pull_url: undefined }), ''],
    ['no detail', null, ''],
  ])('plays %s', (_, detail, expected) => {
    expect(playAddress(detail)).toBe(expected)
  })

  it.each([
    ['the ids after the wait', ['waited', 'arrived']],
    ['the ids before the wait', ['arrived', 'waited']],
  ])('loads the room once both have happened: %s', (_, order) => {
    let loads = 0
    const gate = whenBoth(() => loads++)
    const [first, second] = order as ('waited' | 'arrived')[]
    gate[first]()
    expect(loads).toBe(0)
    gate[second]()
    // A repeated arrival after both have happened must not load the room a second time, so the
    // count stays at 1.
    gate.arrived()
    expect(loads).toBe(1)
  })

  it.each([
    [null, '关注'],
    [0, '关注'],
    [1, '已关注'],
  ])('labels the follow state %s as %s', (state, text) => {
    expect(followText(state)).toBe(text)
  })

  it.each([
    ['https://play.example.com/live/a.flv', 'flv'],
    ['https://play.example.com/live/a.FLV?auth=1', 'flv'],
    ['wss://play.example.com/live/a', 'flv'],
    ['https://play.example.com/live/a.m3u8?t=2', 'hls'],
    ['rtmp://play.example.com/live/a', 'rtmp'],
    ['https://cdn.example.com/clip.mp4', 'plain'],
  ])('plays %s as %s', (url, kind) => {
    // The extension counts regardless of case and of a query behind it; a wss address is flv
    // without any extension.
    expect(streamKind(url)).toBe(kind)
  })
})
