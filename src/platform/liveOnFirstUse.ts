import type { Live, LivePusher } from './types'
import { loadOnFirstUse } from './firstUse'

/** The live service, loaded when a live page first asks for a player or a pusher. */
export function createLiveOnFirstUse(load: () => Promise<Live>): Live {
  const live = loadOnFirstUse(load)
  return {
    player: (el, url, failed) => live().then((l) => l.player(el, url, failed)),
    pusher(el, settings): LivePusher {
      const pusher = live().then((l) => l.pusher(el, settings))
      return {
        settings,
        // the browser's pusher, the only one loaded this way, is the camera stand-in
        publishes: false,
        preview: () => pusher.then((p) => p.preview()),
        start: (url) => pusher.then((p) => p.start(url)),
        pause: () => pusher.then((p) => p.pause()),
        resume: () => pusher.then((p) => p.resume()),
        stop: () => pusher.then((p) => p.stop()),
        switchCamera: () => pusher.then((p) => p.switchCamera()),
      }
    },
  }
}
